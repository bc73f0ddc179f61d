// The me tab and the membership page against the development server.
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { useE2E, type AppPage } from './harness'

/**
 * The log counts asserted in this file are absolute, such as one user/info call after opening, so
 * they hold only when a test starts with an empty request log.
 */
const e2e = useE2E()
const ME = '/pages/user/user'
const HOME = '/pages/index/index'
const STUDY = '/pages/study/study'
const LOGIN = '/pages/login/index'
const PROFILE = '/pages/userinfo/userinfo'
const VIP = '/pages/user/vip'
const CHAIN = '/pages/agricultural/chain/index'
const seen = { guideKey: 'yes', GuideLayerShow: 'yes' }
// One pixel: a picture that holds no code.
const PLAIN_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The array order matters: the tests map over it to build the expected navigation list, so taps
 * and expectations stay in step. The texts double as search filters in entry.
 */
const ORDERS: Array<[text: string, route: string]> = [
  ['原产地订单', '/pages/orders/fruits/fruits'],
  ['农资订单', '/pages/orders/material/material'],
  ['服务订单', '/pages/orders/service/service'],
  ['我的发布', '/pages/orders/release/release'],
]

/**
 * hasText matches a substring, so a text must occur in just one link on the top page, or click
 * fails on several matches. count() does not wait, which lets the tests check that an entry is
 * absent.
 */
const entry = (app: AppPage, text: string) => app.top().locator('[role="link"]').filter({ hasText: text })
/**
 * Reads the text once, without waiting for a particular value. Where the name depends on a server
 * reply, the caller has to wrap this in expect.poll.
 */
const nickname = (app: AppPage) => app.top().getByTestId('me-nickname').textContent()
const avatar = (app: AppPage) => app.top().getByTestId('me-avatar').getAttribute('src')
const toast = (app: AppPage, text: string) => app.page.locator('.van-toast').filter({ hasText: text })
/**
 * Keeps navigateTo records only, so the switchTab moves made by showAgain do not appear in the
 * lists the tests compare.
 */
const opened = async (app: AppPage) =>
  (await app.navRecord()).filter((r) => r.verb === 'navigateTo').map((r) => r.target)

/**
 * Without a version the tilvo_version key is left out of storage altogether, rather than stored as
 * undefined. With 'agricultural' the storage holds the two guide flags plus that key. Leaving out
 * uid opens the page signed out.
 */
function openMe(options: { uid?: number; version?: string } = {}) {
  const storage = { ...seen, ...(options.version ? { tilvo_version: options.version } : {}) }
  return e2e.openApp({ start: ME, uid: options.uid, storage })
}

/** Taps, waits for `route` on top and comes back to the me tab. */
async function tapAndReturn(app: AppPage, tap: () => Promise<void>, route: string): Promise<void> {
  // The tap comes in as a function so that it runs here and not while the caller builds its list.
  // Waiting for the route before going back keeps back() from acting on the me tab itself, and the
  // last wait makes the next tap land on the right page.
  await tap()
  await app.waitTop(route)
  await app.back()
  await app.waitTop(ME)
}

/** Leaves the tab and shows it again, so it asks its data again. */
async function showAgain(app: AppPage): Promise<void> {
  // Both switches are awaited, so the tab has really been left before it is shown again. The
  // requests this causes are not awaited; callers poll for their effect.
  await app.nav('switchTab', STUDY)
  await app.waitTop(STUDY)
  await app.nav('switchTab', ME)
  await app.waitTop(ME)
}

describe('me tab, signed out', () => {
  it('shows the default picture and "登录/注册" and asks the server nothing', async () => {
    const app = await openMe()
    expect(await app.top().locator('.m-navbar1__title').textContent()).toBe('我的')
    expect(await app.top().locator('.m-navbar1__back').count()).toBe(0)
    expect(await nickname(app)).toBe('登录/注册')
    expect(await avatar(app)).toContain('static/images/default-avatar.svg')
    // arrayContaining ignores order and tolerates further links, so it could not notice a chain
    // entry. That is why its absence is checked separately below.
    expect(await app.top().locator('[role="link"]').allTextContents()).toEqual(
      expect.arrayContaining(['设置', ...ORDERS.map(([text]) => text), '商家入驻', '扫一扫']),
    )
    expect(await entry(app, '连锁店').count()).toBe(0)
    expect(e2e.log('user/info')).toHaveLength(0)
    expect(e2e.log('census.store/chain')).toHaveLength(0)
  })

  it('the header, every order entry and "扫一扫" lead to the login page', async () => {
    const app = await openMe()
    const taps: Array<[string, () => Promise<void>]> = [
      ['header', () => app.top().getByTestId('me-header').click()],
      ...ORDERS.map(([text]) => [text, () => entry(app, text).click()] as [string, () => Promise<void>]),
      ['扫一扫', () => entry(app, '扫一扫').click()],
      ['客服', () => entry(app, '客服').click()],
    ]
    // The check inside the loop names the entry that went wrong.
    for (const [name, tap] of taps) {
      await tapAndReturn(app, tap, LOGIN)
      expect((await opened(app)).at(-1), name).toBe(LOGIN)
    }
    // The full list also proves that no tap navigated twice: the header, four order entries and
    // two more links give exactly seven login routes.
    expect(await opened(app)).toEqual(taps.map(() => LOGIN))
  })

  it.each([
    ['设置', '/pages/userinfo/setting'],
    ['商家入驻', '/pages/merchants/settlement'],
  ])('"%s" opens %s without a sign-in', async (text, route) => {
    const app = await openMe()
    await entry(app, text).click()
    await app.waitTop(route)
    // Comparing the whole list shows that there was one navigation and no detour through the login
    // page.
    expect(await opened(app)).toEqual([route])
  })
})

describe('me tab, signed in', () => {
  it('shows the nickname and picture; a nickname changed on the profile shows on coming back', async () => {
    const app = await openMe({ uid: 1002 })
    // The page is on top before the user/info reply has been applied, so the first reads may still
    // give the signed-out text and picture.
    await expect.poll(() => nickname(app)).toBe('绿野农场王场主')
    await expect.poll(() => avatar(app)).toMatch(/\/demo\/img\/avatar-1002\.svg$/)
    expect(e2e.log('user/info')).toHaveLength(1)
    // Not the farm-supply dealer edition: the chain is not asked.
    expect(e2e.log('census.store/chain')).toHaveLength(0)

    await app.top().getByTestId('me-header').click()
    await app.waitTop(PROFILE)
    await app.top().getByTestId('nickname-row').click()
    await app.waitTop('/pages/userinfo/nickname')
    // The name holds spaces and an "&", which would split the value in an unencoded query or form
    // body. It has to come back whole at the end of the test.
    await app.top().getByTestId('nickname-input').locator('input').fill('王场主 & 绿野')
    await app.top().getByTestId('submit').click()
    await app.waitTop(PROFILE)
    await app.back()
    await app.waitTop(ME)
    await expect.poll(() => nickname(app)).toBe('王场主 & 绿野')
    // The nickname route carries a query whose content is not pinned here; only the path and the
    // presence of "?" are checked.
    expect(await opened(app)).toEqual([PROFILE, expect.stringMatching(/^\/pages\/userinfo\/nickname\?/)])
  })

  it('each order entry opens its route', async () => {
    const app = await openMe({ uid: 1003 })
    await expect.poll(() => nickname(app)).toBe('果园新手张三')
    for (const [text, route] of ORDERS) await tapAndReturn(app, () => entry(app, text).click(), route)
    expect(await opened(app)).toEqual(ORDERS.map(([, route]) => route))
    await entry(app, '设置').click()
    await app.waitTop('/pages/userinfo/setting')
    // Settings is opened last and not left again, so the record is the four order routes followed
    // by this one.
    expect(await opened(app)).toEqual([...ORDERS.map(([, route]) => route), '/pages/userinfo/setting'])
  })

  it('"扫一扫" reads the chosen picture: a trace code counts its scan and opens its record by uuid; another code or none is refused', async () => {
    const app = await openMe({ uid: 1003 })
    await expect.poll(() => nickname(app)).toBe('果园新手张三')
    // The wait for the file chooser starts before the tap and is awaited after it. Started later,
    // it could miss the event and hang until the timeout.
    const scan = async (picture: Buffer) => {
      const chooser = app.page.waitForEvent('filechooser')
      await entry(app, '扫一扫').click()
      await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture })
    }
    // The record's code picture, as the record page shows it.
    const code = Buffer.from(await (await fetch(`${e2e.baseUrl}/certificate/c4e8f2a6b0d1.png`)).arrayBuffer())
    await scan(code)
    const record = await app.waitTop('/pages/plant/source/source', 15_000)
    expect((await app.stackRows()).at(-1)?.query).toEqual({ uuid: 'c4e8f2a6b0d1' })
    // The scan count is a request of its own, so the record page being on top does not prove it
    // has arrived; hence the poll.
    await expect.poll(() => e2e.log('source/number').map((r) => r.data)).toEqual([{ uuid: 'c4e8f2a6b0d1' }])
    await expect.poll(() => record.getByTestId('trace-variety').textContent()).toBe('品种：二荆条')
    await app.back()
    await app.waitTop(ME)

    // This is a readable QR code with foreign content, so decoding succeeds and the content is
    // refused. The plain pixel below fails one step earlier, at decoding, and gets a different
    // message.
    await scan(await QRCode.toBuffer('https://example.com/goods/abc.png', { type: 'png', margin: 2, width: 360 }))
    await expect.poll(() => app.toast()).toBe('请扫描系统内溯源码')
    // The first toast has to be gone before the next scan, or the following check could read the
    // old message.
    await expect.poll(() => app.page.locator('.van-toast:visible').count(), { timeout: 10_000 }).toBe(0)
    await scan(PLAIN_PNG)
    await expect.poll(() => app.toast()).toBe('二维码识别失败')
    expect(await app.stack()).toEqual([ME])
    // Still the one call from the trace code: neither refused picture counted a scan.
    expect(e2e.log('source/number')).toHaveLength(1)
  }, 40_000)

  it('a refused user/info keeps the signed-out look with its toast; 40001 signs out', async () => {
    // times: 1 uses the fault up on the first request, so the one sent by showAgain below is
    // answered normally.
    e2e.fault('user/info', { kind: 'status', status: 1, msg: '维护中', times: 1 })
    const app = await openMe({ uid: 1002 })
    // The toast proves that the refusal has been handled. Without this wait the signed-out name
    // would match simply because no reply had come yet.
    await expect.poll(() => toast(app, '维护中').count()).toBe(1)
    expect(await nickname(app)).toBe('登录/注册')
    await showAgain(app)
    await expect.poll(() => nickname(app)).toBe('绿野农场王场主')

    // The nickname was on screen just before this, so finding the default name and picture
    // afterwards shows that the signed-in data was cleared.
    e2e.fault('user/info', { kind: 'logout', status: 40001, times: 1 })
    await showAgain(app)
    await app.waitTop(LOGIN)
    await app.back()
    await app.waitTop(ME)
    expect(await nickname(app)).toBe('登录/注册')
    expect(await avatar(app)).toContain('static/images/default-avatar.svg')
  })
})

describe('the chain entry', () => {
  // The fourth column counts requests per show, not per test: 1 becomes 2 after the second show,
  // and 0 stays 0.
  it.each([
    ['the chain-running dealer in the dealer edition', 1008, 'agricultural', 1, true],
    ['the other dealer', 1009, 'agricultural', 1, false],
    ['the chain-running dealer in another edition', 1008, 'standard', 0, false],
  ])('%s (user %i, edition %s): asked %i times a show, shown %s', async (_name, uid, version, asked, shown) => {
    const app = await openMe({ uid, version })
    await expect.poll(() => e2e.log('census.store/chain').length).toBe(asked)
    await expect.poll(() => nickname(app)).not.toBe('登录/注册')
    // The reply has been applied once the next show's request has gone out and come back.
    await showAgain(app)
    await expect.poll(() => e2e.log('census.store/chain').length).toBe(asked * 2)
    // Read only after the second round, because for the rows expecting no entry a count of 0 would
    // also be true before any reply.
    await expect.poll(() => entry(app, '连锁店').count()).toBe(shown ? 1 : 0)
    if (!shown) return
    await entry(app, '连锁店').click()
    await app.waitTop(CHAIN)
    expect((await opened(app)).at(-1)).toBe(CHAIN)
  })

  it('stays after a refused reply, goes when the server says no chain, and with the sign-in', async () => {
    const app = await openMe({ uid: 1008, version: 'agricultural' })
    await expect.poll(() => entry(app, '连锁店').count()).toBe(1)

    e2e.fault('census.store/chain', { kind: 'status', status: 1, msg: '门店服务维护中', times: 1 })
    await showAgain(app)
    await expect.poll(() => toast(app, '门店服务维护中').count()).toBe(1)
    // The refused request is logged too, so two calls here mean one per show, and the entry below
    // survived a real answer.
    expect(e2e.log('census.store/chain')).toHaveLength(2)
    expect(await entry(app, '连锁店').count()).toBe(1)

    // splice(0) empties the table in place. The test depends on all() handing out the live array;
    // emptying a copy would leave the chain on the server.
    e2e.server.db.all('store_chains').splice(0)
    await showAgain(app)
    await expect.poll(() => entry(app, '连锁店').count()).toBe(0)

    // Brings the chain rows back so that the entry is visible again. Only then can its absence at
    // the end be put down to the sign-out.
    e2e.server.db.reset()
    await showAgain(app)
    await expect.poll(() => entry(app, '连锁店').count()).toBe(1)
    e2e.fault('user/info', { kind: 'logout', status: 40001, times: 1 })
    await showAgain(app)
    await app.waitTop(LOGIN)
    await app.back()
    await app.waitTop(ME)
    expect(await entry(app, '连锁店').count()).toBe(0)
  })
})

describe('membership page', () => {
  // An empty plan name means that no plan element is expected at all: user 1002 gives ['专业版'], the
  // other two give [].
  it.each([
    [1002, '已开通', '专业版', '未开通'],
    [1003, '未开通', '', '未开通'],
    [1008, '未开通', '', '已开通'],
  ])('user %i: planter "%s%s", dealer "%s"', async (uid, planter, plan, dealer) => {
    const app = await e2e.openApp({ start: VIP, uid, storage: seen })
    expect(await app.top().locator('.m-navbar1__title').textContent()).toBe('成为VIP')
    // Both cards contain a vip-state element, so the lookup has to start from the card.
    const card = (key: string) => app.top().getByTestId(`vip-${key}`)
    await expect.poll(() => card('plant').getByTestId('vip-state').textContent()).toBe(planter)
    expect(await card('agricultural').getByTestId('vip-state').textContent()).toBe(dealer)
    expect(await app.top().getByTestId('vip-plan').allTextContents()).toEqual(plan ? [plan] : [])
    expect(e2e.log('member/user')).toHaveLength(1)
  })

  it('back on the home tab, member/user is asked again', async () => {
    const app = await e2e.openApp({ start: HOME, uid: 1003, storage: { ...seen, tilvo_version: 'plant' } })
    await expect.poll(() => e2e.log('member/user').length).toBe(1)
    await app.nav('navigateTo', VIP)
    await app.waitTop(VIP)
    await expect.poll(() => app.top().getByTestId('vip-plant').getByTestId('vip-state').textContent()).toBe('未开通')
    // The count goes 1 on the home tab, 2 on the membership page and 3 after coming back. It needs
    // no poll here because the state shown above already depends on the second reply.
    expect(e2e.log('member/user')).toHaveLength(2)
    await app.back()
    await app.waitTop(HOME)
    await expect.poll(() => e2e.log('member/user').length).toBe(3)
  })
})

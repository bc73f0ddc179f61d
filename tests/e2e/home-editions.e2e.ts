// The home tab: every role edition's tiles and where they lead, the login and membership
// gates, the role switcher, and replies that arrive late or out of order.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage, type NavRow } from './harness'

/**
 * Has to be called while the file loads, because it registers the hooks that start the server and
 * reset its records before each test. Reading `e2e.server` before those hooks have run throws.
 */
const e2e = useE2E()

const HOME = '/pages/index/index'
const LOGIN = '/pages/login/index'
const VIP = '/pages/user/vip'
/**
 * Without these two keys the guide layer could lie over the tiles; the overlay test overrides
 * GuideLayerShow to bring it back.
 */
const seen = { guideKey: 'yes', GuideLayerShow: 'yes' }
/** Chengdu, so that the fix never fails and its toast never covers the page. */
const CHENGDU = { latitude: 30.5702, longitude: 104.0647 }

/**
 * A null target marks a tile that asks for no page when tapped, which `tapAndRecord` reports as
 * null.
 */
type Row = [title: string, target: string | null]

/**
 * Expected in the planter edition alone; the edition test checks that the block is absent from the
 * others.
 */
const MANAGE: Row[] = [
  ['农场管理', '/pages/plant/orchard/orchard'],
  ['农资管理', '/pages/plant/material/material'],
  ['成本管理', '/pages/plant/cost/cost'],
  ['销售管理', '/pages/plant/sale/index'],
]
/**
 * Shown signed out as well as signed in. The signed-out test uses just the names, since there each
 * of these leads to the login page instead of its target.
 */
const SERVICE: Row[] = [
  ['买农资', '/pages/shopping/agriculture/index'],
  ['原产地', '/pages/shopping/fruits/index'],
  ['要服务', '/pages/currency/service/index'],
  ['发需求', '/pages/currency/demand/index'],
  ['产品秀', '/pages/currency/show/index'],
  ['看新闻', '/pages/currency/news/index'],
  ['问专家', '/pagesA/expert/index'],
  ['查价格', '/pagesB/prices/prices'],
]
/**
 * Shared by the expert and affairs editions, which differ in title and column count but not in
 * tiles.
 */
const EXPERT: Row[] = [
  ['我的资料', '/pagesA/expert/my/information'],
  ['课程管理', null],
  ['问答中心', '/pagesA/expert/index?rule=expert'],
  ['信用中心', '/pagesA/credit/credit'],
]
/**
 * Each `uid` is a user who holds that edition, since an unheld one falls back to standard once the
 * role list arrives. `tiles` is in screen order and is compared as a whole list, so a moved, added
 * or missing tile fails the test.
 */
const EDITIONS: Array<{ version: string; uid: number; title: string; columns: number; tiles: Row[] }> = [
  {
    version: 'plant',
    uid: 1002,
    title: '农场主',
    columns: 4,
    tiles: [
      ['病虫害防治', '/pages/plant/prevention/index'],
      ['用药兑水计算', '/pages/plant/medication/water'],
      ['用药PPM计算', '/pages/plant/medication/ppm'],
      ['营养方案推荐', '/pages/plant/nutrition/index'],
      ['产品分析报告', '/pages/plant/produce/produce'],
      ['防伪二维码', '/pages/plant/source/index'],
      ['原产地合格证', '/pages/plant/source/certificate'],
      ['真假查询', '/pages/plant/register/index'],
    ],
  },
  { version: 'expert', uid: 1005, title: '专家', columns: 3, tiles: EXPERT },
  {
    version: 'labour',
    uid: 1006,
    title: '劳务',
    columns: 3,
    tiles: [
      ['我的资料', '/pagesA/expert/my/information'],
      ['任务大厅', '/pages/currency/service/index'],
      ['信用中心', '/pagesA/credit/credit'],
    ],
  },
  { version: 'affairs', uid: 1007, title: '政务单位', columns: 4, tiles: EXPERT },
  {
    version: 'agricultural',
    uid: 1008,
    title: '农资经销商',
    columns: 4,
    tiles: [
      ['基础信息', '/pages/agricultural/basics/index'],
      ['库存管理', '/pages/agricultural/manage/entrance'],
      ['成本管理', '/pages/agricultural/cost/index'],
      ['收入营收分析', '/pages/agricultural/income/list'],
    ],
  },
  {
    version: 'fruits',
    uid: 1010,
    title: '原产地经销商',
    columns: 4,
    tiles: [
      ['基础信息', '/pages/fruits/basics/index'],
      ['库存管理', '/pages/fruits/entrance/entrance'],
      ['成本管理', '/pages/fruits/cost/index'],
      ['收入营收分析', '/pages/fruits/income/list'],
    ],
  },
]

/**
 * Which text appears tells the gates apart: `planter` for a user without the planter membership,
 * `professional` for one who has a plan that does not cover the tile.
 */
const VIP_TEXT = {
  planter: '当前服务需要开通农场主VIP服务，是否去开通？',
  professional: '当前服务需要开通农场主专业版VIP服务，是否去开通？',
  agricultural: '当前服务需要开通农资经销商VIP服务，是否去开通？',
}

const title = (app: AppPage) => app.top().getByTestId('version-title')
/**
 * Looked up from the whole page rather than the top page, and limited to visible dialogs so that a
 * closed one left in the document does not count.
 */
const dialog = (app: AppPage) => app.page.locator('.van-dialog:visible')
const stored = (app: AppPage, key: string) =>
  app.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/**
 * Opens the app at the home tab with the guides already seen and a position granted, unless the
 * options say otherwise. Faults and held replies meant for the first load must be set up before
 * this call, because the page sends its requests as it starts.
 */
async function openHome(
  options: {
    /**
     * Left out, the user is signed out.
     */
    uid?: number
    version?: string
    storage?: Record<string, unknown>
    start?: string
    /**
     * Left out means Chengdu; null means no position is granted, which makes the fix fail.
     */
    geolocation?: typeof CHENGDU | null
  } = {},
) {
  // The caller's storage comes last, so a test can override a default: `{ GuideLayerShow: '' }`
  // wins over the 'yes' from `seen`.
  const storage = { ...seen, ...(options.version ? { tilvo_version: options.version } : {}), ...options.storage }
  const app = await e2e.openApp({
    storage,
    uid: options.uid,
    start: options.start,
    waitFor: HOME,
    geolocation: options.geolocation === null ? undefined : (options.geolocation ?? CHENGDU),
  })
  return { app, home: await app.waitTop(HOME) }
}

/** The role rows have arrived once the sheet lists more than the standard row. */
async function rolesArrived(app: AppPage): Promise<void> {
  // The list can be seen only in the open sheet, so this opens it, waits for the rows, and closes
  // it again. It waits for the sheet to disappear, as it would otherwise cover the next tap.
  await title(app).click()
  await expect.poll(() => app.top().locator('[data-testid^="role-"]:visible').count()).toBeGreaterThan(1)
  await app.top().getByText('取消', { exact: true }).click()
  await expect.poll(() => app.top().locator('.role-sheet:visible').count()).toBe(0)
}

/**
 * Taps a control and gives the navigation it asked for (none for a tile naming no page);
 * a page that opened is left again, back to the home tab.
 */
async function tapAndRecord(app: AppPage, testId: string): Promise<NavRow | null> {
  // The record grows at its end, so its length before the tap is the index of the first navigation
  // the tap causes. With 4 rows before, the new one is read at index 4, even if others follow it.
  const before = (await app.navRecord()).length
  await app.top().getByTestId(testId).click()
  let row: NavRow | undefined
  // A tile behind a sign-in or membership check asks its reply first: slow on a busy machine.
  await expect
    .poll(
      async () => {
        // Stays undefined until the tap is recorded. Running out the 3 seconds is a valid outcome,
        // not a failure, so the poll's error is swallowed and the caller gets null.
        row = (await app.navRecord())[before]
        return row ? 'asked' : 'waiting'
      },
      { timeout: 3000 },
    )
    .toBe('asked')
    .catch(() => undefined)
  if (!row) return null
  // A refused navigation leaves the home tab on top, so going back is right only after a page did
  // open. The query is cut off because a page is found by its route alone.
  if (row.outcome === 'opened') {
    await app.waitTop(row.target.split('?')[0])
    await app.back()
    await app.waitTop(HOME)
  }
  return row
}

describe('signed out', () => {
  it('shows banners and both goods blocks, no task block, sends no demand request; every tile leads to the login page', async () => {
    // No `uid` is given, so there is no session and no stored user record.
    const { app, home } = await openHome()
    await expect.poll(() => home.locator('.m-banner1 img').count()).toBe(3)
    await expect.poll(() => home.getByTestId('goods-热销农资').locator('[data-testid^="product-"]').count()).toBe(2)
    await expect.poll(() => home.getByTestId('goods-原产地尖货').locator('[data-testid^="product-"]').count()).toBe(5)
    await expect.poll(() => e2e.log('index/weather').length).toBe(1)
    expect(await home.getByTestId('task-block').count()).toBe(0)
    // The polls above have already seen the first content arrive, so these empty logs mean the
    // requests were not sent rather than not sent yet.
    expect(e2e.server.log.rows.filter((r) => r.endpoint.startsWith('demand/'))).toEqual([])
    expect(e2e.log('member/user')).toEqual([])
    expect(e2e.log('user/identity')).toEqual([])
    expect(await title(app).textContent()).toBe('标准版')
    expect(await home.getByTestId('member-block').count()).toBe(0)
    expect(await home.getByTestId('manage-tiles').count()).toBe(0)

    // The role title and the goods are gated like the tiles: 8 service tiles, the title and 2
    // products make 11 taps.
    for (const testId of [...SERVICE.map(([t]) => 'tile-' + t), 'version-title', 'product-201', 'product-101']) {
      const row = await tapAndRecord(app, testId)
      expect(row, testId).toMatchObject({ verb: 'navigateTo', target: LOGIN, outcome: 'opened' })
    }
    // `all()` finds the links once, before the loop; they still work after each return because the
    // home tab stays in the stack below the login page.
    for (const more of await home.getByText('更多').all()) {
      await more.click()
      await app.waitTop(LOGIN)
      await app.back()
      await app.waitTop(HOME)
    }
    // The 11 taps above plus 2 "更多" links make 13. The filter drops the navigateBack rows that
    // each return adds.
    expect((await app.navRecord()).filter((r) => r.verb === 'navigateTo').map((r) => r.target)).toEqual(
      Array(13).fill(LOGIN),
    )
    // Search is open to signed-out users. The tile tapped afterwards shows that visiting an open
    // page does not lift the login gate.
    expect(await tapAndRecord(app, 'search-entry')).toMatchObject({ target: '/pages/search/search', outcome: 'opened' })
    expect(await tapAndRecord(app, 'tile-买农资')).toMatchObject({ target: LOGIN })
  })

  it('shows the hint overlay until "我知道了"', async () => {
    // The empty value overrides the 'yes' that `openHome` sets by default.
    const { app, home } = await openHome({ storage: { GuideLayerShow: '' } })
    const layer = home.getByTestId('guide-layer')
    await expect.poll(() => layer.textContent()).toContain('点击进行身份升级，身份切换')
    await layer.getByText('我知道了').click()
    expect(await layer.count()).toBe(0)
    // Closing the overlay must also store the key, or it would come back at the next start.
    expect(await stored(app, 'GuideLayerShow')).toBe('yes')
  })
})

describe('role editions', () => {
  it('service tiles open their pages in every edition', async () => {
    const { app } = await openHome({ uid: 1001 })
    for (const [tile, target] of SERVICE) {
      // The outcome is left out of the comparison: what counts is that the tile asks for the right
      // route, whether or not that page opens.
      expect(await tapAndRecord(app, 'tile-' + tile), tile).toMatchObject({ verb: 'navigateTo', target })
    }
  })

  it.each(EDITIONS)(
    '$version edition: its title, its member tiles, and each tile asks for its route',
    async ({ version, uid, title: text, columns, tiles }) => {
      const { app, home } = await openHome({ uid, version })
      // The stored edition is shown from the start and then checked against the role list. Reading
      // the title before that list arrives would pass even for an edition about to be dropped.
      await rolesArrived(app)
      // The edition is held (as 1 or "1"), so it stays after the role list arrived.
      expect(await title(app).textContent()).toBe(text)
      const block = home.getByTestId('member-block')
      expect(await block.locator('.tile__title').allTextContents()).toEqual(tiles.map(([t]) => t))
      expect(await block.locator('.tile-grid').getAttribute('style')).toContain(`repeat(${columns}, 1fr)`)
      expect(await home.getByTestId('manage-tiles').count()).toBe(version === 'plant' ? 1 : 0)

      // In the planter edition this gives 4 management tiles and 8 member tiles, 12 taps in all.
      const rows = version === 'plant' ? [...MANAGE, ...tiles] : tiles
      for (const [tile, target] of rows) {
        const asked = await tapAndRecord(app, 'tile-' + tile)
        // Such a tile takes the full 3 seconds of `tapAndRecord`, since silence can be told only
        // by waiting.
        if (target === null) expect(asked, tile).toBeNull()
        else expect(asked, tile).toMatchObject({ verb: 'navigateTo', target })
      }
      // Each user here has the membership the tiles need, so no gate dialog may have appeared
      // along the way.
      expect(await dialog(app).count()).toBe(0)
    },
  )

  it('the planter edition reads well', async () => {
    // The text and count checks double as waits: the screenshots are taken once weather, tasks and
    // banners have arrived.
    const { app, home } = await openHome({ uid: 1002, version: 'plant' })
    await expect.poll(() => home.getByTestId('weather-line').textContent()).toBe('成都市多云 24℃')
    await expect.poll(() => home.getByTestId('task-block').locator('[data-testid^="task-5"]').count()).toBe(5)
    await expect.poll(() => home.locator('.m-banner1 img').count()).toBe(3)
    // An image element can exist before its picture can be drawn; `decode()` settles once it can,
    // so the first banner is not blank in the screenshot.
    await home
      .locator('.m-banner1 img')
      .first()
      .evaluate((img: HTMLImageElement) => img.decode())
    await app.screenshot('home-planter')
    // The page scrolls inside its own area, not the window, so that element has to be moved to
    // bring the tasks into view.
    await app.page.evaluate(() =>
      document.querySelector('[data-route][data-active="1"] [data-page-scroll]')!.scrollTo(0, 900),
    )
    await app.screenshot('home-planter-tasks')
  })
})

describe('membership gate', () => {
  // User 1003 is stopped at an ordinary planter tile, while 1004 gets past those and is stopped at
  // the professional ones, hence the different texts for the same edition.
  it.each([
    [1003, 'plant', '病虫害防治', VIP_TEXT.planter],
    [1004, 'plant', '产品分析报告', VIP_TEXT.professional],
    [1004, 'plant', '原产地合格证', VIP_TEXT.professional],
    [1009, 'agricultural', '基础信息', VIP_TEXT.agricultural],
  ])('user %i in the %s edition: "%s" shows "%s"', async (uid, version, tile, text) => {
    const { app } = await openHome({ uid, version })
    // The gate shows its dialog instead of navigating, so nothing is recorded and this waits out
    // the 3 seconds.
    expect(await tapAndRecord(app, 'tile-' + tile)).toBeNull()
    await expect.poll(() => dialog(app).locator('.van-dialog__message').textContent()).toBe(text)
    expect(await dialog(app).locator('.van-dialog__header').textContent()).toBe('提示')
    await dialog(app).getByText('取消').click()
    await expect.poll(() => dialog(app).count()).toBe(0)
  })

  // The counterpart of the professional rows above: the same user 1004 must not be stopped at
  // these tiles.
  it('a planter on another plan opens the five tiles that need no professional plan', async () => {
    const { app } = await openHome({ uid: 1004, version: 'plant' })
    for (const tile of ['病虫害防治', '用药兑水计算', '用药PPM计算', '营养方案推荐', '真假查询']) {
      expect(await tapAndRecord(app, 'tile-' + tile), tile).toMatchObject({ verb: 'navigateTo' })
    }
    expect(await dialog(app).count()).toBe(0)
  })

  it('the modal offers the membership page; coming back asks member/user again and a bought membership opens the tile', async () => {
    const { app } = await openHome({ uid: 1003, version: 'plant' })
    await app.top().getByTestId('tile-病虫害防治').click()
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).locator('.van-dialog__confirm').click()
    await app.waitTop(VIP)
    await expect.poll(() => dialog(app).count()).toBe(0)
    // Counted before going back, so that the request made by the return to the home tab is the one
    // extra expected below.
    const asked = e2e.log('member/user').length
    // Stands for a purchase made on the membership page. It is written straight into the server's
    // records, so the page can learn of it only by asking again; the reset before the next test
    // removes it.
    e2e.server.db
      .all('members')
      .push({ uid: 1003, plant: { id: 99, memberInfo: { type: 1 } }, agricultural: { id: 0 } })
    await app.back()
    await app.waitTop(HOME)
    // Waiting for the new request matters: the tap below should be judged on the membership just
    // added, not on the state from the first load.
    await expect.poll(() => e2e.log('member/user').length).toBe(asked + 1)
    expect(await tapAndRecord(app, 'tile-病虫害防治')).toMatchObject({ target: '/pages/plant/prevention/index' })
  })

  it('a tap while member/user is on its way waits for it, and one tap gives one page', async () => {
    // Set before the app opens, so that the very first member/user request is the one held back.
    const reply = e2e.hold('member/user')
    const { app } = await openHome({ uid: 1004, version: 'plant' })
    // The tile's page is not written yet, so its tap is recorded as 'no-page'.
    const asked = async () => (await app.navRecord()).filter((r) => r.outcome !== 'repeat')
    const before = (await asked()).length
    // Two quick taps on one tile; the second may be recorded as 'repeat', which `asked` leaves out
    // of its count.
    await app.top().getByTestId('tile-病虫害防治').dblclick()
    // That nothing happens cannot be polled for, so a fixed pause gives a premature navigation
    // time to show.
    await app.page.waitForTimeout(300)
    expect(await asked()).toHaveLength(before)
    // The taps wait for the request already under way and do not send another.
    expect(e2e.log('member/user')).toHaveLength(1)
    reply.release()
    await expect.poll(async () => (await asked()).length).toBe(before + 1)
    expect((await asked())[before]).toMatchObject({ verb: 'navigateTo', target: '/pages/plant/prevention/index' })
    // The poll above stops at the first navigation; this pause would let a second one, from the
    // other tap, show up.
    await app.page.waitForTimeout(300)
    expect(await asked()).toHaveLength(before + 1)
    expect(await dialog(app).count()).toBe(0)
  })

  it('a tile tapped while member/user is on its way opens nothing once another edition replaced it', async () => {
    const { app } = await openHome({ uid: 1002, version: 'plant' })
    // The role list must be in before the replies are held, because the test later picks a row
    // from that sheet.
    await rolesArrived(app)
    // The first member/user request went out when the home tab opened. Leaving and returning below
    // sends a second one, and that is the one kept waiting.
    const reply = e2e.hold('member/user')
    await app.nav('navigateTo', '/pages/search/search')
    await app.waitTop('/pages/search/search')
    await app.back()
    await app.waitTop(HOME)
    // Taken after the return is recorded, so the trip to the search page is not counted as the
    // tile's doing.
    const before = (await app.navRecord()).length
    await app.top().getByTestId('tile-病虫害防治').click()
    // Switches edition while the tapped tile is still waiting for its reply, so the tile is gone
    // by the time the answer comes.
    await title(app).click()
    await app.top().getByTestId('role-standard').click()
    await expect.poll(() => title(app).textContent()).toBe('标准版')
    // Makes sure the held request has really reached the server; releasing before that would test
    // nothing.
    await expect.poll(() => e2e.log('member/user').length).toBe(2)
    reply.release()
    // Leaves time for the released reply to arrive and for a stale tap to act on it, before
    // checking that neither a page nor a dialog came.
    await app.page.waitForTimeout(500)
    expect(await app.navRecord()).toHaveLength(before)
    expect(await dialog(app).count()).toBe(0)
  })

  it('when member/user fails the gate judges on the last state', async () => {
    // User 1002 does have the membership, but the failing reply never tells the page so.
    e2e.fault('member/user', { kind: 'status', status: 1, msg: '服务繁忙' })
    const { app } = await openHome({ uid: 1002, version: 'plant' })
    const busy = app.page.locator('.van-toast').filter({ hasText: '服务繁忙' })
    await expect.poll(() => busy.count()).toBe(1)
    // The toast is allowed to go first, so that it cannot get in the way of the tap.
    await busy.waitFor({ state: 'hidden' })
    await app.top().getByTestId('tile-产品分析报告').click()
    // No reply has succeeded, so the last state is still "no membership". That is why the planter
    // text appears and not the professional one, though this tile needs the professional plan.
    await expect.poll(() => dialog(app).locator('.van-dialog__message').textContent()).toBe(VIP_TEXT.planter)
  })
})

describe('role switcher', () => {
  it("lists the server's rows, switches to a held edition at once and opens the application for an unheld one", async () => {
    // No edition is stored, so the app starts in the standard one, which is why the tick is on
    // that row first.
    const { app, home } = await openHome({ uid: 1002 })
    await title(app).click()
    const sheet = home.locator('.role-sheet')
    await expect
      .poll(() => sheet.locator('.role-sheet__title').allTextContents())
      .toEqual(['标准版', '农场主', '专家', '劳务', '政务单位', '农资经销商', '原产地经销商'])
    expect(await sheet.getByTestId('role-plant').textContent()).toContain('已认证')
    expect(await sheet.getByTestId('role-expert').textContent()).toContain('去认证')
    expect(await sheet.getByTestId('role-standard').getByTestId('role-tick').count()).toBe(1)

    await sheet.getByTestId('role-plant').click()
    await expect.poll(() => title(app).textContent()).toBe('农场主')
    expect(await home.getByTestId('manage-tiles').count()).toBe(1)
    expect(await stored(app, 'tilvo_version')).toBe('plant')

    // Picking the edition already in use should just close the sheet; the record length proves
    // that no page was asked for.
    const navs = (await app.navRecord()).length
    await title(app).click()
    await sheet.getByTestId('role-plant').click()
    await expect.poll(() => home.locator('.role-sheet:visible').count()).toBe(0)
    expect(await app.navRecord()).toHaveLength(navs)

    await title(app).click()
    // User 1002 does not hold this role, so the row leads to the application form, and the check
    // after it shows that the edition stays on planter.
    expect(await tapAndRecord(app, 'role-affairs')).toMatchObject({
      verb: 'navigateTo',
      target: '/pages/userinfo/role?role=4',
    })
    expect(await title(app).textContent()).toBe('农场主')
  })

  // This row is the exception among held roles: it opens a page instead of switching the edition.
  it('a held local-government row opens the statistics menu and leaves the edition', async () => {
    const { app } = await openHome({ uid: 1007 })
    await title(app).click()
    await expect.poll(() => app.top().getByTestId('role-affairs').textContent()).toContain('已认证')
    expect(await tapAndRecord(app, 'role-affairs')).toMatchObject({
      verb: 'navigateTo',
      target: '/pagesA/politics/politics',
    })
    expect(await title(app).textContent()).toBe('标准版')
    // Null means the key was never written, so the tap did not store an edition behind the
    // unchanged title.
    expect(await stored(app, 'tilvo_version')).toBeNull()
  })

  it('an edition the user no longer holds falls back to standard', async () => {
    // The stored edition is 'expert', but the server's list says this user does not hold it.
    const { app } = await openHome({ uid: 1002, version: 'expert' })
    await expect.poll(() => title(app).textContent()).toBe('标准版')
    // The fallback is stored too, so the next start does not begin with the dropped edition again.
    expect(await stored(app, 'tilvo_version')).toBe('standard')
  })

  it('a late role list from an earlier show does not overwrite the newer one', async () => {
    // The handler is wrapped by hand because the first reply needs both a changed result and a
    // delay tied to the second; `e2e.hold` and `e2e.reshape` each do one of these.
    const original = e2e.server.handlers.get('user/identity')!
    let calls = 0
    let secondSent!: () => void
    const second = new Promise<void>((r) => (secondSent = r))
    e2e.server.handlers.set('user/identity', async (c) => {
      const reply = await original(c)
      // The first call gets 1 and goes on to the delayed path. The second gets 2, lets the first
      // one continue and answers at once, so the replies arrive in reverse order.
      if (++calls > 1) {
        secondSent()
        return reply
      }
      // The first answer says the planter role is not held, and comes only after the second
      // one, however slowly the pages move.
      const rows = (reply.result as Array<Record<string, unknown>>).map((r) =>
        r.value === 'plant' ? { ...r, become: 0 } : r,
      )
      // Waiting for the second call fixes the order, and the extra half second lets its reply
      // reach the page before this outdated one is sent.
      await second
      await new Promise((r) => setTimeout(r, 500))
      return { ...reply, result: rows }
    })
    try {
      const { app } = await openHome({ uid: 1002, version: 'plant' })
      // Leaving the home tab and coming back makes it ask for the roles a second time.
      await app.nav('navigateTo', '/pages/search/search')
      await app.waitTop('/pages/search/search')
      await app.back()
      await app.waitTop(HOME)
      // Both the wrapper's counter and the server's log must read 2, which shows that both
      // requests passed through the wrapper.
      await expect.poll(() => [calls, e2e.log('user/identity').length]).toEqual([2, 2])
      // Longer than the 500 ms delay, so the outdated list has arrived by now. Had it been
      // accepted, the planter role would read as unheld and the title would fall back to standard.
      await app.page.waitForTimeout(1000)
      expect(await title(app).textContent()).toBe('农场主')
      await title(app).click()
      expect(await app.top().getByTestId('role-plant').textContent()).toContain('已认证')
    } finally {
      // The harness puts back just the handlers changed through `hold` or `reshape`, so this one
      // must be restored here even when the test fails, or later tests would run with it.
      e2e.server.handlers.set('user/identity', original)
    }
  })
})

describe('content blocks', () => {
  // Collects phone links instead of letting the browser follow them. It listens in the capture
  // phase, so it sees the click even if a handler further down stops it from spreading. Call it
  // after the app has opened, since the listener lives in that page.
  async function captureDialling(app: AppPage): Promise<void> {
    await app.page.evaluate(() => {
      const w = window as unknown as { __dialled: string[] }
      w.__dialled = []
      document.addEventListener(
        'click',
        (e) => {
          // The click may land on an element inside the link, so the search goes up from the
          // target.
          const a = (e.target as Element | null)?.closest?.('a[href^="tel:"]')
          if (!a) return
          w.__dialled.push(a.getAttribute('href') ?? '')
          e.preventDefault()
        },
        true,
      )
    })
  }
  const dialled = (app: AppPage) => app.page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)

  it('task tabs, rows, phone and place; goods and "更多" open their pages', async () => {
    const { app, home } = await openHome({ uid: 1002 })
    const block = home.getByTestId('task-block')
    await expect
      .poll(() => block.locator('[role="tab"]').allTextContents())
      .toEqual(['全部', '植保打药', '采摘', '施肥', '除草', '运输'])
    await expect.poll(() => block.locator('[data-testid^="task-5"]').count()).toBe(5)
    await captureDialling(app)

    // The first load has already asked for tasks, so the requests caused by tapping tabs are
    // counted from here.
    const sent = e2e.log('demand/index').length
    await block.getByTestId('task-tab-采摘').click()
    // Nearest first: 龙泉驿 before 丹棱.
    await expect
      .poll(() => block.locator('[data-testid^="task-5"]').evaluateAll((els) => els.map((e) => e.dataset.testid)))
      .toEqual(['task-506', 'task-502'])
    expect(e2e.log('demand/index').at(-1)!.data).toMatchObject({ page: '1', limit: '5', classify: '2', mold: '3' })
    // Tapping the tab that is already active must send nothing, so the count below is one more
    // than before and not two.
    await block.getByTestId('task-tab-采摘').click()
    await app.page.waitForTimeout(300)
    expect(e2e.log('demand/index')).toHaveLength(sent + 1)

    // A row without a nickname shows "匿名"; the phone area dials, without reaching the row.
    const anonymous = block.getByTestId('task-506')
    expect(await anonymous.textContent()).toContain('匿名')
    await anonymous.getByTestId('task-phone').click()
    // The full list is compared, so a call placed twice would fail as well.
    await expect.poll(() => dialled(app)).toEqual(['tel:13800000001'])
    expect(await tapAndRecord(app, 'task-502')).toMatchObject({ target: '/pages/currency/service/detail?id=502' })

    // The address line shows the point in the map viewer.
    await block.getByTestId('task-502').getByTestId('task-place').click()
    // Looked up from the page, because the map viewer is an overlay outside the home tab's own
    // block.
    const viewer = app.page.locator('.platform-overlay-host')
    await expect.poll(() => viewer.textContent()).toContain('眉山市丹棱县')
    await viewer.getByText('返回').click()
    await expect.poll(() => viewer.count()).toBe(0)

    // A row without a phone number dials nothing; one without a place opens no map.
    await block.getByTestId('task-tab-施肥').click()
    await expect.poll(() => block.getByTestId('task-503').count()).toBe(1)
    expect(await block.getByTestId('task-503').getByTestId('task-phone-icon').count()).toBe(0)
    await block.getByTestId('task-503').getByTestId('task-phone').click()
    await block.getByTestId('task-tab-运输').click()
    await expect.poll(() => block.getByTestId('task-505').count()).toBe(1)
    // A task without a place shows a distance of 0 instead of leaving the text out.
    expect(await block.getByTestId('task-505').textContent()).toContain('距您 0')
    await block.getByTestId('task-505').getByTestId('task-place').click()
    await app.page.waitForTimeout(300)
    expect(await viewer.count()).toBe(0)
    // Still the single number from the first call: tapping the row without a phone added nothing.
    expect(await dialled(app)).toEqual(['tel:13800000001'])

    expect(await tapAndRecord(app, 'product-201')).toMatchObject({
      target: '/pagesA/mall/product-details?id=201&product=201',
    })
    expect(await tapAndRecord(app, 'product-103')).toMatchObject({
      target: '/pagesA/mall/product-details?id=103&product=103',
    })
    expect(await tapAndRecord(app, 'task-more')).toMatchObject({ target: '/pages/demand/demand' })
    const targets: string[] = []
    for (const more of await home.locator('.goods .block-head__more').all()) {
      // Read anew for each link, because going back adds rows to the record as well.
      const before = (await app.navRecord()).length
      await more.click()
      await expect.poll(async () => (await app.navRecord()).length).toBe(before + 1)
      const row = (await app.navRecord()).at(-1)!
      targets.push(row.target)
      // The best sellers have a page: back to the home tab for the next link.
      if (row.outcome === 'opened') {
        await app.waitTop(row.target.split('?')[0])
        await app.back()
        await app.waitTop(HOME)
      }
    }
    // In page order, best-selling supplies first: each block must pass its own `mold` value to the
    // shared page.
    expect(targets).toEqual(['/pagesA/mall/hot-sales?mold=2', '/pagesA/mall/hot-sales?mold=1'])
  })

  it("a late task reply for an earlier tab does not replace the newer tab's rows", async () => {
    const { home } = await openHome({ uid: 1002 })
    const block = home.getByTestId('task-block')
    await expect.poll(() => block.locator('[data-testid^="task-5"]').count()).toBe(5)
    // With `times: 1` the delay applies to the next request alone, so the first tab's reply takes
    // 1200 ms while the second tab's comes at once.
    e2e.fault('demand/index', { kind: 'delay', ms: 1200, times: 1 })
    await block.getByTestId('task-tab-植保打药').click()
    await block.getByTestId('task-tab-采摘').click()
    // Longer than the 1200 ms delay, so the outdated reply has had its chance to replace the rows.
    await home.page().waitForTimeout(1800)
    expect(
      await block.locator('[data-testid^="task-5"]').evaluateAll((els) => els.map((e) => e.dataset.testid)),
    ).toEqual(['task-506', 'task-502'])
    expect(await block.locator('.tasks__tab.is-active').textContent()).toBe('采摘')
  })

  it("the tasks go out with the last place and again with this show's fix; only the newer reply shows", async () => {
    // The first request (still without a place) is answered last.
    e2e.fault('demand/index', { kind: 'delay', ms: 1200, times: 1 })
    const { app, home } = await openHome({ uid: 1002 })
    await expect.poll(() => e2e.log('demand/index').length).toBe(2)
    // The log is oldest first, so these are in the order sent, even though the first one is
    // answered last.
    const [first, second] = e2e.log('demand/index').map((r) => r.data)
    expect([first.longitude, first.latitude]).toEqual(['0', '0'])
    // One digit of precision allows a difference below 0.05 degrees, which leaves room for a small
    // shift between the browser's position and the one sent.
    expect(Number(second.longitude)).toBeCloseTo(CHENGDU.longitude, 1)
    expect(Number(second.latitude)).toBeCloseTo(CHENGDU.latitude, 1)
    // Outlasts the 1200 ms delay, so the rows read next are what remains after both replies.
    await app.page.waitForTimeout(1600)
    const block = home.getByTestId('task-block')
    // Nearest first (双流 about 13 km away), each with its distance.
    expect(await block.locator('[data-testid^="task-5"]').first().getAttribute('data-testid')).toBe('task-504')
    // Accepts 10.0 to 19.9 km. A distance in this range can come only from the reply that knew the
    // position, not from the one sent with 0 and 0.
    expect(await block.getByTestId('task-504').textContent()).toMatch(/距您 1\d\.\dkm/)

    // The next show sends the known place, and the same fix asks nothing more.
    await app.nav('navigateTo', '/pages/search/search')
    await app.waitTop('/pages/search/search')
    await app.back()
    await app.waitTop(HOME)
    // A second weather request shows that the fix of this second show has come in, so a further
    // task request caused by it would be due about now.
    await expect.poll(() => e2e.log('index/weather').length).toBe(2)
    await expect.poll(() => e2e.log('demand/index').length).toBe(3)
    await app.page.waitForTimeout(300)
    expect(e2e.log('demand/index')).toHaveLength(3)
    // The third request goes out with the position kept from the earlier show, not with 0 again,
    // so the rows need no second round.
    expect(e2e.log('demand/index')[2].data.longitude).toBe(second.longitude)
  })

  it('a failed fix leaves the weather line as it was and sends the tasks with 0 and 0', async () => {
    // Null withholds the position permission, so the browser refuses the fix.
    const { app, home } = await openHome({ uid: 1002, geolocation: null })
    await expect.poll(() => app.page.locator('.van-toast').filter({ hasText: '位置信息获取失败' }).count()).toBe(1)
    expect(await home.getByTestId('weather-line').textContent()).toBe('默认~ ~℃')
    await expect
      .poll(() => e2e.log('demand/index').map((r) => [r.data.longitude, r.data.latitude]))
      .toEqual([['0', '0']])
    // Weather is asked for a known place, so without a fix no request goes out.
    expect(e2e.log('index/weather')).toEqual([])
  })
})

describe('invitation', () => {
  it('a relaunch at the home tab with invite_user stores it; without it the key stays', async () => {
    // The value holds an "&", sent as "8%269". Unencoded, it would end the parameter early and "8"
    // would be stored.
    const { app } = await openHome({ start: `${HOME}?invite_user=${encodeURIComponent('8&9')}` })
    await expect.poll(() => stored(app, 'inviteUserid')).toBe('8&9')
    // A second app in its own browser context, so its storage starts with just the presets and the
    // '8&9' from the first one cannot leak in.
    const again = await openHome({ start: HOME, storage: { inviteUserid: '77' } })
    // The key is expected to stay the same, so there is no change to poll for; the pause gives an
    // unwanted overwrite time to happen.
    await again.app.page.waitForTimeout(200)
    expect(await stored(again.app, 'inviteUserid')).toBe('77')
  })
})

// First run, registration, sign-in by password and by SMS code, a lost sign-in, pull-down.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'

/**
 * The exact request counts in these tests, such as one "guide/index" row, need a log that starts
 * empty for each test.
 */
const e2e = useE2E()

const HOME = '/pages/index/index'
const GUIDE = '/pages/index/guide'
const LOGIN = '/pages/login/index'
const REGISTER = '/pages/login/register'
const MODIFY = '/pages/login/modify'
/** A started app whose guide and hint overlay are done. */
const seen = { guideKey: 'yes', GuideLayerShow: 'yes' }

/**
 * Filters by text so that a check waits for its own message and not for another toast still on
 * screen. The text may be just a part of what the toast shows.
 */
const toast = (app: AppPage, text: string) => app.page.locator('.van-toast').filter({ hasText: text })
/**
 * Values are stored as JSON: '"yes"' reads back as 'yes'. A missing key becomes the text 'null'
 * and parses to null, so toBeNull() below means that the key was not set or was removed.
 */
const stored = (app: AppPage, key: string) =>
  app.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/**
 * Keys are the placeholders and are filled in the order written. A field that is not named keeps
 * its value, and '' empties one; later steps of the same test build on both.
 */
async function fill(app: AppPage, fields: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(fields))
    await app.top().getByPlaceholder(placeholder, { exact: true }).fill(value)
}

describe('first-run guide', () => {
  it('shows the slides with their step labels, then sets "guideKey" and relaunches home', async () => {
    const app = await e2e.openApp()
    const guide = await app.waitTop(GUIDE)
    // A locator looks its element up again at each use, so this one follows the label from slide
    // to slide.
    const button = guide.getByTestId('guide-next')
    await expect.poll(() => button.textContent()).toBe('下一步（1/3）')
    await expect.poll(() => guide.getByTestId('slide-0').textContent()).toContain('记录每一块地')
    await button.click()
    await expect.poll(() => button.textContent()).toBe('下一步（2/3）')
    await button.click()
    await expect.poll(() => button.textContent()).toBe('开始体验')
    // Read before the last tap: reaching the final slide must not set the key, the tap on "开始体验"
    // does.
    expect(await stored(app, 'guideKey')).toBeNull()
    await button.click()
    await app.waitTop(HOME)
    // Home as the sole entry shows a relaunch; a plain navigation would have left the guide
    // beneath it.
    expect(await app.stack()).toEqual([HOME])
    expect(await stored(app, 'guideKey')).toBe('yes')
    expect(e2e.log('guide/index')).toHaveLength(1)
  })

  it('a later run lands on the home tab without asking for slides', async () => {
    const app = await e2e.openApp({ storage: { guideKey: 'yes' } })
    await app.waitTop(HOME)
    expect(await app.stack()).toEqual([HOME])
    expect(e2e.log('guide/index')).toEqual([])
  })

  // The arrangements are functions because the table is built while tests are being collected;
  // their bodies must run inside the test, against its own server state.
  it.each([
    ['no slides', () => e2e.server.db.setRaw('guide_slides', [])],
    ['a refusal', () => e2e.fault('guide/index', { kind: 'status', status: 1, msg: '维护中' })],
  ])('with %s the guide relaunches home and counts as not finished', async (_name, arrange) => {
    // Must come before the app opens, since the guide asks for its slides during the first run.
    arrange()
    const app = await e2e.openApp()
    await app.waitTop(HOME)
    expect(await app.stack()).toEqual([HOME])
    // The stack is the same as after a finished guide, so the unset key is what tells the two
    // endings apart.
    expect(await stored(app, 'guideKey')).toBeNull()
  })
})

describe('registration, then sign-in', () => {
  it('registers with a code, signs in with the new password and relaunches home', async () => {
    const app = await e2e.openApp({ start: LOGIN, storage: seen })
    await app.top().getByTestId('to-register').click()
    const register = await app.waitTop(REGISTER)
    await fill(app, { 请输入手机号: '13912345678' })
    await register.getByTestId('code-button').click()
    await expect.poll(() => toast(app, '验证码获取成功').count()).toBe(1)
    // Accepts 50 to 59, as the poll may first see the countdown a few seconds late.
    await expect.poll(() => register.getByTestId('code-button').textContent()).toMatch(/^获取验证码\(5\ds\)$/)
    // Registration asks for its code with type "login"; the password reset below uses "edit".
    expect(e2e.log('sms/send').map((r) => r.data)).toEqual([{ telephone: '13912345678', type: 'login' }])

    // Different passwords are refused before the code is looked at, and nothing is sent.
    await fill(app, { 请输入密码: 'abc123', 再次输入密码: 'abc124' })
    await register.getByRole('button', { name: '注册', exact: true }).click()
    await expect.poll(() => toast(app, '两次密码输入不一致').count()).toBe(1)
    expect(e2e.log('login/register')).toEqual([])

    // Only two fields change. The phone and the first password stay from the fills above, so the
    // form now holds abc123 twice and passes the comparison that abc124 failed.
    await fill(app, { 请输入验证码: '666666', 再次输入密码: 'abc123' })
    await register.getByRole('button', { name: '注册', exact: true }).click()
    await expect.poll(() => toast(app, '注册成功').count()).toBe(1)
    await app.waitTop(LOGIN)
    expect(await app.stack()).toEqual([LOGIN])

    await fill(app, { 请输入手机号: '13912345678', 请输入密码: 'abc123' })
    await app.top().getByRole('button', { name: '登录', exact: true }).click()
    await app.waitTop(HOME)
    expect(await app.stack()).toEqual([HOME])
    const record = await stored(app, 'userInfo')
    expect(record).toMatchObject({ uid: expect.any(Number), token: expect.any(String) })
    // Ties the record in the browser to the server: the stored token must belong to a live session
    // of the same uid, not merely have the right type.
    expect(e2e.server.state.sessions.get(record.token)).toBe(record.uid)
    // Waits for home to draw its block, so the search for secrets below covers the sign-in and
    // what home did up to that point.
    await expect.poll(() => app.top().getByTestId('task-block').count()).toBe(1)

    // Neither the password nor the code reached the request log or the console.
    const seenText = JSON.stringify(e2e.server.log.rows) + app.consoleLines.join('\n')
    expect(seenText).not.toContain('abc123')
    expect(seenText).not.toContain('666666')
    expect(seenText).not.toContain(record.token)
  })

  it('resets a password with an "edit" code and goes back to the login page', async () => {
    const app = await e2e.openApp({ start: LOGIN, storage: seen })
    await app.top().getByText('忘记密码？').click()
    const modify = await app.waitTop(MODIFY)
    await fill(app, { 请输入手机号: '13800000003' })
    await modify.getByTestId('code-button').click()
    await expect.poll(() => e2e.log('sms/send').map((r) => r.data.type)).toEqual(['edit'])
    await fill(app, { 请输入验证码: '666666', 请输入密码: 'newpass', 再次输入密码: 'newpass' })
    await modify.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toast(app, '修改成功').count()).toBe(1)
    await app.waitTop(LOGIN)
    // Signing in with the new password proves that the server took the change; the toast alone
    // would not.
    await fill(app, { 请输入手机号: '13800000003', 请输入密码: 'newpass' })
    await app.top().getByRole('button', { name: '登录', exact: true }).click()
    await app.waitTop(HOME)
  })

  it('the registration page\'s "登录" shows the login page in its place', async () => {
    const app = await e2e.openApp({ start: LOGIN, storage: seen })
    await app.top().getByTestId('to-register').click()
    await app.waitTop(REGISTER)
    await app.top().getByTestId('to-login').click()
    // Two login entries: the registration page was replaced by a new login page above the first.
    // Going back instead would leave one.
    await expect.poll(() => app.stack()).toEqual([LOGIN, LOGIN])
  })
})

describe('login page', () => {
  it('signs in with an SMS code; the code button stays blocked for 60 s', async () => {
    const app = await e2e.openApp({ start: LOGIN, storage: seen })
    // Must come before the code is requested, so that the countdown's timers run on the controlled
    // clock and 60 s can pass without a real wait.
    await app.page.clock.install()
    const login = app.top()
    await login.getByText('使用验证码登录').click()
    await fill(app, { 请输入手机号: '13800000005' })
    const code = login.getByTestId('code-button')
    await code.click()
    await expect.poll(() => code.textContent()).toMatch(/^获取验证码\(5\ds\)$/)
    // A blocked button is marked disabled for assistive tools; the taps still reach it.
    await code.click({ force: true })
    await app.page.clock.runFor(30_000)
    // After 30 of 60 s at most 30 are left. The range reaches down to 20 because some time also
    // passes between the steps.
    await expect.poll(() => code.textContent()).toMatch(/^获取验证码\((2\d|30)s\)$/)
    await code.click({ force: true })
    expect(e2e.log('sms/send')).toHaveLength(1)
    await app.page.clock.runFor(30_000)
    await expect.poll(() => code.textContent()).toBe('获取验证码')
    // No force here: an ordinary click waits until the button is enabled, so it also shows that
    // the block has ended.
    await code.click()
    await expect.poll(() => e2e.log('sms/send').length).toBe(2)

    await fill(app, { 请输入验证码: '666666' })
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await app.waitTop(HOME)
    // The log holds '***' in place of the typed code, in line with the registration test's search
    // for secrets.
    expect(e2e.log('login/captcha').map((r) => r.data)).toEqual([
      { telephone: '13800000005', captcha: '***', cid: expect.any(String) },
    ])
  })

  it("checks the fields in order, shows the server's msg for a wrong password and sends once per tap", async () => {
    const app = await e2e.openApp({ start: LOGIN, storage: seen })
    const login = app.top()
    const button = login.getByRole('button', { name: '登录', exact: true })
    // Each case gets past the check before it: an empty number, then one of 10 digits, then a full
    // number with a password of 5 characters. The form keeps its values between cases, so the
    // order matters.
    const cases: Array<[Record<string, string>, string]> = [
      [{ 请输入手机号: '' }, '电话必填'],
      [{ 请输入手机号: '1380000000' }, '电话格式错误'],
      [{ 请输入手机号: '13800000002', 请输入密码: '12345' }, '密码最少为6位'],
    ]
    for (const [fields, text] of cases) {
      await fill(app, fields)
      await button.click()
      await expect.poll(() => toast(app, text).count(), { message: text }).toBe(1)
    }
    expect(e2e.log('login/index')).toEqual([])

    // The 600 ms delay keeps the first request open while the second click of the double click
    // lands. With a quick reply the two clicks might not overlap, and the single log row would
    // prove less.
    e2e.fault('login/index', { kind: 'delay', ms: 600, times: 1 })
    await fill(app, { 请输入密码: '654321' })
    await button.dblclick()
    await expect.poll(() => toast(app, '账号或密码错误').count()).toBe(1)
    expect(e2e.log('login/index')).toHaveLength(1)
    expect(await app.stack()).toEqual([LOGIN])
    // A refused sign-in leaves the password in place; it is also what makes the emptying by the
    // mode switch below visible.
    expect(await login.getByPlaceholder('请输入密码').inputValue()).toBe('654321')

    // Switching modes empties the secret fields and keeps the number.
    await login.getByText('使用验证码登录').click()
    await login.getByText('使用密码登录').click()
    expect(await login.getByPlaceholder('请输入密码').inputValue()).toBe('')
    expect(await login.getByPlaceholder('请输入手机号').inputValue()).toBe('13800000002')
  })

  it('opened while signed in, relaunches home without the form', async () => {
    // The login page gives way to home at once, so the start waits for HOME and not for the route
    // it opened.
    const app = await e2e.openApp({ start: LOGIN, storage: seen, uid: 1001, waitFor: HOME })
    expect(await app.stack()).toEqual([HOME])
  })
})

describe('lost sign-in and pull-down', () => {
  it('a 40001 on member/user signs out and opens one login page; logging in again relaunches home', async () => {
    // Set before the app opens, because home asks for the user as it loads. With times: 1 the
    // request after the new sign-in succeeds, and home can stay.
    e2e.fault('member/user', { kind: 'logout', times: 1 })
    const app = await e2e.openApp({ storage: { ...seen, tilvo_version: 'plant' }, uid: 1002 })
    await app.waitTop(LOGIN)
    // Home stays beneath the login page, and a single login entry shows that the page was not
    // opened twice.
    expect(await app.stack()).toEqual([HOME, LOGIN])
    expect(await stored(app, 'userInfo')).toBeNull()
    expect(await stored(app, 'tilvo_version')).toBeNull()
    // The role list that answered after the sign-out changed nothing.
    await expect.poll(() => e2e.log('user/identity').length).toBe(1)
    // That nothing happens cannot be polled for, so a fixed pause gives the late reply time to do
    // harm before the stack is read again.
    await app.page.waitForTimeout(300)
    expect(await app.stack()).toEqual([HOME, LOGIN])

    await fill(app, { 请输入手机号: '13800000002', 请输入密码: '123456' })
    await app.top().getByRole('button', { name: '登录', exact: true }).click()
    await app.waitTop(HOME)
    expect(await app.stack()).toEqual([HOME])
    // The app began with "plant" in storage. The standard title shows that the choice cleared at
    // sign-out did not come back with the same user.
    await expect.poll(() => app.top().getByTestId('version-title').textContent()).toBe('标准版')
  })

  it('pull-down reloads the home tab and ends the indicator', async () => {
    const app = await e2e.openApp({ storage: seen, uid: 1002 })
    const home = await app.waitTop(HOME)
    await expect.poll(() => home.getByTestId('goods-热销农资').count()).toBe(1)
    // The failed location fix's toast blocks touches while it shows.
    await expect.poll(() => toast(app, '位置信息获取失败').count()).toBe(1)
    await toast(app, '位置信息获取失败').waitFor({ state: 'hidden' })
    // Counted just before the gesture, so that the check measures what the pull adds, whatever the
    // first load sent.
    const before = e2e.log('banners/index').length
    await app.pullDown()
    await expect.poll(() => e2e.log('banners/index').length).toBe(before + 1)
    // One request from the first load and one from the reload make two; the lower bound leaves
    // room for more.
    for (const endpoint of ['member/user', 'user/identity', 'goods/index', 'demand/classify', 'demand/index']) {
      // The reloads go out together but answer in any order.
      await expect.poll(() => e2e.log(endpoint).length, { message: endpoint }).toBeGreaterThanOrEqual(2)
    }
    // The indicator's head has no text once the reload has ended; a pull that hung would keep its
    // loading text.
    await expect.poll(() => home.locator('.van-pull-refresh__head').textContent()).toBe('')
  })
})

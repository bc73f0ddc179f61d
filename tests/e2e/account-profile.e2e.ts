// Profile editing: avatar, nickname and phone number against the development server.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'

const e2e = useE2E()
const storage = { guideKey: 'yes' }
const PROFILE = '/pages/userinfo/userinfo'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const toast = (app: AppPage, text: string) => app.page.locator('.van-toast').filter({ hasText: text })
const cellValue = (app: AppPage, id: string) => app.top().getByTestId(id).locator('.van-cell__value').textContent()

describe('profile', () => {
  it("uploads and saves an avatar, then shows the server's", async () => {
    const app = await e2e.openApp({ start: PROFILE, uid: 1001, storage })
    await expect.poll(() => cellValue(app, 'nickname-row')).toBe('普通用户小李')
    const chooser = app.page.waitForEvent('filechooser')
    await app.top().getByTestId('avatar-edit').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => toast(app, '修改成功').count()).toBe(1)
    const saved = String(e2e.server.db.byId('users', 1001)!.avatar)
    expect(saved).toMatch(/^uploads\/image-.+\.png$/)
    await expect.poll(() => app.top().getByTestId('avatar').locator('img').getAttribute('src')).toContain(saved)
    expect(e2e.log('user/edit').map((r) => r.data)).toEqual([{ avatar: saved }])
    expect(e2e.log('user/info').length).toBe(2)
  })

  it('"选择错误" when the picker is closed, and nothing is sent', async () => {
    const app = await e2e.openApp({ start: PROFILE, uid: 1001, storage })
    const chooser = app.page.waitForEvent('filechooser')
    await app.top().getByTestId('avatar-edit').click()
    await (await chooser).setFiles([])
    await expect.poll(() => toast(app, '选择错误').count()).toBe(1)
    expect(e2e.log('uploads/image')).toHaveLength(0)
    expect(e2e.log('user/edit')).toHaveLength(0)
  })

  it('a nickname with "&", "%" and Chinese round-trips', async () => {
    const nickname = '张&三 100% 田沃'
    const app = await e2e.openApp({ start: PROFILE, uid: 1001, storage })
    await expect.poll(() => cellValue(app, 'nickname-row')).toBe('普通用户小李')
    await app.top().getByTestId('nickname-row').click()
    await app.waitTop('/pages/userinfo/nickname')
    const field = app.top().getByTestId('nickname-input').locator('input')
    expect(await field.inputValue()).toBe('普通用户小李')
    await field.fill('')
    await app.top().getByTestId('submit').click()
    await expect.poll(() => toast(app, '昵称必填').count()).toBe(1)
    await field.fill(nickname)
    // A slow save: the second tap meanwhile sends nothing.
    e2e.fault('user/edit', { kind: 'delay', ms: 600, times: 1 })
    await app.top().getByTestId('submit').click()
    await app.top().getByTestId('submit').click({ force: true })
    await expect.poll(() => toast(app, '修改成功').count()).toBe(1)
    await app.waitTop(PROFILE)
    await expect.poll(() => cellValue(app, 'nickname-row')).toBe(nickname)
    expect(e2e.server.db.byId('users', 1001)!.nickname).toBe(nickname)
    expect(e2e.log('user/edit').map((r) => r.data)).toEqual([{ nickname }])

    // Opened again, the page shows it exactly.
    await app.top().getByTestId('nickname-row').click()
    await app.waitTop('/pages/userinfo/nickname')
    expect(await app.top().getByTestId('nickname-input').locator('input').inputValue()).toBe(nickname)
  })

  it('changes the phone number with a code', async () => {
    const app = await e2e.openApp({ start: PROFILE, uid: 1001, storage })
    await expect.poll(() => cellValue(app, 'telephone-row')).toBe('13800000001')
    await app.top().getByTestId('telephone-row').click()
    await app.waitTop('/pages/userinfo/telephone')
    const phone = app.top().getByTestId('telephone-input').locator('input')
    const code = app.top().getByTestId('captcha-input').locator('input')
    const button = app.top().getByTestId('captcha-button')

    await phone.fill('1391234567')
    await button.click()
    await expect.poll(() => toast(app, '手机号错误').count()).toBe(1)
    expect(e2e.log('sms/send')).toHaveLength(0)

    await phone.fill('13912345678')
    await button.click()
    await expect.poll(() => toast(app, '验证码获取成功').count()).toBe(1)
    await expect.poll(() => button.textContent()).toMatch(/^获取验证码\(5\ds\)$/)
    // A tap while it counts sends nothing (the button reads as disabled, so the tap is forced).
    await button.click({ force: true })
    expect(e2e.log('sms/send').map((r) => r.data)).toEqual([{ telephone: '13912345678', type: 'phone' }])

    await code.fill('66666')
    await app.top().getByTestId('submit').click()
    await expect.poll(() => toast(app, '请填写6位验证码').count()).toBe(1)
    await code.fill('666666')
    await app.top().getByTestId('submit').click()
    await expect.poll(() => toast(app, '修改成功').count()).toBe(1)
    await app.waitTop(PROFILE)
    await expect.poll(() => cellValue(app, 'telephone-row')).toBe('13912345678')
    expect(e2e.server.db.byId('users', 1001)!.telephone).toBe('13912345678')
    // The code never reaches the request log.
    expect(e2e.log('user/edit')[0].data).toEqual({ telephone: '13912345678', captcha: '***' })
  })
})

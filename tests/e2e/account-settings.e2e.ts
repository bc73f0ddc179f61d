// The settings page: switches, cache, sign-out and footer against the development server.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'

/**
 * Drives the page in a browser and checks it from two sides: what the cells, dialogs and toasts
 * show, and what the server recorded or the browser still stores. Server state and faults are set
 * before the step that meets them, that is before the app opens or before the tap that sends the
 * request. The first three tests sign in as 1001, while the last passes no uid and so runs signed
 * out.
 */
const e2e = useE2E()
const storage = { guideKey: 'yes' }
const SETTING = '/pages/userinfo/setting'

/**
 * Playwright waits for the cell to exist, not for its final text, so callers poll wherever a reply
 * may still change it.
 */
const value = (app: AppPage, id: string) => app.top().getByTestId(id).locator('.van-cell__value').textContent()
/**
 * Gives a locator rather than a text, so a caller can count the toast or wait for it to go.
 */
const toast = (app: AppPage, text: string) => app.page.locator('.van-toast').filter({ hasText: text })

/**
 * Resolves once the confirm button is tapped, not when the request behind it is answered, so
 * callers poll for the outcome. Picking the dialog by its content keeps another dialog from being
 * confirmed by mistake.
 */
async function confirmModal(app: AppPage, content: string): Promise<void> {
  const dialog = app.page.locator('.van-dialog').filter({ hasText: content })
  await dialog.waitFor()
  expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提示')
  await dialog.locator('.van-dialog__confirm').click()
}

describe('settings', () => {
  it('shows the server switches and year; a refused switch flips back, an accepted one stays', async () => {
    // Year and switch are set before the app opens, so its first load already reads them. A stored
    // 2 means off, shown as 否, and 1 means on, shown as 是.
    e2e.server.state.settings.COPYRIGHT_YEAR = '2031'
    ;(e2e.server.db.byId('users', 1001)!.system as Record<string, number>).fans = 2
    const app = await e2e.openApp({ start: SETTING, uid: 1001, storage })
    await expect.poll(() => value(app, 'switch-fans')).toBe('否')
    expect(await value(app, 'switch-follow')).toBe('是')
    await expect.poll(() => app.top().getByTestId('copyright').textContent()).toContain('Copyright © 2019-2031')

    // With `times: 1` only the next request is refused, so the same tap succeeds further down.
    e2e.fault('user/systems', { kind: 'status', status: 1, msg: '设置失败', times: 1 })
    await app.top().getByTestId('switch-follow').click()
    await confirmModal(app, '关闭关注列表')
    await expect.poll(() => toast(app, '设置失败').count()).toBe(1)
    await expect.poll(() => value(app, 'switch-follow')).toBe('是')
    // The server's record must agree with the switch that flipped back: still 1.
    expect((e2e.server.db.byId('users', 1001)!.system as Record<string, number>).follow).toBe(1)

    // The failure's toast blocks taps until it has gone.
    await toast(app, '设置失败').waitFor({ state: 'hidden' })
    await app.top().getByTestId('switch-follow').click()
    await confirmModal(app, '关闭关注列表')
    await expect.poll(() => toast(app, '设置成功').count()).toBe(1)
    expect(await value(app, 'switch-follow')).toBe('否')
    expect((e2e.server.db.byId('users', 1001)!.system as Record<string, number>).follow).toBe(2)
    // Both taps ask for 2. The refused one put the switch back to on, so the second tap turns it
    // off again; had the page kept the refused state, it would have sent 1.
    expect(e2e.log('user/systems').map((r) => r.data)).toEqual([{ follow: 2 }, { follow: 2 }])
  })

  it('clears Cache Storage, then shows the size again; the sign-in stays', async () => {
    // Starts on another page so that the caches are filled before the settings page measures them.
    const app = await e2e.openApp({ start: '/pages/agreement/list', uid: 1001, storage })
    await app.page.evaluate(async () => {
      const cache = await caches.open('e2e-files')
      await cache.put('/e2e/a.bin', new Response(new Uint8Array(2000)))
      // A second cache shows that the size is a sum over caches: 2000 + 48 = 2048 bytes, which is
      // 2.00KB at 1024 bytes each.
      const other = await caches.open('e2e-images')
      await other.put('/e2e/b.bin', new Response(new Uint8Array(48)))
    })
    expect(await app.nav('navigateTo', SETTING)).toBe(true)
    await app.waitTop(SETTING)
    await expect.poll(() => value(app, 'row-cache')).toBe('2.00KB')

    await app.top().getByTestId('row-cache').click()
    await confirmModal(app, '是否清理缓存')
    await expect.poll(() => value(app, 'row-cache')).toBe('0B')
    // The caches themselves must be gone, not just emptied.
    expect(await app.page.evaluate(() => caches.keys())).toEqual([])
    await expect.poll(() => toast(app, '缓存清理完成').count()).toBe(1)
    expect(await app.page.evaluate(() => localStorage.getItem('userInfo'))).toContain('"uid":1001')
  })

  it('signs out with the server unreachable and lands on the login page', async () => {
    // Without `times` the fault stays, so a resent request is dropped as well.
    e2e.fault('login/logout', { kind: 'drop' })
    const app = await e2e.openApp({ start: SETTING, uid: 1001, storage })
    await app.top().getByTestId('logout').click()
    await confirmModal(app, '确认退出')
    await app.waitTop('/pages/login/index')
    // The login page must be the only one on the stack, so that going back can't reach the
    // settings.
    expect(await app.stack()).toEqual(['/pages/login/index'])
    // Chromium itself resends a request whose connection was dropped; the app sent it once.
    expect(e2e.log('login/logout').length).toBeGreaterThanOrEqual(1)
    const kept = await app.page.evaluate(() => [
      localStorage.getItem('userInfo'),
      localStorage.getItem('tilvo_version'),
    ])
    expect(kept).toEqual([null, null])
  })

  it('signed out: only the cache, agreement and push rows; the push switch asks for a sign-in', async () => {
    const app = await e2e.openApp({ start: SETTING, storage })
    // Any size will do here; the match only waits until one is shown.
    await expect.poll(() => value(app, 'row-cache')).toMatch(/B$/)
    const titles = await app.top().locator('.van-cell__title').allTextContents()
    expect(titles).toEqual(['清理缓存', '服务协议', '通知推送'])
    expect(await value(app, 'switch-notification')).toBe('是')
    expect(await app.top().getByTestId('logout').count()).toBe(0)
    await app.top().getByTestId('switch-notification').click()
    await app.waitTop('/pages/login/index')
    expect(e2e.log('user/info')).toHaveLength(0)
  })
})

// The one confirmation dialog: a tap outside a dialog that allows it cancels, and the action
// can be started again at once.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'

const e2e = useE2E()
const seen = { guideKey: 'yes', GuideLayerShow: 'yes' }

/**
 * Matches a dialog only while it is showing, so one kept hidden in the page is not taken for an
 * open one.
 */
const dialog = (app: AppPage, text: string) => app.page.locator('.van-dialog:visible').filter({ hasText: text })

/**
 * Clicks the last visible overlay in the document. Call it once the dialog is up, since the click
 * waits for an overlay and fails if none comes.
 */
async function tapOutside(app: AppPage): Promise<void> {
  // Top left corner of the screen, well outside the centred dialog.
  await app.page
    .locator('.van-overlay:visible')
    .last()
    .click({ position: { x: 5, y: 5 } })
}

describe('confirmation dialogs', () => {
  it('shop application: a tap outside cancels, the button opens the dialog again, and confirm applies once', async () => {
    const app = await e2e.openApp({ start: '/pages/plant/store/ask', storage: seen, uid: 1002 })
    const button = app.top().getByTestId('shop-apply')
    await expect.poll(() => button.textContent()).toContain('马上申请')
    await button.click()
    await dialog(app, '是否申请开店').waitFor()
    await tapOutside(app)
    await dialog(app, '是否申请开店').waitFor({ state: 'hidden' })
    expect(e2e.log('shop/apply')).toEqual([])

    // The same button is used again without a reload, so the cancel must not leave it busy or
    // disabled.
    await button.click()
    await dialog(app, '是否申请开店').locator('.van-dialog__confirm').click()
    await expect.poll(() => button.textContent()).toContain('待审核')
    // The dialog was opened twice, but only the confirmed time may reach the server.
    expect(e2e.log('shop/apply')).toHaveLength(1)
  })

  it('settings: a tap outside the clearing dialog keeps the cache; the row asks again', async () => {
    const app = await e2e.openApp({ start: '/pages/userinfo/setting', storage: seen, uid: 1001 })
    const row = app.top().getByTestId('row-cache')
    // Waits for the size to be filled in; values such as 12B and 3KB both end in B.
    await expect.poll(() => row.locator('.van-cell__value').textContent()).toMatch(/B$/)
    await row.click()
    await dialog(app, '是否清理缓存').waitFor()
    expect(await dialog(app, '是否清理缓存').locator('.van-dialog__confirm').textContent()).toBe('确认')
    await tapOutside(app)
    await dialog(app, '是否清理缓存').waitFor({ state: 'hidden' })
    await row.click()
    await dialog(app, '是否清理缓存').waitFor()
    // Leaves by the cancel button this time, so the cache is never cleared in this test.
    await dialog(app, '是否清理缓存').locator('.van-dialog__cancel').click()
    await dialog(app, '是否清理缓存').waitFor({ state: 'hidden' })
    expect(app.pageErrors).toEqual([])
  })
})

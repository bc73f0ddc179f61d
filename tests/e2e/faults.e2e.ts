// Roads a new user met that went wrong: a discarded saved sign-in, quick presses of the
// browser's back button, long server texts, and a toast over the tab bar.
import { describe, expect, it } from 'vitest'
import { useE2E } from './harness'

const e2e = useE2E()

const HOME = '/pages/index/index'
const seen = { guideKey: 'yes', GuideLayerShow: 'yes' }
const CHENGDU = { latitude: 30.5702, longitude: 104.0647 }

describe('a saved sign-in discarded at start', () => {
  it.each([
    ['broken JSON', '{"uid":1002,"token":"ab'],
    ['an empty record', '{}'],
    ['a record without token', JSON.stringify({ uid: 1002, nickname: '农场主' })],
  ])('%s: the home tab shows the standard edition to a signed-out user', async (_name, raw) => {
    const app = await e2e.openApp({ storage: seen, waitFor: HOME, geolocation: CHENGDU })
    await expect.poll(() => e2e.log('index/weather').length).toBeGreaterThan(0)
    e2e.server.log.clear()
    await app.page.evaluate((saved) => {
      localStorage.setItem('userInfo', saved)
      localStorage.setItem('tilvo_version', JSON.stringify('plant'))
    }, raw)
    await app.page.reload()
    const home = await app.waitTop(HOME)
    await expect.poll(() => home.getByTestId('version-title').textContent()).toBe('标准版')
    await expect.poll(() => home.getByTestId('tile-买农资').count()).toBe(1)
    expect(await home.getByTestId('manage-tiles').count()).toBe(0)
    expect(await home.getByTestId('tile-病虫害防治').count()).toBe(0)
    expect(await app.page.evaluate(() => [localStorage.getItem('userInfo'), localStorage.getItem('tilvo_version')])).toEqual([null, null])
    // Signed out: the home asks nothing of a signed-in user's.
    await expect.poll(() => e2e.log('index/weather').length).toBeGreaterThan(0)
    expect([...e2e.log('member/user'), ...e2e.log('user/identity')]).toEqual([])
  })
})

describe('browser back button pressed quickly', () => {
  const STUDY = '/pages/study/study'
  const PAGES = ['/pages/census/index', '/pages/census/trend', '/pages/politics/list', '/pages/merchants/merchants']

  it('three presses on a five-page stack pop three pages, then one more, then the root leaves', async () => {
    const app = await e2e.openApp({ start: STUDY })
    for (const route of PAGES) {
      await app.nav('navigateTo', route)
      await app.waitTop(route)
    }
    expect(await app.stack()).toEqual([STUDY, ...PAGES])
    await app.page.evaluate(() => {
      history.back()
      history.back()
      history.back()
    })
    await app.waitTop(PAGES[0])
    await expect.poll(() => app.stack()).toEqual([STUDY, PAGES[0]])
    expect(app.page.url()).not.toBe('about:blank')
    // Still one page to go back to, and the app is still there for it.
    await app.page.goBack({ waitUntil: 'commit' }).catch(() => null)
    await app.waitTop(STUDY)
    expect(await app.stack()).toEqual([STUDY])
    await app.page.goBack()
    await expect.poll(() => app.page.url()).toBe('about:blank')
  })
})

describe('the location toast on the home tab', () => {
  it('with the location denied, the tab bar takes a tap while "位置信息获取失败" shows', async () => {
    // No position granted: the browser refuses the home tab's location request.
    const app = await e2e.openApp({ storage: seen, waitFor: HOME })
    const toast = app.page.locator('.van-toast').filter({ hasText: '位置信息获取失败' })
    await toast.waitFor({ state: 'visible' })
    // Whether the toast was still on screen when the tap arrived.
    await app.page.evaluate(() => {
      document.addEventListener(
        'click',
        () => {
          const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].some((t) => t.textContent?.includes('位置信息获取失败') && getComputedStyle(t).display !== 'none' && t.getBoundingClientRect().width > 0)
          ;(window as any).__toastAtTap = shown
        },
        { capture: true, once: true },
      )
    })
    const tab = app.page.locator('[data-tab="pages/study/study"]')
    const box = (await tab.boundingBox())!
    await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await app.waitTop('/pages/study/study')
    expect(await app.page.evaluate(() => (window as any).__toastAtTap)).toBe(true)
  })
})

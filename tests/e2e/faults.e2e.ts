// Roads a new user met that went wrong: a discarded saved sign-in, quick presses of the
// browser's back button, long server texts, and a toast over the tab bar.
import { describe, expect, it } from 'vitest'
import { useE2E } from './harness'

const e2e = useE2E()

const HOME = '/pages/index/index'
const seen = { guideKey: 'yes', GuideLayerShow: 'yes' }
/**
 * Passing a position lets the home tab's location request succeed; the toast test below leaves it
 * out to get a refusal.
 */
const CHENGDU = { latitude: 30.5702, longitude: 104.0647 }

describe('a saved sign-in discarded at start', () => {
  // Three ways to be unusable: text that JSON.parse rejects, valid JSON with nothing in it, and a
  // record that names a user but has no token.
  it.each([
    ['broken JSON', '{"uid":1002,"token":"ab'],
    ['an empty record', '{}'],
    ['a record without token', JSON.stringify({ uid: 1002, nickname: '农场主' })],
  ])('%s: the home tab shows the standard edition to a signed-out user', async (_name, raw) => {
    // The first load only provides the page whose localStorage is filled below. Its weather
    // request is awaited so that it is in the log before the log is cleared and cannot pass for
    // one made after the reload.
    const app = await e2e.openApp({ storage: seen, waitFor: HOME, geolocation: CHENGDU })
    await expect.poll(() => e2e.log('index/weather').length).toBeGreaterThan(0)
    e2e.server.log.clear()
    await app.page.evaluate((saved) => {
      // The raw text goes in unchanged, so the broken JSON stays broken. The version is stored as
      // JSON, quotes included.
      localStorage.setItem('userInfo', saved)
      localStorage.setItem('tilvo_version', JSON.stringify('plant'))
    }, raw)
    await app.page.reload()
    const home = await app.waitTop(HOME)
    // The saved version says plant, so the standard title shows that it was dropped together with
    // the sign-in.
    await expect.poll(() => home.getByTestId('version-title').textContent()).toBe('标准版')
    await expect.poll(() => home.getByTestId('tile-买农资').count()).toBe(1)
    expect(await home.getByTestId('manage-tiles').count()).toBe(0)
    expect(await home.getByTestId('tile-病虫害防治').count()).toBe(0)
    // getItem gives null for a missing key, so both entries must have been removed, not merely
    // ignored.
    expect(
      await app.page.evaluate(() => [localStorage.getItem('userInfo'), localStorage.getItem('tilvo_version')]),
    ).toEqual([null, null])
    // Signed out: the home asks nothing of a signed-in user's.
    await expect.poll(() => e2e.log('index/weather').length).toBeGreaterThan(0)
    // The weather request just awaited shows that the home tab has begun its loading; without that
    // wait an empty list could simply mean that nothing had been sent yet.
    expect([...e2e.log('member/user'), ...e2e.log('user/identity')]).toEqual([])
  })
})

describe('browser back button pressed quickly', () => {
  const STUDY = '/pages/study/study'
  const PAGES = ['/test/stack-a', '/test/stack-b', '/test/generic', '/pages/merchants/merchants']

  it('three presses on a five-page stack pop three pages, then one more, then the root leaves', async () => {
    const app = await e2e.openApp({ start: STUDY })
    // Each page must be on top before the next is opened, so the stack holds five pages in a known
    // order.
    for (const route of PAGES) {
      await app.nav('navigateTo', route)
      await app.waitTop(route)
    }
    expect(await app.stack()).toEqual([STUDY, ...PAGES])
    // The three calls run in one script with no wait between them, so later presses arrive before
    // the first has been dealt with. Five pages less three leaves the root and PAGES[0].
    await app.page.evaluate(() => {
      history.back()
      history.back()
      history.back()
    })
    await app.waitTop(PAGES[0])
    await expect.poll(() => app.stack()).toEqual([STUDY, PAGES[0]])
    // about:blank is what lies before the app in the tab's history, so landing there would mean
    // that the presses had run out of the app.
    expect(app.page.url()).not.toBe('about:blank')
    // The forward button brings no closed page back.
    await app.page.goForward({ waitUntil: 'commit' }).catch(() => null)
    // The state can be null or lack the key; both read as 0, so the poll goes on instead of
    // throwing. The stack is compared after this has settled.
    await expect
      .poll(() => app.page.evaluate(() => (history.state as { tilvoGuard?: number } | null)?.tilvoGuard ?? 0))
      .toBe(1)
    expect(await app.stack()).toEqual([STUDY, PAGES[0]])
    // Still one page to go back to, and the app is still there for it.
    await app.page.goBack({ waitUntil: 'commit' }).catch(() => null)
    await app.waitTop(STUDY)
    expect(await app.stack()).toEqual([STUDY])
    // With just the root left, one more press is no longer held inside the app.
    await app.page.goBack()
    await expect.poll(() => app.page.url()).toBe('about:blank')
  })
})

describe('the location toast on the home tab', () => {
  it('with the location denied, the tab bar takes a tap while "位置信息获取失败" shows', async () => {
    // No position granted: the browser refuses the location request of each show of the home tab.
    const app = await e2e.openApp({ storage: seen, waitFor: HOME })
    const toast = app.page.locator('.van-toast').filter({ hasText: '位置信息获取失败' })
    const study = app.page.locator('[data-tab="pages/study/study"]')
    // A very slow machine may bring the tap after the toast has gone; the home tab's next show tries again.
    let tappedUnderToast = false
    // Up to three tries, ending at the first tap that landed while the toast was showing.
    for (let attempt = 0; attempt < 3 && !tappedUnderToast; attempt++) {
      if (attempt > 0) {
        // The old toast must be gone before the return to the home tab, or the wait for a visible
        // toast could be met by the previous one.
        await toast.waitFor({ state: 'hidden' })
        await app.page.locator('[data-tab="pages/index/index"]').click()
        await app.waitTop(HOME)
      }
      await toast.waitFor({ state: 'visible' })
      // Whether the toast was still on screen when the tap arrived.
      await app.page.evaluate(() => {
        // The capture phase runs before the tab's own click handler, so the toast is looked at
        // before the app reacts to the tap. With once, the listener removes itself and each
        // attempt adds a new one.
        document.addEventListener(
          'click',
          () => {
            ;(window as any).__toastAtTap = [...document.querySelectorAll<HTMLElement>('.van-toast')].some(
              (t) =>
                t.textContent?.includes('位置信息获取失败') &&
                getComputedStyle(t).display !== 'none' &&
                t.getBoundingClientRect().width > 0,
            )
          },
          { capture: true, once: true },
        )
      })
      const tab = (await study.boundingBox())!
      // A tap by coordinates goes to whatever element is uppermost at that point, so a toast layer
      // covering the bar would swallow it. For a tab at x 100 with width 80 the tap falls at 140.
      await app.page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height / 2)
      await app.waitTop('/pages/study/study')
      tappedUnderToast = await app.page.evaluate(() => (window as any).__toastAtTap === true)
    }
    // Without this the test could pass on taps that came after the toast had gone, which prove
    // nothing about it.
    expect(tappedUnderToast).toBe(true)
  })
})

describe('long server texts', () => {
  const PHONE_WIDTH = 390
  // The pattern has 7 characters; 715 repeats make 5,005, cut to 5,000. Its Chinese characters
  // allow line breaks, while the run of W below offers none, so the two strain a layout
  // differently.
  const LONG_TITLE = '猕猴桃园WWW'.repeat(715).slice(0, 5000)
  const UNBROKEN = 'W'.repeat(3000)

  type Box = { left: number; right: number; top: number; bottom: number; width: number }
  const box = async (loc: import('playwright-core').Locator): Promise<Box> =>
    loc.evaluate((el) => {
      const r = el.getBoundingClientRect()
      // Copied into a plain object so that the numbers can be passed from the browser to the test.
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width }
    })

  /** Lines the element's text takes. */
  const lines = (loc: import('playwright-core').Locator): Promise<number> =>
    loc.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      // A range gives a rectangle for each piece of text, and pieces on one line share a top. Tops
      // of 10.2, 10.4 and 30.1 round to 10, 10 and 30, which makes two lines.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    })

  /** Nothing on the top page reaches past the phone's width, and nothing scrolls sideways. */
  async function fitsTheWidth(app: import('./harness').AppPage): Promise<void> {
    const widths = await app.page.evaluate(() => {
      const top = document.querySelector<HTMLElement>('[data-route][data-active="1"]')!
      // Finds elements whose content is wider than their box, with 1px allowed for rounding: 391
      // in 390 passes, 392 does not. Hidden or clipped overflow cannot be scrolled by the user,
      // and inline elements report a clientWidth of 0, so these are left out.
      const sideways = [top, ...top.querySelectorAll<HTMLElement>('*')].filter(
        (el) =>
          el.scrollWidth > el.clientWidth + 1 &&
          getComputedStyle(el).overflowX !== 'hidden' &&
          getComputedStyle(el).overflowX !== 'clip' &&
          el.clientWidth > 0,
      )
      // Finds drawn elements that end beyond the right edge of the window. Leaflet's panes are
      // exempt because map tiles normally reach outside the visible map.
      const past = [...top.querySelectorAll<HTMLElement>('*')].filter(
        (el) =>
          el.getBoundingClientRect().right > innerWidth + 1 &&
          el.getClientRects().length > 0 &&
          !el.closest('.leaflet-pane, .leaflet-control-container'),
      )
      // Returns class names, at most five of each kind, so that a failed comparison tells which
      // elements are too wide.
      return {
        doc: document.documentElement.scrollWidth,
        sideways: sideways.map((el) => el.className).slice(0, 5),
        past: past.map((el) => el.className).slice(0, 5),
      }
    })
    expect(widths).toEqual({ doc: PHONE_WIDTH, sideways: [], past: [] })
  }

  it('a plot with a 5,000-character title: details, planting and harvest cards keep inside the phone', async () => {
    e2e.server.db.byId('massifs', 101)!.title = LONG_TITLE
    // String() makes the comparison hold whether the plot id is stored as a number or as text.
    for (const row of e2e.server.db.where('breedings', (r) => String(r.massif) === '101'))
      row.variety_title = LONG_TITLE
    for (const row of e2e.server.db.where('recoveries', (r) => String(r.massif) === '101'))
      (row.variety_info as Record<string, unknown>).title = UNBROKEN
    const app = await e2e.openApp({ start: '/pages/plant/massif/details?id=101', storage: seen, uid: 1002 })
    const top = app.top()
    const title = top.locator('.m-navbar1__title')
    // textContent is the full string even when CSS cuts what is drawn, so the title must reach the
    // element unshortened.
    await expect.poll(() => title.textContent()).toBe(LONG_TITLE)
    await expect.poll(() => top.getByTestId('planting-row').count()).toBeGreaterThan(0)
    // The title ends in an ellipsis between the back and the more icons.
    const [t, back, more] = [
      await box(title),
      await box(top.getByTestId('details-back')),
      await box(top.getByTestId('details-more')),
    ]
    expect(t.left).toBeGreaterThanOrEqual(back.right)
    expect(t.right).toBeLessThanOrEqual(more.left)
    expect(await title.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis')
    await fitsTheWidth(app)
    // The planting's figure stays whole on its card.
    const card = top.getByTestId('planting-row').first()
    const figure = card.locator('.planting__number')
    const [c, f] = [await box(card), await box(figure)]
    expect(f.left).toBeGreaterThanOrEqual(c.left)
    expect(f.right).toBeLessThanOrEqual(c.right)
    expect(await figure.textContent()).toBe('120株')
    expect(await lines(figure)).toBe(1)

    // The harvest cards appear after this tab is chosen, which is why the width is checked a
    // second time at the end.
    await top.getByTestId('details-tab').filter({ hasText: '采收记录' }).click()
    const harvest = top.getByTestId('harvest-row').first()
    await harvest.waitFor()
    const weight = harvest.locator('.harvest__weight')
    const [h, w] = [await box(harvest), await box(weight)]
    expect(w.left).toBeGreaterThanOrEqual(h.left)
    expect(w.right).toBeLessThanOrEqual(h.right)
    expect(await weight.textContent()).toBe('1200斤')
    // One line proves that the figure was not wrapped; the text comparison alone would not notice
    // a break.
    expect(await lines(weight)).toBe(1)
    await fitsTheWidth(app)
  })

  it.each([
    ['a 5,000-character title', LONG_TITLE],
    ['an unbroken 3,000-character title', UNBROKEN],
  ])('the plot list with %s keeps inside the phone, its picture whole', async (_name, text) => {
    e2e.server.db.byId('massifs', 101)!.title = text
    const app = await e2e.openApp({ start: '/pages/plant/massif/massif', storage: seen, uid: 1002 })
    await expect.poll(() => app.top().getByTestId('plot-title').first().textContent()).toBe(text)
    await fitsTheWidth(app)
    const row = app.top().getByTestId('plot-row').first()
    // The second row keeps its ordinary title and serves as the measure: equal widths mean that
    // the long title did not squeeze the first row's picture.
    const [long, short] = [
      await box(row.locator('.plot-row__image')),
      await box(app.top().getByTestId('plot-row').nth(1).locator('.plot-row__image')),
    ]
    expect(long.width).toBe(short.width)
  })

  it("a server document's unbroken title ends in an ellipsis in the platform bar, clear of its back button", async () => {
    e2e.server.db.find('text_documents', (r) => r.key === 'index')!.title = UNBROKEN
    const app = await e2e.openApp({ start: '/pages/agreement/list', storage: seen })
    // Opened from the list, so that there is a page below for the back button to return to.
    await app.nav('navigateTo', '/pages/agreement/detail?key=index')
    const top = await app.waitTop('/pages/agreement/detail')
    const title = top.locator('.platform-bar__title')
    await expect.poll(() => title.textContent()).toBe(UNBROKEN)
    const [t, back] = [await box(title), await box(top.locator('.platform-bar__back'))]
    expect(t.left).toBeGreaterThanOrEqual(back.right)
    // The title must leave as much room on the right as the back button takes on the left: with
    // the button ending at 44, the limit is 390 - 44 = 346.
    expect(t.right).toBeLessThanOrEqual(PHONE_WIDTH - (back.right - 0))
    expect(await title.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis')
    await fitsTheWidth(app)
  })

  it('an address of one unbroken 3,000-character word keeps inside the phone', async () => {
    // Both the address text and the name are made unbreakable, so either one could push the row
    // too wide.
    e2e.server.db.byId('addresses', 1)!.details = UNBROKEN
    e2e.server.db.byId('addresses', 1)!.realname = UNBROKEN
    const app = await e2e.openApp({ start: '/pages/address/index', storage: seen, uid: 1001 })
    await expect.poll(() => app.top().getByTestId('address-line').first().textContent()).toContain(UNBROKEN)
    await fitsTheWidth(app)
  })
})

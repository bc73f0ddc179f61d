// The page stack in a real browser, on the generic test pages (they record their steps; real
// pages record none).
import { describe, expect, it } from 'vitest'
import { preloadRule } from '@/frame/routes/route-table'
import { useE2E, type AppPage } from './harness'

/**
 * Drives the app by its navigation verbs, buttons, gestures and the browser's own back, then
 * compares the outcome with fixed stacks, page steps, queries and history depths. nav and back
 * answer whether the move was made; stack, tabs and pageEvents show what it did to the pages. A
 * test opens its own app and, after a move, waits with waitTop before it reads the new page, since
 * text follows whichever page is on top. The last groups look at fetched package chunks and at the
 * two bars.
 */
const e2e = useE2E()

const STUDY = '/pages/study/study'
// A tab page of the test build that records its steps and keeps a counter.
const TAB = '/test/tab'
// A second tab of the test build, a generic page.
const TAB2 = '/test/tab-2'
const MALL = '/pages/index/mall'
const CART = '/pages/cart/cart'
const A = '/test/stack-a'
const B = '/test/stack-b'
const C = '/test/generic-c'
const D = '/pages/wallet/coin'

const text = (app: AppPage, id: string) => app.top().getByTestId(id).textContent()
/** The depth of the history entry the browser is on (0: the app's own), as the back guard marks it. */
const historyDepth = (app: AppPage) =>
  app.page.evaluate(() => Number((history.state as { tilvoGuard?: unknown } | null)?.tilvoGuard ?? 0) || 0)

async function steps(app: AppPage, route: string): Promise<string[]> {
  return (await app.pageEvents(route)).map((e) => e.step)
}

describe('stack verbs', () => {
  // The rows run in order in one app, and each expected stack starts from the one the row before
  // left, so a row cannot be moved or removed alone.
  it('open, replace, back by delta, relaunch and switch-tab keep the right stack', async () => {
    const app = await e2e.openApp({ start: TAB })
    type Step = [string, () => Promise<boolean>, string[]]
    const table: Step[] = [
      ['open A', () => app.nav('navigateTo', A), [TAB, A]],
      ['open B', () => app.nav('navigateTo', B), [TAB, A, B]],
      ['replace B with C', () => app.nav('redirectTo', C), [TAB, A, C]],
      ['open D', () => app.nav('navigateTo', D), [TAB, A, C, D]],
      ['back 2', () => app.back(2), [TAB, A]],
      ['open A again', () => app.nav('navigateTo', A), [TAB, A, A]],
      ['back past the bottom', () => app.back(9), [TAB]],
      ['open B', () => app.nav('navigateTo', B), [TAB, B]],
      ['switch to the second tab', () => app.nav('switchTab', TAB2), [TAB2]],
      ['relaunch at A', () => app.nav('reLaunch', A), [A]],
      ['open B', () => app.nav('navigateTo', B), [A, B]],
      ['relaunch at the second tab', () => app.nav('reLaunch', TAB2), [TAB2]],
    ]
    // 'back past the bottom' asks for nine pages with two above the tab page: it succeeds and
    // stops at the bottom instead of failing.
    for (const [name, run, expected] of table) {
      expect(await run(), name).toBe(true)
      expect(await app.stack(), name).toEqual(expected)
      await app.waitTop(expected[expected.length - 1])
    }
    // Every page that left the stack was unloaded once; the replaced page never showed again.
    expect((await steps(app, C)).filter((s) => s === 'unload')).toHaveLength(1)
    // The order traced: the replace drops B, back 2 drops D and then C, back 9 drops both A pages,
    // and the switch drops B but keeps TAB. The relaunch at A ends both kept tab pages, TAB and
    // TAB2; the last one drops B, then A.
    expect((await app.pageEvents()).filter((e) => e.step === 'unload').map((e) => e.route)).toEqual([
      B,
      D,
      C,
      A,
      A,
      B,
      TAB,
      TAB2,
      B,
      A,
    ])
    // Only the relaunched TAB2 is alive: the earlier relaunch ended TAB, and nothing opened it
    // again.
    expect(await app.tabs()).toEqual([TAB2])
  })

  it('keeps the state of the page below, which sees its show step again', async () => {
    const app = await e2e.openApp({ start: A })
    for (let i = 0; i < 3; i++) await app.top().getByTestId('bump').click()
    await app.nav('navigateTo', B)
    await app.waitTop(B)
    expect(await text(app, 'counter')).toBe('0')
    await app.top().getByTestId('go-navigateBack').click()
    await app.waitTop(A)
    expect(await text(app, 'counter')).toBe('3')
    // No second load or ready: A was covered, not rebuilt.
    expect(await steps(app, A)).toEqual(['load', 'show', 'ready', 'hide', 'show'])
    expect(await steps(app, B)).toEqual(['load', 'show', 'ready', 'hide', 'unload'])
  })

  it('keeps each tab page alive across switches until a relaunch', async () => {
    const app = await e2e.openApp({ start: TAB })
    await app.top().getByTestId('bump').click()
    await app.nav('switchTab', TAB2)
    await app.nav('navigateTo', A)
    await app.waitTop(A)
    await app.nav('switchTab', TAB)
    await app.waitTop(TAB)
    expect(await text(app, 'counter')).toBe('1')
    expect(await app.stack()).toEqual([TAB])
    // The switch drops A, which lay above TAB2, yet TAB2 itself stays alive without being in the
    // stack.
    expect(await app.tabs()).toEqual([TAB, TAB2])
    expect(await steps(app, A)).toContain('unload')
    expect(await steps(app, TAB)).toEqual(['load', 'show', 'ready', 'hide', 'show'])
    // A relaunch rebuilds even the tab page that is already on top, so the counter falls from 1 to
    // 0.
    await app.nav('reLaunch', TAB)
    await app.waitTop(TAB)
    expect(await text(app, 'counter')).toBe('0')
    expect((await app.pageEvents()).filter((e) => e.step === 'unload').map((e) => e.route)).toEqual([A, TAB, TAB2])
  })

  it('keeps the scroll position of the page below', async () => {
    const app = await e2e.openApp({ start: A })
    const scrollTop = () =>
      app
        .top()
        .locator('[data-page-scroll]')
        .evaluate((el) => el.scrollTop)
    // A must be tall enough to scroll this far: the browser cuts scrollTop down to the largest
    // possible offset, and the check for 900 below would then fail.
    await app
      .top()
      .locator('[data-page-scroll]')
      .evaluate((el) => (el.scrollTop = 900))
    await app.nav('navigateTo', B)
    await app.waitTop(B)
    expect(await scrollTop()).toBe(0)
    await app.back()
    await app.waitTop(A)
    expect(await scrollTop()).toBe(900)
  })

  it('lets a page write into the page below it', async () => {
    const app = await e2e.openApp({ start: A })
    await app.nav('navigateTo', B)
    const top = await app.waitTop(B)
    // The space, the & and the % would come out changed if the value were encoded or decoded once
    // too often on its way.
    await top.getByTestId('pick-value').fill('红富士 & 10%')
    await top.getByTestId('write-below').click()
    await app.back()
    await app.waitTop(A)
    expect(await text(app, 'picked')).toBe('红富士 & 10%')
  })

  it("runs the top page's hide and show when the document is hidden and shown again", async () => {
    const app = await e2e.openApp({ start: A })
    const setVisible = (state: 'hidden' | 'visible') =>
      app.page.evaluate((s) => {
        // visibilityState is a read-only getter, so an own property on document hides it;
        // configurable lets the second call define it again. The property alone fires nothing,
        // hence the event sent by hand.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    await setVisible('hidden')
    await setVisible('visible')
    expect(await steps(app, A)).toEqual(['load', 'show', 'ready', 'hide', 'show'])
  })
})

describe('targets and failures', () => {
  it('hands the page every query value as it was given to the target builder', async () => {
    const app = await e2e.openApp({ start: A })
    // Characters that mean something in a URL. esc must arrive as the literal %E4%B8%AD and not
    // decoded to 中, and plus must not turn into a space.
    const values = {
      amp: 'a&b=c',
      pct: '100%',
      zh: '红富士 苹果',
      hash: '#1 地块',
      esc: '%E4%B8%AD',
      plus: '1+1',
      n: 3,
    }
    const target = await app.buildTarget(B, values)
    // Neither the raw '#1 ' of hash nor a raw 红 may be left in the target; a bare # would cut the
    // query off there.
    expect(target).not.toMatch(/[&=%#]1 |红/)
    await app.top().getByTestId('target').fill(target)
    await app.top().getByTestId('go-navigateTo').click()
    await app.waitTop(B)
    // A query carries text only, so the number 3 comes back as '3'.
    expect(JSON.parse((await text(app, 'query')) ?? '')).toEqual({ ...values, n: '3' })
  })

  it('hands a malformed value to the page as its raw text', async () => {
    const app = await e2e.openApp({ start: A })
    // %ZZ is no valid escape, so decoding bad fails and its text is kept whole; ok beside it must
    // still decode to 红.
    expect(await app.nav('navigateTo', `${B}?bad=%E4%ZZ&ok=%E7%BA%A2`)).toBe(true)
    await app.waitTop(B)
    expect(JSON.parse((await text(app, 'query')) ?? '')).toEqual({ bad: '%E4%ZZ', ok: '红' })
  })

  // The refused rows cross the two kinds of page: tab pages as targets of navigateTo and
  // redirectTo, and B, which is no tab page, as target of switchTab.
  it.each([
    ['navigateTo', '/pages/nope/nope', 'unknown-route'],
    ['redirectTo', '/pages/nope/nope?a=1', 'unknown-route'],
    ['reLaunch', '/pages/nope/nope', 'unknown-route'],
    ['navigateTo', '/pages/mine/login', 'unknown-route'],
    ['navigateTo', '/pages/index/detail?id=3', 'unknown-route'],
    ['navigateTo', '/pages/user/feedback', 'no-page'],
    ['reLaunch', '/pages/course/file', 'no-page'],
    ['navigateTo', MALL, 'refused'],
    ['redirectTo', CART, 'refused'],
    ['switchTab', B, 'refused'],
  ] as const)('%s %s opens nothing (%s)', async (verb, target, outcome) => {
    const app = await e2e.openApp({ start: A })
    // Two pages deep, so that a wrongly obeyed redirectTo would show as a changed top and a
    // wrongly obeyed reLaunch as a shorter stack.
    await app.nav('navigateTo', B)
    await app.waitTop(B)
    expect(await app.nav(verb, target)).toBe(false)
    expect(await app.stack()).toEqual([A, B])
    expect(await app.topRoute()).toBe(B)
    expect((await app.navRecord()).at(-1)).toMatchObject({ verb, target, outcome })
    expect(app.consoleLines.some((l) => l.includes(target))).toBe(true)
  })

  it('going back with no page below changes nothing and says so', async () => {
    const app = await e2e.openApp({ start: A })
    expect(await app.back()).toBe(false)
    expect(await app.stack()).toEqual([A])
    expect((await app.navRecord()).at(-1)).toMatchObject({ verb: 'navigateBack', outcome: 'no-page-below' })
  })
})

describe('page gestures', () => {
  const head = (app: AppPage) => app.top().locator('.van-pull-refresh__head')

  it("pull-down shows the indicator, runs the page's step and ends when the page stops it", async () => {
    const app = await e2e.openApp({ start: '/pages/orders/course/course' })
    await app.pullDown()
    await expect.poll(() => head(app).textContent()).toContain('加载中')
    expect(await text(app, 'count-pull')).toBe('1')
    await expect.poll(() => head(app).textContent(), { timeout: 3000 }).toBe('')
    await app.pullDown()
    await expect.poll(() => text(app, 'count-pull')).toBe('2')
  })

  it('pull-down on a route with the flag but no handler still ends the indicator', async () => {
    const app = await e2e.openApp({ start: '/pages/orders/course/course?nohandler=1' })
    // Every text the indicator shows, to know that the gesture did start a refresh.
    await app.page.evaluate(() => {
      // The observer is set before the gesture, since polling could miss a short loading text. It
      // watches child nodes and character data, because the text may change by either, and keeps
      // the list on window for the later evaluate calls to read.
      const head = document.querySelector('[data-route][data-active="1"] .van-pull-refresh__head')!
      const seen: string[] = ((window as any).__headTexts = [])
      new MutationObserver(() => seen.push(head.textContent ?? '')).observe(head, {
        childList: true,
        subtree: true,
        characterData: true,
      })
    })
    await app.pullDown()
    await expect.poll(() => app.page.evaluate(() => (window as any).__headTexts as string[])).toContain('加载中...')
    await expect.poll(() => head(app).textContent(), { timeout: 3000 }).toBe('')
    // A track back in place reports none or the identity matrix; any other transform means the
    // content is still shifted.
    const track = app.top().locator('.van-pull-refresh__track')
    await expect
      .poll(() => track.evaluate((el) => getComputedStyle(el).transform), { timeout: 3000 })
      .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/)
    // The gesture can be made again: the indicator is not stuck in its loading state.
    await app.pullDown()
    await expect.poll(() => head(app).textContent(), { timeout: 3000 }).toBe('')
    expect(await text(app, 'count-pull')).toBe('0')
  })

  it('pull-down does nothing on a route the table does not turn it on for', async () => {
    const app = await e2e.openApp({ start: A })
    expect(await app.top().locator('.van-pull-refresh').count()).toBe(0)
    await app.pullDown()
    await app.page.waitForTimeout(300)
    expect(await text(app, 'count-pull')).toBe('0')
  })

  it('reach-bottom fires on each arrival at the bottom', async () => {
    const app = await e2e.openApp({ start: A })
    await app.scrollToBottom()
    await expect.poll(() => text(app, 'count-reach')).toBe('1')
    // Back at the top, once the page has seen the scroll there.
    await app.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The listener goes on before the scroll position changes. Without this wait the jump to
          // the top and the next one to the bottom could fall into one scroll event, and the page
          // would not see that it had left the bottom.
          const scroll = document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')!
          scroll.addEventListener('scroll', () => resolve(), { once: true })
          scroll.scrollTop = 0
        }),
    )
    await app.scrollToBottom()
    await expect.poll(() => text(app, 'count-reach')).toBe('2')
  })
})

describe('browser back button', () => {
  it('goes back one page, and on a tab page leaves the app', async () => {
    const app = await e2e.openApp({ start: STUDY })
    await app.nav('navigateTo', A)
    await app.nav('navigateTo', B)
    await app.waitTop(B)
    // This back stays within the loaded document, so whatever goBack itself reports is dropped and
    // waitTop decides whether it worked.
    await app.page.goBack({ waitUntil: 'commit' }).catch(() => null)
    await app.waitTop(A)
    expect(await app.stack()).toEqual([STUDY, A])
    await app.page.goBack({ waitUntil: 'commit' }).catch(() => null)
    await app.waitTop(STUDY)
    expect(await app.stack()).toEqual([STUDY])
    // No page lies below the tab page now, so this back leads out to the blank page that the
    // browser was on before the app.
    await app.page.goBack()
    await expect.poll(() => app.page.url()).toBe('about:blank')
  })

  it('after a reload on a deep stack, the first back on the relaunched tab page leaves', async () => {
    const app = await e2e.openApp({ start: STUDY })
    await app.nav('navigateTo', A)
    await app.nav('navigateTo', B)
    await app.waitTop(B)
    await app.page.reload()
    await app.waitTop(STUDY)
    // The reload empties the stack in memory, but the browser keeps its history entry and that
    // entry's state. The app has to get back to depth 0 first; a back made earlier could land on a
    // leftover entry and stay in the app.
    await expect.poll(() => historyDepth(app)).toBe(0)
    await app.page.goBack()
    await expect.poll(() => app.page.url()).toBe('about:blank')
  })

  it('a back in the app takes its history entry along, so the browser back then leaves', async () => {
    const app = await e2e.openApp({ start: STUDY })
    await app.nav('navigateTo', A)
    await app.waitTop(A)
    await app.back()
    await app.waitTop(STUDY)
    // Had the entry pushed for A been left behind, the browser back would use it up and the app
    // would stay open.
    await expect.poll(() => historyDepth(app)).toBe(0)
    await app.page.goBack()
    await expect.poll(() => app.page.url()).toBe('about:blank')
  })
})

describe('package chunks', () => {
  it("fetches a package's chunk on first use only", async () => {
    const app = await e2e.openApp({ start: MALL })
    await app.page.waitForTimeout(300)
    expect(app.packageChunks()).toEqual([])
    await app.nav('navigateTo', '/pages/agricultural/income/add')
    await app.waitTop('/pages/agricultural/income/add')
    expect(app.packageChunks()).toEqual([expect.stringMatching(/^pkg-pages-agricultural-.*\.js$/)])
    await app.nav('navigateTo', '/pages/agricultural/manage/stock')
    await app.waitTop('/pages/agricultural/manage/stock')
    expect(app.packageChunks()).toHaveLength(1)
  })

  // The test pages give pages/currency, pages/plant, pages/course and pages/orders a chunk;
  // real pages may give more packages one, which the rule may then fetch too.
  it.each([
    ['/pages/index/index', ['pkg-pages-currency', 'pkg-pages-plant']],
    [STUDY, ['pkg-pages-course']],
    ['/pages/user/user', ['pkg-pages-orders']],
    [CART, []],
  ])('showing tab %s fetches its preload packages ahead: %j', async (tab, atLeast) => {
    // The rule's keys have no leading slash and its roots turn into chunk names, as pages/plant
    // into pkg-pages-plant. A tab without a rule gives an empty list, so that any fetched chunk
    // fails the test.
    const allowed = (preloadRule[tab.slice(1)]?.packages ?? []).map((root) => 'pkg-' + root.replace(/\//g, '-'))
    // Starts on the mall tab, which fetches no package chunk by itself, so what arrives later
    // comes from the switch.
    const app = await e2e.openApp({ start: MALL })
    await app.page.waitForTimeout(200)
    expect(await app.nav('switchTab', tab)).toBe(true)
    await app.waitTop(tab)
    await app.page.waitForLoadState('networkidle')
    // A split package's folder chunks ("pkg-pages-plant--massif") count as the package's.
    const names = () => [
      ...new Set(app.packageChunks().map((n) => n.replace(/-[\w-]{8}\.js$/, '').replace(/--.*$/, ''))),
    ]
    // The preload waits for an idle moment, which a busy machine may give late.
    await expect.poll(names).toEqual(expect.arrayContaining(atLeast))
    const fetched = names()
    // atLeast is the lower bound and the preload rule the upper one: more chunks than named may
    // come, but none from a package outside the rule.
    for (const name of fetched) expect(allowed).toContain(name)
  })
})

describe('title bar and tab bar', () => {
  it.each([
    [STUDY, '学习'],
    [A, '页面甲'],
    ['/pages/agricultural/manage/entrance', '库存管理'],
  ])('platform-bar route %s shows its title %s', async (route, title) => {
    const app = await e2e.openApp({ start: route })
    await expect.poll(() => app.top().locator('.platform-bar__title').textContent()).toBe(title)
  })

  it("a platform bar takes its row's colours", async () => {
    const app = await e2e.openApp({ start: '/pages/plant/register/index' })
    const bar = app.top().locator('.platform-bar')
    expect(await bar.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual([
      'rgb(55, 195, 128)',
      'rgb(255, 255, 255)',
    ])
    expect(await bar.locator('.platform-bar__title').textContent()).toBe('')
  })

  it.each([CART, '/pages/demand/demand', '/pages/plant/sale/index'])(
    'custom-bar route %s shows no platform bar',
    async (route) => {
      const app = await e2e.openApp({ start: route })
      expect(await app.top().locator('.platform-bar').count()).toBe(0)
    },
  )

  it('the platform bar goes back and takes a title set while the page runs', async () => {
    const app = await e2e.openApp({ start: A })
    // The bottom page has nowhere to go back to and so gets no back button.
    expect(await app.top().locator('.platform-bar__back').count()).toBe(0)
    await app.nav('navigateTo', B)
    const top = await app.waitTop(B)
    await top.getByTestId('title-text').fill('新的标题')
    await top.getByTestId('set-title').click()
    expect(await top.locator('.platform-bar__title').textContent()).toBe('新的标题')
    await top.locator('.platform-bar__back').click()
    await app.waitTop(A)
    expect(await app.stack()).toEqual([A])
  })

  it('shows the tab bar on tab pages only, with the selected tab in green', async () => {
    const app = await e2e.openApp({ start: STUDY })
    const bar = app.page.locator('.tab-bar')
    await expect.poll(() => bar.isVisible()).toBe(true)
    expect(await bar.locator('.tab-bar__text').allTextContents()).toEqual(['首页', '学习', '商城', '购物车', '我的'])
    const colours = await bar
      .locator('.tab-bar__item')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).color))
    expect(colours).toEqual([
      'rgb(144, 144, 144)',
      'rgb(41, 204, 128)',
      'rgb(144, 144, 144)',
      'rgb(144, 144, 144)',
      'rgb(144, 144, 144)',
    ])
    // naturalWidth is 0 for an image that failed to load, so 81 proves that the file behind each
    // icon arrived. The pathname leaves out the host and port, so the check does not depend on
    // them.
    const icons = await bar
      .locator('img')
      .evaluateAll((els) =>
        els.map((el) => [(el as HTMLImageElement).naturalWidth, new URL((el as HTMLImageElement).src).pathname]),
      )
    expect(icons.map(([w]) => w)).toEqual([81, 81, 81, 81, 81])
    expect(icons[1][1]).toBe('/static/tabbar/study-active.png')
    await app.screenshot('tab-bar-study')
    await bar.locator('[data-tab="pages/index/mall"]').click()
    await app.waitTop(MALL)
    expect(await bar.locator('[data-tab="pages/index/mall"]').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(41, 204, 128)',
    )
    await app.nav('navigateTo', A)
    await app.waitTop(A)
    // Taken out of the document, not just hidden: count also finds invisible elements.
    expect(await bar.count()).toBe(0)
  })
})

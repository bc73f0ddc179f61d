// A page opened by app link at start is drawn first, its title bar on the launch screen until
// then: the home tab beneath loads its code and sends its start-up requests once that page has
// stood a while, and draws its pictures and blocks only once the user comes back to it.
import { describe, expect, it } from 'vitest'
import { useE2E, users } from './harness'

const e2e = useE2E()
const HOME = '/pages/index/index'
const PLOTS = '/pages/plant/massif/massif'

describe('app link at start', () => {
  it('the linked page is the largest paint; the home tab beneath holds its pictures and blocks until shown', async () => {
    const app = await e2e.openApp({
      signedIn: users.planter,
      storage: { tilvo_version: 'plant' },
      link: `tilvo://${PLOTS}`,
    })
    // The link opens its page a moment after the start; meanwhile the launch screen shows its bar.
    await expect.poll(() => app.page.locator('#launch .launch__title').textContent()).toBe('地块')
    await app.waitTop(PLOTS)
    const home = app.page.locator(`[data-route="${HOME}"]`)
    // Nothing of the tab beneath has been asked for yet: neither its code nor its reads.
    expect(app.requests.filter((url) => /\/assets\/home-tab-|\/api\/banners\/index/.test(url))).toEqual([])
    // Then its start-up steps run: the same reads as a start without a link.
    const stood = { timeout: 8000 }
    for (const endpoint of ['banners/index', 'member/user', 'user/identity'])
      await expect.poll(() => e2e.log(endpoint).length, stood).toBe(1)
    await expect.poll(() => e2e.log('goods/index').length, stood).toBe(2)
    expect(await home.locator('.m-banner1__image').count()).toBe(0)
    expect(await home.locator('img.tile__icon[src]').count()).toBe(0)
    // Drawn after the linked page, beneath it, with the banner's space only.
    await expect.poll(() => home.getByTestId('home-banner').count(), stood).toBe(1)
    // Neither the banner nor a tile icon of the home tab was fetched.
    const homePictures =
      /\/demo\/img\/banner|\/static\/images\/(?:orchard|agricultural|cost|sale|material|fruit|service|demand|news|expert|technology)\.png/
    expect(app.requests.filter((url) => homePictures.test(url))).toEqual([])

    const largest = await app.page.evaluate(
      () =>
        new Promise<string | null>((resolve) => {
          new PerformanceObserver((list) => {
            const last = list.getEntries().at(-1) as (PerformanceEntry & { element?: Element | null }) | undefined
            resolve(last?.element?.closest('[data-route]')?.getAttribute('data-route') ?? null)
          }).observe({ type: 'largest-contentful-paint', buffered: true })
        }),
    )
    expect(largest).toBe(PLOTS)
    // The list's first page, asked for at start beside the list's code, is the list's own read.
    expect(e2e.log('massif/index')).toHaveLength(1)

    expect(await app.back()).toBe(true)
    await app.waitTop(HOME)
    await expect.poll(() => home.locator('.m-banner1__image').count()).toBeGreaterThan(0)
    await expect.poll(() => home.locator('img.tile__icon[src]').count()).toBeGreaterThan(0)
    // Shown again, it reads again, as every show does.
    await expect.poll(() => e2e.log('banners/index').length).toBe(2)
    expect(app.pageErrors).toEqual([])
  })

  it("a design's page asks its first reads while its screen loads, each once, and shows its rows", async () => {
    const KNOWLEDGE = '/pages/plant/prevention/index'
    const app = await e2e.openApp({
      signedIn: users.planter,
      storage: { tilvo_version: 'plant' },
      link: `tilvo://${KNOWLEDGE}`,
    })
    // Asked for during the moment before the link opens its page.
    await expect.poll(() => e2e.log('disease.disease/rows').length).toBe(1)
    expect(await app.topRoute()).not.toBe(KNOWLEDGE)
    expect(e2e.log('disease.disease/total')).toHaveLength(1)
    await app.waitTop(KNOWLEDGE)
    const page = app.page.locator(`[data-route="${KNOWLEDGE}"]`)
    await expect.poll(() => page.getByTestId('crop-title').allTextContents()).toEqual(['猕猴桃', '柑橘'])
    await expect.poll(() => page.getByTestId('subscription-count').textContent()).toBe('2种')
    expect(e2e.log('disease.disease/rows').map((r) => r.data)).toEqual([{ page: '1', limit: '10' }])
    expect(e2e.log('disease.disease/total')).toHaveLength(1)
    expect(app.pageErrors).toEqual([])
  })

  it('back at once: the home tab loads its code then and is drawn whole, its reads sent once', async () => {
    const app = await e2e.openApp({
      signedIn: users.planter,
      storage: { tilvo_version: 'plant' },
      link: `tilvo://${PLOTS}`,
    })
    await app.waitTop(PLOTS)
    expect(await app.back()).toBe(true)
    await app.waitTop(HOME)
    const home = app.page.locator(`[data-route="${HOME}"]`)
    await expect.poll(() => home.locator('.m-banner1__image').count()).toBeGreaterThan(0)
    await expect.poll(() => home.locator('img.tile__icon[src]').count()).toBeGreaterThan(0)
    expect(e2e.log('banners/index')).toHaveLength(1)
    expect(e2e.log('member/user')).toHaveLength(1)
    expect(app.pageErrors).toEqual([])
  })
})

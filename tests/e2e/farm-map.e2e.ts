// The farm map and the farm home.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'

/**
 * Judges the farm map by counting outlines in two stroke colours, blue for a plot at rest and
 * green for a highlighted one, and the farm home by the pages its tiles open and the requests it
 * makes. Map tests start through openMap, which waits for the map to report itself ready; the
 * first count of outlines is still polled, as they may follow later. Home tests open ORCHARD
 * directly.
 */
const e2e = useE2E()

const MAP = '/pages/plant/orchard/map'
const ORCHARD = '/pages/plant/orchard/orchard'
const DETAILS = '/pages/plant/massif/details'
const seen = { guideKey: 'yes', GuideLayerShow: 'yes' }

/**
 * Leaflet draws its shapes as SVG paths in the overlay pane, so the stroke colour is what tells
 * the two states apart. A change of either colour in the app has to be repeated here.
 */
const BLUE = '.leaflet-overlay-pane path[stroke="#56a8ff"]'
const GREEN = '.leaflet-overlay-pane path[stroke="#29cc80"]'

/**
 * The uid picks the farm: 1002 has plots, 1003 has none.
 */
async function openMap(uid = 1002): Promise<AppPage> {
  const app = await e2e.openApp({ start: MAP, storage: seen, uid })
  await app.top().locator('[data-testid="farm-map"][data-map-state="ready"]').waitFor()
  return app
}

describe('farm map', () => {
  it('draws every plot with an outline, and the plot without one draws nothing', async () => {
    const app = await openMap()
    const top = app.top()
    await expect.poll(() => top.locator(BLUE).count()).toBe(3)
    // A path with a broken coordinate still counts as a path, so the count of three would not
    // reveal it; NaN in its d attribute does.
    for (const d of await top.locator(BLUE).evaluateAll((els) => els.map((e) => e.getAttribute('d'))))
      expect(d).not.toMatch(/NaN/)
    await expect(top.locator('.leaflet-marker-icon').count()).resolves.toBe(3)
    // The first plot's marker is its first planting's picture; the third plot's first planting has none.
    const icons = await top.locator('img.map-view-icon').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    expect(icons).toEqual(['/demo/img/goods-kiwi.svg', '/demo/img/goods-orange.svg', '/demo/img/task-tea.svg'])
    await expect(top.getByTestId('variety-card').count()).resolves.toBeGreaterThan(3)
    await app.screenshot('farm-map')
    expect(app.pageErrors).toEqual([])
  })

  it('a variety highlights its plots; tapping it again clears the highlight', async () => {
    const app = await openMap()
    const top = app.top()
    await expect.poll(() => top.locator(BLUE).count()).toBe(3)
    const pepper = top.getByTestId('variety-card').filter({ hasText: '朝天椒' })
    await pepper.click()
    await expect.poll(() => top.locator(GREEN).count()).toBe(1)
    // One of the three outlines changed colour, leaving 3 - 1 = 2 blue: the highlight replaces the
    // blue outline and is not drawn over it.
    await expect(top.locator(BLUE).count()).resolves.toBe(2)
    await expect(pepper.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgba(41, 204, 108, 0.8)')
    await app.screenshot('farm-map-variety')
    await pepper.click()
    await expect.poll(() => top.locator(GREEN).count()).toBe(0)
    await expect(top.locator(BLUE).count()).resolves.toBe(3)
  })

  it('a plot card shows its plantings and opens the details; the plot without an outline breaks nothing', async () => {
    const app = await openMap()
    const top = app.top()
    await top.getByTestId('tab-plots').click()
    await top.getByTestId('plot-card').filter({ hasText: '四号茶园' }).click()
    await expect(top.getByTestId('plot-sheet-title').textContent()).resolves.toBe('四号茶园（未绘制）')
    await expect(top.getByTestId('plot-sheet-planting').count()).resolves.toBe(0)
    await expect(top.locator(GREEN).count()).resolves.toBe(0)
    await top.getByTestId('plot-sheet-close').click()
    await top.getByTestId('plot-card').filter({ hasText: '二号柑橘园' }).click()
    await expect.poll(() => top.locator(GREEN).count()).toBe(1)
    // Text of neighbouring elements is joined without a space, which is why the date follows the
    // name directly.
    await expect(top.getByTestId('plot-sheet-planting').allTextContents()).resolves.toEqual([
      '柑橘品种：爱媛38号2022-04-10 移栽',
      '林下土鸡品种：林下土鸡2024-05-01 移栽',
    ])
    await top.getByTestId('plot-sheet-open').click()
    await app.waitTop(DETAILS)
    await expect.poll(() => app.top().locator('.m-navbar1__title').textContent()).toBe('二号柑橘园')
    expect(app.pageErrors).toEqual([])
  })

  it('a farm without plots draws nothing and shows no cards', async () => {
    const app = await openMap(1003)
    const top = app.top()
    await expect.poll(() => e2e.log('massif/map').length).toBe(1)
    // Nothing will appear that could be waited for. The logged request and this pause give the
    // reply time to draw something wrong; counting at once would find zero whatever the page did
    // later.
    await app.page.waitForTimeout(300)
    await expect(top.locator('.leaflet-overlay-pane path').count()).resolves.toBe(0)
    await expect(top.getByTestId('variety-card').count()).resolves.toBe(0)
    expect(app.pageErrors).toEqual([])
  })
})

describe('farm home', () => {
  it.each([
    ['manage-tile', 0, '/pages/plant/massif/massif'],
    ['manage-tile', 2, '/pages/plant/orchard/information'],
    ['manage-tile', 3, '/pages/plant/orchard/massif'],
    ['operation-tile', 5, '/pages/plant/sale/index'],
    ['my-farm', 0, MAP],
  ])('%s %i opens %s with no query', async (testid, index, route) => {
    // The index counts from 0 among elements sharing the test id, so reordering the tiles changes
    // which page a row of the table expects.
    const app = await e2e.openApp({ start: ORCHARD, storage: seen, uid: 1002 })
    await app.top().getByTestId(testid).nth(index).click()
    await app.waitTop(route)
    expect((await app.stackRows()).at(-1)?.query).toEqual({})
  })

  it('shows the current plantings once; coming back does not reload them', async () => {
    const app = await e2e.openApp({ start: ORCHARD, storage: seen, uid: 1002 })
    await expect.poll(() => app.top().getByTestId('variety-icons').locator('img').count()).toBe(25)
    await app.screenshot('farm-home')
    await app.top().getByTestId('my-farm').click()
    await app.waitTop(MAP)
    await app.back()
    await app.waitTop(ORCHARD)
    // The icons were on screen before leaving, so the first request is already logged; a reload on
    // return would make it two.
    expect(e2e.log('planter/varieties')).toHaveLength(1)
  })
})

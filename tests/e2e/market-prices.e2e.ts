// The market price pages and the supplies news, a table over their two packages: the change
// colours, the charts named by the row, the crop chart's area, the news list's two pages, and
// every opening staying in the package it started in.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'
import { censusPackages } from '@/families/market-prices/packages'

const e2e = useE2E()

/**
 * Colours are written in the rgb() form because getComputedStyle returns them so; a hex value
 * would never be equal. The tests expect the rise colour for a change of 0% too.
 */
const RISE = 'rgb(255, 69, 0)'
const FALL = 'rgb(0, 221, 99)'

/** Each price row's title, change text and change colour. */
const priceRows = (app: AppPage) =>
  app
    .top()
    .getByTestId('price-row')
    .evaluateAll((rows) =>
      rows.map((row) => {
        // The colour is taken from the computed style, so it is found whether a class or an inline
        // style sets it. The title is the text of the row's first child element.
        const change = row.querySelector<HTMLElement>('[data-testid="price-change"]')!
        return [row.firstElementChild?.textContent?.trim(), change.textContent?.trim(), getComputedStyle(change).color]
      }),
    )

/** The texts the drawn chart holds (legend, axis labels). */
const chartTexts = (app: AppPage) => app.top().locator('[data-testid="line-chart"] svg text').allTextContents()

/** The openings made since `from` (their targets). */
const openedSince = async (app: AppPage, from: number) => (await app.navRecord()).slice(from).map((r) => r.target)

/**
 * Goes to the top first, so that the jump to the bottom is a real movement even when the page is
 * already there. Without a change of position the browser sends no scroll event and the page would
 * not notice the reach.
 */
async function reachBottom(app: AppPage): Promise<void> {
  await app.page.evaluate(async () => {
    // Limits the search to the page marked active, since a page further down the stack may still
    // have a scroll area in the document.
    const scroll = document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')
    if (!scroll) throw new Error('no page scroll area on top')
    // Waits two animation frames, so the browser has gone through a rendering step, where scroll
    // events are sent, before the next change of position.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    scroll.scrollTop = 0
    await frame()
    scroll.scrollTop = scroll.scrollHeight
    await frame()
  })
}

// Runs the whole group once per package. The name comes first in each pair because %s in the title
// takes the first value.
describe.each(censusPackages.map((pack) => [pack.name, pack] as const))('market prices in %s', (_name, pack) => {
  const { routes } = pack
  // Drops the final "index" but keeps the slash: a route like /a/b/index gives /a/b/. With the
  // slash, the prefix check at the end does not accept a neighbour such as /a/bc/.
  const folder = routes.table.replace(/index$/, '')

  it('the price table colours 0 and -0.5; "走势图" draws the chart named by the row', async () => {
    const app = await e2e.openApp({ start: `${routes.table}?id=1` })
    const page = await app.waitTop(routes.table)
    await expect.poll(() => e2e.log('information.classify/tariff').map((r) => r.data)).toEqual([{ id: '1' }])
    await expect.poll(() => page.getByTestId('price-row').count()).toBe(4)
    const rows = await priceRows(app)
    expect(rows[0]).toEqual(['红阳猕猴桃', '0%', RISE])
    expect(rows[1]).toEqual(['沃柑', '-0.5%', FALL])
    // textContent joins the cells without spaces: title, price, change and button label run
    // together in this order.
    expect(await page.getByTestId('price-row').first().textContent()).toBe('红阳猕猴桃8.60元0%走势图')
    expect(await page.getByTestId('date-text').textContent()).toMatch(/价格行情$/)
    expect(await page.getByTestId('source-text').textContent()).toMatch(/^数据来源/)

    // The count is taken before the tap so that openedSince returns just the openings made by it.
    const before = (await app.navRecord()).length
    await page.getByTestId('price-trend').nth(1).click()
    const chart = await app.waitTop(routes.trend)
    expect(await openedSince(app, before)).toEqual([`${routes.trend}?id=302&title=${encodeURIComponent('沃柑')}`])
    await expect.poll(() => e2e.log('information.classify/trend').map((r) => r.data)).toEqual([{ id: '302' }])
    await expect.poll(() => chart.getByTestId('line-chart').getAttribute('data-state')).toBe('ready')
    await expect.poll(() => chartTexts(app)).toContain('沃柑')
    // The vertical axis labels have two decimals.
    const labels = (await chartTexts(app)).filter((t) => /^\d/.test(t) && !/^\d\d-\d\d$/.test(t))
    // Keeps the loop below from passing on an empty list.
    expect(labels.length).toBeGreaterThan(1)
    for (const label of labels) expect(label).toMatch(/^\d+\.\d\d$/)
    const box = await chart.getByTestId('line-chart').boundingBox()
    // Measures the active page element and not the window, as the chart is expected to fill the
    // page's width.
    const width = await app.page.evaluate(
      () => document.querySelector<HTMLElement>('[data-route][data-active="1"]')!.clientWidth,
    )
    expect(box!.width).toBeCloseTo(width, 0)
    // The chart is 400 high for a width of 750, so a page 375 wide gives 200. Zero digits in
    // toBeCloseTo allow a difference of less than half a pixel.
    expect(box!.height).toBeCloseTo((width * 400) / 750, 0)
    expect(app.pageErrors).toEqual([])
  })

  it('crop-index?id=11 opens crop-trend with the group, the area and their joined title', async () => {
    const app = await e2e.openApp({ start: `${routes['crop-table']}?id=11` })
    const page = await app.waitTop(routes['crop-table'])
    await expect.poll(() => e2e.log('information.crop/tariff').map((r) => r.data)).toEqual([{ id: '11' }])
    await expect.poll(() => page.getByTestId('crop-group').count()).toBe(2)
    const rows = await priceRows(app)
    // priceRows reads the rows of both crop groups, so the slice keeps the first two, which belong
    // to the first group.
    expect(rows.slice(0, 2)).toEqual([
      ['蒲江县', '0%', RISE],
      ['都江堰市', '-0.5%', FALL],
    ])

    const before = (await app.navRecord()).length
    // The second row of the first group is the one for 都江堰市. Its opening must combine the group's
    // id 111 and name with the row's area 5102.
    await page.getByTestId('crop-group').first().getByTestId('price-trend').nth(1).click()
    const chart = await app.waitTop(routes['crop-trend'])
    expect(await openedSince(app, before)).toEqual([
      `${routes['crop-trend']}?id=111&title=${encodeURIComponent('红阳猕猴桃-都江堰市')}&area=5102`,
    ])
    await expect.poll(() => e2e.log('information.crop/trend').map((r) => r.data)).toEqual([{ id: '111', area: '5102' }])
    await expect.poll(() => chartTexts(app)).toContain('红阳猕猴桃-都江堰市')
    await expect.poll(() => chart.getByTestId('line-chart').getAttribute('data-state')).toBe('ready')
    expect(app.pageErrors).toEqual([])
  })

  it('a trend without points draws an empty chart', async () => {
    const app = await e2e.openApp({ start: `${routes.trend}?id=9999&title=${encodeURIComponent('红阳猕猴桃')}` })
    const chart = await app.waitTop(routes.trend)
    await expect.poll(() => chart.getByTestId('line-chart').getAttribute('data-state')).toBe('ready')
    // The legend takes its name from the title in the address, so it is drawn although the trend
    // has no points.
    await expect.poll(() => chartTexts(app)).toContain('红阳猕猴桃')
    await expect.poll(() => e2e.log('information.classify/trend').length).toBe(1)
    expect(app.pageErrors).toEqual([])
  })

  it('the news list asks pages 1 and 2 (20, then 19 rows) and no more; a row opens its article here', async () => {
    const app = await e2e.openApp({ start: routes.news })
    const page = await app.waitTop(routes.news)
    await expect.poll(() => page.getByTestId('news-row').count()).toBe(20)
    expect(e2e.log('information.news/index').map((r) => r.data)).toEqual([{ page: '1', limit: '20', cate: '0' }])

    // A reach-bottom while page 2 is on its way asks nothing more.
    const held = e2e.hold('information.news/index')
    await reachBottom(app)
    await expect.poll(() => e2e.log('information.news/index').length).toBe(2)
    await reachBottom(app)
    await reachBottom(app)
    held.release()
    // 20 + 19 = 39. A page shorter than the limit of 20 marks the end of the list, so the two
    // reaches after this must ask for nothing.
    await expect.poll(() => page.getByTestId('news-row').count()).toBe(39)
    await reachBottom(app)
    await reachBottom(app)
    // Lets a stray request show itself before the complete log is compared.
    await app.page.waitForLoadState('networkidle')
    expect(e2e.log('information.news/index').map((r) => r.data)).toEqual([
      { page: '1', limit: '20', cate: '0' },
      { page: '2', limit: '20', cate: '0' },
    ])

    const before = (await app.navRecord()).length
    await page.getByTestId('news-row').first().click()
    const article = await app.waitTop(routes.article)
    // The first row has the highest number: id 2039 opens the article whose text begins with issue
    // 39, matching the 39 rows loaded.
    expect(await openedSince(app, before)).toEqual([`${routes.article}?id=2039`])
    await expect.poll(() => e2e.log('information.news/detail').map((r) => r.data)).toEqual([{ id: '2039' }])
    await expect.poll(() => article.locator('.m-richtext p').first().textContent()).toMatch(/^第39期/)
    expect(app.pageErrors).toEqual([])
  })

  it('a failed news page is asked for again at the next reach-bottom', async () => {
    const app = await e2e.openApp({ start: routes.news })
    const page = await app.waitTop(routes.news)
    await expect.poll(() => page.getByTestId('news-row').count()).toBe(20)
    // Set after the first page has loaded and good for one call, so it hits the first request for
    // page 2 and lets the repeat through.
    e2e.fault('information.news/index', { kind: 'status', status: 1, msg: '维护中', times: 1 })
    await reachBottom(app)
    await expect.poll(() => app.toast()).toBe('维护中')
    expect(await page.getByTestId('news-row').count()).toBe(20)
    await reachBottom(app)
    await expect.poll(() => page.getByTestId('news-row').count()).toBe(39)
    // Page 2 is asked for twice because a failure must not move the page number on. If it did, the
    // next reach would ask for page 3 and the 19 rows would be missing.
    expect(e2e.log('information.news/index').map((r) => r.data.page)).toEqual(['1', '2', '2'])
  })

  it(`every opening stays under ${folder}`, async () => {
    const app = await e2e.openApp({ start: `${routes.table}?id=3` })
    const from = (await app.navRecord()).length
    // Pairs each starting page with the page that its first row opens.
    const walk: Array<[string, string]> = [
      [`${routes.table}?id=3`, routes.trend],
      [`${routes['crop-table']}?id=12`, routes['crop-trend']],
      [routes.news, routes.article],
    ]
    for (const [start, next] of walk) {
      const page = await app.visit(start)
      const tap = start === routes.news ? page.getByTestId('news-row').first() : page.getByTestId('price-trend').first()
      await tap.click()
      await app.waitTop(next)
    }
    const opened = await openedSince(app, from)
    // Three visits and three taps make six openings. The count also ensures that the prefix check
    // below has targets to look at.
    expect(opened).toHaveLength(6)
    for (const target of opened) expect(target.startsWith(folder)).toBe(true)
  })
})

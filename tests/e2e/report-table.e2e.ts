// The report table page, its four copies in one table: the title, the layout and what is
// sent; the profit statement's placements; the PDF download; and the endpoints it refuses.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'
import { buildTarget } from '../../src/frame/router/target'
import type { RoutePath } from '../../src/frame/routes/route-table'

const e2e = useE2E()
const PLANTER = 1002
const AFFAIRS = 1007

const open = (target: string, uid: number) => e2e.openApp({ start: target, signedIn: uid })
/**
 * Gives each row as a list of cells, each cell as text, indent and alignment, such as ['人工成本', 30,
 * 'left']. A cell without data-indent reads as 0, because Number(null) is 0. The alignment is the
 * computed one, so stylesheet rules count.
 */
const cellIndents = (app: AppPage) =>
  app
    .top()
    .getByTestId('table-row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('[data-testid="table-cell"]')].map((c) => [
          c.textContent?.trim(),
          Number(c.getAttribute('data-indent')),
          getComputedStyle(c).textAlign,
        ]),
      ),
    )

describe('report table page', () => {
  // The layout depends on the route as well as the type: type 1 is plain on the plant page but a
  // statement in politics. A missing title falls back to 年度利润表. The politics routes differ in what
  // they send: one passes level and name on, the other sends both empty even when a name is given.
  it.each([
    {
      route: '/pages/plant/produce/total-output',
      uid: PLANTER,
      query: { type: '1', title: '总产量分析', api: 'year.produce/harvest' },
      title: '总产量分析',
      statement: false,
      sent: {},
    },
    {
      route: '/pages/plant/produce/year-profit',
      uid: PLANTER,
      query: { type: '88', api: 'year.profit/year' },
      title: '年度利润表',
      statement: true,
      sent: {},
    },
    {
      route: '/pages/politics/table',
      uid: AFFAIRS,
      query: { type: '1', title: '城关镇种植亩数', api: 'affairs.area/mu', level: '3', name: '城关镇' },
      title: '城关镇种植亩数',
      statement: true,
      sent: { level: '3', name: '城关镇' },
    },
    {
      route: '/pagesA/politics/table',
      uid: AFFAIRS,
      query: { type: 'b', title: '种植户数量统计', api: 'affairs.plant/scale', name: '不送' },
      title: '种植户数量统计',
      statement: true,
      sent: { level: '', name: '' },
    },
  ])('$route', async ({ route, uid, query, title, statement, sent }) => {
    // buildTarget encodes the query, Chinese titles included; the cast is needed because the route
    // is a plain string in the table above.
    const app = await open(buildTarget(route as RoutePath, query), uid)
    const page = await app.waitTop(route)
    await expect.poll(() => e2e.log(query.api).length).toBe(1)
    // Only the request fields listed in the case may go out; type, title and api serve the page
    // itself.
    expect(e2e.log(query.api)[0].data).toEqual(sent)
    await expect.poll(() => page.getByTestId('table-row').count()).toBeGreaterThan(3)
    expect(await page.getByTestId('report-title').textContent()).toBe(title)
    await expect.poll(() => app.title()).toBe(title)
    // A first-column cell below the header: 30 units in the statement, centred in the plain layout.
    const rows = await cellIndents(app)
    // Looks for an ordinary body cell: the header, rows of a single cell and the named total rows
    // are passed over, since totals can have an indent of their own, such as 10 for 销售收入. If
    // nothing is left, body is undefined and the next line fails the test.
    const body = rows.find(
      (r) =>
        r.length > 1 &&
        r !== rows[0] &&
        !['销售收入', '生产成本', '经营利润', '其他收入小计', '税前利润', '所得税支出', '税后净利润'].includes(
          String(r[0][0]),
        ),
    )!
    // slice(1) drops the text and leaves the indent and the alignment.
    expect(body[0].slice(1)).toEqual(statement ? [30, 'left'] : [0, 'center'])
    expect(app.pageErrors).toEqual([])
  })

  it('the profit statement: its indents, its highlighted rows and its PDF', async () => {
    const route = '/pages/plant/produce/year-profit'
    const app = await open(`${route}?type=88&api=year.profit/year`, PLANTER)
    const page = await app.waitTop(route)
    await expect.poll(() => page.getByTestId('table-row').count()).toBe(11)
    const rows = await cellIndents(app)
    // Matches the whole trimmed label, and a label that is absent makes the lookup throw, so a
    // renamed row can't go unnoticed.
    const first = (label: string) => rows.find((r) => r[0][0] === label)![0]
    // The first column has three depths in this statement: 10 for the sales income, 30 for a cost
    // item and 50 for a section heading.
    expect(first('销售收入').slice(1)).toEqual([10, 'left'])
    expect(first('人工成本').slice(1)).toEqual([30, 'left'])
    expect(first('一、经营情况').slice(1)).toEqual([50, 'left'])
    expect(rows[0][1][0]).toBe('本年金额万元')
    const marked = await page
      .locator('[data-testid="table-row"].is-marked')
      .evaluateAll((els) => els.map((el) => el.firstElementChild?.textContent?.trim()))
    expect(marked).toEqual(['经营利润', '税前利润', '税后净利润'])
    const colours = await page
      .locator('[data-testid="table-row"].is-marked')
      .first()
      .evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])
    expect(colours).toEqual(['rgba(255, 69, 0, 0.6)', 'rgb(255, 255, 255)'])
    // Waits for toasts to clear so that none lies over the table in the screenshot.
    await expect.poll(() => app.page.locator('.van-toast:visible').count()).toBe(0)
    await app.screenshot('report-profit-statement')

    // The wait is set up before the click, because a download that started earlier would be
    // missed.
    const download = app.page.waitForEvent('download')
    await page.getByTestId('download').click()
    expect((await download).suggestedFilename()).toBe('年度利润表.pdf')
    await expect.poll(() => app.page.locator('.van-toast:visible').count()).toBe(0)
  })

  it('a title holding "/" saves one file; a missing PDF hides "下载中" and saves nothing', async () => {
    const route = '/pages/plant/produce/total-output'
    const app = await open(buildTarget(route, { title: '原产地经销商(收入/利润)', api: 'year.raise/profit' }), PLANTER)
    const page = await app.waitTop(route)
    await expect.poll(() => page.getByTestId('table-row').count()).toBeGreaterThan(0)
    const download = app.page.waitForEvent('download')
    await page.getByTestId('download').click()
    // A slash would act as a path separator in a file name, so it becomes an underscore, while the
    // brackets stay.
    expect((await download).suggestedFilename()).toBe('原产地经销商(收入_利润).pdf')

    await app.visit(await app.buildTarget(route, { title: '外采原产地成本分析', api: 'year.cost/external' }))
    await expect.poll(() => app.top().getByTestId('table-row').count()).toBeGreaterThan(0)
    let saved = 0
    // Counting starts after the first report's PDF was saved, so only downloads of the second
    // report are counted.
    app.page.on('download', () => saved++)
    // Waiting for this reply shows that the download was really tried; without it the zero below
    // could be read before the request had even gone out.
    const missing = app.page.waitForResponse((r) => r.url().includes('/demo/pdf/missing.pdf'))
    await app.top().getByTestId('download').click()
    expect((await missing).status()).toBe(404)
    await expect.poll(() => app.page.locator('.van-toast:visible').count()).toBe(0)
    expect(saved).toBe(0)
  })

  // The second case starts like a permitted report endpoint, but a URL resolves ".." and leads to
  // user/info, so checking the beginning alone would not stop it.
  it.each([
    ['another endpoint', 'user/info'],
    ['a path out of the tables', 'year.profit/../user/info'],
    ['no api', ''],
  ])('%s is never requested', async (_name, api) => {
    const route = '/pages/plant/produce/total-output'
    const app = await open(buildTarget(route, { title: '总产量分析', api }), PLANTER)
    const page = await app.waitTop(route)
    await expect.poll(() => page.getByTestId('report-title').textContent()).toBe('总产量分析')
    // A request that must not happen gives nothing to poll for, so the test lets the network fall
    // quiet before it reads the log.
    await app.page.waitForLoadState('networkidle')
    // The filter covers the forbidden endpoint as well as any report endpoint, so a request that
    // fell back to some other report would be caught too.
    expect(
      e2e.server.log.rows.map((r) => r.endpoint).filter((e) => e === 'user/info' || e.startsWith('year.')),
    ).toEqual([])
    expect(await page.getByTestId('table-row').count()).toBe(0)
  })
})

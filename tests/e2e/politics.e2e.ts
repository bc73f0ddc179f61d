// The local-government pages, a table of their two packages: the menu with and without its
// region tile, a region's table, the planter list, the details by kind, and that each copy
// opens only its own package's pages.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'

const e2e = useE2E()
const AFFAIRS = 1007

const PACKAGES = [
  { root: '/pages', word: '种植户' },
  { root: '/pagesA', word: '农场主' },
] as const

const allowRegions = (on: boolean) => {
  if (on) e2e.server.state.settings.affairs_area_auth = true
  else delete e2e.server.state.settings.affairs_area_auth
}
const tileTexts = (app: AppPage) =>
  app
    .top()
    .getByTestId('affairs-tile')
    .allTextContents()
    .then((l) => l.map((t) => t.trim()))
const firstGroup = (app: AppPage) =>
  app
    .top()
    .locator('.tile-menu__group')
    .first()
    .getByTestId('affairs-tile')
    .allTextContents()
    .then((l) => l.map((t) => t.trim()))
const openedTargets = async (app: AppPage) =>
  (await app.navRecord()).filter((r) => r.outcome === 'opened').map((r) => r.target)

describe.each(PACKAGES)('local government in $root', ({ root, word }) => {
  const menu = `${root}/politics/politics`
  const table = `${root}/politics/table`

  it('the menu: 28 tiles, then "区域统计" first of three in group 1 once allowed, also after reopening', async () => {
    const app = await e2e.openApp({ start: menu, signedIn: AFFAIRS })
    await expect.poll(() => e2e.log('affairs.area/auth').length).toBe(1)
    await expect.poll(() => tileTexts(app).then((t) => t.length)).toBe(28)
    expect(await firstGroup(app)).toEqual([`${word}类别数量统计`, `${word}经营规模统计`])
    expect(await app.title()).toBe('政务单位')

    allowRegions(true)
    for (const opening of [2, 3]) {
      await app.visit(menu)
      await expect.poll(() => e2e.log('affairs.area/auth').length).toBe(opening)
      await expect.poll(() => firstGroup(app)).toEqual(['区域统计', `${word}类别数量统计`, `${word}经营规模统计`])
      expect((await tileTexts(app)).filter((t) => t === '区域统计')).toHaveLength(1)
      expect(await tileTexts(app)).toHaveLength(29)
    }

    // "农资经销商(收入/利润)" asks the origin-produce dealers' table.
    await app.top().getByTestId('affairs-tile').filter({ hasText: '农资经销商(收入/利润)' }).click()
    await app.waitTop(table)
    await expect.poll(() => e2e.log('affairs.plant/fruits').map((r) => r.data)).toEqual([{ level: '', name: '' }])
    await expect.poll(() => app.title()).toBe('农资经销商(收入/利润)')
    expect(app.pageErrors).toEqual([])
  })

  it('a region → "产量" opens its table titled with the name and 产量, asked with its level and name', async () => {
    allowRegions(true)
    const app = await e2e.openApp({ start: menu, signedIn: AFFAIRS })
    await expect.poll(() => firstGroup(app).then((t) => t[0])).toBe('区域统计')
    await app.top().getByTestId('affairs-tile').first().click()
    const list = await app.waitTop(`${root}/politics/list`)
    await expect
      .poll(() => list.getByTestId('region-row').allTextContents())
      .toEqual(['蒲江县', '城关镇', '寿安镇', '大兴村'])
    expect(await app.title()).toBe('区域统计')

    await list.getByTestId('region-row').nth(1).click()
    const sheet = app.page.locator('.van-action-sheet')
    await expect.poll(() => sheet.locator('.van-action-sheet__header').textContent()).toBe('城关镇')
    expect(await sheet.locator('.van-action-sheet__item').allTextContents()).toEqual(['种植亩数', '产量'])
    expect(await sheet.locator('.van-action-sheet__cancel').textContent()).toBe('取消')
    await app.screenshot(`politics-region-sheet${root.replace('/', '-')}`)
    // Cancel opens nothing.
    await sheet.locator('.van-action-sheet__cancel').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    expect(await app.topRoute()).toBe(`${root}/politics/list`)

    await list.getByTestId('region-row').nth(1).click()
    await sheet.locator('.van-action-sheet__item').filter({ hasText: '产量' }).click()
    const page = await app.waitTop(table)
    await expect
      .poll(() => e2e.log('affairs.area/harvest').map((r) => r.data))
      .toEqual([{ level: '3', name: '城关镇' }])
    await expect.poll(() => app.title()).toBe('城关镇产量')
    expect(await page.getByTestId('report-title').textContent()).toBe('城关镇产量')
    expect(e2e.log('affairs.area/mu')).toEqual([])
    await expect.poll(() => page.getByTestId('table-row').count()).toBeGreaterThan(3)
    expect(await app.stackRows().then((rows) => rows.at(-1)?.query)).toEqual({
      type: '1',
      title: '城关镇产量',
      api: 'affairs.area/harvest',
      level: '3',
      name: '城关镇',
    })

    // The planter list: seventeen rows; row 4 opens the scale table.
    await app.visit(`${root}/politics/planter`)
    const planter = app.top().getByTestId('planter-row')
    await expect.poll(() => planter.count()).toBe(17)
    expect(await app.title()).toBe(`${word}统计`)
    expect(await planter.nth(3).textContent()).toBe(`${word}经营规模统计`)
    await planter.nth(3).click()
    await app.waitTop(table)
    await expect.poll(() => e2e.log('affairs.plant/scale').map((r) => r.data)).toEqual([{ level: '', name: '' }])

    // Every page this copy opened is of its own package.
    const opened = await openedTargets(app)
    expect(opened.length).toBeGreaterThanOrEqual(5)
    expect(opened.filter((target) => !target.startsWith(`${root}/politics/`))).toEqual([])
    expect(app.pageErrors).toEqual([])
  })
})

describe('local-government details', () => {
  it.each([
    ['/pages/politics/details', 'plant', '种植户分类统计', 2],
    ['/pagesA/politics/details', 'plant', '农场主分类统计', 2],
    ['/pages/politics/details', 'income', '收入产出统计', 1],
    ['/pagesA/politics/details', '', '', 1],
  ])('%s?type=%s', async (route, type, heading, tables) => {
    const app = await e2e.openApp({ start: type ? `${route}?type=${type}` : route, signedIn: AFFAIRS })
    const page = await app.waitTop(route)
    await expect.poll(() => e2e.log('affairs/index').map((r) => r.data)).toEqual([{ type }])
    await expect.poll(() => page.getByTestId('report-table').count()).toBe(tables)
    await expect.poll(() => page.getByTestId('table-row').count()).toBeGreaterThan(3)
    expect(await page.getByTestId('heading').count()).toBe(heading ? 1 : 0)
    if (heading) expect(await page.getByTestId('heading').textContent()).toBe(heading)
    expect(await page.getByText('下载PDF').count()).toBe(0)
  })
})

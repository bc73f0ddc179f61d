// The older shop's landings and category pages over their instance tables, against the
// development server's demo categories and products.
import { describe, expect, it } from 'vitest'
import { forEachInstance, seenGuides, useE2E, type AppPage } from './harness'
import { shopLandingInstances } from '@/families/shop-landing/instances'
import { shopClassifyInstances } from '@/families/shop-classify/instances'

const e2e = useE2E()
// Signed in: the product page a card opens asks for the buyer.
const returning = { storage: { ...seenGuides }, signedIn: 1002 }
/**
 * The result is a locator, not a snapshot: count() queries the page again on each call, which is
 * what lets the polls below wait for cards to arrive.
 */
const cards = (page: ReturnType<AppPage['top']>) => page.getByTestId('product-card')

/**
 * Takes the last row of the stack as the page on top. With an empty stack this would be undefined
 * despite the declared type; openedBy calls it only once the stack has grown, so there is a row.
 */
async function topRow(app: AppPage): Promise<{ route: string; query: Record<string, string> }> {
  const rows = await app.stackRows()
  return rows[rows.length - 1]
}

/** Opens a page over `from` by a tap and comes back, giving the opened page's route, query and title. */
async function openedBy(
  app: AppPage,
  from: string,
  tap: () => Promise<void>,
): Promise<{ route: string; query: Record<string, string>; title: string }> {
  // The depth has to be read before the tap. The poll then waits for exactly one page more, so a
  // tap that replaces the current page, leaving the depth as it was, fails here.
  const before = (await app.stack()).length
  await tap()
  await expect.poll(async () => (await app.stack()).length).toBe(before + 1)
  const row = await topRow(app)
  await app.waitTop(row.route)
  // The title stays '' when the query carries none. Otherwise the poll's callback stores what it
  // reads, so once the poll passes `opened.title` holds the title that matched. It must be read
  // before going back, while the opened page is still on top.
  const opened = { ...row, title: '' }
  // The older category page names its category once it is ready.
  if (row.query.title) await expect.poll(async () => (opened.title = await app.title())).toBe(row.query.title)
  // Returning to `from` restores the starting depth, so the caller can go on using its locators on
  // that page and make the next openedBy call from the same place.
  await app.back()
  await app.waitTop(from)
  return opened
}

describe('older landings', () => {
  it('load their three reads in order; tiles, cards and shop labels open the routes of the table', async () => {
    const app = await e2e.openApp({ ...returning, start: '/test/generic' })
    await forEachInstance(app, shopLandingInstances, async ({ route, props }, page) => {
      await expect.poll(() => cards(page).count()).toBe(5)
      // Five cards on the page mean that goods/index has answered, so the log is complete enough
      // to check. The filter drops calls to other endpoints; comparing the whole list catches a
      // repeated read as well as a wrong order.
      expect(
        app.server.log.rows
          .map((r) => r.endpoint)
          .filter((e) => ['banners/index', 'goods/classify', 'goods/index'].includes(e)),
      ).toEqual(['banners/index', 'goods/classify', 'goods/index'])
      // Request data is compared as strings, hence String(props.mold): a number here would not
      // equal the logged '1' or '2' form.
      expect(e2e.log('goods/classify')[0].data).toEqual({ mold: String(props.mold) })
      expect(e2e.log('goods/index')[0].data).toEqual({ page: '1', limit: '5', hot: '1', mold: String(props.mold) })
      expect(await page.textContent()).toContain(props.heading[1])

      const tile = page.getByTestId('category-tile').first()
      const tileTitle = ((await tile.textContent()) ?? '').trim()
      const byTile = await openedBy(app, route, () => tile.click())
      expect(byTile.route).toBe(props.tiles.route)
      // A table row whose tile query is 'title' must pass the tile's own text on, and the opened
      // page must show it. The other rows send id and mold without a title, so openedBy skips its
      // title poll for them.
      if (props.tiles.query === 'title') {
        expect(byTile.query).toEqual({ id: '21', title: tileTitle })
        expect(byTile.title).toBe(tileTitle)
      } else expect(byTile.query).toEqual({ id: '11', mold: '1' })

      const card = cards(page).first()
      const id = await card.getAttribute('data-id')
      expect(await openedBy(app, route, () => card.getByTestId('product-title').click())).toEqual(
        expect.objectContaining({ route: '/pagesA/mall/product-details', query: { id, product: id } }),
      )
      // Counting the navigations before the tap lets slice() leave just those the label caused.
      // The label lies inside the card, so a tap that also opened the product would show up as a
      // second navigateTo.
      const navs = (await app.navRecord()).length
      const byLabel = await openedBy(app, route, () => card.getByTestId('shop-label').click())
      expect(byLabel.route).toBe('/pagesA/mall/store')
      expect(byLabel.query.type).toBe('home')
      expect(byLabel.query.id).toBe(byLabel.query.store)
      // The label's tap opened the store alone (and the back from it).
      expect((await app.navRecord()).slice(navs).map((r) => r.verb)).toEqual(['navigateTo', 'navigateBack'])

      const search = await openedBy(app, route, () => page.getByTestId('search').click())
      expect(search).toEqual(
        expect.objectContaining({ route: '/pages/search/search', query: { type: String(props.searchType) } }),
      )
    })
    expect(app.pageErrors).toEqual([])
  })

  it("the origin-produce landing's pull-down sends its three reads again and ends the indicator", async () => {
    const app = await e2e.openApp({ ...returning, start: '/pages/shopping/fruits/index' })
    // The first load has to finish before the pull. Each endpoint then has one logged call, and
    // the 2 expected below is that one plus the repeat.
    await expect.poll(() => cards(app.top()).count()).toBe(5)
    await app.pullDown()
    for (const endpoint of ['banners/index', 'goods/classify', 'goods/index'])
      await expect.poll(() => e2e.log(endpoint).length).toBe(2)
    // The pull indicator's head element is still queried after the refresh; its text going empty
    // is the sign that the indicator has ended.
    await expect.poll(() => app.top().locator('.van-pull-refresh__head').textContent()).toBe('')
    expect(app.pageErrors).toEqual([])
  })
})

describe('older category pages', () => {
  it("select the first subcategory, send the table's request data, page on and open the table's routes", async () => {
    const app = await e2e.openApp({ ...returning, start: '/test/generic' })
    // Adds the opening query to each table row: mold 2 starts at category 21 with its title, the
    // rest at 11 without one. The cast gives the two query shapes one type.
    const rows = shopClassifyInstances.map((row) => ({
      ...row,
      query: (row.props.mold === 2 ? { id: 21, title: '化肥' } : { id: 11 }) as Record<string, string | number>,
    }))
    await forEachInstance(app, rows, async ({ route, props }, page) => {
      await expect.poll(() => cards(page).count()).toBe(20)
      await expect.poll(() => app.title()).toBe(props.titleBar ? '化肥' : '水果')
      // The expected first subcategory depends on the category opened: 21 leads to 2101, 11 to
      // 1101. The same id must appear as `classify` in the request below.
      const first = props.mold === 2 ? { id: '2101', title: '复合肥' } : { id: '1101', title: '猕猴桃' }
      expect(await page.locator('[data-testid="rail-item"].is-active').textContent()).toContain(first.title)
      expect(await page.getByTestId('selected-title').textContent()).toBe(first.title)
      // Comparing the whole list with one entry means the automatic selection of the first
      // subcategory may send a single request, not one for the page and another for the selection.
      const sent = e2e.log('second.goods/index')
      expect(sent.map((r) => r.data)).toEqual([
        expect.objectContaining({ page: '1', limit: '20', mold: String(props.mold), classify: first.id }),
      ])
      // objectContaining lets extra keys pass, so the absence of `hot` needs a check of its own.
      expect(sent[0].data).not.toHaveProperty('hot')

      // The product pane scrolls by itself, not the document, so the scroll is made on the
      // element. The event is also dispatched by hand; even if the browser sends its own as well,
      // page 2 may be asked for just once.
      await page.getByTestId('product-pane').evaluate((el) => {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
      await expect.poll(() => e2e.log('second.goods/index').map((r) => r.data.page)).toEqual(['1', '2'])
      // The second page is a short one: 20 + 5 = 25 cards for mold 2, 20 + 2 = 22 otherwise.
      await expect.poll(() => cards(page).count()).toBe(props.mold === 2 ? 25 : 22)

      const card = cards(page).first()
      const id = (await card.getAttribute('data-id')) ?? ''
      const opened = await openedBy(app, route, () => card.click())
      expect(opened).toEqual(
        props.rowOpens === 'product-details'
          ? expect.objectContaining({ route: '/pagesA/mall/product-details', query: { id, product: id } })
          : expect.objectContaining({ route: '/pages/shopping/goods/detail', query: { id } }),
      )

      // The selected subcategory again: the fruit page loads its first page again, the farm-supply page does nothing.
      app.server.log.clear()
      await page.locator('[data-testid="rail-item"].is-active').click()
      if (props.reselects) await expect.poll(() => e2e.log('second.goods/index').map((r) => r.data.page)).toEqual(['1'])
      else {
        // Shows that the tap before it sent nothing, without a timed wait. Had tapping the active
        // 2101 made a request, its classify would stand in the cleared log beside 2102 and the
        // list would not match.
        await page.getByTestId('rail-item').nth(1).click()
        await expect.poll(() => e2e.log('second.goods/index').map((r) => r.data.classify)).toEqual(['2102'])
      }
    })
    expect(app.pageErrors).toEqual([])
  })

  it('an empty rail asks for classify 0, with hot 1 on the farm-supply page only', async () => {
    const app = await e2e.openApp({ ...returning, start: '/test/generic' })
    // Categories 23 and 13 are the ones opened here for their empty rail, which the zero rail
    // items below confirm.
    const rows = shopClassifyInstances.map((row) => ({ ...row, query: { id: row.props.mold === 2 ? 23 : 13 } }))
    await forEachInstance(app, rows, async ({ props }, page) => {
      await expect.poll(() => e2e.log('second.goods/index').length).toBe(1)
      const data = e2e.log('second.goods/index')[0].data
      expect(data).toMatchObject({ classify: '0', mold: String(props.mold) })
      if (props.hotWhenNone) expect(data.hot).toBe('1')
      else expect(data).not.toHaveProperty('hot')
      expect(await page.getByTestId('rail-item').count()).toBe(0)
      expect(await page.getByTestId('selected-title').textContent()).toBe('')
      // Having no subcategory to select must not leave the pane empty: the request with classify 0
      // still brings products.
      await expect.poll(() => cards(page).count()).toBeGreaterThan(0)
    })
    expect(app.pageErrors).toEqual([])
  })
})

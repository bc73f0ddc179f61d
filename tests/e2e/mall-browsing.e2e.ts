// The mall's browsing road: the mall page in its two places, the category and best-seller
// lists, the reviews and the store page, against the development server's demo products.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { forEachInstance, seenGuides, useE2E, type AppPage } from './harness'
import { mallInstances } from '@/families/mall/instances'
import { mallGoodsInstances } from '@/families/mall-goods/instances'

const e2e = useE2E()
const returning = { storage: { ...seenGuides } }

const cards = (page: Locator) => page.getByTestId('product-card')
/**
 * The page numbers in the order sent, turned from text to numbers. Comparing the whole list checks
 * order and count together: [1, 2] fails on a repeated page 2 as well as on an early page 3.
 */
const pages = (endpoint: string) => e2e.log(endpoint).map((r) => Number(r.data.page))

/**
 * Going to the top first makes each call a new arrival at the end, even when the pane already
 * stands there. The events are sent by hand because the browser reports scrolling later and would
 * merge both moves into one.
 */
async function scrollToEnd(el: Locator): Promise<void> {
  await el.evaluate((node) => {
    node.scrollTop = 0
    node.dispatchEvent(new Event('scroll'))
    node.scrollTop = node.scrollHeight
    node.dispatchEvent(new Event('scroll'))
  })
}

/** The last request's data of `endpoint`. */
const last = (endpoint: string) => e2e.log(endpoint).at(-1)?.data ?? {}

/**
 * The last row of the stack is the page on top. Its query values are text, so an id of 12 is
 * compared as '12'.
 */
async function topQuery(app: AppPage): Promise<{ route: string; query: Record<string, string> }> {
  const rows = await app.stackRows()
  return rows[rows.length - 1]
}

describe('mall page', () => {
  it('opens on the farm supplies, pages 20, 20 and 5, sorts, switches family and opens a tile, in both places', async () => {
    const app = await e2e.openApp({ ...returning, start: '/test/generic' })
    await forEachInstance(
      app,
      mallInstances.map((row) => ({ route: row.route, frame: row.props.frame })),
      async (row, page) => {
        e2e.server.state.settings.mall_classify = 'shared'
        const pane = page.getByTestId('product-pane')
        // The list has 45 rows in pages of 20, which gives the counts 20, 40 and 45 below.
        await expect.poll(() => cards(page).count()).toBe(20)
        await expect
          .poll(() => page.locator('[data-testid="family-tab"][aria-selected="true"]').textContent())
          .toContain('买农资')
        expect(await page.locator('[data-testid="rail-item"].is-active').textContent()).toContain('化肥')
        // The order counts: the first request, with classify '0', gets the top categories, the
        // second asks below category 21. The product request then carries that same id.
        expect(e2e.log('goods/classify').map((r) => r.data)).toEqual([
          { mold: '2', classify: '0' },
          { mold: '2', classify: '21' },
        ])
        expect(pages('second.goods/index')).toEqual([1])
        expect(last('second.goods/index')).toMatchObject({ mold: '2', classify: '21', sorting: 'hot', limit: '20' })

        // Page 2 held: further reaches of the pane's end send nothing more.
        const held = e2e.hold('second.goods/index')
        // The poll after this first reach makes sure that page 2 is under way before the pane is
        // scrolled twice more. Otherwise the extra reaches might come before the request they are
        // meant to meet.
        await scrollToEnd(pane)
        await expect.poll(() => pages('second.goods/index')).toEqual([1, 2])
        await scrollToEnd(pane)
        await scrollToEnd(pane)
        held.release()
        await expect.poll(() => cards(page).count()).toBe(40)
        // Checked again after the release: the two extra reaches were dropped, not saved up and
        // sent once the reply came.
        expect(pages('second.goods/index')).toEqual([1, 2])
        await scrollToEnd(pane)
        await expect.poll(() => cards(page).count()).toBe(45)
        await expect.poll(() => pane.textContent()).toContain('-- 没有更多了 --')
        // Page 3 brought 5 rows, fewer than the limit of 20, so the list is finished and another
        // reach must not ask for page 4.
        await scrollToEnd(pane)
        expect(pages('second.goods/index')).toEqual([1, 2, 3])

        // The page opens on "hot", so that key comes last: each tap then changes the order, and
        // the loop ends on the order it began with.
        for (const [text, key] of [
          ['上新', 'newest'],
          ['附近', 'nearby'],
          ['热销', 'hot'],
        ] as const) {
          await page.getByTestId('sort-key').filter({ hasText: text }).click()
          await expect.poll(() => last('second.goods/index')).toMatchObject({ page: '1', sorting: key })
        }
        // Back to 20 from 45: the first page of a new order replaces the old rows and is not added
        // to them.
        await expect.poll(() => cards(page).count()).toBe(20)
        // The new order starts at its top: the sort bar stands at the pane's top or below, the first row in view.
        const barOffset = await page
          .getByTestId('sort-header')
          .evaluate(
            (el) =>
              el.getBoundingClientRect().top - el.closest('[data-testid="product-pane"]')!.getBoundingClientRect().top,
          )
        // The offset is the bar's top less the pane's top: 0 when the bar sticks to the edge,
        // positive when it stands lower. A negative value would mean that the pane had stayed
        // scrolled past it.
        expect(barOffset).toBeGreaterThanOrEqual(0)
        expect(await cards(page).first().isVisible()).toBe(true)

        // The origin produce's first category shares the farm supplies' id: the switch reloads all the same.
        app.server.log.clear()
        // With the log just cleared, the list below must hold exactly one request. A switch that
        // compared only category ids would see 21 both times and send none; mold '1' marks the new
        // family.
        await page.getByTestId('family-tab').filter({ hasText: '原产地' }).click()
        await expect
          .poll(() => e2e.log('second.goods/index').map((r) => r.data))
          .toEqual([expect.objectContaining({ page: '1', mold: '1', classify: '21', sorting: 'hot' })])
        // Both families use category 21, so the text on the card is what proves that the rows
        // themselves were exchanged.
        await expect.poll(() => cards(page).first().textContent()).toContain('产地直发')
        expect(await page.getByTestId('rail').count()).toBe(0)
        await page.getByTestId('category-tile').filter({ hasText: '蔬菜' }).click()
        await app.waitTop('/pagesA/mall/classify')
        expect(await topQuery(app)).toMatchObject({ route: '/pagesA/mall/classify', query: { id: '12', mold: '1' } })
        await app.back()
        await app.waitTop(row.route)

        await page.getByTestId('search').click()
        await app.waitTop('/pages/search/search')
        expect((await topQuery(app)).query).toEqual({ type: '2' })
        await app.back()
        await app.waitTop(row.route)

        // The tab under the tab bar without a back control; the stacked page the other way round.
        const tabBar = app.page.locator('.tab-bar')
        // Both instances share the steps above; from here the frame decides what the page should
        // show around its content.
        if (row.frame === 'tab') {
          expect(await tabBar.isVisible()).toBe(true)
          expect(await page.locator('.platform-bar__back').count()).toBe(0)
        } else {
          // Opened over another page, as its app link does.
          expect(await app.nav('reLaunch', '/pages/index/index')).toBe(true)
          await app.waitTop('/pages/index/index')
          expect(await app.nav('navigateTo', row.route)).toBe(true)
          // The relaunch removed the page that the callback was given, so the checks need the
          // newly opened one.
          const stacked = await app.waitTop(row.route)
          expect(await tabBar.isVisible().catch(() => false)).toBe(false)
          expect(await stacked.locator('.platform-bar__back').count()).toBe(1)
        }
      },
    )
    expect(app.pageErrors).toEqual([])
  })
})

describe('mall page orders', () => {
  it('a newer order drops the reply of the one it replaces, so no row shows twice', async () => {
    const app = await e2e.openApp({ ...returning, start: '/pagesA/mall/mall' })
    const page = app.top()
    await expect.poll(() => cards(page).count()).toBe(20)
    // Held after the first list has arrived, so only the two requests made by the taps wait, and
    // both are open at the same time.
    const held = e2e.hold('second.goods/index')
    await page.getByTestId('sort-key').filter({ hasText: '上新' }).click()
    await page.getByTestId('sort-key').filter({ hasText: '附近' }).click()
    await expect
      .poll(() => e2e.log('second.goods/index').map((r) => r.data.sorting))
      .toEqual(['hot', 'newest', 'nearby'])
    // Lets both replies through, and the one for "上新" must be ignored. Had it been added too, the
    // list would hold 40 rows, with repeats where the two orders share products.
    held.release()
    // "附近" lists store 11 first, from its first product on.
    await expect.poll(() => cards(page).first().getAttribute('data-id')).toBe('1001')
    const ids = await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-id')))
    expect(ids).toHaveLength(20)
    // A set drops repeated ids, so 20 rows and a set of 20 together mean that each id occurs once.
    expect(new Set(ids).size).toBe(20)
    expect(await page.locator('[data-testid="sort-key"][aria-pressed="true"]').textContent()).toContain('附近')
    expect(app.pageErrors).toEqual([])
  })
})

describe('category and best-seller lists', () => {
  it('page on at the bottom; the category list sorts, switches its layout and searches in its family', async () => {
    const app = await e2e.openApp({ ...returning, start: '/test/generic' })
    // The two lists need different parameters: the category list a category and its family, the
    // best sellers just a family. The rest of the test tells them apart by "ordering".
    const rows = mallGoodsInstances.map((row) => ({
      route: row.route,
      query: (row.props.ordering === 'action' ? { id: 21, mold: 2 } : { mold: 1 }) as Record<string, number>,
      props: row.props,
    }))
    await forEachInstance(app, rows, async (row, page) => {
      await expect.poll(() => cards(page).count()).toBe(row.props.ordering === 'action' ? 20 : 16)
      if (row.props.ordering === 'hot') {
        // The origin produce's best sellers: 16, one page.
        expect(last('second.goods/index')).toMatchObject({ page: '1', mold: '1', classify: '0', hot: '1' })
        // Both lists use one endpoint and differ in the key they send: "hot" for the best sellers,
        // "action" for the category list. Each branch checks that the other's key is absent.
        expect(last('second.goods/index')).not.toHaveProperty('action')
        expect(await page.getByTestId('sort-header').count()).toBe(0)
        expect(await cards(page).first().getAttribute('class')).toContain('product-card--grid')
        await page.getByTestId('search').click()
        await app.waitTop('/pages/search/search')
        expect((await topQuery(app)).query).toEqual({ type: '2' })
        return
      }
      expect(last('second.goods/index')).toMatchObject({ page: '1', mold: '2', classify: '21', action: 'hot' })
      expect(last('second.goods/index')).not.toHaveProperty('hot')
      await app.scrollToBottom()
      await expect.poll(() => cards(page).count()).toBe(40)
      expect(pages('second.goods/index')).toEqual([1, 2])
      // Kept from before the layout switch. The same 40 ids in the same order, with no further
      // request, show that the switch redraws the loaded rows and does not fetch them again.
      const firstIds = await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-id')))

      await page.getByTestId('layout-switch').click()
      await expect.poll(() => cards(page).first().getAttribute('class')).toContain('product-card--list')
      expect(await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-id')))).toEqual(firstIds)
      expect(pages('second.goods/index')).toEqual([1, 2])

      // A new order tapped at the list's end starts at its top (so the shorter list does not reach the bottom at once).
      const scroller = page.locator('[data-page-scroll]')
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.getByTestId('sort-key').filter({ hasText: '上新' }).click()
      await expect.poll(() => last('second.goods/index')).toMatchObject({ page: '1', action: 'newest' })
      // From 40 rows back to 20. If the page had stayed at its end, the shorter list could have
      // asked for page 2 straight away.
      await expect.poll(() => cards(page).count()).toBe(20)
      expect(await cards(page).first().getAttribute('data-id')).toBe('1045')
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0)
      // A card without a box gives -1, which fails the next check plainly. A card in view has its
      // top between 0 and the height of the window.
      const firstTop = (await cards(page).first().boundingBox())?.y ?? -1
      expect(firstTop).toBeGreaterThan(0)
      expect(firstTop).toBeLessThan(app.page.viewportSize()?.height ?? 0)

      await page.getByTestId('search').click()
      await app.waitTop('/pages/search/search')
      expect((await topQuery(app)).query).toEqual({ type: '2' })
    })
    expect(app.pageErrors).toEqual([])
  })

  it('the best sellers of the farm supplies page on: 20, then 6', async () => {
    const app = await e2e.openApp({ ...returning, start: '/pagesA/mall/hot-sales?mold=2' })
    const page = app.top()
    // The other family's best sellers fit on one page of 16; these 26 rows are the case where this
    // list has to page on.
    await expect.poll(() => cards(page).count()).toBe(20)
    await app.scrollToBottom()
    await expect.poll(() => cards(page).count()).toBe(26)
    expect(pages('second.goods/index')).toEqual([1, 2])
    await expect.poll(() => page.textContent()).toContain('-- 没有更多了 --')
  })
})

describe('reviews', () => {
  it('load 10, 10 and 5, and a picture opens the preview at that picture', async () => {
    const app = await e2e.openApp({ ...returning, start: '/pagesA/mall/reviews?type=products&product=1001' })
    const page = app.top()
    const reviews = page.getByTestId('review')
    await expect.poll(() => reviews.count()).toBe(10)
    // An exact comparison: the route's "type" must not reach the server, and its "product" is sent
    // as "id".
    expect(last('second.evaluate/index')).toEqual({ page: '1', limit: '10', id: '1001' })
    // The first review has no time text; the fourth neither SKU nor pictures.
    expect(await reviews.nth(0).getByTestId('review-time').textContent()).toBe('刚刚')
    // Each scroll waits for the count of the page before it, so that a reach is not lost while a
    // request is still open.
    await app.scrollToBottom()
    await expect.poll(() => reviews.count()).toBe(20)
    await app.scrollToBottom()
    await expect.poll(() => reviews.count()).toBe(25)
    expect(pages('second.evaluate/index')).toEqual([1, 2, 3])
    await expect.poll(() => page.textContent()).toContain('-- 没有更多了 --')

    // The number of pictures in each loaded review, in list order. The steps below need at least
    // one review with three or more.
    const counts = await reviews.evaluateAll((els) =>
      els.map((el) => el.querySelectorAll('[data-testid="review-picture"]').length),
    )
    const row = reviews.nth(counts.findIndex((n) => n >= 3))
    // The second picture is tapped because a preview that ignored the choice would open at the
    // first and show 1.
    await row.getByTestId('review-picture').nth(1).click()
    // Takes the count of the same review that was found above, the first with three or more. With
    // counts of 0, 2, 3 and 5 that is the third review, and the preview must read "2 / 3".
    const shown = Math.max(...counts.filter((n) => n >= 3).slice(0, 1))
    await expect
      .poll(() => app.page.locator('.van-image-preview:visible .van-image-preview__index').textContent())
      .toBe(`2 / ${shown}`)
    expect(app.pageErrors).toEqual([])
  })
})

describe('store page', () => {
  it('sorts with directions, follows once per tap and opens the chat without a product', async () => {
    const app = await e2e.openApp({ signedIn: 1001, start: '/pagesA/mall/store?store=11&type=home' })
    const page = app.top()
    await expect.poll(() => page.getByTestId('store-title').textContent()).toBe('丰收农资店')
    await expect.poll(() => page.getByTestId('store-home').textContent()).toContain('店铺推荐')
    // Opened with type=home, the page leaves the product list unasked until its tab is tapped;
    // type=products, in the last test, asks at once.
    expect(e2e.log('second.store/lists')).toEqual([])

    await page.getByTestId('all-products').click()
    await expect.poll(() => cards(page.getByTestId('store-products')).count()).toBe(10)
    expect(last('second.store/lists')).toEqual({
      id: '11',
      page: '1',
      limit: '10',
      all: '1',
      sale: '0',
      price: '0',
      fresh: '0',
    })

    app.server.log.clear()
    const sale = page.getByTestId('sort-key').filter({ hasText: '销量' })
    // Waits for each request before the next tap, so that three taps give three rows. The
    // direction goes 1, 2 and back to 1, and "all" drops to 0 as soon as a sort key is active.
    for (let i = 0; i < 3; i++) {
      await sale.click()
      await expect.poll(() => e2e.log('second.store/lists').length).toBe(i + 1)
    }
    expect(
      e2e.log('second.store/lists').map((r) => [r.data.page, r.data.all, r.data.sale, r.data.price, r.data.fresh]),
    ).toEqual([
      ['1', '0', '1', '0', '0'],
      ['1', '0', '2', '0', '0'],
      ['1', '0', '1', '0', '0'],
    ])
    expect(await sale.getByTestId('arrow-down').getAttribute('class')).toContain('is-dark')
    // Sale stood at 1 after three taps. Another key sets it back to 0 and starts at its own first
    // direction, so one key sorts at a time.
    await page.getByTestId('sort-key').filter({ hasText: '价格' }).click()
    await expect.poll(() => last('second.store/lists')).toMatchObject({ sale: '0', price: '1' })

    // Follow: one request for a double tap, the server's text, and "已关注" after the header reloads.
    const follow = page.getByTestId('follow')
    expect((await follow.textContent())?.trim()).toBe('关注')
    await follow.dblclick()
    await expect.poll(() => app.toast()).toBe('关注成功')
    await expect.poll(async () => (await follow.textContent())?.trim()).toBe('已关注')
    expect(e2e.log('second.collection/merchant')).toHaveLength(1)
    // The log was cleared after the page had loaded, so this single row is the reload that follows
    // the tap, not the first load.
    expect(e2e.log('second.store/info')).toHaveLength(1)

    await page.getByTestId('store-tab').filter({ hasText: '客服' }).click()
    await app.waitTop('/pagesB/kefu/kefu')
    const opened = (await app.navRecord()).filter((r) => r.target.startsWith('/pagesB/kefu/kefu'))
    // The prefix filter catches every attempt to open the chat, so one row also means that it was
    // opened once. Product 0 stands for no product.
    expect(opened.map((r) => [r.target, r.outcome])).toEqual([['/pagesB/kefu/kefu?store=11&product=0', 'opened']])
    await app.back()
    await app.waitTop('/pagesA/mall/store')
    // The store page stayed in the stack beneath the chat, so the old locator still works and the
    // product tab is still the one shown.
    expect(await page.getByTestId('store-products').isVisible()).toBe(true)
    expect(app.pageErrors).toEqual([])
  })

  it('type=products asks for page 1 at once', async () => {
    const app = await e2e.openApp({ ...returning, start: '/pagesA/mall/store?store=11&type=products' })
    await expect.poll(() => cards(app.top()).count()).toBe(10)
    expect(pages('second.store/lists')).toEqual([1])
    await app.scrollToBottom()
    await expect.poll(() => cards(app.top()).count()).toBe(20)
    await app.scrollToBottom()
    await expect.poll(() => cards(app.top()).count()).toBe(23)
    // The store's 23 products come as 10, 10 and 3, one request for each page.
    expect(pages('second.store/lists')).toEqual([1, 2, 3])
  })
})

// The chain head's views of its stores: the filtered views in one table (store filter, late
// and refused replies), the one-store views by their query, and the fixed-cost cards. The
// chain's other-cost ledger is walked with the other ledgers (`cost-forms.e2e.ts`).
import { describe, expect, it } from 'vitest'
import { forEachInstance, useE2E, type AppPage } from './harness'
import { CHAIN_HEAD, STORES, pickStore, storeLabel, walkStoreFilter } from './chain-tools'
import { chainBooks } from '../../src/families/ledger-book/books'

/**
 * Opens the chain's pages as the head of the chain and checks that the store on screen, the store
 * in the request and the figures shown agree. Filtered views all go through `walkStoreFilter`,
 * which gets its endpoint and a reader for the page's figures from a table. The later tests follow
 * a chosen store from a list into the pages it opens and back again. Many checks compare the whole
 * request log of an endpoint, so an extra load fails them as surely as a missing one.
 */
const e2e = useE2E()
/**
 * The stored version and the account go together here: each test in this file starts through this
 * helper and changes only the first page.
 */
const openChain = (start: string) =>
  e2e.openApp({ start, signedIn: CHAIN_HEAD, storage: { tilvo_version: 'agricultural' } })
/**
 * Takes the app first and gives back a reader, which `expect.poll` and `walkStoreFilter` can call
 * again and again for fresh texts.
 */
const cards = (app: AppPage) => () => app.top().getByTestId('store-card').allTextContents()

/** The views with a store filter: the route, the request it filters and what it shows. */
const partners = (app: AppPage) => () => app.top().getByTestId('partner').allTextContents()
const period = (app: AppPage) => () => app.top().getByTestId('figure').allTextContents()

/**
 * `endpoint` has to be the request that carries `store_id`, since the walk reads the store from
 * its log. `figures` has to cover something that differs between all stores and store 2, because
 * the walk waits for that change.
 */
const FILTERED = [
  { route: '/pages/agricultural/chain/supplier/index', endpoint: 'census.payable/lists', figures: partners },
  { route: '/pages/agricultural/chain/customer/index', endpoint: 'census.receivable/lists', figures: partners },
  { route: '/pages/agricultural/chain/supplier/should', endpoint: 'census.payable/period', figures: period },
  { route: '/pages/agricultural/chain/customer/should', endpoint: 'census.receivable/period', figures: period },
  {
    route: '/pages/agricultural/chain/analysis/index',
    endpoint: 'census.report/index',
    // One selector list for the three figures gives them in page order, whichever of them changes.
    figures: (app: AppPage) => () =>
      app.top().locator('[data-testid="income"], [data-testid="cost"], [data-testid="profit"]').allTextContents(),
  },
  {
    route: '/pages/agricultural/chain/stock/index',
    endpoint: 'census.stock/index',
    figures: (app: AppPage) => () => app.top().getByTestId('stock-card').allTextContents(),
  },
  {
    route: '/pages/agricultural/chain/cost/artificial',
    endpoint: 'census.artificial/index',
    // The year's total is read along with the months, so the comparison covers both.
    figures: (app: AppPage) => () =>
      app.top().locator('[data-testid="month-row"], [data-testid="year-total"]').allTextContents(),
  },
  {
    route: '/pages/agricultural/chain/cost/electrical',
    endpoint: 'census.water/index',
    figures: (app: AppPage) => () =>
      app.top().locator('[data-testid="month-row"], [data-testid="year-total"]').allTextContents(),
  },
  {
    route: '/pages/agricultural/chain/cost/other',
    endpoint: 'census.other/index',
    figures: (app: AppPage) => () =>
      app.top().locator('[data-testid="ledger-row"], [data-testid="ledger-total"]').allTextContents(),
  },
  { route: '/pages/agricultural/chain/cost/rent', endpoint: 'census.rent/detail', figures: cards },
  { route: '/pages/agricultural/chain/cost/renovation', endpoint: 'census.renovation/index', figures: cards },
  { route: '/pages/agricultural/chain/cost/furniture', endpoint: 'census.furniture/index', figures: cards },
  { route: '/pages/agricultural/chain/cost/assets', endpoint: 'census.assets/index', figures: cards },
  { route: '/pages/agricultural/chain/cost/interest', endpoint: 'census.loan/details', figures: cards },
] as const

describe('chain views with the store filter', () => {
  it.each(FILTERED)('$route', async ({ route, endpoint, figures }) => {
    const app = await openChain(route)
    await app.waitTop(route)
    // `figures(app)` binds the app and hands over the reader, not the texts.
    await walkStoreFilter(e2e, app, endpoint, figures(app))
    // Neither the late reply nor the refused one may have thrown an error in the page.
    expect(app.pageErrors).toEqual([])
  })
})

/** Lines of a card: label, then value. */
async function lines(app: AppPage, card = 0): Promise<string[][]> {
  // `evaluateAll` reads whatever is there at that moment and doesn't wait, so a card without
  // lines, or one not drawn yet, gives an empty list. Callers poll for that reason.
  const rows = app.top().getByTestId('store-card').nth(card).locator('.store-cards__line')
  return rows.evaluateAll((els) => els.map((el) => [...el.children].map((c) => c.textContent ?? '')))
}

describe('fixed-cost cards', () => {
  // Expected lines are label and value pairs. The store 3 rows pin how a store with little on
  // record is drawn: amounts as 0.00, texts empty and a term as the bare unit 年. Signing and loan
  // dates are built from the current year, so these rows hold in any year.
  it.each([
    [
      '/pages/agricultural/chain/cost/rent',
      STORES[3],
      [
        ['租金类型：', ''],
        ['租金金额：', '0.00万元'],
        ['押金', '0.00万元'],
        ['签约时间', ''],
        ['租赁期限', '年'],
      ],
    ],
    [
      '/pages/agricultural/chain/cost/rent',
      STORES[2],
      [
        ['租金类型：', '月付'],
        ['租金金额：', '0.8万元'],
        ['押金', '0.5万元'],
        ['签约时间', `${new Date().getFullYear()}-01-10`],
        ['租赁期限', '2年'],
      ],
    ],
    ['/pages/agricultural/chain/cost/renovation', STORES[3], [['装修金额：', '0.00万元']]],
    ['/pages/agricultural/chain/cost/furniture', STORES[2], [['金额：', '1.1万元']]],
    ['/pages/agricultural/chain/cost/assets', STORES[1], [['金额：', '4万元']]],
    [
      '/pages/agricultural/chain/cost/interest',
      STORES[3],
      [
        ['银行：', '邮储银行'],
        ['借款金额：', '10万元'],
        ['利率：', '0%'],
        ['借款时间：', `${new Date().getFullYear()}-05-01`],
        ['借款时长：', '年'],
        ['担保费用率：', '0%'],
        ['保险费用：', '0.00万元'],
      ],
    ],
  ] as const)('%s, %s', async (route, store, expected) => {
    const app = await openChain(route)
    await app.waitTop(route)
    // The unfiltered cards must be there before a store is picked, so that the change of heading
    // below comes from the choice.
    await expect.poll(() => app.top().getByTestId('store-card').count()).toBeGreaterThan(0)
    await pickStore(app, store)
    // The cards of all stores can still be on screen until the filtered reply is drawn. Waiting
    // for the heading keeps the lines of another store's card from being compared.
    await expect
      .poll(() => app.top().getByTestId('store-card').first().locator('.store-cards__head').textContent())
      .toBe(store)
    await expect.poll(() => lines(app)).toEqual(expected)
  })

  it('a store without loans shows its name alone; with none chosen every store has a card', async () => {
    const route = '/pages/agricultural/chain/cost/interest'
    const app = await openChain(route)
    await app.waitTop(route)
    // `Object.values` goes through integer keys in rising order, so this expects the stores as 1,
    // 2, 3.
    await expect
      .poll(() => app.top().getByTestId('store-card').locator('.store-cards__head').allTextContents())
      .toEqual(Object.values(STORES))
    // Index 1 is store 2, which has no loans, and index 0 is store 1, which has two. The headings
    // have already matched, so the cards are drawn and one read is enough.
    expect(await app.top().getByTestId('store-card').nth(1).getByTestId('loan').count()).toBe(0)
    expect(await app.top().getByTestId('store-card').nth(0).getByTestId('loan').count()).toBe(2)
  })
})

/** The views of one store (or goods) take it from their query and send it as they were opened. */
const ONE_STORE = [
  {
    route: '/pages/agricultural/chain/stock/expire',
    query: { store: 2 },
    endpoint: 'census.stock/near',
    sent: { store_id: '2' },
  },
  {
    route: '/pages/agricultural/chain/stock/expire',
    query: undefined,
    endpoint: 'census.stock/near',
    sent: { store_id: '0' },
  },
  {
    route: '/pages/agricultural/chain/cost/regular',
    query: { store: 2 },
    endpoint: 'census.artificial/people',
    sent: { store_id: '2' },
  },
  {
    route: '/pages/agricultural/chain/cost/regular',
    query: undefined,
    endpoint: 'census.artificial/people',
    sent: { store_id: '0' },
  },
  {
    route: '/pages/agricultural/chain/cost/temporary',
    query: { store: 1 },
    endpoint: 'census.artificial/temporary',
    sent: { store_id: '1' },
  },
  {
    route: '/pages/agricultural/chain/stock/record',
    query: { id: 511 },
    endpoint: 'census.stock/lists',
    sent: { good: '511' },
  },
  {
    route: '/pages/agricultural/chain/analysis/income',
    query: { year: 2026, month: 3, store: 3 },
    endpoint: 'census.report/income',
    sent: { store_id: '3', year: '2026', month: '3' },
  },
  {
    route: '/pages/agricultural/chain/analysis/expenditure',
    query: { year: 2026, month: '', store: 1 },
    endpoint: 'census.report/expend',
    sent: { store_id: '1', month: '' },
  },
] as const

describe('chain views of one store', () => {
  it('send the store or goods they were opened with', async () => {
    const app = await openChain('/pages/agricultural/chain/index')
    await forEachInstance(app, ONE_STORE, async (row) => {
      // `census.stock/near` and `census.artificial/people` each stand in two rows that both expect
      // a single request, so the count has to start afresh for each row.
      await expect.poll(() => e2e.log(row.endpoint).length).toBe(1)
      // Other fields may go along. The query's numbers arrive as text, so store 2 is sent as '2';
      // a page opened without a store sends '0', and an empty month stays empty instead of being
      // dropped.
      expect(e2e.log(row.endpoint)[0].data).toMatchObject(row.sent)
    })
    expect(app.pageErrors).toEqual([])
  })

  it("the stock list opens a goods' movements and the near-expiry list of the chosen store", async () => {
    const route = '/pages/agricultural/chain/stock/index'
    const app = await openChain(route)
    const list = await app.waitTop(route)
    await pickStore(app, STORES[2])
    await expect
      .poll(() => list.getByTestId('stock-card').allTextContents())
      .toEqual(['吡虫啉库存：30瓶(250毫升/瓶)', '尿素库存：0袋(0/袋)'])
    expect(await list.getByText('备注：库存单价采用加权平均法计算').count()).toBe(0)
    await list.getByTestId('near').click()
    const near = await app.waitTop('/pages/agricultural/chain/stock/expire')
    // The last stack row is the page on top; the store picked in the list has to travel in its
    // query.
    expect((await app.stackRows()).at(-1)?.query).toEqual({ store: '2' })
    await expect.poll(() => near.getByTestId('goods-row').count()).toBe(1)
    expect(await near.getByTestId('material-days').textContent()).toBe('5')
    await app.back()
    await app.waitTop(route)
    // Back: the list again for the store still chosen.
    await expect.poll(() => e2e.log('census.stock/index').map((r) => r.data.store_id)).toEqual(['0', '2', '2'])
    // The first card is the one checked above, 吡虫啉, whose id turns up in the request at the end.
    await list.getByTestId('stock-card').first().click()
    const record = await app.waitTop('/pages/agricultural/chain/stock/record')
    await expect.poll(() => record.getByTestId('movement').count()).toBe(2)
    // The movements add up to the stock on the list's card: 40 in and 10 out leave 30瓶.
    expect(await record.getByTestId('movement').allTextContents()).toEqual([
      expect.stringContaining('-10瓶'),
      expect.stringContaining('+40瓶'),
    ])
    // Only the goods id is sent, without the store, although store 2 is still chosen in the list.
    expect(e2e.log('census.stock/lists').map((r) => r.data)).toEqual([{ good: '511' }])
  })
})

describe('chain labour', () => {
  it("the year view opens the staff lists of the chosen store; a store's member opens its edit page with its record", async () => {
    const route = '/pages/agricultural/chain/cost/artificial'
    const app = await openChain(route)
    const view = await app.waitTop(route)
    await expect.poll(() => view.getByTestId('month-row').count()).toBe(12)
    // The whole body is compared, so the opening request may carry nothing but the year and the
    // store.
    expect(e2e.log('census.artificial/index')[0].data).toEqual({
      year: String(new Date().getFullYear()),
      store_id: '0',
    })
    await pickStore(app, STORES[2])
    await expect.poll(() => e2e.log('census.artificial/index').at(-1)?.data.store_id).toBe('2')

    // A month opens nothing: its page is not in the route table.
    const before = (await app.navRecord()).length
    await view.getByTestId('month-row').first().click()
    // Waits until the attempt is on record. Checking the route straight after the tap would pass
    // even if a page were about to open.
    await expect.poll(async () => (await app.navRecord()).length).toBeGreaterThan(before)
    expect(await app.topRoute()).toBe(route)

    // Held before the page opens, so that its header can be read while no staff have arrived.
    const gate = e2e.hold('census.artificial/people')
    await view.getByTestId('fasten').click()
    const staff = await app.waitTop('/pages/agricultural/chain/cost/regular')
    expect((await app.stackRows()).at(-1)?.query).toEqual({ store: '2' })
    // No server has sent a count yet.
    expect((await staff.getByTestId('staff-header').textContent())?.replace(/\s+/g, '')).toBe(
      '人数：0人工成本总计：0.00',
    )
    gate.release()
    await expect.poll(() => staff.getByTestId('staff-row').count()).toBe(1)
    expect((await staff.getByTestId('staff-header').textContent())?.replace(/\s+/g, '')).toBe(
      '人数：1人工成本总计：3700.00',
    )
    expect(await staff.getByTestId('staff-add').count()).toBe(0)
    // Marks the end of the record, so that `slice` below leaves only the navigation made by this
    // tap.
    const opened = (await app.navRecord()).length
    await staff.getByTestId('staff-row').click()
    await expect
      .poll(async () => (await app.navRecord()).slice(opened).map((r) => r.target))
      .toEqual(['/pages/agricultural/artificial/insert-fasten?id=13'])
    // This page lies outside the chain's own routes and gets only the member's id, so the name
    // below shows that the record was found by it.
    const member = await app.waitTop('/pages/agricultural/artificial/insert-fasten')
    // The member is a store's, not the head's own: the page shows that member's record.
    await expect
      .poll(() => member.locator('.van-field', { hasText: '姓名' }).locator('input').inputValue())
      .toBe('郑店员')
    await app.back()
    await app.waitTop('/pages/agricultural/chain/cost/regular')
    // The staff list loads again when it is shown again; this waits for that request before
    // leaving the page.
    await expect.poll(() => e2e.log('census.artificial/people').length).toBe(2)
    await app.back()

    await app.waitTop(route)
    // `view` is still usable after the round trip, because a Playwright locator looks its element
    // up anew on each use.
    await view.getByTestId('temporary-link').click()
    const temporary = await app.waitTop('/pages/agricultural/chain/cost/temporary')
    await expect
      .poll(() => temporary.getByTestId('work-row').allTextContents())
      .toEqual([expect.stringContaining('时间：2026-04-09 16:20:00')])
    expect(await temporary.getByTestId('spent').textContent()).toBe('总开支：300.00')
    expect(await app.title()).toBe('临时员工')
    expect(app.pageErrors).toEqual([])
  })
})

describe('chain utilities', () => {
  it("a year view of the stores' utility months", async () => {
    const route = '/pages/agricultural/chain/cost/electrical'
    const app = await openChain(route)
    const view = await app.waitTop(route)
    expect(await app.title()).toBe('水电气')
    await expect.poll(() => view.getByTestId('month-row').count()).toBe(12)
    // The opening request carries the current year and '0' for all stores, just as the labour view
    // does.
    expect(e2e.log('census.water/index')[0].data).toEqual({ year: String(new Date().getFullYear()), store_id: '0' })
    await pickStore(app, STORES[2])
    await expect.poll(() => view.getByTestId('year-total').textContent()).toBe('水电气成本总计：380.00')
    // Rows run from January, so index 1 is February. Its parts give 60 + 320 + 0 = 380, which is
    // also the year's total, so no other month adds anything for this store.
    const february = await view.getByTestId('month-row').nth(1).locator('.labour__line').allTextContents()
    expect(february).toEqual(['2月总计：380.00', '水费60.00', '电费320.00', '气费0.00'])
    // This view has month rows like the labour view but no link to a staff list.
    expect(await view.getByTestId('fasten').count()).toBe(0)
    expect(await view.getByText('没有了~').count()).toBe(1)
  })
})

describe('chain partner views', () => {
  // Suppliers and customers run through the same steps; the routes, paths and the name of the id
  // field come from the book.
  it.each(chainBooks)('$side: a partner opens its records; the period starts at all stores, by month', async (book) => {
    const app = await openChain(book.routes.index)
    const list = await app.waitTop(book.routes.index)
    // More than one partner with all stores, then exactly one with store 2, shows that the filter
    // took hold. The single match also matters for the tap below, since Playwright refuses to
    // click a locator that matches several elements.
    await expect.poll(() => list.getByTestId('partner').count()).toBeGreaterThan(1)
    await pickStore(app, STORES[2])
    await expect.poll(() => list.getByTestId('partner').count()).toBe(1)
    await list.getByTestId('partner').click()
    const records = await app.waitTop(book.routes.detailed)
    const partnerId = book.side === 'supplier' ? '2' : '12'
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: partnerId })
    await expect.poll(() => records.getByTestId('partner-record').count()).toBe(1)
    // The id goes out under a field name that differs by book, and nothing else is sent with it.
    expect(e2e.log(book.paths.records).map((r) => r.data)).toEqual([{ [book.detailField]: partnerId }])
    const text = await records.getByTestId('partner-record').textContent()
    // Contact and deposit belong to the supplier's record only, so for a customer both checks
    // expect false.
    expect(text?.includes('联系人：')).toBe(book.side === 'supplier')
    expect(text?.includes('保证金')).toBe(book.side === 'supplier')
    await app.back()
    await app.waitTop(book.routes.index)
    // Back: the list again for the store still chosen.
    await expect.poll(() => e2e.log(book.paths.lists).map((r) => r.data.store_id)).toEqual(['0', '2', '2'])

    await list.getByTestId('ledger-tile').click()
    const page = await app.waitTop(book.routes.should)
    // The period page starts at all stores even though store 2 is still chosen in the list it was
    // opened from.
    await expect.poll(() => storeLabel(app)).toBe('全部门店')
    const now = new Date()
    // `getMonth` counts from 0, so March gives 2, and 2 + 1 is padded to '03'.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    // Despite its name, the `year` field carries year and month together.
    await expect.poll(() => e2e.log(book.paths.period).at(-1)?.data).toEqual({ year: month, store_id: '0' })
    expect(await page.getByTestId('figure').count()).toBe(4)
    await page.getByTestId('month').click()
    const picker = app.page.locator('.m-date-picker:visible').last()
    await picker.waitFor()
    // This year's last month on the wheel is this month.
    const months = await picker
      .locator('.van-picker-column')
      .nth(1)
      .locator('.van-picker-column__item')
      .allTextContents()
    expect(months.at(-1)).toBe(`${String(now.getMonth() + 1).padStart(2, '0')}月`)
    // Counted from 0, this month's index is last month's number: in March it is 2, padded to '02'.
    // January has no earlier month this year, so the choice stays at the current one. The padding
    // also keeps 02月 from matching 12月.
    const earlier = now.getMonth() === 0 ? null : String(now.getMonth()).padStart(2, '0')
    if (earlier) {
      // The event is sent straight to the item, so it needn't be in reach of a real tap on the
      // wheel.
      await picker
        .locator('.van-picker-column')
        .nth(1)
        .locator('.van-picker-column__item', { hasText: `${earlier}月` })
        .dispatchEvent('click')
      // The wheel needs a moment to settle; confirming before the item is marked as selected could
      // take the old month.
      await picker
        .locator('.van-picker-column')
        .nth(1)
        .locator('.van-picker-column__item--selected', { hasText: `${earlier}月` })
        .waitFor()
    }
    await picker.locator('.van-picker__confirm').click()
    const chosen = earlier ? `${now.getFullYear()}-${earlier}` : month
    // The last request is read because the page has already sent one for the current month.
    await expect.poll(() => e2e.log(book.paths.period).at(-1)?.data.year).toBe(chosen)
    expect(await page.getByTestId('month').textContent()).toBe(chosen)
    expect(app.pageErrors).toEqual([])
  })
})

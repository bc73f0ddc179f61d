// The revenue overview, its three copies in one table: the period, the lines behind the
// figures and their pages; and the chain copy's store filter.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'
import { revenueCopies } from '../../src/families/revenue/instances'
import { CHAIN_HEAD, STORES, pickStore } from './chain-tools'

/**
 * Walks each revenue copy through the same screens, taking its endpoints, routes and store field
 * from its row in revenueCopies. Checks pair what the page shows with the query that e2e.log
 * recorded for the request, so both ends of a choice are covered. The steps depend on their order:
 * the year and month picked on the overview are what the income and cost lists are opened with
 * afterwards. The second test follows a chosen store through the chain copy.
 */
const e2e = useE2E()
const DEALERS = { agricultural: 1008, fruits: 1010, chain: CHAIN_HEAD } as const
/**
 * The chain copy runs under the agricultural edition, so its requests are expected to carry mold
 * 'agricultural' while the signed-in user is the chain head.
 */
const EDITIONS = { agricultural: 'agricultural', fruits: 'fruits', chain: 'agricultural' } as const

/** Picks `text` in the one-column picker the cell opened; gives the column's entries. */
async function pickIn(app: AppPage, picker: 'year-picker' | 'month-picker', text: string): Promise<string[]> {
  const popup = app.page
    .locator('.van-popup:visible')
    .filter({ has: app.page.getByTestId(picker) })
    .last()
  await popup.waitFor({ state: 'visible' })
  // One column proves that the cell opened the year or the month alone; a joint year and month
  // picker would count two.
  expect(await popup.locator('.van-picker-column').count()).toBe(1)
  const entries = (await popup.locator('.van-picker-column__item').allTextContents()).map((t) => t.trim())
  const column = popup.locator('.van-picker-column')
  // The anchors matter: a plain '1月' would also match '11月'. The text goes into the pattern
  // unescaped, so callers must pass none of the regular expression's special characters.
  // dispatchEvent also reaches an entry that lies outside the visible part of the column.
  await column.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  // Confirming before the column marks the entry as selected could take the old value.
  await column.locator('.van-picker-column__item--selected', { hasText: new RegExp(`^${text}$`) }).waitFor()
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
  return entries
}

const year = new Date().getFullYear()

describe('revenue overview', () => {
  it.each(revenueCopies)('$overview: the year, its lines and their pages', async ({ overview, copy }) => {
    const app = await e2e.openApp({
      start: overview,
      signedIn: DEALERS[copy.member],
      storage: { tilvo_version: EDITIONS[copy.member] },
    })
    const page = await app.waitTop(overview)
    await expect.poll(() => e2e.log(copy.paths.totals).length).toBe(1)
    const first = e2e.log(copy.paths.totals)[0].data
    expect(first).toMatchObject({
      year: String(year),
      month: String(new Date().getMonth() + 1),
      mold: EDITIONS[copy.member],
    })
    // Tells the two spellings of the store field apart: a copy with store_id must give [undefined,
    // '0'], and one without a store filter two undefined.
    expect([first.storeId, first.store_id]).toEqual([
      copy.store === 'storeId' ? '0' : undefined,
      copy.store === 'store_id' ? '0' : undefined,
    ])
    await expect.poll(() => page.getByTestId('income').textContent()).not.toBe('0.00')

    // The month cell opens the months alone; "全部" empties the month and keeps the year.
    await page.getByTestId('month-cell').click()
    expect(await pickIn(app, 'month-picker', '全部')).toEqual([
      '全部',
      ...Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
    ])
    await expect.poll(() => e2e.log(copy.paths.totals).at(-1)?.data.month).toBe('')
    expect((await page.getByTestId('month-cell').textContent())?.trim()).toBe('请选择月')
    expect((await page.getByTestId('year-cell').textContent())?.trim()).toBe(`${year}年`)
    // The year cell opens the eight years alone; another year keeps "全部".
    await page.getByTestId('year-cell').click()
    // With 2025 as the current year the list runs from 2018年 (i = 0) to 2025年 (i = 7).
    expect(await pickIn(app, 'year-picker', `${year - 1}年`)).toEqual(
      Array.from({ length: 8 }, (_, i) => `${year - 7 + i}年`),
    )
    await expect.poll(() => e2e.log(copy.paths.totals).at(-1)?.data.year).toBe(String(year - 1))
    expect(e2e.log(copy.paths.totals).at(-1)?.data.month).toBe('')
    expect((await page.getByTestId('year-cell').textContent())?.trim()).toBe(`${year - 1}年`)
    expect((await page.getByTestId('month-cell').textContent())?.trim()).toBe('请选择月')
    // Back to the current year, because the lists opened below are checked against it.
    await page.getByTestId('year-cell').click()
    await pickIn(app, 'year-picker', `${year}年`)
    await expect.poll(() => e2e.log(copy.paths.totals).at(-1)?.data.year).toBe(String(year))

    await page.getByTestId('income-row').click()
    const income = await app.waitTop(copy.incomeRoute)
    expect((await app.stackRows()).at(-1)?.query).toEqual({
      year: String(year),
      month: '',
      ...(copy.store ? { store: '0' } : {}),
    })
    await expect.poll(() => income.getByTestId('line-head').textContent()).toBe(`${year}年收入明细`)
    await expect.poll(() => income.getByTestId('line').count()).toBe(10)
    const sent = e2e.log(copy.paths.income)[0].data
    expect(sent).toMatchObject({ page: '1', year: String(year), month: '', mold: EDITIONS[copy.member] })
    // toMatchObject passes over extra fields, so the absence of a limit needs its own check.
    expect(sent.limit).toBeUndefined()
    expect([sent.storeId, sent.store_id]).toEqual([
      copy.store === 'storeId' ? '0' : undefined,
      copy.store === 'store_id' ? '0' : undefined,
    ])
    if (copy.member === 'fruits') {
      expect(await income.getByTestId('quantity').first().textContent()).toBe('120斤')
      expect(await income.getByTestId('amount').first().textContent()).toBe('+ 360元')
    }
    await app.scrollToBottom()
    await expect.poll(() => income.getByTestId('line').count()).toBeGreaterThan(10)
    // The exact list shows that one arrival at the bottom asks for page 2 once and does not ask
    // for page 1 again.
    expect(e2e.log(copy.paths.income).map((r) => r.data.page)).toEqual(['1', '2'])
    await app.back()
    await app.waitTop(overview)

    await page.getByTestId('cost-row').click()
    const expend = await app.waitTop(copy.expendRoute)
    await expect.poll(() => expend.getByTestId('line-head').textContent()).toBe(`${year}年支出明细`)
    await expect.poll(() => e2e.log(copy.paths.expend).length).toBe(1)
    const spent = e2e.log(copy.paths.expend)[0].data
    expect([spent.storeId, spent.store_id]).toEqual([
      copy.store === 'storeId' ? '0' : undefined,
      copy.store === 'store_id' ? '0' : undefined,
    ])
    await expect.poll(() => expend.getByTestId('value').count()).toBeGreaterThan(0)
    expect(app.pageErrors).toEqual([])
  })

  it('the chain copy passes its chosen store to its lists', async () => {
    const route = '/pages/agricultural/chain/analysis/index'
    const app = await e2e.openApp({ start: route, signedIn: CHAIN_HEAD, storage: { tilvo_version: 'agricultural' } })
    const page = await app.waitTop(route)
    await expect.poll(() => e2e.log('census.store/lists').length).toBe(1)
    await pickStore(app, STORES[2])
    await expect.poll(() => e2e.log('census.report/index').at(-1)?.data.store_id).toBe('2')
    await page.getByTestId('cost-row').click()
    await app.waitTop('/pages/agricultural/chain/analysis/expenditure')
    // The choice travels as store in the route's query and turns into store_id in the list's
    // request.
    expect((await app.stackRows()).at(-1)?.query.store).toBe('2')
    await expect.poll(() => e2e.log('census.report/expend').at(-1)?.data.store_id).toBe('2')
  })
})

// The sales hub: bought-in produce, the sale list and a variety's sales of a year.
import { describe, expect, it } from 'vitest'
import { useE2E, users } from './harness'
import { pickDate, pickRow } from './crop-tools'

/**
 * The log has to start empty for each test. The second test leaves several `sale/index` entries
 * behind, while the third waits for a count of exactly 1 and would never see it if entries carried
 * over.
 */
const e2e = useE2E()
const HUB = '/pages/plant/sale/index'

describe('sales hub', () => {
  it('"采收数据录入" → "外采原产地": checks in order, one purchase for a double tap', async () => {
    const app = await e2e.openApp({ start: HUB, signedIn: users.planter })
    await app.top().getByTestId('hub-tile').filter({ hasText: '采收数据录入' }).click()
    await app.page.locator('.van-action-sheet__item', { hasText: '外采原产地' }).click()
    const form = await app.waitTop('/pages/plant/sale/recovery')
    // The form sends one variety request on opening. Waiting for it first means the checks below
    // run on a form whose opening load is already under way.
    await expect.poll(() => e2e.log('external/variety').length).toBe(1)
    const submit = () => form.getByTestId('submit').click()
    // Each submit stops at the first thing missing, so the toasts show the order of the checks:
    // 品种必填, then 时间必填, then 信息填写不完整 for the amounts.
    await submit()
    await expect.poll(() => app.toast()).toBe('品种必填')
    await form.getByTestId('variety-row').click()
    await expect.poll(() => app.toast()).toBe('请先选择种类')
    await app.field('种类').click()
    await pickRow(app, '猕猴桃')
    await submit()
    await expect.poll(() => app.toast()).toBe('时间必填')
    // One typed character is enough to bring suggestions. Tapping one replaces the typed 红 with
    // the full name, which is the `title` expected in the request.
    await app.field('品种').fill('红')
    await expect.poll(() => form.getByTestId('suggestion').count()).toBeGreaterThan(0)
    await form.getByTestId('suggestion').filter({ hasText: '红阳猕猴桃' }).click()
    await app.field('时间').click()
    await pickDate(app, ['2026年', '03月', '10日'])
    await submit()
    await expect.poll(() => app.toast()).toBe('信息填写不完整')
    await app.field('采购数量').fill('1')
    await app.field('单价').fill('2.5')
    await form.getByTestId('submit').dblclick()
    await expect.poll(() => app.toast()).toBe('录入成功')
    await app.waitTop(HUB)
    // The array has one element, so a second insert from the double tap would fail here. The
    // purchase lines travel as a JSON string whose numbers are still the typed text, and the
    // picked 2026年, 03月, 10日 become 2026-03-10.
    expect(e2e.log('external/insert').map((r) => r.data)).toEqual([
      expect.objectContaining({
        variety: 1,
        title: '红阳猕猴桃',
        recovery: '2026-03-10',
        external: '[{"weight":"1","univalent":"2.5"}]',
      }),
    ])

    await app.top().getByTestId('hub-tile').filter({ hasText: '库存查询' }).click()
    const stock = await app.waitTop('/pages/plant/sale/sale-stock')
    const kiwi = stock.getByTestId('stock-variety').filter({ hasText: '红阳猕猴桃' })
    // The head adds up both origins listed below it: 1300 + 11000 = 12300.
    await expect.poll(() => kiwi.locator('.sale-stock__head').textContent()).toBe('红阳猕猴桃12300斤')
    const origins = kiwi.getByTestId('stock-origin')
    await expect
      .poll(() => origins.locator('.van-collapse-item__title').allTextContents())
      .toEqual(['自产库存1300斤', '外采库存11000斤'])
    await origins.nth(0).locator('.van-collapse-item__title').click()
    await expect.poll(() => origins.nth(0).getByTestId('stock-grade').isVisible()).toBe(true)
    // Opening the second origin closes the first, so one origin is unfolded at a time.
    await origins.nth(1).locator('.van-collapse-item__title').click()
    await expect.poll(() => origins.nth(0).getByTestId('stock-grade').isVisible()).toBe(false)
    await origins.nth(1).getByTestId('stock-grade').filter({ hasText: '统货' }).click()
    await app.waitTop('/pages/plant/sale/stock-details')
    // The tapped origin and grade end up in the query: `mold` 2 goes with the bought-in group and
    // `level` 0 with 统货. Query values are strings, hence the quotes.
    expect((await app.stackRows()).at(-1)?.query).toEqual({ variety: '101', level: '0', mold: '2' })
    // Without a picked period the page asks for the current one. The month carries no leading
    // zero, so March goes out as "3".
    await expect
      .poll(() => e2e.log('sale/stock_rows').map((r) => r.data))
      .toEqual([
        {
          year: String(new Date().getFullYear()),
          month: String(new Date().getMonth() + 1),
          variety: '101',
          level: '0',
          mold: '2',
        },
      ])
    await app.top().getByTestId('period').click()
    const picker = app.page.locator('.period-picker:visible')
    // A wheel item can lie outside the visible part of its column, where a normal click would not
    // reach it. `dispatchEvent` sends the click to the element itself, and the anchored pattern
    // matches the whole label.
    await picker
      .locator('.van-picker-column')
      .nth(0)
      .locator('.van-picker-column__item', { hasText: /^2024年$/ })
      .dispatchEvent('click')
    await picker
      .locator('.van-picker-column')
      .nth(1)
      .locator('.van-picker-column__item', { hasText: /^全部$/ })
      .dispatchEvent('click')
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => app.top().getByTestId('lot-row').first().textContent()).toContain('剩余:1000斤')
    await expect.poll(() => app.top().getByTestId('period').textContent()).toContain('2024年')
  }, 40_000)

  it('"销售数据录入" → "原产地销售数据": the period, rows, details and the entry button', async () => {
    const app = await e2e.openApp({ start: HUB, signedIn: users.planter })
    await app.top().getByTestId('hub-tile').filter({ hasText: '销售数据录入' }).click()
    await app.page.locator('.van-action-sheet__item', { hasText: '原产地销售数据' }).click()
    const list = await app.waitTop('/pages/plant/sale/sale')
    // Read once, so the request, the period text and the details head are all compared with the
    // same month.
    const now = new Date()
    await expect
      .poll(() => e2e.log('sale/index').map((r) => r.data))
      .toEqual([{ year: String(now.getFullYear()), month: String(now.getMonth() + 1), stamp: '1' }])
    await expect
      .poll(() => list.getByTestId('period').textContent())
      .toContain(`${now.getFullYear()}年${now.getMonth() + 1}月`)
    await list.getByTestId('period').click()
    const picker = app.page.locator('.period-picker:visible')
    await picker
      .locator('.van-picker-column')
      .nth(1)
      .locator('.van-picker-column__item', { hasText: /^全部$/ })
      .dispatchEvent('click')
    await picker.locator('.van-picker__confirm').click()
    // 全部 in the month column is sent as month "0", while the year stays as it was.
    await expect
      .poll(() => e2e.log('sale/index').at(-1)?.data)
      .toEqual({ year: String(now.getFullYear()), month: '0', stamp: '1' })
    await expect.poll(() => list.getByTestId('sale-row').count()).toBeGreaterThan(0)
    await list.getByTestId('sale-row').filter({ hasText: '红阳猕猴桃' }).click()
    const details = await app.waitTop('/pages/plant/sale/details')
    await expect
      .poll(() => details.getByTestId('details-head').textContent())
      .toBe(`${now.getFullYear()}年红阳猕猴桃：3000元`)
    expect((await app.stackRows()).at(-1)?.query).toEqual({ variety: '101', year: String(now.getFullYear()) })
    await app.back()
    await app.waitTop('/pages/plant/sale/sale')
    // Coming back keeps the picked period. The last entry is compared and not the count, so this
    // holds whether or not the return loads again.
    await expect
      .poll(() => e2e.log('sale/index').at(-1)?.data)
      .toEqual({ year: String(now.getFullYear()), month: '0', stamp: '1' })
    await expect.poll(() => list.getByTestId('insert').textContent()).toBe('销售数据录入')
  }, 40_000)

  it('a period picked while the first load is on its way keeps its own rows', async () => {
    // The hold is placed before the app opens, because the page sends its first list request on
    // its own.
    const first = e2e.hold('sale/index')
    const app = await e2e.openApp({ start: '/pages/plant/sale/sale', signedIn: users.planter })
    const list = app.top()
    // The first request must have arrived before the second hold is placed; otherwise it would be
    // unclear which hold keeps back which reply.
    await expect.poll(() => e2e.log('sale/index').length).toBe(1)
    const second = e2e.hold('sale/index')
    await list.getByTestId('period').click()
    const picker = app.page.locator('.period-picker:visible')
    await picker
      .locator('.van-picker-column')
      .nth(1)
      .locator('.van-picker-column__item', { hasText: /^全部$/ })
      .dispatchEvent('click')
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => e2e.log('sale/index').length).toBe(2)
    second.release()
    await expect.poll(() => list.getByTestId('sale-row').count()).toBeGreaterThan(0)
    // These are the rows and the total of the newer request, kept to compare with after the older
    // reply has come in.
    const rows = await list.getByTestId('sale-row').allTextContents()
    const total = await list.getByTestId('total').textContent()
    // The first request answers last, with the sales gone by then.
    e2e.server.db.setRaw('sale_orders', [])
    // The wait is set up before the release. Set up afterwards, it could miss the reply and run
    // into its time-out.
    const answered = app.page.waitForResponse((r) => r.url().includes('sale/index'))
    first.release()
    await answered
    // One animation frame and a zero timer give the page a chance to draw the late reply. Without
    // them the comparison could pass merely because nothing had been redrawn yet.
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    expect(await list.getByTestId('sale-row').allTextContents()).toEqual(rows)
    expect(await list.getByTestId('total').textContent()).toBe(total)
  })

  it('stamp 2 reads "自产种养创收管理"; details without a query ask for year and variety 0', async () => {
    const app = await e2e.openApp({ start: '/pages/plant/sale/sale?stamp=2', signedIn: users.planter })
    await expect.poll(() => app.top().getByTestId('insert').textContent()).toBe('创收数据录入')
    await expect.poll(() => app.top().textContent()).toContain('自产种养创收管理')
    await app.visit('/pages/plant/sale/details')
    await expect.poll(() => e2e.log('sale/lists').map((r) => r.data)).toEqual([{ year: '0', variety: '0' }])
    // Year 0 is padded to four digits in the head, and with no variety found the name before the
    // colon is left out.
    await expect.poll(() => app.top().getByTestId('details-head').textContent()).toBe('0000年：0元')
    await expect.poll(() => app.top().textContent()).toContain('暂无数据')
  })
})

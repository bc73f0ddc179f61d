// The sale form for both kinds of sale, an order edited from the details, and the particulars.
import { describe, expect, it } from 'vitest'
import { useE2E, users, type AppPage } from './harness'
import { pickDate, pickRow } from './crop-tools'

/**
 * The names below are shared by the whole file. `FORM` is one route for both kinds of sale:
 * `stamp` in the query picks the kind, and an `id` opens a stored order.
 */
const e2e = useE2E()
const FORM = '/pages/plant/sale/insert'
const now = new Date()
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The labels match the columns of the date picker and `todayText` matches what the form sends. For
 * 5 March 2026 they are 2026年, 03月, 05日 and 2026-03-05; both come from the same `now`, so they
 * agree.
 */
const TODAY = [`${now.getFullYear()}年`, `${pad(now.getMonth() + 1)}月`, `${pad(now.getDate())}日`]
const todayText = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`

/**
 * Opens the date field with this label and picks today. Stock and variety lists depend on the
 * date, so the form tests call it before they choose a variety.
 */
async function pickToday(app: AppPage, label: string): Promise<void> {
  await app.field(label).click()
  await pickDate(app, TODAY)
}

/**
 * Reads the first line's stock text once, without waiting for a particular value. Callers wrap it
 * in `expect.poll`, since the stock appears only after a source has been picked.
 */
async function nodeStock(app: AppPage): Promise<string | null> {
  return app.top().getByTestId('line-stock').first().textContent()
}

describe('sale form', () => {
  it('list → "销售数据录入": date first, then variety, lines with stock; one order for a double tap; the stock is lower', async () => {
    const app = await e2e.openApp({ start: '/pages/plant/sale/sale?stamp=1', signedIn: users.planter })
    await app.top().getByTestId('insert').click()
    const form = await app.waitTop(FORM)
    // The fields open in a fixed order: the variety asks for a date first, and the source asks for
    // a variety. Neither sends a request until its precondition is met, which the exact logs below
    // confirm.
    await app.field('品种').click()
    await expect.poll(() => app.toast()).toBe('请选择销售时间')
    await app.field('自产/外采').click()
    await expect.poll(() => app.toast()).toBe('请选择种类')
    await pickToday(app, '销售时间')
    await expect.poll(() => e2e.log('sale/variety').map((r) => r.data)).toEqual([{ stamp: '1', date: todayText }])
    await app.field('品种').click()
    await pickRow(app, '红阳猕猴桃')
    // The level request carries the picked variety's id together with the same stamp and date, so
    // the stock offered belongs to that day.
    await expect
      .poll(() => e2e.log('sale/level').map((r) => r.data))
      .toEqual([{ id: '101', stamp: '1', date: todayText }])
    await app.field('自产/外采').click()
    await pickRow(app, '自产一级果')
    await expect.poll(() => nodeStock(app)).toBe('库存：1300斤')
    await form.getByTestId('add-line').click()
    await expect.poll(() => form.getByTestId('sale-line').count()).toBe(2)
    // Playwright refuses to click a locator that matches several elements. With two lines on the
    // form there is therefore a single delete control, and using it leaves one line.
    await form.getByTestId('line-delete').click()
    await expect.poll(() => form.getByTestId('sale-line').count()).toBe(1)
    await app.field('销售数量').fill('100')
    await app.field('单价').fill('12')
    // Counted before the save, so that the check after it proves exactly one reload of the list.
    const before = e2e.log('sale/index').length
    await form.getByTestId('submit').dblclick()
    await expect.poll(() => app.toast()).toBe('录入成功')
    await app.waitTop('/pages/plant/sale/sale')
    expect(e2e.log('sale/insert')).toHaveLength(1)
    // The deleted line is gone from the body. Amount and price stay text as typed, while `level`,
    // `title`, `mold` and `stock_text` come from the source picked.
    expect(JSON.parse(String(e2e.log('sale/insert')[0]!.data.sales))).toEqual([
      { number: '100', univalent: '12', level: 2, title: '自产一级果', mold: 1, stock_text: '1300斤' },
    ])
    await expect.poll(() => e2e.log('sale/index').length).toBe(before + 1)
    await app.top().getByTestId('insert').click()
    await app.waitTop(FORM)
    await pickToday(app, '销售时间')
    await app.field('品种').click()
    await pickRow(app, '红阳猕猴桃')
    await app.field('自产/外采').click()
    await pickRow(app, '自产一级果')
    // A freshly opened form shows 1300 - 100 = 1200, so the figure comes from the stored sale and
    // not from the earlier form.
    await expect.poll(() => nodeStock(app)).toBe('库存：1200斤')
  }, 40_000)

  it('details → row → edit: a save that leaves the voucher keeps it', async () => {
    const app = await e2e.openApp({
      start: `/pages/plant/sale/details?variety=101&year=${now.getFullYear()}`,
      signedIn: users.planter,
    })
    await app.top().getByTestId('details-row').first().click()
    await app.waitTop(FORM)
    expect((await app.stackRows()).at(-1)?.query).toEqual({ stamp: '1', id: 'S000001' })
    await expect.poll(() => app.field('品种').inputValue()).toBe('红阳猕猴桃')
    await expect.poll(() => app.field('单价').inputValue()).toBe('15')
    // Opening a stored order also requests the levels for its variety. The price is changed after
    // that, so the edit is made on a form that has begun its follow-up load.
    await expect.poll(() => e2e.log('sale/level').length).toBe(1)
    await app.field('单价').fill('16')
    await app.top().getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('录入成功')
    const sent = e2e.log('sale/edit')[0]!.data
    expect(sent).toMatchObject({ order_no: 'S000001', variety: 101 })
    // An untouched voucher is left out of the body altogether. The server reads a missing field as
    // unchanged, which the stored picture below confirms; sending an empty one would be a
    // different request.
    expect(sent).not.toHaveProperty('voucher')
    const order = e2e.server.db.find('sale_orders', (o) => o.order_no === 'S000001')!
    expect(order.voucher).toEqual(['/demo/img/goods-kiwi.svg'])
    expect(order.lines[0].univalent).toBe('16')
  })

  it('a stored order refuses a save until it has loaded, then saves it', async () => {
    // Keeps the order's reply back, so the first submit meets a form that knows the order number
    // but none of its contents.
    const order = e2e.hold('sale/particulars')
    const app = await e2e.openApp({ start: `${FORM}?stamp=1&id=S000001`, signedIn: users.planter })
    const form = app.top()
    await expect.poll(() => e2e.log('sale/particulars').length).toBe(1)
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('数据加载中，请稍候')
    // The refusal happens in the client: the toast appears and no edit reaches the server, so a
    // half-loaded form cannot overwrite the order.
    expect(e2e.log('sale/edit')).toHaveLength(0)
    order.release()
    await expect.poll(() => app.field('单价').inputValue()).toBe('15')
    // The voucher is the last part of the order to be drawn.
    await expect.poll(() => form.locator('.m-upload__media').count()).toBe(1)
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('录入成功')
    // One entry in the list means the refused tap was not queued and sent later.
    expect(e2e.log('sale/edit').map((r) => r.data)).toEqual([
      expect.objectContaining({ order_no: 'S000001', variety: 101 }),
    ])
  })

  it('a stamp-2 item in "头" needs "总重量"', async () => {
    const app = await e2e.openApp({ start: `${FORM}?stamp=2`, signedIn: users.planter })
    const form = app.top()
    await expect.poll(() => form.textContent()).toContain('创收数据录入')
    // `count()` reads at once and does not wait. It is meaningful here because the poll above has
    // already seen the stamp-2 form drawn.
    expect(await form.getByTestId('add-line').count()).toBe(0)
    await pickToday(app, '销售时间')
    await app.field('品种').click()
    await pickRow(app, '黑猪')
    await app.field('销售数量').fill('1')
    await app.field('单价').fill('1600')
    await form.getByTestId('submit').click()
    // Amount and price are both filled, so the complaint can only be about the weight, which an
    // item counted in 头 needs besides its number.
    await expect.poll(() => app.toast()).toBe('信息填写不完整')
    await app.field('总重量').fill('120')
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('录入成功')
    // With no source to choose on this form, the line goes out with the fixed values `mold` 1 and
    // `level` 0.
    expect(JSON.parse(String(e2e.log('sale/insert')[0]!.data.sales))).toEqual([
      expect.objectContaining({ number: '1', univalent: '1600', weight: '120', mold: 1, level: 0 }),
    ])
  })

  it('list → "创收数据录入" in "头" → details → row: the saved order keeps its unit, so its weight shows again', async () => {
    const app = await e2e.openApp({ start: '/pages/plant/sale/sale?stamp=2', signedIn: users.planter })
    await app.top().getByTestId('insert').click()
    const form = await app.waitTop(FORM)
    await pickToday(app, '销售时间')
    await app.field('品种').click()
    await pickRow(app, '黑猪')
    await app.field('总重量').fill('240')
    await app.field('销售数量').fill('2')
    await app.field('单价').fill('1600')
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('录入成功')
    const list = await app.waitTop('/pages/plant/sale/sale')
    // The line goes out as the form holds it: the unit is the server's to give.
    expect(JSON.parse(String(e2e.log('sale/insert')[0]!.data.sales))).toEqual([
      { number: '2', univalent: '1600', stock_text: expect.stringMatching(/头$/), weight: '240', mold: 1, level: 0 },
    ])
    // The new order is expected in front of the ones that were there before, hence index 0. Its
    // number is used below to open it again.
    const saved = e2e.server.db.all('sale_orders')[0]!
    expect(saved.lines).toEqual([expect.objectContaining({ number: '2', weight: '240', unit: '头' })])

    await list.getByTestId('sale-row').filter({ hasText: '黑猪' }).click()
    const details = await app.waitTop('/pages/plant/sale/details')
    // The row is found by today's date, which is what sets the new order apart from older sales of
    // the same variety.
    await details.getByTestId('details-row').filter({ hasText: todayText }).click()
    const edit = await app.waitTop(FORM)
    expect((await app.stackRows()).at(-1)?.query).toEqual({ stamp: '2', id: saved.order_no })
    // The weight field is drawn only for an item in 头, so seeing 240 here shows that the unit came
    // back with the order.
    await expect.poll(() => app.field('总重量').inputValue()).toBe('240')
    expect(await app.field('销售数量').inputValue()).toBe('2')
    expect(
      await edit.getByTestId('sale-line').locator('.van-field').filter({ hasText: '销售数量' }).textContent(),
    ).toContain('头')
    // The same order is read once more on the particulars page, which draws its own fields from
    // the stored unit and weight.
    await app.visit(`/pages/plant/sale/particulars?id=${saved.order_no}`)
    await expect.poll(() => app.field('总重量').inputValue()).toBe('240')
  }, 40_000)

  it('particulars by app link: a stamp-1 date change sends only order_no and date; stamp 2 is read-only', async () => {
    const app = await e2e.openApp({ start: '/pages/plant/sale/particulars?id=S000001', signedIn: users.planter })
    await expect.poll(() => app.field('种类').inputValue()).toBe('红阳猕猴桃')
    await pickToday(app, '时间')
    await app.top().getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('修改成功')
    // The exact comparison matters: an edit that also sent lines could change them. The order
    // still having its one line afterwards shows that the server leaves unsent parts alone.
    expect(e2e.log('sale/edit').map((r) => r.data)).toEqual([{ order_no: 'S000001', date: todayText }])
    const order = e2e.server.db.find('sale_orders', (o) => o.order_no === 'S000001')!
    expect(order.date).toBe(todayText)
    expect(order.lines).toHaveLength(1)
    await app.visit('/pages/plant/sale/particulars?id=S000003')
    await expect.poll(() => app.field('总重量').inputValue()).toBe('360')
    expect(await app.top().getByTestId('submit').count()).toBe(0)
    // `force` skips Playwright's own checks, so the tap goes out even on a field that does not
    // accept input. The date picker must still stay closed.
    await app.field('时间').click({ force: true })
    expect(await app.page.locator('.m-date-picker:visible').count()).toBe(0)
    expect(await app.field('备注').inputValue()).toBe('无')
  })
})

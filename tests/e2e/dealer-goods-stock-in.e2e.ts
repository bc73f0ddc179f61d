// The dealers' goods stock-in, one test over the dealer role table.
import { describe, expect, it } from 'vitest'
import { useE2E } from './harness'
import { pickDate } from './crop-tools'
import { dealerGoodsRoles } from '../../src/families/dealer-goods/roles'
import { quantityLabel } from '../../src/families/dealer-goods/lines'
import { launchDealer, pickFirstGoods, stockFigure } from './dealer-goods-tools'

/**
 * Takes goods into stock once per dealer role, from the list through the chooser and form and
 * back, and checks that the stock figure grows by the amount entered. On the way it submits too
 * early on purpose, to see the messages for goods, quantity and date in that order. The end
 * depends on the role: without a stock table the test looks at the unit price on the stock list
 * and stops, otherwise it checks the monthly table.
 */
const e2e = useE2E()

describe('dealer goods stock-in', () => {
  it.each(dealerGoodsRoles)(
    '$listRoute "入库": chooser, the "规格" line by the role, one request for a double tap, the stock grows',
    async (role) => {
      const app = await launchDealer(e2e, role, role.listRoute)
      try {
        const list = await app.waitTop(role.listRoute)
        const card = list.getByTestId('goods-card').first()
        await card.waitFor()
        // Read before the stock-in, so the later figure can be compared without fixing the demo
        // data's amount.
        const before = stockFigure(await card.getByTestId('goods-stock').textContent())
        expect(await list.getByTestId('stock-table').count()).toBe(role.stockTable ? 1 : 0)

        await list.getByTestId('warehouse').click()
        const form = await app.waitTop(role.warehouseRoute)
        expect(await app.title()).toBe(role.stockIn.title)
        expect(await form.getByTestId('pick-goods').textContent()).toBe(role.texts.choose)
        await form.getByTestId('submit').click()
        await expect.poll(() => app.toast()).toBe(role.texts.missing)

        const row = await pickFirstGoods(e2e, app, form, role, 'stockIn')
        // The word beside the quantity follows the packing of the chosen goods, so it can be
        // checked only after the choice.
        expect(await form.getByTestId('number-word').textContent()).toBe(row.packing)

        await form.getByTestId('submit').click()
        await expect.poll(() => app.toast()).toBe(role.texts.number)
        // Checking the label as literal text keeps the test from agreeing with a wrong result of
        // quantityLabel, which also serves to find the field.
        expect(quantityLabel('数量', row, role.unitInLabel)).toBe(role.unitInLabel ? '数量(斤)' : '数量')
        await app.field(quantityLabel('数量', row, role.unitInLabel)).fill('5')
        await form.getByTestId('submit').click()
        await expect.poll(() => app.toast()).toBe('请选择入库时间')
        await form.getByTestId('times').click()
        await (await pickDate(app, [])).waitFor({ state: 'hidden' })

        // Holding the answer keeps the first request open during the second tap, so a second
        // request would show in the log.
        const held = e2e.hold('Store.stock/warehousing')
        await form.getByTestId('submit').dblclick()
        await expect.poll(() => e2e.log('Store.stock/warehousing').length).toBe(1)
        held.release()
        await expect.poll(() => app.toast()).toBe('入库成功')
        const sent = e2e.log('Store.stock/warehousing')
        expect(sent).toHaveLength(1)
        expect(sent[0].data).toMatchObject({ id: row.id, number: '5', bill: '', content: '', mold: role.role })
        expect(String(sent[0].data.times)).toMatch(/^\d{4}-\d{2}-\d{2}$/)

        await app.waitTop(role.listRoute)
        await expect.poll(async () => stockFigure(await card.getByTestId('goods-stock').textContent())).toBe(before + 5)
        // Counted again after the return to the list, to catch a repeat that was sent late.
        expect(e2e.log('Store.stock/warehousing')).toHaveLength(1)

        if (!role.stockTable) {
          // The origin-produce dealer's stock list prices in bare "元".
          const stock = await app.visit('/pages/fruits/stock/index')
          // The pattern takes digits and dots followed by 元 and nothing more: '12.5元' passes,
          // '12.5元/斤' does not.
          await expect.poll(() => stock.getByTestId('unit-price').first().textContent()).toMatch(/^[\d.]*元$/)
          // The role without a stock table ends here; the finally block still closes the app.
          return
        }
        // The farm-supply dealer's "库存": this month's table counts the stock-in.
        await list.getByTestId('stock-table').click()
        const table = await app.waitTop(role.stockTable)
        const now = new Date()
        // The request sends the month without a leading zero, for example '5', while the prefix
        // used below for create_time needs '05'.
        await expect
          .poll(() => e2e.log('store.stock/stage').map((r) => r.data))
          .toEqual([{ year: String(now.getFullYear()), month: String(now.getMonth() + 1), mold: 'agricultural' }])
        // Besides the stock-in, the demo movements of this month (none unless the clock is in the demo's months).
        const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
        // Sums this month's movements of the item, type 1 when into is true and the other types
        // when it is false. Rows with times are skipped, so the stock-in made above, counted as
        // the fixed 5, is not added twice. Ids are compared as strings, and with no matching rows
        // the sum is 0.
        const demo = (into: boolean) =>
          e2e.server.db
            .where(
              'store_goods_moves',
              (m) =>
                String(m.goods_id) === String(row.id) &&
                !m.times &&
                String(m.create_time).startsWith(month) &&
                (Number(m.type) === 1) === into,
            )
            .reduce((sum, m) => sum + Number(m.number), 0)
        const line = table.getByTestId('stage-table').locator('tr').filter({ hasText: row.title })
        // The cells are the title, the amount in and the amount out. With demo movements of 10 in
        // and 4 out, they would read '15' and '4'; with none, '5' and '0'.
        await expect
          .poll(() => line.locator('td').allTextContents())
          .toEqual([row.title, String(5 + demo(true)), String(demo(false))])
      } finally {
        await app.close()
      }
    },
    45_000,
  )
})

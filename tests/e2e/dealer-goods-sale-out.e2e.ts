// The dealers' goods sale-out, one test over the dealer role table.
import { describe, expect, it } from 'vitest'
import { useE2E } from './harness'
import { pickDate, pickRow } from './crop-tools'
import { dealerGoodsRoles } from '../../src/families/dealer-goods/roles'
import { quantityLabel } from '../../src/families/dealer-goods/lines'
import { launchDealer, pickFirstGoods, stockFigure } from './dealer-goods-tools'

/**
 * Sells goods out of stock once per dealer role, from the goods list through the picker and form
 * and back to the list. The form is first filled as a sale, to walk through its checks, and then
 * switched to a gift before the save. The stock figure read at the start is compared with the one
 * shown after the return, and the request log shows what was sent and how often.
 */
const e2e = useE2E()

describe('dealer goods sale-out', () => {
  it.each(dealerGoodsRoles)(
    '$listRoute "出库": picker, the sale checks in order, a gift sends no buyer, one request for a double tap, the stock falls',
    async (role) => {
      const app = await launchDealer(e2e, role, role.listRoute)
      try {
        const list = await app.waitTop(role.listRoute)
        const card = list.getByTestId('goods-card').first()
        await card.waitFor()
        const before = stockFigure(await card.getByTestId('goods-stock').textContent())

        await list.getByTestId('employ').click()
        const form = await app.waitTop(role.employRoute)
        expect(await app.title()).toBe(role.saleOut.title)
        await form.getByTestId('submit').click()
        await expect.poll(() => app.toast()).toBe(role.texts.missing)

        const row = await pickFirstGoods(e2e, app, form, role, 'saleOut')

        await form.getByTestId('kind').click()
        await pickRow(app, '销售')
        // The label is compared with literal text first, because the next line finds the field
        // through the same function. A role with unitInLabel shows the unit, as in 使用数量(斤).
        expect(quantityLabel('使用数量', row, role.unitInLabel)).toBe(role.unitInLabel ? '使用数量(斤)' : '使用数量')
        await app.field(quantityLabel('使用数量', row, role.unitInLabel)).fill('3')
        await form.getByTestId('times').click()
        await (await pickDate(app, [])).waitFor({ state: 'hidden' })
        // The entries follow the order of the form's checks: the expected message, the field's
        // label, and a picker action, or null where the field is typed.
        const fill: Array<[string, string, (() => Promise<void>) | null]> = [
          ['请选择收款方式', '收款方式', () => pickRow(app, '现金收款')],
          ['请选填写姓名', '姓名', null],
          ['请选填写电话号码', '电话', null],
          ['请选填写销售总价', '销售总价', null],
        ]
        // Each turn submits, reads the message and fills just that field, so the next submit must
        // stop at the next entry. The last field is filled but not submitted, which is why no
        // request may exist after the loop.
        for (const [toast, label, pick] of fill) {
          await form.getByTestId('submit').click()
          await expect.poll(() => app.toast()).toBe(toast)
          if (pick) {
            await form.getByTestId('method').click()
            await pick()
          } else {
            await app.field(label).fill(label === '电话' ? '13900000000' : label === '姓名' ? '张三' : '300')
          }
        }
        expect(e2e.log('store.agriculture/sale')).toHaveLength(0)

        // A gift drops what the sale had filled in.
        await form.getByTestId('kind').click()
        await pickRow(app, '赠送')
        await expect.poll(() => app.field('姓名').count()).toBe(0)
        // The answer is held so that the first save is still open when the second tap lands. A
        // quick answer could otherwise hide a missing guard.
        const held = e2e.hold('store.agriculture/sale')
        await form.getByTestId('submit').dblclick()
        await expect.poll(() => e2e.log('store.agriculture/sale').length).toBe(1)
        held.release()
        await expect.poll(() => app.toast()).toBe('出库成功')
        const sent = e2e.log('store.agriculture/sale')
        expect(sent).toHaveLength(1)
        // The quantity '3' survives the change of kind, while the name, telephone and price typed
        // for the sale are sent as empty strings.
        expect(sent[0].data).toMatchObject({
          id: row.id,
          type: 2,
          cate: 0,
          number: '3',
          name: '',
          telephone: '',
          price: '',
          bill: '',
          mold: role.role,
        })

        await app.waitTop(role.listRoute)
        // The card is looked up again on the returned list, where the figure must fall by the 3
        // sent: a stock of 10 would read 7.
        await expect.poll(async () => stockFigure(await card.getByTestId('goods-stock').textContent())).toBe(before - 3)
        expect(e2e.log('store.agriculture/sale')).toHaveLength(1)
      } finally {
        await app.close()
      }
    },
    45_000,
  )
})

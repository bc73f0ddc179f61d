// The dealers' read-only stock views. The unit price is the weighted average of the
// stock-in prices; each movement carries the quantity left after it.
import type { EndpointContext } from '../core/endpoints'
import { serve, serveByRole } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, text } from '../core/fields'
import { ok } from '../core/reply'
import { storeGoods, storeGoodsMoves } from './dealer-goods'
import type { dealerStockApi, GoodsMovement, GoodsStock } from '../../src/api/dealer-stock'
import type { RoleKey } from '../../src/api/roles'

type Role = Extract<RoleKey, 'agricultural' | 'fruits'>

function goods(c: EndpointContext, role: Role): Rec[] {
  const uid = c.requireUid()
  return c.db.owned('dealer_stock', uid, (r) => r.role === role)
}

function moves(c: EndpointContext, goodId: unknown): Rec[] {
  return c.db.where('dealer_stock_moves', (m) => String(m.good_id) === String(goodId)).sort((a, b) => text(a.create_time).localeCompare(text(b.create_time)))
}

function averagePrice(c: EndpointContext, goodId: unknown): string | undefined {
  const ins = moves(c, goodId).filter((m) => Number(m.type) === 1)
  const count = ins.reduce((s, m) => s + numberOf(m.number), 0)
  if (!count) return undefined
  return (ins.reduce((s, m) => s + numberOf(m.number) * numberOf(m.price), 0) / count).toFixed(2)
}

function stockRow(c: EndpointContext, r: Rec): GoodsStock {
  const row: GoodsStock = { good_id: r.good_id, title: text(r.title) }
  for (const f of ['stock', 'packing', 'heft', 'unit'] as const) if (r[f] !== undefined) row[f] = text(r[f])
  const avg = averagePrice(c, r.good_id)
  if (avg !== undefined) row.average_price = avg
  return row
}

/** A row per store goods item of the role edition: what came in and went out in the month. */
function stage(c: EndpointContext) {
  const mold = text(c.data.mold) === 'fruits' ? 'fruits' : 'agricultural'
  const prefix = `${text(c.data.year)}-${String(Number(c.data.month) || 0).padStart(2, '0')}`
  const rows: (string | number)[][] = [['商品名称', '本月入库', '本月出库']]
  for (const item of storeGoods(c, mold)) {
    const month = storeGoodsMoves(c, item.id).filter((m) => (text(m.times) || text(m.create_time)).startsWith(prefix))
    const sum = (into: boolean) => month.filter((m) => (Number(m.type) === 1) === into).reduce((s, m) => s + numberOf(m.number), 0)
    rows.push([text(item.title), sum(true), sum(false)])
  }
  return ok(rows)
}

export const dealerStockEndpoints = {
  ...serve<typeof dealerStockApi>()({ 'store.stock/stage': stage }),
  ...serveByRole<typeof dealerStockApi>()(
    {
      agricultural: { index: 'dealer.stock/index', lists: 'dealer.stock/lists' },
      fruits: { index: 'fruits.stock/index', lists: 'fruits.stock/lists' },
    },
    (role) => ({
      index: (c) => ok(goods(c, role).slice(0, 20).map((r) => stockRow(c, r))),
      lists: (c) => {
        const item = goods(c, role).find((r) => String(r.good_id) === text(c.data.good))
        if (!item) return ok([] as GoodsMovement[])
        let left = 0
        const rows = moves(c, item.good_id).map((m): GoodsMovement => {
          left += Number(m.type) === 1 ? numberOf(m.number) : -numberOf(m.number)
          const row: GoodsMovement = { title: text(m.title), type: Number(m.type), number: text(m.number), create_time: text(m.create_time), stock: String(left) }
          if (m.packing !== undefined) row.packing = text(m.packing)
          else if (item.packing) row.packing = text(item.packing)
          return row
        })
        return ok(rows.reverse())
      },
    }),
  ),
}

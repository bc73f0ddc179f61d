// The dealers' read-only stock views of the store goods that the goods pages take in and sell
// out (one stock for both). The unit price is the weighted average of the stock-in prices;
// each movement carries the quantity left after it. The chain head reads its stores' stock the same way.
import type { EndpointContext } from '../core/endpoints'
import { serve, serveByRole } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, text } from '../core/fields'
import { ok } from '../core/reply'
import { storeGoods, storeGoodsMoves } from './dealer-goods'
import { storeOwners } from './census'
import type { chainStockApi, dealerStockApi, GoodsMovement, GoodsStock } from '../../src/api/dealer-stock'
import type { DealerNearRow } from '../../src/api/material'

/** Stock-ins with a price (the goods pages' stock-in names none) weigh in the unit price. */
function averagePrice(c: EndpointContext, goodsId: unknown): string | undefined {
  const ins = storeGoodsMoves(c, goodsId).filter((m) => Number(m.type) === 1 && text(m.price) !== '')
  const count = ins.reduce((s, m) => s + numberOf(m.number), 0)
  if (!count) return undefined
  return (ins.reduce((s, m) => s + numberOf(m.number) * numberOf(m.price), 0) / count).toFixed(2)
}

export function stockRow(c: EndpointContext, r: Rec): GoodsStock {
  const row: GoodsStock = { good_id: r.id, title: text(r.title) }
  for (const [field, from] of [
    ['stock', 'stock'],
    ['packing', 'packing'],
    ['heft', 'heft'],
    ['unit', 'heft_unit'],
  ] as const) {
    if (r[from] !== undefined) row[field] = text(r[from])
  }
  const avg = averagePrice(c, r.id)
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
    const sum = (into: boolean) =>
      month.filter((m) => (Number(m.type) === 1) === into).reduce((s, m) => s + numberOf(m.number), 0)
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
      // Read with page 1 only: every goods row comes in it.
      index: (c) => ok(storeGoods(c, role).map((r) => stockRow(c, r))),
      lists: (c) => {
        const item = storeGoods(c, role).find((r) => String(r.id) === text(c.data.good))
        if (!item) return ok([] as GoodsMovement[])
        return ok(
          storeGoodsMoves(c, item.id).map((m): GoodsMovement => {
            const row: GoodsMovement = {
              title: text(m.title),
              type: Number(m.type),
              number: text(m.number),
              create_time: text(m.create_time),
              stock: text(m.stock),
            }
            if (text(item.packing)) row.packing = text(item.packing)
            return row
          }),
        )
      },
    }),
  ),
}

/** The farm-supply goods of the chosen stores, in the chain's store order. */
function chainGoods(c: EndpointContext, storeId?: unknown): Rec[] {
  const owners = storeOwners(c, storeId)
  return c.db.where('store_goods', (r) => r.mold === 'agricultural' && owners.includes(Number(r.uid)))
}

const NEAR_DAYS = 30
const opt = (value: unknown) => (value === undefined ? undefined : text(value))

export const chainStockEndpoints = serve<typeof chainStockApi>()({
  'census.stock/index': (c) =>
    ok(
      chainGoods(c).map((r): GoodsStock => {
        const row: GoodsStock = { good_id: r.id, title: text(r.title) }
        for (const [field, from] of [
          ['stock', 'stock'],
          ['packing', 'packing'],
          ['heft', 'heft'],
          ['unit', 'heft_unit'],
        ] as const) {
          const value = opt(r[from])
          if (value !== undefined) row[field] = value
        }
        return row
      }),
    ),
  'census.stock/near': (c) =>
    ok(
      chainGoods(c)
        .filter((r) => r.quality_day !== undefined && Number(r.quality_day) <= NEAR_DAYS)
        .map(
          (r): DealerNearRow => ({
            id: r.id,
            title: text(r.title),
            quality_day: r.quality_day,
            number: opt(r.stock),
            packing: opt(r.packing),
            heft: opt(r.heft),
            unit: opt(r.heft_unit),
          }),
        ),
    ),
  'census.stock/lists': (c) => {
    const item = chainGoods(c, 0).find((r) => String(r.id) === text(c.data.good))
    if (!item) return ok([] as GoodsMovement[])
    return ok(
      storeGoodsMoves(c, item.id).map((m): GoodsMovement => {
        const row: GoodsMovement = {
          title: text(m.title),
          type: Number(m.type),
          number: text(m.number),
          create_time: text(m.create_time),
          stock: text(m.stock),
        }
        if (text(item.packing)) row.packing = text(item.packing)
        return row
      }),
    )
  },
})

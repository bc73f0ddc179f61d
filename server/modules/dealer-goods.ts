// The dealers' store goods per role edition, and each item's movements in pages of 10.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { text } from '../core/fields'
import { ok } from '../core/reply'
import type { dealerGoodsApi, StoreGoods, StoreGoodsMovement } from '../../src/api/dealer-goods'

function goods(c: EndpointContext): Rec[] {
  const uid = c.requireUid()
  const mold = text(c.data.mold)
  return c.db.where('store_goods', (r) => Number(r.uid) === uid && r.mold === mold)
}

const item = (r: Rec): StoreGoods => ({
  id: r.id, title: text(r.title), image: text(r.image), sku_title: text(r.sku_title), specs: text(r.specs), stock: text(r.stock), unit: text(r.unit), packing: text(r.packing),
})

export const dealerGoodsEndpoints = serve<typeof dealerGoodsApi>()({
  'Store.stock/goods': (c) => ok(goods(c).map(item)),
  'Store.stock/info': (c) => {
    const found = goods(c).find((r) => String(r.id) === text(c.data.id))
    if (!found) return ok([] as StoreGoodsMovement[])
    const page = Math.max(1, Number(c.data.page) || 1)
    const rows = c.db.where('store_goods_moves', (m) => String(m.goods_id) === String(found.id)).sort((a, b) => Number(b.id) - Number(a.id))
    return ok(rows.slice((page - 1) * 10, page * 10).map((m): StoreGoodsMovement => ({
      title: text(m.title), type: Number(m.type), number: text(m.number), sku_title: text(m.sku_title), create_time: text(m.create_time), stock: text(m.stock),
    })))
  },
})

// The older shop's product read over the one product store (the `goods` table).
import { serve } from '../core/contract'
import { ok, refuse } from '../core/reply'
import type { GoodsDetails, goodsApi } from '../../src/api/goods'
import { productRecord } from './mall-browse'

export const goodsEndpoints = serve<typeof goodsApi>()({
  'goods/details': (c) => {
    const row = c.db.byId('goods', c.data.id ?? '')
    if (!row) refuse('商品不存在')
    const product = productRecord(c, row)
    const reply: GoodsDetails = { ...product, images: product.image ? [product.image] : [], content: [], stock: row.stock ?? 0 }
    return ok(reply)
  },
})

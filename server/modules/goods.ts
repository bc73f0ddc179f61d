// The older shop's product page and shop page, over the mall's one product store (`goods`):
// a product with its spec groups and SKU rows (one SKU of the product's own when the row has
// none), a shop's card and its products; and the picture of a code that is no trace code.
import QRCode from 'qrcode'
import type { EndpointContext, WebPage } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, text } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { GoodsDetails, SkuRecord, StoreCard, goodsApi } from '../../src/api/goods'
import { productRecord } from './mall'

function fileUrl(c: EndpointContext, path: unknown): string {
  const p = text(path)
  return p.startsWith('/') ? c.origin + p : p
}

/** The SKU rows a product is bought by: its own, or one made of the product's price and stock. */
export function skuRows(row: Rec): Rec[] {
  if (Array.isArray(row.sku)) return row.sku as Rec[]
  return [
    { id: numberOf(row.id) * 10 + 1, sku: '[]', price: text(row.price), stock: numberOf(row.stock ?? 99), image: '' },
  ]
}

function details(c: EndpointContext, row: Rec): GoodsDetails {
  const record = productRecord(c, row)
  const info = row.source_info as Rec | undefined
  const shop = c.db.byId('shop_stores', record.store ?? 0)
  return {
    ...record,
    stock: numberOf(row.stock ?? 99),
    images: (Array.isArray(row.images) ? row.images : [row.image]).filter(Boolean).map((p) => fileUrl(c, p)),
    content: (Array.isArray(row.content) ? row.content : []).map((p) => fileUrl(c, p)),
    store_info: { ...(record.store_info ?? {}), title: text(record.store_info?.title), address: text(shop?.address) },
    source_info: info
      ? { breeding: text(info.breeding), company: text(info.company), qrcode: fileUrl(c, info.qrcode) }
      : undefined,
    sku: skuRows(row).map(
      (s): SkuRecord => ({
        id: s.id,
        sku: text(s.sku),
        price: text(s.price),
        stock: numberOf(s.stock),
        image: fileUrl(c, s.image),
      }),
    ),
  }
}

export const goodsEndpoints = serve<typeof goodsApi>()({
  'goods/details': (c) => {
    const row = c.db.byId('goods', c.data.id ?? '')
    if (!row) refuse('商品不存在')
    return ok(details(c, row))
  },
  'goods/merchant': (c) => {
    const shop = c.db.byId('shop_stores', c.data.store_id ?? '')
    if (!shop) refuse('店铺不存在')
    return ok({
      title: text(shop.title),
      address: text(shop.address),
      latitude: numberOf(shop.latitude),
      longitude: numberOf(shop.longitude),
    } satisfies StoreCard)
  },
  'goods/shopping': (c) =>
    ok(
      c.db
        .where('goods', (g) => numberOf(g.store ?? g.store_info?.id) === numberOf(c.data.store_id))
        .map((g) => {
          const r = productRecord(c, g)
          return { id: r.id, image: r.image, title: r.title, price: r.price }
        }),
    ),
})

export const goodsWebPages: Record<string, WebPage> = {
  // A code of another kind: its link has no "certificate" piece.
  'goods-code/:file': async (req, reply) => {
    const file = String((req.params as { file?: string }).file ?? '')
    const host = `${req.protocol}://${req.headers.host ?? 'localhost'}`
    const png = await QRCode.toBuffer(`${host}/goods-code/${file}`, { type: 'png', margin: 2, width: 360 })
    return reply.type('image/png').send(png)
  },
}

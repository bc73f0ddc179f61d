// The dealers' store goods per role edition, and each item's movements in pages of 10. A
// stock-in raises the stock with a "+" movement, a sale-out lowers it with a "-" one.
import type { EndpointContext } from '../core/endpoints'
import { serveByRole } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, text, textList, timeText } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { dealerGoodsApi, StoreGoods, StoreGoodsMovement } from '../../src/api/dealer-goods'

/**
 * Looks after store goods and their movements for two dealer roles through one set of handlers.
 * Each request names its edition in `mold`, and items are searched among the signed-in dealer's
 * goods of that edition. Stock-in and sale check the input first and then both go through `move`,
 * which changes the stock and writes the movement together. This map gives a sale-out's movement
 * title and also serves as the list of accepted types.
 */
const SALE_KINDS: Record<number, string> = { 1: '销售出库', 2: '赠送出库', 3: '被盗出库', 4: '报废出库' }

/** A role edition's goods of the signed-in dealer. */
export function storeGoods(c: EndpointContext, mold: string): Rec[] {
  const uid = c.requireUid()
  return c.db.owned('store_goods', uid, (r) => r.mold === mold)
}

/** Movements of one item, newest first. */
export function storeGoodsMoves(c: EndpointContext, goodsId: unknown): Rec[] {
  // Filters by item id alone, so the caller should have found the item among the dealer's goods
  // first, as `info` does. Order relies on newer rows having higher ids.
  return c.db
    .where('store_goods_moves', (m) => String(m.goods_id) === String(goodsId))
    .sort((a, b) => Number(b.id) - Number(a.id))
}

const item = (r: Rec): StoreGoods => ({
  id: r.id,
  title: text(r.title),
  image: text(r.image),
  sku_title: text(r.sku_title),
  specs: text(r.specs),
  stock: text(r.stock),
  unit: text(r.unit),
  packing: text(r.packing),
})

/**
 * Returns the stored row, which `move` then changes in place. An id from another edition is
 * refused like an unknown one.
 */
function chosen(c: EndpointContext): Rec {
  const found = storeGoods(c, text(c.data.mold)).find((r) => String(r.id) === text(c.data.id))
  if (!found) refuse('商品不存在')
  return found
}

/**
 * Blank input turns into 0 and is refused along with negatives, non-numbers and infinity;
 * fractions are allowed.
 */
function quantity(c: EndpointContext): number {
  const n = Number(text(c.data.number).trim())
  if (!Number.isFinite(n) || n <= 0) refuse('请填写正确的数量')
  return n
}

/** Books `change` on the item and records the movement with the stock left after it. */
function move(c: EndpointContext, goods: Rec, type: 1 | 2, title: string, change: number, extra: Rec): void {
  // Has no lower limit of its own: `sale` must compare the quantity with the stock beforehand.
  const left = numberOf(goods.stock) + (type === 1 ? change : -change)
  // Rounding to three decimals removes floating-point residue: 0.3 - 0.1 is stored as '0.2', not
  // '0.19999999999999998'.
  goods.stock = String(Math.round(left * 1000) / 1000)
  c.db.insert('store_goods_moves', {
    goods_id: goods.id,
    title,
    type,
    number: text(c.data.number).trim(),
    sku_title: text(goods.sku_title),
    stock: goods.stock,
    create_time: timeText('minute'),
    times: text(c.data.times),
    content: text(c.data.content),
    bill: textList(c.data.bill),
    ...extra,
  })
}

const storePaths = {
  goods: 'Store.stock/goods',
  info: 'Store.stock/info',
  warehousing: 'Store.stock/warehousing',
  sale: 'store.agriculture/sale',
} as const

// Both roles share the paths: the handlers read whose goods from the request's `mold`.
export const dealerGoodsEndpoints = serveByRole<typeof dealerGoodsApi>()(
  { agricultural: storePaths, fruits: storePaths },
  () => ({
    goods: (c) => ok(storeGoods(c, text(c.data.mold)).map(item)),
    info: (c) => {
      const found = storeGoods(c, text(c.data.mold)).find((r) => String(r.id) === text(c.data.id))
      // An unknown item gives an empty list here, where the booking handlers refuse.
      if (!found) return ok([] as StoreGoodsMovement[])
      // A missing, zero or negative page counts as 1; page 2 takes entries 11 to 20.
      const page = Math.max(1, Number(c.data.page) || 1)
      return ok(
        storeGoodsMoves(c, found.id)
          .slice((page - 1) * 10, page * 10)
          .map(
            (m): StoreGoodsMovement => ({
              title: text(m.title),
              type: Number(m.type),
              number: text(m.number),
              sku_title: text(m.sku_title),
              create_time: text(m.create_time),
              stock: text(m.stock),
            }),
          ),
      )
    },
    warehousing: (c) => {
      const goods = chosen(c)
      const n = quantity(c)
      if (!text(c.data.times)) refuse('请选择入库时间')
      move(c, goods, 1, '入库', n, {})
      return ok(null)
    },
    sale: (c) => {
      const goods = chosen(c)
      const type = Number(c.data.type)
      if (!SALE_KINDS[type]) refuse('请选择类型')
      const n = quantity(c)
      if (!text(c.data.times)) refuse('请选择时间')
      // Selling exactly what is left is allowed and brings the stock to 0.
      if (n > numberOf(goods.stock)) refuse('库存不足')
      const sale = type === 1
      // A payment way is required for a sale (type 1) only. Gifts, thefts and scrapping store 0
      // and blank buyer fields, whatever was sent.
      const cate = sale ? Number(c.data.cate) : 0
      if (sale && ![1, 2, 3].includes(cate)) refuse('请选择收款方式')
      move(c, goods, 2, SALE_KINDS[type], n, {
        sale_type: type,
        cate,
        name: sale ? text(c.data.name) : '',
        telephone: sale ? text(c.data.telephone) : '',
        price: sale ? text(c.data.price) : '',
      })
      return ok(null)
    },
  }),
)

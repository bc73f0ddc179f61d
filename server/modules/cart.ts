// The newer mall's cart: shop blocks, a product's choice added, quantities and removal.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { namedRow } from '../core/factories'
import { numberOf, omit, text } from '../core/fields'
import { ok, refuse } from '../core/reply'
import { skuRows } from './goods'
import type { CartGroup, CartLine, cartApi } from '../../src/api/cart'

function cartGroups(c: EndpointContext, uid: number): CartGroup[] {
  const lines = c.db.owned('cart_lines', uid)
  const stores: number[] = []
  for (const line of lines) if (!stores.includes(Number(line.store))) stores.push(Number(line.store))
  // One block per shop; the block's id is the shop's.
  return stores.map((store) => {
    const shop = c.db.byId('mall_stores', store) ?? c.db.byId('shop_stores', store) ?? {}
    return {
      id: store,
      store_info: { title: text(shop.title), image: text(shop.image) },
      list: lines.filter((l) => Number(l.store) === store).map((l) => omit(l, 'uid', 'store') as CartLine),
    }
  })
}

/** A whole quantity of at least `min`, or the refusal. */
export function quantity(value: unknown, min: number): number {
  const n = Number(value)
  if (!Number.isInteger(n) || n < min) refuse('数量不正确')
  return n
}

/** A product of the older shop (the `goods` store), in the newer mall's shape. */
export function olderShopProduct(c: EndpointContext, id: unknown): Rec | undefined {
  const row = c.db.byId('goods', id ?? '')
  if (!row) return undefined
  const store = numberOf(row.store ?? row.store_info?.id)
  const skus = skuRows(row).map((s) => {
    const values = JSON.parse(text(s.sku) || '[]') as string[]
    return {
      id: s.id,
      title: values.join(' ') || '默认',
      price: text(s.price) || text(row.price),
      stock: numberOf(s.stock ?? 99),
      image: text(s.image),
    }
  })
  // The older shop's spec groups have their own shape: the newer product page offers the SKUs without groups.
  return {
    id: row.id,
    store,
    mold: row.mold,
    title: row.title,
    image: row.image,
    sales: row.sales,
    skus,
    specs: [],
    good_type: 1,
  }
}

export const cartEndpoints = serve<typeof cartApi>()({
  'second.cart/index': (c) => ok(cartGroups(c, c.requireUid())),
  'cart/insert': (c) => {
    const uid = c.requireUid()
    const product = c.db.byId('mall_goods', c.data.goods ?? '') ?? olderShopProduct(c, c.data.goods)
    if (!product) refuse('商品不存在')
    const sku = (product.skus as Rec[]).find((s) => String(s.id) === String(c.data.sku_id ?? ''))
    if (!sku) refuse('请选择规格')
    const number = quantity(c.data.number, 1)
    const held = c.db.find(
      'cart_lines',
      (l) => Number(l.uid) === uid && String(l.goods) === String(product.id) && String(l.sku_id) === String(sku.id),
    )
    if (held) held.number = Number(held.number) + number
    else {
      // New lines go last, so the shop blocks keep their order.
      c.db.all('cart_lines').push({
        id: c.db.nextId('cart_lines'),
        uid,
        store: product.store,
        goods: product.id,
        sku_id: sku.id,
        number,
        price: sku.price,
        title: product.title,
        image: product.image,
      })
    }
    return ok(null)
  },
  'cart/put': (c) => {
    const line = namedRow(c, { table: 'cart_lines', owner: true, missing: '购物车商品不存在' })
    const number = quantity(c.data.number, 0)
    if (number === 0) c.db.remove('cart_lines', line.id)
    else line.number = number
    return ok(null)
  },
  // Each id names a shop block: its lines leave the cart.
  'cart/delete': (c) => {
    const uid = c.requireUid()
    let ids: unknown
    try {
      ids = JSON.parse(text(c.data.id))
    } catch {
      ids = null
    }
    if (!Array.isArray(ids) || ids.length === 0) refuse('请选择商品')
    const blocks = new Set(ids.map((id) => String(id)))
    for (const line of c.db.owned('cart_lines', uid, (l) => blocks.has(String(l.store))))
      c.db.remove('cart_lines', line.id)
    return ok(null)
  },
})

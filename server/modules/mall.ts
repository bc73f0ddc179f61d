// The mall's browsing reads over one product store (the `goods` table the home tab reads
// too): categories of both families, product lists by family, category and order, a
// product's reviews, and the store page with its follow switch.
//
// Setting `mall_classify` "shared": the first origin-produce category answers with the id of
// the first farm-supply one (both families' first categories share an id) and lists its own
// products under it.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import { pageOf, type Rec } from '../core/db'
import { numberOf, text } from '../core/fields'
import { ok } from '../core/reply'
import type { GoodsCategory, MallStore, ProductRecord, ProductReview, mallApi } from '../../src/api/mall'

/**
 * Only paths starting with `/demo/` get the server's origin in front; other strings pass
 * unchanged, and a value that isn't a string becomes ''.
 */
function pictureUrl(c: EndpointContext, path: unknown): string {
  const p = typeof path === 'string' ? path : ''
  return p.startsWith('/demo/') ? c.origin + p : p
}

/** The reply's row: without the store's own bookkeeping, with the shop's id as `store`. */
export function productRecord(c: EndpointContext, row: Rec): ProductRecord {
  // The clone keeps nested values of the reply apart from the stored row. `store` and `image` come
  // after the spread so that they override the row's own values.
  const { hot: _hot, classify_top: _top, recommend: _recommend, ...out } = row
  return {
    ...(structuredClone(out) as ProductRecord),
    store: row.store ?? row.store_info?.id ?? 0,
    image: pictureUrl(c, row.image),
  }
}

/**
 * Top-level categories have parent 0. The result keeps the table's order, and its first element is
 * what the shared-id variant treats as the family's first category.
 */
function topLevel(c: EndpointContext, mold: number): Rec[] {
  return c.db.where('goods_classify', (r) => numberOf(r.mold) === mold && numberOf(r.parent) === 0)
}

function sharedIds(c: EndpointContext): boolean {
  return c.server.settings.mall_classify === 'shared'
}

/** The stored id a family's category id stands for (the shared variant renames one). */
function storedCategory(c: EndpointContext, mold: number, id: number): number {
  // Only a nonzero id of family 1 can need translating. With farm supplies starting at 21 and
  // origin produce at 11, id 21 becomes 11, while 12 stays 12.
  if (!sharedIds(c) || mold !== 1 || !id) return id
  const farmFirst = topLevel(c, 2)[0]
  const originFirst = topLevel(c, 1)[0]
  return farmFirst && originFirst && numberOf(farmFirst.id) === id ? numberOf(originFirst.id) : id
}

/**
 * Equal sales fall back to the lower id, so the order is fixed and paging neither repeats nor
 * drops a product.
 */
const bySales = (a: Rec, b: Rec) => numberOf(b.sales) - numberOf(a.sales) || numberOf(a.id) - numberOf(b.id)
const byNewest = (a: Rec, b: Rec) => numberOf(b.id) - numberOf(a.id)
const byStore = (a: Rec, b: Rec) => numberOf(a.store) - numberOf(b.store) || numberOf(a.id) - numberOf(b.id)
/**
 * Keys are the order names a request may send; a name without an entry here leaves the choice to
 * the caller of this table.
 */
const ORDERS: Record<string, (a: Rec, b: Rec) => number> = { hot: bySales, newest: byNewest, nearby: byStore }

/**
 * Uses the same fallback as `productRecord`, so a product is listed under the shop id that its
 * reply shows.
 */
function storeGoods(c: EndpointContext, id: unknown): Rec[] {
  return c.db.where('goods', (g) => numberOf(g.store ?? g.store_info?.id) === numberOf(id))
}

const priceOf = (g: Rec) => numberOf(g.price)

/** The store list's key and direction; no key given counts as `all` 1. */
function storeOrder(data: Rec): (a: Rec, b: Rec) => number {
  const keys = ['all', 'sale', 'price', 'fresh'] as const
  // The first key in this order holding 1 or 2 wins, so `all` 1 beats `sale` 2 when both are sent.
  // `{ all: 0, sale: 2 }` skips `all` and sorts by sales upwards.
  const key = keys.find((k) => numberOf(data[k]) === 1 || numberOf(data[k]) === 2) ?? 'all'
  const down = numberOf(data[key]) !== 2
  const field: Record<(typeof keys)[number], (g: Rec) => number> = {
    // The negated id makes the default downward direction list ids from low to high: for 3 and 5,
    // -3 comes before -5. `fresh` uses the plain id, so its 1 puts the highest ids first.
    all: (g) => -numberOf(g.id),
    sale: (g) => numberOf(g.sales),
    price: priceOf,
    fresh: (g) => numberOf(g.id),
  }
  // Ties go to the lower id in both directions, so reversing the direction doesn't reverse equal
  // products.
  return (a, b) =>
    (down ? field[key](b) - field[key](a) : field[key](a) - field[key](b)) || numberOf(a.id) - numberOf(b.id)
}

function follows(c: EndpointContext, store: unknown): boolean {
  // A signed-out visitor follows nothing, and the check on `uid` comes first so that no lookup is
  // made without a user.
  return !!c.uid && c.db.owned('store_follows', c.uid, (r) => numberOf(r.store) === numberOf(store)).length > 0
}

export const mallEndpoints = serve<typeof mallApi>()({
  'goods/classify': (c) => {
    const mold = numberOf(c.data.mold)
    // Parent 0 asks for the top level; another id asks for that category's subcategories, after
    // undoing the shared renaming.
    const parent = storedCategory(c, mold, numberOf(c.data.classify))
    const rows = c.db.where('goods_classify', (r) => numberOf(r.mold) === mold && numberOf(r.parent) === parent)
    const farmFirst = topLevel(c, 2)[0]
    return ok(
      rows.map((r, i): GoodsCategory => {
        // The outgoing half of the renaming, which `storedCategory` undoes on the way in. Both
        // must agree on which row is first, so this holds only while they read the table in the
        // same order.
        const renamed = sharedIds(c) && mold === 1 && parent === 0 && i === 0 && farmFirst
        return { id: renamed ? farmFirst.id : r.id, title: text(r.title), image: pictureUrl(c, r.image) }
      }),
    )
  },

  'second.goods/index': (c) => {
    const mold = numberOf(c.data.mold)
    const classify = storedCategory(c, mold, numberOf(c.data.classify))
    const hot = numberOf(c.data.hot) === 1
    // A 0 for mold, classify or hot switches that filter off. Matching `classify_top` as well lets
    // a top-level category include the products of its subcategories.
    let rows = c.db.where(
      'goods',
      (g) =>
        (!mold || numberOf(g.mold) === mold) &&
        (!classify || numberOf(g.classify) === classify || numberOf(g.classify_top) === classify) &&
        (!hot || numberOf(g.hot) === 1),
    )
    // `sorting` wins when both are given. With no known order, hot products go by sales and others
    // stay in table order.
    const order = ORDERS[text(c.data.sorting || c.data.action)]
    if (order) rows = [...rows].sort(order)
    else if (hot) rows = [...rows].sort(bySales)
    // The page is cut before mapping, so only the rows being sent are cloned.
    return ok(pageOf(rows, c.data, 20).map((g) => productRecord(c, g)))
  },

  'second.evaluate/index': (c) => {
    const rows = c.db.where('goods_reviews', (r) => numberOf(r.goods) === numberOf(c.data.id))
    return ok(
      pageOf(rows, c.data, 10).map(
        (r): ProductReview => ({
          avatar: pictureUrl(c, r.avatar),
          nickname: text(r.nickname),
          time_text: text(r.time_text),
          sku: text(r.sku),
          content: text(r.content),
          images: (Array.isArray(r.images) ? r.images : []).map((i: unknown) => pictureUrl(c, i)),
        }),
      ),
    )
  },

  'second.store/info': (c) => {
    // An unknown store is answered with an empty record under the requested id instead of being
    // refused.
    const store = c.db.byId('mall_stores', c.data.id)
    if (!store)
      return ok({ id: numberOf(c.data.id), title: '', image: '', star: 0, follow_status: 0 } satisfies MallStore)
    return ok({
      id: store.id,
      title: text(store.title),
      image: pictureUrl(c, store.image),
      star: numberOf(store.star),
      follow_status: follows(c, store.id) ? 1 : 0,
    } satisfies MallStore)
  },

  'second.store/index': (c) => {
    const goods = storeGoods(c, c.data.id)
    // Takes the first `count` matches in table order. The shelves are picked independently, so one
    // product can appear in both a `good_type` shelf and `recommend`.
    const of = (pred: (g: Rec) => boolean, count: number) =>
      goods
        .filter(pred)
        .slice(0, count)
        .map((g) => productRecord(c, g))
    return ok({
      group: of((g) => numberOf(g.good_type) === 2, 3),
      bargaining: of((g) => numberOf(g.good_type) === 3, 3),
      recommend: of((g) => numberOf(g.recommend) === 1, 6),
    })
  },

  'second.store/lists': (c) => {
    const rows = [...storeGoods(c, c.data.id)].sort(storeOrder(c.data))
    return ok(pageOf(rows, c.data, 10).map((g) => productRecord(c, g)))
  },

  'second.collection/merchant': (c) => {
    const uid = c.requireUid()
    // The toggle reports the state after the change: true once followed, false once removed. The
    // id is stored as a number under `store`, the field that `follows` compares.
    const now = c.db.toggleOwned('store_follows', uid, { store: numberOf(c.data.id) })
    return ok(now ? '关注成功' : '已取消关注')
  },
})

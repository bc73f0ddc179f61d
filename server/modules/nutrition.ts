// Nutrition schemes by crop, one scheme with its goods, and each user's favourite schemes.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { listEndpoint, namedRow } from '../core/factories'
import { text } from '../core/fields'
import { ok } from '../core/reply'
import type { nutritionApi, NutritionGoods, NutritionScheme, NutritionSchemeRow } from '../../src/api/nutrition'

/**
 * Finds the current user's mark on a scheme. A visitor without a sign-in has none, so the details
 * stay open to everyone and simply show is_collection as false.
 */
function favourite(c: EndpointContext, scheme: Rec): Rec | undefined {
  if (!c.uid) return undefined
  return c.db.find('nutrition_favourites', (r) => Number(r.uid) === c.uid && String(r.scheme) === String(scheme.id))
}

/**
 * Shared by the details and the favourite toggle, so both refuse an unknown id with the same
 * message.
 */
const scheme = (c: EndpointContext): Rec => namedRow(c, { table: 'nutrition_schemes', missing: '方案不存在' })

/**
 * Keeps the order of the ids and drops those whose goods no longer exist. A scheme without a list
 * of goods gets an empty one.
 */
const goods = (c: EndpointContext, ids: unknown): NutritionGoods[] =>
  (Array.isArray(ids) ? ids : []).flatMap((id) => {
    const g = c.db.byId('nutrition_goods', id)
    return g ? [{ id: g.id, image: text(g.image), title: text(g.title), price: text(g.price) }] : []
  })

export const nutritionEndpoints = serve<typeof nutritionApi>()({
  'nutrition/lists': listEndpoint({
    table: 'nutrition_schemes',
    // The crop must match, while a type of 0 or none lets every type through.
    where: (r, c) =>
      String(r.variety) === text(c.data.variety) && (!Number(c.data.type) || Number(r.type) === Number(c.data.type)),
    paged: { limit: 12 },
    row: (r): NutritionSchemeRow => ({ id: r.id, title: text(r.title), image: text(r.image) }),
  }),
  'nutrition/details': (c) => {
    const row = scheme(c)
    const reply: NutritionScheme = {
      id: row.id,
      title: text(row.title),
      image: text(row.image),
      content: text(row.content),
      goods_list: goods(c, row.goods),
      is_collection: !!favourite(c, row),
    }
    return ok(reply)
  },
  'nutrition/collection': (c) => {
    // The sign-in is asked for before the scheme is looked up.
    const uid = c.requireUid()
    // scheme(c) runs before the toggle, so an unknown id changes nothing. A true result means the
    // mark was just added, false that it was removed; the stored scheme id is what favourite
    // searches for.
    return ok(c.db.toggleOwned('nutrition_favourites', uid, { scheme: scheme(c).id }) ? '收藏成功' : '已取消收藏')
  },
})

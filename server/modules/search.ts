// The global search: the mall's demo products whose title holds the keyword, of one family
// (`mold` 1 origin produce, 2 farm supplies) or of every kind (0); the recommended supplies
// also name a district (`area`, the shop's) and an order (`price` "asc" or `sale` "desc").
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import { pageOf, type Rec } from '../core/db'
import type { searchApi } from '../../src/api/search'
import { numberOf, text } from '../core/fields'
import { ok } from '../core/reply'
import { productRow } from './home'

/** The district and the city of a product's shop. */
function storeDistrict(c: EndpointContext, g: Rec): string[] {
  const shop = c.db.byId('shop_stores', g.store ?? g.store_info?.id ?? 0)
  return [text(shop?.district), text(shop?.city)]
}

export const searchEndpoints = serve<typeof searchApi>()({
  'search/index': (c) => {
    const keyword = text(c.data.keyword).trim().toLowerCase()
    const mold = numberOf(c.data.mold)
    const area = text(c.data.area)
    const rows = c.db.where(
      'goods',
      (g) =>
        keyword !== '' &&
        text(g.title).toLowerCase().includes(keyword) &&
        (!mold || numberOf(g.mold) === mold) &&
        (!area || storeDistrict(c, g).includes(area)),
    )
    // Newest product first, whatever order the demo tables were joined in; or by price or sales.
    const newest = (a: Rec, b: Rec) => numberOf(b.id) - numberOf(a.id)
    const order =
      text(c.data.price) === 'asc'
        ? (a: Rec, b: Rec) => numberOf(a.price) - numberOf(b.price) || newest(a, b)
        : text(c.data.sale) === 'desc'
          ? (a: Rec, b: Rec) => numberOf(b.sales) - numberOf(a.sales) || newest(a, b)
          : newest
    return ok(pageOf([...rows].sort(order), c.data, 20).map((g) => productRow(c, g)))
  },
})

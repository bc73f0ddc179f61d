import type { RoutePath } from '@/frame/page'

/** One landing of the older shop, per product family. */
export interface ShopLandingProps {
  /** 1 origin produce, 2 farm supplies. */
  mold: 1 | 2
  /** The search's `type`. */
  searchType: 1 | 2
  /** Where a category tile opens, and with what: `id` and `mold`, or `id` and `title`. */
  tiles: { route: RoutePath; query: 'mold' | 'title' }
  /** The best sellers' heading, left and right. */
  heading: readonly [string, string]
}

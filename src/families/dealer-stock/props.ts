import type { RoutePath } from '@/frame/page'
import type { DealerStockPath } from '@/api/dealer-stock'

/** A dealer role's stock views: routes, endpoints and how its lines read. */
export interface DealerStockRole {
  role: 'agricultural' | 'fruits'
  indexRoute: RoutePath
  recordRoute: RoutePath
  index: DealerStockPath
  lists: DealerStockPath
  /** Stock counted in packing units with the content per unit, or in "斤". */
  lines: 'packing' | 'jin'
  /** The bottom bar's "临期" target, or none. */
  near: RoutePath | null
}

export interface DealerStockProps {
  screen: 'index' | 'record'
  role: DealerStockRole
}

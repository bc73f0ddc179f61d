import type { RoutePath } from '@/frame/page'
import type { RoleKey } from '@/api/roles'
import type { PathsOf } from '@/api/role-group'
import type { dealerStockApi } from '@/api/dealer-stock'

/** The dealer roles with stock views: the members of the dealer stock role group. */
export type DealerStockRoleKey = Extract<RoleKey, keyof typeof dealerStockApi>

/** A role's stock paths as its member of the group spells them (the browser test asks for them). */
export type DealerStockPaths<R extends DealerStockRoleKey = DealerStockRoleKey> = PathsOf<(typeof dealerStockApi)[R]>

/** A dealer role's stock views: routes and how its lines read; its screens send through `dealerStockApi[role]`. */
export interface DealerStockRole {
  role: DealerStockRoleKey
  indexRoute: RoutePath
  recordRoute: RoutePath
  index: DealerStockPaths['index']
  lists: DealerStockPaths['lists']
  /** Stock counted in packing units with the content per unit, or in "斤". */
  lines: 'packing' | 'jin'
  /** The bottom bar's "临期" target, or none. */
  near: RoutePath | null
}

export interface DealerStockProps {
  screen: 'index' | 'record'
  role: DealerStockRole
}

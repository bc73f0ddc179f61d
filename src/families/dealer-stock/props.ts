import type { RoutePath } from '@/frame/page'
import type { RoleKey } from '@/api/roles'
import type { PathsOf } from '@/api/role-group'
import type { chainStockApi, dealerStockApi } from '@/api/dealer-stock'

/** The dealer roles with stock views: the members of the dealer stock role group. */
export type DealerStockRoleKey = Extract<RoleKey, keyof typeof dealerStockApi>

/** A role's stock paths as its member of the group spells them (the browser test asks for them). */
export type DealerStockPaths<R extends DealerStockRoleKey = DealerStockRoleKey> = PathsOf<(typeof dealerStockApi)[R]>

/** The chain head's view of its stores' stock (`chainStockApi`). */
export type StockChainPaths = PathsOf<typeof chainStockApi>

/**
 * A dealer role's stock views: routes and how its lines read; its screens send through
 * `dealerStockApi[role]`, the chain's through `chainStockApi` with its store filter.
 */
export interface DealerStockRole {
  role: DealerStockRoleKey | 'chain'
  indexRoute: RoutePath
  recordRoute: RoutePath
  index: DealerStockPaths['index'] | StockChainPaths['index']
  lists: DealerStockPaths['lists'] | StockChainPaths['lists']
  /** Stock counted in packing units with the content per unit, or in "斤". */
  lines: 'packing' | 'jin'
  /** The bottom bar's "临期" target, or none; the chain's opens it with the chosen store. */
  near: RoutePath | null
  /** The note on the weighted-average unit price and each row's unit price. */
  unitPrice: boolean
}

export interface DealerStockProps {
  screen: 'index' | 'record'
  role: DealerStockRole
}

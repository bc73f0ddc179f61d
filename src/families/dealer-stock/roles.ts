// The two dealer roles' stock views, made from the role matrix: the routes sit in the role's
// folder; a role whose stock counts in a unit of its own (origin produce, "斤") reads its
// lines in it, the other in the goods' packing. The screens send through the role's member of
// `dealerStockApi`; the paths kept here are the member's, for the browser test.
import { rolesOf, routeIn } from '@/api/roles'
import type { DealerStockPaths, DealerStockRole, DealerStockRoleKey } from './props'

const own = {
  agricultural: {
    index: 'dealer.stock/index',
    lists: 'dealer.stock/lists',
    near: '/pages/agricultural/stock/temporary',
  },
  fruits: { index: 'fruits.stock/index', lists: 'fruits.stock/lists', near: null },
} as const satisfies { [R in DealerStockRoleKey]: DealerStockPaths<R> & Pick<DealerStockRole, 'near'> }

export const dealerStockRoles = rolesOf('agricultural', 'fruits').map((role) => ({
  role: role.key,
  indexRoute: routeIn(role.folder, 'stock/index'),
  recordRoute: routeIn(role.folder, 'stock/record'),
  ...own[role.key],
  lines: role.unit === '斤' ? ('jin' as const) : ('packing' as const),
  unitPrice: true,
})) satisfies readonly DealerStockRole[]

/** The chain head's stock views of its stores: the farm-supply dealer's lines, by store. */
export const chainStockRole = {
  role: 'chain',
  indexRoute: '/pages/agricultural/chain/stock/index',
  recordRoute: '/pages/agricultural/chain/stock/record',
  index: 'census.stock/index',
  lists: 'census.stock/lists',
  near: '/pages/agricultural/chain/stock/expire',
  lines: 'packing',
  unitPrice: false,
} as const satisfies DealerStockRole

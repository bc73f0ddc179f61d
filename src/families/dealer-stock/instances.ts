import type { InstanceTable } from '../types'
import type { DealerStockProps } from './props'
import { chainStockRole, dealerStockRoles } from './roles'

export const dealerStockInstances: InstanceTable<DealerStockProps> = [...dealerStockRoles, chainStockRole].flatMap(
  (role) => [
    { route: role.indexRoute, props: { screen: 'index' as const, role } },
    { route: role.recordRoute, props: { screen: 'record' as const, role } },
  ],
)

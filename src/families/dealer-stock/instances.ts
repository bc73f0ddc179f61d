import type { InstanceTable } from '../types'
import type { DealerStockProps } from './props'
import { dealerStockRoles } from './roles'

export const dealerStockInstances: InstanceTable<DealerStockProps> = dealerStockRoles.flatMap((role) => [
  { route: role.indexRoute, props: { screen: 'index' as const, role } },
  { route: role.recordRoute, props: { screen: 'record' as const, role } },
])

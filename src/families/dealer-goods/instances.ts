import type { InstanceTable } from '../types'
import type { DealerGoodsProps } from './props'
import { dealerGoodsRoles } from './roles'

export const dealerGoodsInstances: InstanceTable<DealerGoodsProps> = dealerGoodsRoles.flatMap((role) => [
  { route: role.listRoute, props: { screen: 'list' as const, role } },
  { route: role.recordRoute, props: { screen: 'record' as const, role } },
])

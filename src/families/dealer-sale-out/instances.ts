import type { InstanceTable } from '../types'
import type { DealerSaleOutProps } from './props'
import { dealerGoodsRoles } from '../dealer-goods/roles'

export const dealerSaleOutInstances: InstanceTable<DealerSaleOutProps> = dealerGoodsRoles.map((role) => ({
  route: role.employRoute,
  props: { role },
}))

import type { InstanceTable } from '../types'
import type { DealerStockInProps } from './props'
import { dealerGoodsRoles } from '../dealer-goods/roles'

export const dealerStockInInstances: InstanceTable<DealerStockInProps> = dealerGoodsRoles.map((role) => ({
  route: role.warehouseRoute,
  props: { role },
}))

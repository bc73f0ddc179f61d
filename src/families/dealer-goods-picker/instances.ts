import type { InstanceTable } from '../types'
import type { DealerGoodsPickerProps } from './props'
import { dealerGoodsRoles } from '../dealer-goods/roles'

// Two screens per dealer role: the stock-in's chooser and the sale-out's picker.
export const dealerGoodsPickerInstances: InstanceTable<DealerGoodsPickerProps> = dealerGoodsRoles.flatMap((role) => [
  { route: role.chooser.route, props: { role: role.role, copy: role.chooser } },
  { route: role.picker.route, props: { role: role.role, copy: role.picker } },
])

import type { InstanceTable } from '../types'
import type { DealerGoodsPickerProps } from './props'
import { dealerGoodsRoles } from '../dealer-goods/roles'

export const dealerGoodsPickerInstances: InstanceTable<DealerGoodsPickerProps> = dealerGoodsRoles.flatMap((role) => [
  { route: role.chooser.route, props: { copy: role.chooser } },
  { route: role.picker.route, props: { copy: role.picker } },
])

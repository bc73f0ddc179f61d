import type { InstanceTable } from '../types'
import { roleMatrix, routeIn } from '@/api/roles'
import type { DealerRentProps } from './props'

// The origin-produce dealer's lease sits at its folder's "artificial" route, as the menu opens it.
export const dealerRentInstances: InstanceTable<DealerRentProps> = [
  { route: routeIn(roleMatrix.agricultural.folder, 'cost/rent'), props: { role: 'agricultural' } },
  { route: routeIn(roleMatrix.fruits.folder, 'cost/artificial'), props: { role: 'fruits' } },
]

import type { InstanceTable } from '../types'
import type { StaffPageProps } from './props'
import { workingRoles } from './roles'

export const staffInstances: InstanceTable<StaffPageProps> = [
  ...workingRoles.flatMap((role) => [
    { route: role.listRoute, props: { screen: 'list', role } } as const,
    { route: role.formRoute, props: { screen: 'form', role } } as const,
  ]),
  // The chain head's: its stores' staff, each opening the farm-supply dealer's edit page.
  {
    route: '/pages/agricultural/chain/cost/regular',
    props: {
      screen: 'list',
      role: workingRoles.find((r) => r.role === 'agricultural')!,
      chain: { list: 'census.artificial/people' },
    },
  },
]

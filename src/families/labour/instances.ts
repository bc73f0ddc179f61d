import type { InstanceTable } from '../types'
import type { ChainLabour, LabourPageProps } from './props'
import { labourRoles } from './roles'

const farmSupply = labourRoles.find((r) => r.role === 'agricultural')!
const chainLabour: ChainLabour = { temporary: 'census.artificial/temporary' }

// The year views of labour cost are rows of `year-view`.
export const labourInstances: InstanceTable<LabourPageProps> = [
  ...labourRoles.flatMap((role) => [
    { route: role.temporaryRoute, props: { screen: 'temporary' as const, role } },
    { route: role.formRoute, props: { screen: 'form' as const, role } },
  ]),
  { route: '/pages/plant/artificial/employee-detail', props: { screen: 'wages', role: labourRoles[0] } },
  // The chain head's: the farm-supply dealer's temporary work of the store in the query.
  {
    route: '/pages/agricultural/chain/cost/temporary',
    props: { screen: 'temporary', role: farmSupply, chain: chainLabour },
  },
]

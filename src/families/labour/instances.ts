import type { InstanceTable } from '../types'
import type { LabourPageProps } from './props'
import { labourRoles } from './roles'
import type { ChainLabour } from './props'

const farmSupply = labourRoles.find((r) => r.role === 'agricultural')!
const chainLabour: ChainLabour = {
  year: 'labour',
  overview: 'census.artificial/index',
  temporary: 'census.artificial/temporary',
  regularRoute: '/pages/agricultural/chain/cost/regular',
  temporaryRoute: '/pages/agricultural/chain/cost/temporary',
}

export const labourInstances: InstanceTable<LabourPageProps> = [
  ...labourRoles.flatMap((role) => [
    { route: role.overviewRoute, props: { screen: 'overview' as const, role } },
    { route: role.temporaryRoute, props: { screen: 'temporary' as const, role } },
    { route: role.formRoute, props: { screen: 'form' as const, role } },
  ]),
  { route: '/pages/plant/artificial/employee-detail', props: { screen: 'wages', role: labourRoles[0] } },
  // The chain head's: the farm-supply dealer's screens over its stores.
  { route: '/pages/agricultural/chain/cost/artificial', props: { screen: 'overview', role: farmSupply, chain: chainLabour } },
  { route: '/pages/agricultural/chain/cost/temporary', props: { screen: 'temporary', role: farmSupply, chain: chainLabour } },
  // The utilities are the same year view of the stores' utility months.
  { route: '/pages/agricultural/chain/cost/electrical', props: { screen: 'overview', role: farmSupply, chain: { ...chainLabour, year: 'utilities', overview: 'census.water/index' } } },
]

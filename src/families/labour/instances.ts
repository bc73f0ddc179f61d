import type { InstanceTable } from '../types'
import type { LabourPageProps } from './props'
import { labourRoles } from './roles'

export const labourInstances: InstanceTable<LabourPageProps> = [
  ...labourRoles.flatMap((role) => [
    { route: role.overviewRoute, props: { screen: 'overview' as const, role } },
    { route: role.temporaryRoute, props: { screen: 'temporary' as const, role } },
    { route: role.formRoute, props: { screen: 'form' as const, role } },
  ]),
  { route: '/pages/plant/artificial/employee-detail', props: { screen: 'wages', role: labourRoles[0] } },
]

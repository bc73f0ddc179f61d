import type { InstanceTable } from '../types'
import type { StaffPageProps } from './props'
import { workingRoles } from './roles'

export const staffInstances: InstanceTable<StaffPageProps> = workingRoles.flatMap((role) => [
  { route: role.listRoute, props: { screen: 'list', role } },
  { route: role.formRoute, props: { screen: 'form', role } },
])

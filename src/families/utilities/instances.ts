import type { InstanceTable } from '../types'
import { roleMatrix, routeIn } from '@/api/roles'
import type { UtilitiesProps } from './props'

export const utilitiesInstances: InstanceTable<UtilitiesProps> = (['plant', 'agricultural'] as const).flatMap((role) => {
  const formRoute = routeIn(roleMatrix[role].folder, 'cost/electricity-inster')
  return [
    { route: routeIn(roleMatrix[role].folder, 'cost/electricity'), props: { screen: 'list' as const, role, formRoute } },
    { route: formRoute, props: { screen: 'form' as const, role, formRoute } },
  ]
})

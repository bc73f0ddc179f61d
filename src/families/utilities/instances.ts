import type { InstanceTable } from '../types'
import { roleMatrix, routeIn } from '@/api/roles'
import type { UtilitiesProps } from './props'

// The month lists are rows of `year-view`.
export const utilitiesInstances: InstanceTable<UtilitiesProps> = (['plant', 'agricultural'] as const).map((role) => ({
  route: routeIn(roleMatrix[role].folder, 'cost/electricity-inster'),
  props: { role },
}))

import type { InstanceTable } from '../types'
import type { BankPickerProps } from './props'

export const bankPickerInstances: InstanceTable<BankPickerProps> = [
  { route: '/pages/plant/cost/bank-list', props: { role: 'plant' } },
  { route: '/pages/agricultural/cost/bank-list', props: { role: 'agricultural' } },
]

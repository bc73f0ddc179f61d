import type { InstanceTable } from '../types'
import type { PlotChooserProps } from './props'

export const plotChooserInstances: InstanceTable<PlotChooserProps> = [
  {
    route: '/pages/plant/create/massif',
    props: { endpoint: 'massif/index', accept: 'ok', target: '/pages/plant/create/income' },
  },
  {
    route: '/pages/plant/sale/massif',
    props: { endpoint: 'external/massif', accept: 'unlessFalse', target: '/pages/plant/sale/slump' },
  },
]

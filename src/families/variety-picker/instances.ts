import type { InstanceTable } from '../types'
import type { VarietyPickerProps } from './props'

export const varietyPickerInstances: InstanceTable<VarietyPickerProps> = [
  {
    route: '/pages/plant/varieties/select',
    props: {
      barTitle: '选择种类',
      endpoint: 'variety/lists',
      historyKey: 'varietiesSearchHistoryStorafeKey',
      event: 'varietySelectChange',
    },
  },
  {
    route: '/pages/plant/varieties/category',
    props: {
      barTitle: '选择种类',
      endpoint: 'variety/rows',
      historyKey: 'varietiesSearchHistoryStorafeKey001',
      event: 'varietySelectChange',
      withId: { event: 'varietyLevelTwoChange' },
    },
  },
]

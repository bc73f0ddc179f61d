import type { InstanceTable } from '../types'
import type { HarvestFormProps } from './props'

export const harvestFormInstances: InstanceTable<HarvestFormProps> = [
  {
    route: '/pages/plant/varieties/recovery-start',
    props: { ownBar: true, readsStamp: true, fixedRows: true, editForm: true, weightTitle: '采收总数量', savingIndicator: true },
  },
  {
    route: '/pages/plant/sale/slump',
    props: { ownBar: false, readsStamp: false, fixedRows: false, editForm: false, weightTitle: '采收总重量', savingIndicator: false },
  },
]

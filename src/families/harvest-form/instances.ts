import type { InstanceTable } from '../types'
import type { HarvestFormProps } from './props'
import { ownProduceInstances } from '../own-produce/instances'

export const plantingHarvestInstances: InstanceTable<HarvestFormProps> = [
  { route: '/pages/plant/varieties/recovery-start', props: {} },
]

/** Both harvest entries, this design's and the own-produce entry's, as the crop season's tests walk them. */
export const harvestFormInstances = [...plantingHarvestInstances, ...ownProduceInstances]

import type { InstanceTable } from '../types'
import type { OwnProduceProps } from './props'

export const ownProduceInstances: InstanceTable<OwnProduceProps> = [{ route: '/pages/plant/sale/slump', props: {} }]

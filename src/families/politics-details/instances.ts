// The local-government detail page in both of its packages.
import type { InstanceTable } from '../types'
import type { PoliticsDetailsProps } from './props'

export const politicsDetailsInstances: InstanceTable<PoliticsDetailsProps> = [
  { route: '/pages/politics/details', props: { word: '种植户' } },
  { route: '/pagesA/politics/details', props: { word: '农场主' } },
]

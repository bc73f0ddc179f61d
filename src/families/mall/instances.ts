// The mall page in its two places: the third tab and the stacked page of the page package.
// The route table gives each its frame (tab bar, or back control).
import type { InstanceTable } from '../types'
import type { MallProps } from './props'

export const mallInstances: InstanceTable<MallProps> = [
  { route: '/pages/index/mall', props: { frame: 'tab' } },
  { route: '/pagesA/mall/mall', props: { frame: 'stacked' } },
]

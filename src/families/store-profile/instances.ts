// The dealers' store profile, once per dealer edition; the origin-produce dealer's also keeps
// the varieties it trades.
import type { InstanceTable } from '../types'
import type { StoreProfileProps } from './props'

export const storeProfileInstances: InstanceTable<StoreProfileProps> = [
  { route: '/pages/agricultural/basics/index', props: { withVarieties: false } },
  { route: '/pages/fruits/basics/index', props: { withVarieties: true } },
]

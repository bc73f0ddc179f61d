// The category list (opened by the mall's tiles and the origin-produce landing with `id` and
// `mold`) and the best sellers (opened by the home tab's "更多" with `mold`).
import type { InstanceTable } from '../types'
import type { MallGoodsProps } from './props'

export const mallGoodsInstances: InstanceTable<MallGoodsProps> = [
  {
    route: '/pagesA/mall/classify',
    props: { ordering: 'action', sortTabs: true, card: 'classify', searchType: 'mold' },
  },
  { route: '/pagesA/mall/hot-sales', props: { ordering: 'hot', sortTabs: false, card: 'hot-sales', searchType: 2 } },
]

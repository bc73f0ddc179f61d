// The older shop's two landings (the home tab's tiles "原产地" and "买农资"). The route table
// gives the origin-produce landing its pull-down.
import type { InstanceTable } from '../types'
import type { ShopLandingProps } from './props'

export const shopLandingInstances: InstanceTable<ShopLandingProps> = [
  {
    route: '/pages/shopping/fruits/index',
    props: {
      mold: 1,
      searchType: 1,
      tiles: { route: '/pagesA/mall/classify', query: 'mold' },
      heading: ['热销', '大家都在买的原产地尖货'],
    },
  },
  {
    route: '/pages/shopping/agriculture/index',
    props: {
      mold: 2,
      searchType: 2,
      tiles: { route: '/pages/shopping/agriculture/classify', query: 'title' },
      heading: ['热销农资', '大家都在买的热销农资'],
    },
  },
]

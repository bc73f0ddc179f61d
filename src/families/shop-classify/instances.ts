// The older shop's category pages: the farm-supply one (opened by the landing's tiles with
// `id` and `title`) and the fruit one (by its route only).
import type { InstanceTable } from '../types'
import type { ShopClassifyProps } from './props'

export const shopClassifyInstances: InstanceTable<ShopClassifyProps> = [
  {
    route: '/pages/shopping/agriculture/classify',
    props: {
      mold: 2,
      defaultTitle: '农资',
      titleBar: true,
      hotWhenNone: true,
      reselects: false,
      card: 'shop-classify',
      searchType: 2,
      rowOpens: 'product-details',
    },
  },
  {
    route: '/pages/shopping/fruits/classify',
    props: {
      mold: 1,
      defaultTitle: '原产地',
      titleBar: false,
      hotWhenNone: false,
      reselects: true,
      card: 'shop-classify-plain',
      searchType: 1,
      rowOpens: 'goods-detail',
    },
  },
]

// The goods pickers: the planter's template list and each ledger book's goods picker. A tapped
// row goes back on the pick channel as `material`. Data with type imports only.
import type { InstanceTable } from '../types'
import type { GoodsPickerProps } from './props'

export const goodsPickerInstances: InstanceTable<GoodsPickerProps> = [
  {
    route: '/pages/plant/material/choose',
    props: {
      role: 'plant',
      barTitle: '农资管理',
      list: 'agriculture/template',
      tabs: true,
      layout: 'template',
      addRoute: '/pages/plant/material/insert',
      unexpected: 'back',
    },
  },
  {
    route: '/pages/plant/accounting/resources',
    props: {
      role: 'plant',
      barTitle: null,
      list: 'agriculture/template',
      tabs: true,
      layout: 'template',
      addRoute: '/pages/plant/material/insert',
      unexpected: 'stay',
    },
  },
  {
    route: '/pages/agricultural/supplier/resources',
    props: {
      role: 'agricultural',
      barTitle: null,
      list: 'dealer.agriculture/index',
      tabs: true,
      layout: 'template',
      addRoute: '/pages/agricultural/supplier/resources-insert',
      unexpected: 'stay',
    },
  },
  {
    route: '/pages/agricultural/customer/resources',
    props: {
      role: 'agricultural',
      barTitle: null,
      list: 'dealer.agriculture/lists',
      tabs: true,
      layout: 'stock',
      addRoute: null,
      unexpected: 'stay',
    },
  },
  {
    route: '/pages/fruits/supplier/resources',
    props: {
      role: 'fruits',
      barTitle: null,
      list: 'fruits.variety/index',
      tabs: true,
      layout: 'template',
      addRoute: '/pages/fruits/supplier/resources-insert',
      unexpected: 'stay',
    },
  },
  {
    route: '/pages/fruits/customer/resources',
    props: {
      role: 'fruits',
      barTitle: null,
      list: 'fruits.receivable/stock',
      tabs: false,
      layout: 'produce',
      addRoute: null,
      unexpected: 'stay',
    },
  },
]

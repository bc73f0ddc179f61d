import { defineFamily } from '../types'
import { dealerStockInstances } from './instances'

export default defineFamily({
  name: 'dealer-stock',
  screens: {
    index: () => import('./stock-list.vue'),
    record: () => import('./stock-record.vue'),
  },
  screenOf: (props) => props.screen,
  rows: dealerStockInstances,
})

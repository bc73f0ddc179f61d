import { defineFamily } from '../types'
import { dealerGoodsInstances } from './instances'

export default defineFamily({
  name: 'dealer-goods',
  screens: {
    list: () => import('./goods-list.vue'),
    record: () => import('./goods-record.vue'),
  },
  screenOf: (props) => props.screen,
  rows: dealerGoodsInstances,
})

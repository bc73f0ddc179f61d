import { defineFamily } from '../types'
import { mallGoodsInstances } from './instances'

export default defineFamily({
  name: 'mall-goods',
  screens: { 'goods-list': () => import('./goods-list.vue') },
  rows: mallGoodsInstances,
})

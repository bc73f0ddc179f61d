import { defineFamily } from '../types'
import { dealerGoodsPickerInstances } from './instances'

export default defineFamily({
  name: 'dealer-goods-picker',
  screens: { 'dealer-goods-picker': () => import('./dealer-goods-picker.vue') },
  rows: dealerGoodsPickerInstances,
})

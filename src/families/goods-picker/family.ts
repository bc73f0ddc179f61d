import { defineFamily } from '../types'
import { goodsPickerInstances } from './instances'

export default defineFamily({
  name: 'goods-picker',
  screens: { 'goods-picker': () => import('./goods-picker.vue') },
  rows: goodsPickerInstances,
})

import { defineFamily } from '../types'
import { dealerStockInInstances } from './instances'

export default defineFamily({
  name: 'dealer-stock-in',
  screens: { 'dealer-stock-in': () => import('./dealer-stock-in.vue') },
  rows: dealerStockInInstances,
})

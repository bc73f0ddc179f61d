import { defineFamily } from '../types'
import { dealerSaleOutInstances } from './instances'

export default defineFamily({
  name: 'dealer-sale-out',
  screens: { 'dealer-sale-out': () => import('./dealer-sale-out.vue') },
  rows: dealerSaleOutInstances,
})

import { defineFamily } from '../types'
import { dealerRentInstances } from './instances'

export default defineFamily({
  name: 'dealer-rent',
  screens: { 'dealer-rent': () => import('./dealer-rent.vue') },
  rows: dealerRentInstances,
})

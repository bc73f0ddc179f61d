import { defineFamily } from '../types'
import { storeCardsInstances } from './instances'

export default defineFamily({
  name: 'store-cards',
  screens: { 'store-cards': () => import('./store-cards.vue') },
  rows: storeCardsInstances,
})

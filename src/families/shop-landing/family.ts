import { defineFamily } from '../types'
import { shopLandingInstances } from './instances'

export default defineFamily({
  name: 'shop-landing',
  screens: { landing: () => import('./landing.vue') },
  rows: shopLandingInstances,
})

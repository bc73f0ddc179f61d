import { defineFamily } from '../types'
import { shopClassifyInstances } from './instances'

export default defineFamily({
  name: 'shop-classify',
  screens: { classify: () => import('./classify.vue') },
  rows: shopClassifyInstances,
})

import { defineFamily } from '../types'
import { storeProfileInstances } from './instances'

export default defineFamily({
  name: 'store-profile',
  screens: { 'store-profile': () => import('./store-profile.vue') },
  rows: storeProfileInstances,
})

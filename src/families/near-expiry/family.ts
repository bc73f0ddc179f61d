import { defineFamily } from '../types'
import { nearExpiryInstances } from './instances'

export default defineFamily({
  name: 'near-expiry',
  screens: { 'near-expiry': () => import('./near-expiry.vue') },
  rows: nearExpiryInstances,
})

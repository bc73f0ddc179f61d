import { defineFamily } from '../types'
import { registryRecordInstances } from './instances'

export default defineFamily({
  name: 'registry-record',
  screens: { 'registry-record': () => import('./registry-record.vue') },
  rows: registryRecordInstances,
})

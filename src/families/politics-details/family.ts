import { defineFamily } from '../types'
import { politicsDetailsInstances } from './instances'

export default defineFamily({
  name: 'politics-details',
  screens: { 'politics-details': () => import('./politics-details.vue') },
  rows: politicsDetailsInstances,
})

import { defineFamily } from '../types'
import { mallInstances } from './instances'

export default defineFamily({
  name: 'mall',
  screens: { mall: () => import('./mall.vue') },
  rows: mallInstances,
})

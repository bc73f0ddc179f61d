import { defineFamily } from '../types'
import { yearViewInstances } from './instances'

export default defineFamily({
  name: 'year-view',
  screens: { year: () => import('./year-view.vue') },
  rows: yearViewInstances,
})

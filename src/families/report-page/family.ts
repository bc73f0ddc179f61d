import { defineFamily } from '../types'
import { reportPageInstances } from './instances'

export default defineFamily({
  name: 'report-page',
  screens: { 'report-page': () => import('./report-page.vue') },
  rows: reportPageInstances,
})

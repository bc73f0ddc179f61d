import { defineFamily } from '../types'
import { notOpenInstances } from './instances'

export default defineFamily({
  name: 'not-open',
  screens: { 'not-open': () => import('./not-open.vue') },
  rows: notOpenInstances,
})

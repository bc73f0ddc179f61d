import { defineFamily } from '../types'
import { demandFormInstances } from './instances'

export default defineFamily({
  name: 'demand-form',
  screens: { 'demand-form': () => import('./demand-form.vue') },
  rows: demandFormInstances,
})

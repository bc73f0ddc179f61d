import { defineFamily } from '../types'
import { costRowsFormInstances } from './instances'

export default defineFamily({
  name: 'cost-rows-form',
  screens: { 'cost-rows-form': () => import('./cost-rows-form.vue') },
  rows: costRowsFormInstances,
})

import { defineFamily } from '../types'
import { plantingHarvestInstances } from './instances'

export default defineFamily({
  name: 'harvest-form',
  screens: { 'harvest-form': () => import('./harvest-form.vue') },
  rows: plantingHarvestInstances,
})

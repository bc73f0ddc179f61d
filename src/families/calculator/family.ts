import { defineFamily } from '../types'
import { calculatorInstances } from './instances'

export default defineFamily({
  name: 'calculator',
  screens: { calculator: () => import('./calculator.vue') },
  rows: calculatorInstances,
})

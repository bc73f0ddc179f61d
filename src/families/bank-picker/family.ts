import { defineFamily } from '../types'
import { bankPickerInstances } from './instances'

export default defineFamily({
  name: 'bank-picker',
  screens: { 'bank-picker': () => import('./bank-picker.vue') },
  rows: bankPickerInstances,
})

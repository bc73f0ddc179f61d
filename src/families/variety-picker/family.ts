import { defineFamily } from '../types'
import { varietyPickerInstances } from './instances'

export default defineFamily({
  name: 'variety-picker',
  screens: { 'variety-picker': () => import('./variety-picker.vue') },
  rows: varietyPickerInstances,
})

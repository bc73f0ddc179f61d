import { defineFamily } from '../types'
import { bookPickerInstances } from './instances'

export default defineFamily({
  name: 'book-picker',
  screens: { 'book-picker': () => import('./book-picker.vue') },
  rows: bookPickerInstances,
})

import { defineFamily } from '../types'
import { bookPickerInstances, ledgerPickerInstances } from './instances'

export default defineFamily({
  name: 'book-picker',
  screens: { 'book-picker': () => import('./book-picker.vue') },
  rows: [...bookPickerInstances, ...ledgerPickerInstances],
})

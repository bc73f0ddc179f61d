import { defineFamily } from '../types'
import { bookPickerInstances, ledgerPickerInstances, partnerPickerInstances } from './instances'

export default defineFamily({
  name: 'book-picker',
  screens: { 'book-picker': () => import('./book-picker.vue') },
  rows: [...bookPickerInstances, ...ledgerPickerInstances, ...partnerPickerInstances],
})

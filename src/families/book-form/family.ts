import { defineFamily } from '../types'
import { bookFormInstances } from './instances'

export default defineFamily({
  name: 'book-form',
  screens: { 'book-form': () => import('./book-form.vue') },
  rows: bookFormInstances,
})

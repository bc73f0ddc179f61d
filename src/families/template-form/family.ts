import { defineFamily } from '../types'
import { templateFormInstances } from './instances'

export default defineFamily({
  name: 'template-form',
  screens: { 'template-form': () => import('./template-form.vue') },
  rows: templateFormInstances,
})

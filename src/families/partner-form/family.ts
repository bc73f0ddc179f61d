import { defineFamily } from '../types'
import { partnerFormInstances } from './instances'

export default defineFamily({
  name: 'partner-form',
  screens: { 'partner-form': () => import('./partner-form.vue') },
  rows: partnerFormInstances,
})

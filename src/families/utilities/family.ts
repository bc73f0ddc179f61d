import { defineFamily } from '../types'
import { utilitiesInstances } from './instances'

export default defineFamily({
  name: 'utilities',
  screens: { form: () => import('./utility-form.vue') },
  rows: utilitiesInstances,
})

import { defineFamily } from '../types'
import { ownProduceInstances } from './instances'

export default defineFamily({
  name: 'own-produce',
  screens: { 'own-produce': () => import('./own-produce.vue') },
  rows: ownProduceInstances,
})

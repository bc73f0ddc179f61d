import { defineFamily } from '../types'
import { costRecordFormInstances } from './instances'

export default defineFamily({
  name: 'cost-record-form',
  screens: { 'cost-record-form': () => import('./cost-record-form.vue') },
  rows: costRecordFormInstances,
})

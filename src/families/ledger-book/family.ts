import { defineFamily } from '../types'
import { ledgerBookInstances } from './instances'

export default defineFamily({
  name: 'ledger-book',
  screens: {
    index: () => import('./ledger-home.vue'),
    detailed: () => import('./partner-detail.vue'),
    should: () => import('./month-summary.vue'),
    payment: () => import('./payment-form.vue'),
    record: () => import('./record-form.vue'),
  },
  screenOf: (props) => props.screen,
  rows: ledgerBookInstances,
})

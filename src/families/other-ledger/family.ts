import { defineFamily } from '../types'
import { otherLedgerInstances } from './instances'

export default defineFamily({
  name: 'other-ledger',
  screens: {
    'year-list': () => import('./year-list.vue'),
    'paged-list': () => import('./paged-list.vue'),
    form: () => import('./ledger-form.vue'),
  },
  screenOf: (props) => props.screen,
  rows: otherLedgerInstances,
})

import { defineFamily } from '../types'
import { datedLedgerInstances } from './instances'

export default defineFamily({
  name: 'dated-ledger',
  screens: {
    list: () => import('./dated-list.vue'),
    form: () => import('./dated-form.vue'),
  },
  screenOf: (props) => props.screen,
  rows: datedLedgerInstances,
})

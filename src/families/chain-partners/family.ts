import { defineFamily } from '../types'
import { chainPartnersInstances } from './instances'

export default defineFamily({
  name: 'chain-partners',
  screens: {
    list: () => import('./partner-list.vue'),
    period: () => import('./partner-period.vue'),
    records: () => import('./partner-records.vue'),
  },
  screenOf: (props) => props.screen,
  rows: chainPartnersInstances,
})

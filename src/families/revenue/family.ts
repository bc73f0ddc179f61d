import { defineFamily } from '../types'
import { revenueInstances } from './instances'

export default defineFamily({
  name: 'revenue',
  screens: {
    overview: () => import('./overview.vue'),
    income: () => import('./income.vue'),
    expend: () => import('./expend.vue'),
  },
  screenOf: (props) => props.screen,
  rows: revenueInstances,
})

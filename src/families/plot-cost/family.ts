import { defineFamily } from '../types'
import { plotCostInstances } from './instances'

export default defineFamily({
  name: 'plot-cost',
  screens: {
    list: () => import('./sum-list.vue'),
    sheet: () => import('./cost-sheet.vue'),
  },
  screenOf: (props) => props.screen,
  rows: plotCostInstances,
})

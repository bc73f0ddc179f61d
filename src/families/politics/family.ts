import { defineFamily } from '../types'
import { politicsInstances } from './instances'

export default defineFamily({
  name: 'politics',
  screens: {
    menu: () => import('./politics-menu.vue'),
    list: () => import('./region-list.vue'),
    planter: () => import('./planter-list.vue'),
  },
  screenOf: (props) => props.screen,
  rows: politicsInstances,
})

import { defineFamily } from '../types'
import { mallOrderInstances } from './instances'

export default defineFamily({
  name: 'mall-orders',
  screens: { list: () => import('./order-list.vue'), detail: () => import('./order-detail.vue') },
  screenOf: (props) => props.screen,
  rows: mallOrderInstances,
})

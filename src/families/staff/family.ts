import { defineFamily } from '../types'
import { staffInstances } from './instances'

export default defineFamily({
  name: 'staff',
  screens: {
    list: () => import('./staff-list.vue'),
    form: () => import('./staff-form.vue'),
  },
  screenOf: (props) => props.screen,
  rows: staffInstances,
})

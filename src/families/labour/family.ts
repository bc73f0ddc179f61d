import { defineFamily } from '../types'
import { labourInstances } from './instances'

export default defineFamily({
  name: 'labour',
  screens: {
    wages: () => import('./wages.vue'),
    temporary: () => import('./temporary.vue'),
    form: () => import('./temporary-form.vue'),
  },
  screenOf: (props) => props.screen,
  rows: labourInstances,
})

import { defineFamily } from '../types'
import { utilitiesInstances } from './instances'

export default defineFamily({
  name: 'utilities',
  screens: {
    list: () => import('./utility-list.vue'),
    form: () => import('./utility-form.vue'),
  },
  screenOf: (props) => props.screen,
  rows: utilitiesInstances,
})

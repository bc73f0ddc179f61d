import { defineFamily } from '../types'
import { commonNamePickerInstances } from './instances'

export default defineFamily({
  name: 'common-name-picker',
  screens: { 'common-name-picker': () => import('./common-name-picker.vue') },
  rows: commonNamePickerInstances,
})

import { defineFamily } from '../types'
import { plotChooserInstances } from './instances'

export default defineFamily({
  name: 'plot-chooser',
  screens: { 'plot-chooser': () => import('./plot-chooser.vue') },
  rows: plotChooserInstances,
})

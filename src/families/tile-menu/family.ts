import { defineFamily } from '../types'
import { tileMenuInstances } from './instances'

export default defineFamily({
  name: 'tile-menu',
  screens: {
    // The section is fetched beside the design, not after it has rendered.
    'tile-menu': (props) => Promise.all([import('./tile-menu.vue'), props.section?.()]).then(([design]) => design),
  },
  rows: tileMenuInstances,
})

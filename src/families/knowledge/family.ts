import { defineFamily } from '../types'
import { knowledgeInstances } from './instances'

export default defineFamily({
  name: 'knowledge',
  screens: {
    subscriptions: () => import('./subscriptions.vue'),
    categories: () => import('./categories.vue'),
    'category-list': () => import('./category-list.vue'),
  },
  screenOf: (props) => props.screen,
  rows: knowledgeInstances,
})

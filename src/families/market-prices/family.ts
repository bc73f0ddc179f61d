import { defineFamily } from '../types'
import { marketPricesInstances } from './instances'

export default defineFamily({
  name: 'market-prices',
  screens: {
    table: () => import('./price-table.vue'),
    'crop-table': () => import('./crop-table.vue'),
    // The two charts are one screen: they differ in their request and options only.
    trend: () => import('./price-trend.vue'),
    'crop-trend': () => import('./price-trend.vue'),
    news: () => import('./news-list.vue'),
    article: () => import('./news-article.vue'),
  },
  screenOf: (props) => props.screen,
  rows: marketPricesInstances,
})

// The two packages holding the market price pages, with the route of each page in them.
import type { CensusPackage } from './props'

export const censusPackages = [
  {
    name: 'pagesA',
    routes: {
      table: '/pagesA/census/index',
      trend: '/pagesA/census/trend',
      'crop-table': '/pagesA/census/crop-index',
      'crop-trend': '/pagesA/census/crop-trend',
      news: '/pagesA/census/chemistry',
      article: '/pagesA/census/detail',
    },
  },
  {
    name: 'pages',
    routes: {
      table: '/pages/census/index',
      trend: '/pages/census/trend',
      'crop-table': '/pages/census/crop-index',
      'crop-trend': '/pages/census/crop-trend',
      news: '/pages/census/chemistry',
      article: '/pages/census/detail',
    },
  },
] as const satisfies readonly CensusPackage[]

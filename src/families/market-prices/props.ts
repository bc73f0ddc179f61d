import type { RoutePath } from '@/frame/page'

export type MarketPricesScreen = 'table' | 'trend' | 'crop-table' | 'crop-trend' | 'news' | 'article'

/** One package's copy of the six pages: each page opens only its siblings of the same package. */
export interface CensusPackage {
  name: 'pages' | 'pagesA'
  routes: { readonly [S in MarketPricesScreen]: RoutePath }
}

export interface MarketPricesProps {
  screen: MarketPricesScreen
  pack: CensusPackage
}

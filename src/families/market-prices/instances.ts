// The six market price pages in each of their two packages.
import type { InstanceTable } from '../types'
import type { MarketPricesProps, MarketPricesScreen } from './props'
import { censusPackages } from './packages'

const SCREENS: readonly MarketPricesScreen[] = ['table', 'trend', 'crop-table', 'crop-trend', 'news', 'article']

export const marketPricesInstances: InstanceTable<MarketPricesProps> = censusPackages.flatMap((pack) =>
  SCREENS.map((screen) => ({ route: pack.routes[screen], props: { screen, pack } })),
)

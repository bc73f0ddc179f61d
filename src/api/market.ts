// The market price page's categories; a category's `id` opens its price table.
import { endpoint, type NoData } from './endpoint'
import type { Id } from './common'

export interface PriceCategory {
  id: Id
  title: string
  image: string
}

export const marketApi = {
  categories: endpoint('GET', 'information.classify/index').list<NoData, PriceCategory>(),
}

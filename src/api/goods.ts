// The older shop's product reads (endpoints without the "second." prefix).
import { endpoint } from './endpoint'
import type { IdData } from './common'
import type { ProductRecord } from './mall'

/** A product in the older shop's shape, as `goods/details` sends it. */
export interface GoodsDetails extends ProductRecord {
  images?: string[]
  content?: string[]
  stock?: number | string
}

export const goodsApi = {
  details: endpoint('GET', 'goods/details').of<IdData, GoodsDetails>(),
}

import type { RoutePath } from '@/frame/page'
import type { materialApi } from '@/api/material'
import type { chainStockApi } from '@/api/dealer-stock'

export type NearEndpoint = (typeof materialApi)['near' | 'dealerNear']['path'] | (typeof chainStockApi)['near']['path']

/** One copy of the near-expiry list. */
export interface NearExpiryProps {
  /** Own title bar with this title; null uses the platform's bar. */
  barTitle: string | null
  endpoint: NearEndpoint
  /** `material`: the stock card with badge, maker and shop; `goods`: name, days, stock and content only. */
  layout: 'material' | 'goods'
  /** Where the packing word, unit and content are read: the row's own fields or `specs_info`. */
  spec: 'fields' | 'specs_info'
  /** The route a tap opens with the row's `id`; null binds no tap. */
  opens: RoutePath | null
  /** Sends the query's `store` as `store_id` (0 when it has none): the chain's view of one store. */
  byStore?: boolean
}

import type { RoutePath } from '@/frame/page'
import type { PathsOf } from '@/api/role-group'
import type { RevenueMember, revenueApi } from '@/api/revenue'

/** One copy of the revenue overview: its lists, its store and how its income lines read. */
export interface RevenueCopy {
  member: RevenueMember
  /** Its paths as the group spells them (the browser tests ask for them). */
  paths: PathsOf<(typeof revenueApi)[RevenueMember]>
  /**
   * How the store goes: `storeId` (always 0; the lists get `store` 0 and send it back), the
   * chain's `store_id` (its filter's store, passed to the lists as `store`), or none.
   */
  store: 'storeId' | 'store_id' | null
  incomeRoute: RoutePath
  expendRoute: RoutePath
  /** The quantity cell of an income line: the line's packing, or "斤". */
  quantity: 'packing' | '斤'
  /** The amount cell of an income line: prefix, amount, unit. */
  amountPrefix: string
  amountUnit: string
  /** The pickers are filled once the first totals reply is in. */
  waits: boolean
}

export interface RevenueProps {
  screen: 'overview' | 'income' | 'expend'
  copy: RevenueCopy
}

import type { RoutePath } from '@/frame/page'
import type { otherLedgerApi } from '@/api/other-ledger'

export type OtherBook = keyof typeof otherLedgerApi

export interface OtherLedger {
  book: OtherBook
  listRoute: RoutePath
  listTitle: string
  formRoute: RoutePath
  formTitle: string
  /** The planter's books go by year and take a date; the dealers' are paged and send `mold`. */
  byYear: boolean
  labels: { title: string; price: string; unit?: string; date?: string }
  /** The toast of an empty date (the planter's books). */
  dateText?: string
  /** A row opens the form with its `id` (the farm-supply dealer's book). */
  rowsOpen: boolean
  /**
   * The chain head's view of its stores' entries: the store filter (`store_id`), `mold` sent
   * empty, under the platform's bar, no "添加", a blank total read "0.00".
   */
  chain?: { list: 'census.other/index' }
}

export interface OtherLedgerProps {
  screen: 'year-list' | 'paged-list' | 'form'
  ledger: OtherLedger
}

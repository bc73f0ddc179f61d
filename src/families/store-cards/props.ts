import type { StoreCardPath } from '@/api/chain'

/** A line of a card: label, the row's field, what a blank value shows, the unit after it. */
export interface CardLine {
  label: string
  field: string
  absent: string
  unit: string
}

/** One of the chain's fixed-cost views: a card per store row, headed by the store's name. */
export interface StoreCardsProps {
  endpoint: StoreCardPath
  lines: readonly CardLine[]
  /** The card holds a block of `lines` per loan of the row's `bank`. */
  perLoan?: boolean
}

import type { costItemApi, AmortisedCost } from '@/api/cost'

/** The item's paths in `costItemApi`. */
export type CostItem = keyof typeof costItemApi

export type AmountField = Exclude<keyof AmortisedCost, 'id' | 'year'>

export interface AmountRow {
  label: string
  field: AmountField
  unit?: string
}

/**
 * How a details reply fills the form: `zeroAsEmpty` copies every field, a numeric 0 (or
 * none) as ""; `withId` copies only when the reply has an `id`; `withNonEmptyId` when its
 * `id` is not empty.
 */
export type FillRule = 'zeroAsEmpty' | 'withId' | 'withNonEmptyId'

export interface CostRecordFormProps {
  item: CostItem
  /** The own title bar's title; none: the platform's bar with the route's title. */
  barTitle?: string
  /** Reads the plot from the query's `id` and sends it as `massif` (when there is one). */
  readsPlot: boolean
  amounts: readonly AmountRow[]
  hint: string
  fill: FillRule
  /** The fields sent, in order (the plot goes after them). */
  sends: readonly (AmountField | 'year')[]
  /** A field that must not be blank, with its toast. */
  required?: { field: AmountField; text: string }
}

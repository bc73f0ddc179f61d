import type { costItemApi, AmortisedCost } from '@/api/cost'
import type { assetApi } from '@/api/dealer-assets'

/** The record's paths: an item of `costItemApi`, or a fixed asset of `assetApi`. */
export type CostItem = keyof typeof costItemApi | keyof typeof assetApi

export type AmountField = Exclude<keyof AmortisedCost, 'id' | 'year'>

export interface AmountRow {
  label: string
  field: AmountField
  unit?: string
}

/**
 * How a details reply fills the form: `zeroAsEmpty` copies every field, a numeric 0 (or
 * none) as ""; `withId` copies only when the reply has an `id`; `withNonEmptyId` when its
 * `id` is not empty; `whole` takes the reply's record whole, in place of the form's.
 */
export type FillRule = 'zeroAsEmpty' | 'withId' | 'withNonEmptyId' | 'whole'

export interface CostRecordFormProps {
  item: CostItem
  /** The own title bar's title; none: the platform's bar with the route's title. */
  barTitle?: string
  /** Reads the plot from the query's `id` and sends it as `massif` (when there is one). */
  readsPlot: boolean
  amounts: readonly AmountRow[]
  hint: string
  fill: FillRule
  /** The fields sent, in order (the plot goes after them); `record`: the form's record whole. */
  sends: readonly (AmountField | 'year')[] | 'record'
  /** No spread period row "均摊年限（年）" (a boolean prop: absent is false). */
  noPeriod?: boolean
  /** Fields of the empty record beside the amounts (and the period), as empty texts. */
  blank?: readonly 'year'[]
  /** The role edition stored under "tilvo_version" goes as `mold` with the load and the save. */
  mold?: true
  /** A field that must not be blank, with its toast. */
  required?: { field: AmountField; text: string }
}

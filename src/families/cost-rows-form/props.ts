import type { RoutePath } from '@/frame/page'
import type { costRowsApi, CostRow } from '@/api/cost'

/** The row item: one of `costRowsApi`, or the subsidies (`subsidyApi`). */
export type RowsItem = keyof typeof costRowsApi | 'subsidy' | 'loan' | 'dealerLoan'

export interface RowColumn {
  /** The label; the fertilizer's quantity label comes from the row (`fertilizerLabel`). */
  label: string | 'fertilizer-quantity'
  field: 'title' | 'number' | 'price' | 'date' | 'interest' | 'year' | 'warrant' | 'insure'
  /** `pick`: read-only, a tap opens the row's picker; `date`: the row's date picker. */
  control: 'pick' | 'number' | 'text' | 'date' | 'bank'
  placeholder: string
  /** After the input: a text, or the row's own packing. */
  unit?: string | { field: 'packing' }
}

export interface CostRowsFormProps {
  item: RowsItem
  title: string
  /** The request field holding the rows as JSON text. */
  field: 'variety' | 'equipment' | 'subsidy' | 'bank'
  columns: readonly RowColumn[]
  /** The row the form opens with, and the row the add line appends. */
  newRow: Readonly<CostRow>
  addedRow: Readonly<CostRow>
  /** A row is complete when none of these is blank. */
  required: readonly (keyof CostRow & string)[]
  /** Every row but the first has a delete control. */
  deletable: boolean
  addText: string
  /** The picker's list: the kind tree (two columns), the material stock or the subsidy clauses. */
  picker: 'varieties' | 'materials' | 'clauses' | null
  hint: string
  readsPlot: boolean
  /** When the stored rows replace the form's: the reply has an `id`, is any record, or is a non-empty list. */
  fillWhen: 'id' | 'record' | 'list'
  /** The bank picker a `bank` column opens with the row's `index` (the loans). */
  bankRoute?: RoutePath
  /** No spread period "均摊年限（年）" (a boolean prop: absent is false). */
  noPeriod?: boolean
  /** The platform's title bar (the route's title) instead of an own one. */
  platformBar?: boolean
}

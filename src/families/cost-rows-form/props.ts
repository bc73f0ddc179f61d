import type { costRowsApi, CostRow } from '@/api/cost'

export type RowsItem = keyof typeof costRowsApi

export interface RowColumn {
  /** The label; the fertilizer's quantity label comes from the row (`fertilizerLabel`). */
  label: string | 'fertilizer-quantity'
  field: 'title' | 'number' | 'price'
  /** `pick`: read-only, a tap opens the row's picker. */
  control: 'pick' | 'number' | 'text'
  placeholder: string
  /** After the input: a text, or the row's own packing. */
  unit?: string | { field: 'packing' }
}

export interface CostRowsFormProps {
  item: RowsItem
  title: string
  /** The request field holding the rows as JSON text. */
  field: 'variety' | 'equipment'
  columns: readonly RowColumn[]
  /** The row the form opens with, and the row the add line appends. */
  newRow: Readonly<CostRow>
  addedRow: Readonly<CostRow>
  /** A row is complete when none of these is blank. */
  required: readonly (keyof CostRow & string)[]
  /** Every row but the first has a delete control. */
  deletable: boolean
  addText: string
  /** The picker's list: the kind tree (two columns) or the material stock (one). */
  picker: 'varieties' | 'materials' | null
  hint: string
  readsPlot: boolean
  /** When the stored rows replace the form's: the reply has an `id`, or is any record. */
  fillWhen: 'id' | 'record'
}

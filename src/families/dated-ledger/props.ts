import type { RoutePath } from '@/frame/page'
import type { datedLedgerApi } from '@/api/dated-ledger'

export type DatedKind = keyof typeof datedLedgerApi
export type EntryField = 'type' | 'content' | 'storehouse' | 'goods' | 'price'

export interface DatedLedger {
  kind: DatedKind
  /** The list's and the form's own title bars. */
  title: string
  formTitle: string
  listRoute: RoutePath
  formRoute: RoutePath
  /** The row's heading, with the amount beside it. */
  heading: 'type' | 'storehouse'
  /** The lines under the heading. */
  lines: readonly { label: string; field: 'content' | 'goods' | 'times' }[]
  addText: string
  /** The form's text fields in order, each with the toast of its empty check. */
  fields: readonly { label: string; field: EntryField; text: string }[]
  /** Fields sent as empty texts, with no input (the consumables' `content`). */
  sentEmpty: readonly 'content'[]
}

export interface DatedLedgerProps {
  screen: 'list' | 'form'
  ledger: DatedLedger
}

import type { RoutePath } from '@/frame/page'
import type { PathsOf } from '@/api/role-group'
import type { chainPartnerApi, PartnerSide } from '@/api/chain'

/** A line of a block: its label, the row's field; `inline` puts the value straight after the label. */
export interface PartnerLine {
  label: string
  field: string
  inline?: boolean
}

/** One side of the chain's partner views: suppliers (payables) or customers (receivables). */
export interface PartnerSideRow {
  side: PartnerSide
  paths: PathsOf<(typeof chainPartnerApi)[PartnerSide]>
  listRoute: RoutePath
  periodRoute: RoutePath
  recordsRoute: RoutePath
  /** The row field passed to the records page as `id`. */
  idField: 'supplier_id' | 'customer_id'
  /** The records request's field for that id. */
  recordsField: 'supplier' | 'customer'
  partnerLines: readonly PartnerLine[]
  button: string
  periodLabels: readonly [string, string, string, string]
  recordLines: readonly PartnerLine[]
}

export interface ChainPartnersProps {
  screen: 'list' | 'period' | 'records'
  side: PartnerSideRow
}

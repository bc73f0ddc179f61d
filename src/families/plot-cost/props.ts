import type { RoutePath } from '@/frame/page'
import type { BuildCostSheet } from '@/api/cost'

/** Where a list's rows come from: a plot list of one cost kind, or a plot's plantings. */
export type SumSource = 'build' | 'rent' | 'insurance' | 'planting'

/** One kind of a header-sum list: what it asks, how it heads and labels, where a row leads. */
export interface SumKind {
  source: SumSource
  /** Over the sum in the header. */
  head: string
  /** Before each row's figure. */
  label: string
  /** A row opens this route with the row's `id` (and the plot as `massif` on the plantings). */
  target: RoutePath
  /** Set as the title bar's text when the kind loads; the route's own title otherwise. */
  barTitle?: string
}

export interface SumListProps {
  screen: 'list'
  /** The kinds by the query's `type`; a list of one kind reads no type and has the key ''. */
  kinds: Readonly<Record<string, SumKind>>
  /** Only a reply with `msg` "ok" is taken (else any reply but false). */
  okOnly: boolean
  emptyText: string
  /** The row's name and area fields. */
  titleField: 'title' | 'variety_title'
  areaField: 'mu' | 'yield'
}

export interface SheetRow {
  label: string
  field: keyof BuildCostSheet
  /** The item's form; none on the computed rows, which take no tap. */
  target?: RoutePath
  /** After the figure (the computed rows). */
  unit?: string
}

export interface SheetProps {
  screen: 'sheet'
  /** The sheet of the query's plot (`id`); the dealers' copies read no query. */
  plotted: boolean
  rows: readonly SheetRow[]
}

export type PlotCostProps = SumListProps | SheetProps

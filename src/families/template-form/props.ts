import type { RoutePath } from '@/frame/page'

/** One instance of the template form: the planter's, a dealer's copy, or a ledger book's. */
export interface TemplateFormProps {
  /** The title shown: of the own title bar, or the page table's. */
  title: string
  /** The form draws its own title bar. */
  ownBar: boolean
  namePlaceholder: string
  /** The common-name picker the link "选择" opens (`tid` sent); null: an inert arrow, no `tid`. */
  namePicker: RoutePath | null
  /** Which reply counts as saved: any the client passes, or only status 0 with "ok". */
  saved: 'passed' | 'ok'
  /** Where the template goes: the planter's and dealers' materials, or the farm-supply dealer's ledger goods. */
  save: 'agriculture/add' | 'dealer.agriculture/add'
}

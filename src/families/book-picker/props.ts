import type { RoutePath } from '@/frame/page'
import type { RoleKey } from '@/api/roles'
import type { LedgerModule, PartnerRegister } from '@/api/ledger'

/** The member of the book group: the shops or the makers. */
export type Book = 'store' | 'factory'

/** The list a picker reads: a shop or maker book's, a ledger book's open items or payments, or a dealer's partners. */
export type BookList =
  | 'store/index'
  | 'factory/index'
  | `${LedgerModule}/rows`
  | `${LedgerModule}/record`
  | `${PartnerRegister}/index`

/** One instance of the picker. */
export interface BookPickerProps {
  role: RoleKey
  /** The title of its own bar; null under the route's platform bar. */
  barTitle: string | null
  /** The shop or maker book it lists; null for a ledger list. */
  book: Book | null
  list: BookList
  /**
   * What a row shows: `address` title and address; `name` title and contact; `open-item` title,
   * contact and the open amount; `payment` a payment's lines.
   */
  lines: 'address' | 'name' | 'open-item' | 'payment'
  /** The money unit after an amount ('' for none). */
  unit: string
  /** The field of the page below a tapped row is written into; null: rows do nothing when tapped. */
  pick: string | null
  /** A tap where no page below expects the pick (opened by app link): back without a word, or nothing at all. */
  unexpected: 'back' | 'stay'
  /**
   * What is sent: `paged` keyword, page and limit 20 with a footer; `keyword` the keyword only,
   * the reply whole; `first` page 1 (with the keyword when there is a search box), the reply whole.
   */
  send: 'paged' | 'keyword' | 'first'
  /** A search box whose every change reloads page 1. */
  search: boolean
  /** The text of an empty list; none for the paged pickers, whose footer says it. */
  emptyText: string | null
  /** The bottom button, or none. */
  addText: string | null
  addRoute: RoutePath | null
}

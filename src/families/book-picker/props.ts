import type { RoutePath } from '@/frame/page'
import type { RoleKey } from '@/api/roles'

/** The member of the book group: the shops or the makers. */
export type Book = 'store' | 'factory'

/** One instance of the shop or maker picker. */
export interface BookPickerProps {
  role: RoleKey
  barTitle: string
  book: Book
  /**
   * What is sent: `paged` keyword, page and limit 20 with a footer; `keyword` the keyword only,
   * the reply whole; `first` page 1 (with the keyword when there is a search box), the reply whole.
   */
  send: 'paged' | 'keyword' | 'first'
  /** A search box whose every change reloads page 1. */
  search: boolean
  /** The text of an empty list; none for the paged pickers, whose footer says it. */
  emptyText: string | null
  addText: string
  addRoute: RoutePath
}

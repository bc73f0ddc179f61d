import type { RoutePath } from '@/frame/page'

export type Book = 'store' | 'factory'

/** One instance of the shop or maker picker. */
export interface BookPickerProps {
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

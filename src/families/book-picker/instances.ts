// The shop and maker pickers: each book for each role of the matrix, named in the role's
// goods word ("农资店", "商品厂家").
import { roleMatrix, rolesOf, routeIn } from '@/api/roles'
import type { InstanceTable } from '../types'
import { ledgerBooks } from '../ledger-book/books'
import { partnerBooks } from '../partner-form/partners'
import type { Book, BookPickerProps } from './props'

export const BOOKS = ['store', 'factory'] as const satisfies readonly Book[]

const bookName = (goods: string, book: Book) => `${goods}${book === 'store' ? '店' : '厂家'}`

const own = {
  plant: { send: 'paged', searched: ['store', 'factory'], addsAt: roleMatrix.plant },
  agricultural: { send: 'keyword', searched: ['store'], addsAt: roleMatrix.agricultural },
  // The origin-produce dealer adds through the farm-supply dealer's forms.
  fruits: { send: 'first', searched: ['store'], addsAt: roleMatrix.agricultural },
} as const satisfies Record<
  BookPickerProps['role'],
  { send: BookPickerProps['send']; searched: readonly Book[]; addsAt: { goodsFolder: string } }
>

export const bookPickerInstances: InstanceTable<BookPickerProps> = rolesOf('plant', 'agricultural', 'fruits').flatMap(
  (role) =>
    BOOKS.map((book) => {
      const mine = own[role.key]
      const barTitle = bookName(role.goods, book)
      return {
        route: routeIn(role.goodsFolder, `select-${book}`),
        props: {
          role: role.key,
          barTitle,
          book,
          list: `${book}/index` as const,
          lines: 'address',
          unit: '',
          pick: book,
          unexpected: 'back',
          send: mine.send,
          search: (mine.searched as readonly Book[]).includes(book),
          emptyText: mine.send === 'paged' ? null : `暂无${barTitle}`,
          addText: `添加${barTitle}`,
          addRoute: routeIn(mine.addsAt.goodsFolder, `insert-${book}`),
        },
      }
    }),
)

/** Each ledger book's open-item picker and payments list. */
export const ledgerPickerInstances: InstanceTable<BookPickerProps> = ledgerBooks.flatMap((book) => [
  {
    route: book.routes.picker,
    props: {
      role: book.role,
      barTitle: null,
      book: null,
      list: `${book.module}/rows` as const,
      lines: 'open-item',
      unit: book.unit,
      pick: 'material',
      unexpected: 'stay',
      send: 'paged',
      search: true,
      emptyText: null,
      addText: null,
      addRoute: null,
    },
  },
  {
    route: book.routes.payments,
    props: {
      role: book.role,
      barTitle: null,
      book: null,
      list: `${book.module}/record` as const,
      lines: 'payment',
      unit: book.unit,
      pick: null,
      unexpected: 'stay',
      send: 'paged',
      search: true,
      emptyText: null,
      addText: '添加付款',
      addRoute: book.routes.payment,
    },
  },
])

/** Each partner register's picker (writing `factory`), and the farm-supply supplier form's maker picker. */
export const partnerPickerInstances: InstanceTable<BookPickerProps> = [
  ...partnerBooks.map((book) => ({
    route: book.picker,
    props: {
      role: book.role,
      barTitle: null,
      book: null,
      list: `${book.register}/index` as const,
      lines: book.second,
      unit: '',
      pick: 'factory',
      unexpected: 'stay' as const,
      send: 'paged' as const,
      search: true,
      emptyText: null,
      addText: book.addText,
      addRoute: book.form,
    },
  })),
  {
    route: '/pages/agricultural/supplier/factory',
    props: {
      role: 'agricultural',
      barTitle: null,
      book: null,
      list: 'factory/index',
      lines: 'address',
      unit: '',
      pick: 'insertData.title',
      unexpected: 'stay',
      send: 'paged',
      search: true,
      emptyText: null,
      addText: null,
      addRoute: null,
    },
  },
]

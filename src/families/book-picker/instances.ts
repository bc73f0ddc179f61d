// The shop and maker pickers: each book for each role of the matrix, named in the role's
// goods word ("农资店", "商品厂家").
import { roleMatrix, rolesOf, routeIn } from '@/api/roles'
import type { InstanceTable } from '../types'
import type { Book, BookPickerProps } from './props'

export const BOOKS = ['store', 'factory'] as const satisfies readonly Book[]

const bookName = (goods: string, book: Book) => `${goods}${book === 'store' ? '店' : '厂家'}`

const own = {
  plant: { send: 'paged', searched: ['store', 'factory'], addsAt: roleMatrix.plant },
  agricultural: { send: 'keyword', searched: ['store'], addsAt: roleMatrix.agricultural },
  // The origin-produce dealer adds through the farm-supply dealer's forms.
  fruits: { send: 'first', searched: ['store'], addsAt: roleMatrix.agricultural },
} as const satisfies Record<BookPickerProps['role'], { send: BookPickerProps['send']; searched: readonly Book[]; addsAt: { goodsFolder: string } }>

export const bookPickerInstances: InstanceTable<BookPickerProps> = rolesOf('plant', 'agricultural', 'fruits').flatMap((role) =>
  BOOKS.map((book) => {
    const mine = own[role.key]
    const barTitle = bookName(role.goods, book)
    return {
      route: routeIn(role.goodsFolder, `select-${book}`),
      props: {
        role: role.key,
        barTitle,
        book,
        send: mine.send,
        search: (mine.searched as readonly Book[]).includes(book),
        emptyText: mine.send === 'paged' ? null : `暂无${barTitle}`,
        addText: `添加${barTitle}`,
        addRoute: routeIn(mine.addsAt.goodsFolder, `insert-${book}`),
      },
    }
  }),
)

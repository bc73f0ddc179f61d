// The shop and maker add forms: each book for each role of the matrix. The words are the same
// for every role; only the planter's maker form asks for no address.
import { rolesOf, routeIn } from '@/api/roles'
import type { InstanceTable } from '../types'
import type { BookFormProps } from './props'
import { BOOKS } from '../book-picker/instances'

const FORMS = {
  store: {
    barTitle: '添加门店',
    name: { label: '门店名称', placeholder: '请输入门店名称' },
    address: { label: '门店地址', placeholder: '请选择' },
  },
  factory: {
    barTitle: '添加厂家',
    name: { label: '名称', placeholder: '请填写名称' },
    address: { label: '地址', placeholder: '请填写地址' },
  },
} as const satisfies Record<BookFormProps['book'], Omit<BookFormProps, 'role' | 'book'>>

export const bookFormInstances: InstanceTable<BookFormProps> = rolesOf('plant', 'agricultural', 'fruits').flatMap(
  (role) =>
    BOOKS.map((book) => ({
      route: routeIn(role.goodsFolder, `insert-${book}`),
      props: {
        role: role.key,
        book,
        ...FORMS[book],
        address: role.key === 'plant' && book === 'factory' ? null : FORMS[book].address,
      },
    })),
)

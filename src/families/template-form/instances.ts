// The template form of each role of the matrix, named in the role's goods word ("农资",
// "商品"). Only the planter's links to the common names (and sends `tid`); the dealers' take
// only an "ok" reply as saved. Each ledger book's goods form (`resources-insert`) links to a
// common-name picker and saves whatever the client passes.
import { rolesOf, routeIn, type RoleKey } from '@/api/roles'
import { ledgerBooks } from '../ledger-book/books'
import type { InstanceTable } from '../types'
import type { TemplateFormProps } from './props'

const own = {
  plant: { namePicker: '/pages/plant/material/product', saved: 'passed' },
  agricultural: { namePicker: null, saved: 'ok' },
  fruits: { namePicker: null, saved: 'ok' },
} as const satisfies Record<RoleKey, Pick<TemplateFormProps, 'namePicker' | 'saved'>>

// The produce books' forms use the farm-supply folder's name pickers.
const namePickerOf = (side: 'supplier' | 'customer') => `/pages/agricultural/${side}/resources-name` as const

export const templateFormInstances: InstanceTable<TemplateFormProps> = [
  ...rolesOf('plant', 'agricultural', 'fruits').map((role) => ({
    route: routeIn(role.goodsFolder, 'insert'),
    props: {
      title: `添加${role.goods}`,
      ownBar: true,
      namePlaceholder: `请填写${role.goods}名称`,
      ...own[role.key],
      save: 'agriculture/add' as const,
    },
  })),
  ...ledgerBooks.map((book) => ({
    route: routeIn(book.folder, 'resources-insert'),
    props: {
      title: '新增农资',
      ownBar: false,
      namePlaceholder: '请填写农资名称',
      saved: 'passed' as const,
      ...(book.role === 'plant'
        ? { namePicker: '/pages/plant/material/product' as const, save: 'agriculture/add' as const }
        : { namePicker: namePickerOf(book.side), save: 'dealer.agriculture/add' as const }),
    },
  })),
]

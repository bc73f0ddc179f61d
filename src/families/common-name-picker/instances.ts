// The common-name pickers: the planter's materials' and one per ledger book folder
// (`resources-name`). A tapped name goes back on the pick channel as `insertData`.
import { routeIn } from '@/api/roles'
import type { InstanceTable } from '../types'
import { ledgerBooks } from '../ledger-book/books'
import type { CommonNamePickerProps } from './props'

export const commonNamePickerInstances: InstanceTable<CommonNamePickerProps> = [
  { route: '/pages/plant/material/product', props: { placeholder: '请输入农资名称' } },
  ...ledgerBooks.map((book) => ({
    route: routeIn(book.folder, 'resources-name'),
    props: { placeholder: '请输入农资名称' },
  })),
]

import type { InstanceTable } from '../types'
import type { OtherLedger, OtherLedgerProps } from './props'

const BOOKS: OtherLedger[] = [
  {
    book: 'plantCost',
    listRoute: '/pages/plant/cost/other',
    listTitle: '其他成本',
    formRoute: '/pages/plant/cost/insert-other',
    formTitle: '添加其他成本',
    byYear: true,
    labels: { title: '成本费用名称', price: '成本费用金额', unit: '元', date: '付款时间' },
    dateText: '请选择付款时间',
    rowsOpen: false,
  },
  {
    book: 'plantIncome',
    listRoute: '/pages/plant/cost/other-income',
    listTitle: '其他收入',
    formRoute: '/pages/plant/cost/insert-other-income',
    formTitle: '添加其他收入',
    byYear: true,
    labels: { title: '收入名称', price: '收入金额', unit: '元', date: '收款时间' },
    dateText: '请选择收款时间',
    rowsOpen: false,
  },
  {
    book: 'agricultural',
    listRoute: '/pages/agricultural/cost/other',
    listTitle: '其他成本',
    formRoute: '/pages/agricultural/cost/insert-other',
    formTitle: '添加其他成本',
    byYear: false,
    labels: { title: '名称', price: '金额' },
    rowsOpen: true,
  },
  {
    book: 'fruits',
    listRoute: '/pages/fruits/cost/other',
    listTitle: '其他成本',
    formRoute: '/pages/fruits/cost/insert-other',
    formTitle: '添加其他成本',
    byYear: false,
    labels: { title: '成本名称', price: '成本费用' },
    rowsOpen: false,
  },
]

// The chain head's ledger of its farm-supply stores: their entries open the dealer's own form.
const farmSupply = BOOKS.find((b) => b.book === 'agricultural')!
const CHAIN: OtherLedger = {
  ...farmSupply,
  listRoute: '/pages/agricultural/chain/cost/other',
  listTitle: '其他成本费用',
  chain: { list: 'census.other/index' },
}

export const otherLedgerInstances: InstanceTable<OtherLedgerProps> = [
  ...BOOKS.flatMap((ledger) => [
    {
      route: ledger.listRoute,
      props: { screen: ledger.byYear ? ('year-list' as const) : ('paged-list' as const), ledger },
    },
    { route: ledger.formRoute, props: { screen: 'form' as const, ledger } },
  ]),
  { route: CHAIN.listRoute, props: { screen: 'paged-list', ledger: CHAIN } },
]

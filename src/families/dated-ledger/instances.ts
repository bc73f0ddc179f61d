import type { InstanceTable } from '../types'
import type { DatedLedger, DatedLedgerProps } from './props'

const PRICE = { label: '金额', field: 'price', text: '请填写费用' } as const
const TIMES = { label: '时间：', field: 'times' } as const

// The routes carry other folder words than the ledgers they hold, as the menu opens them.
const LEDGERS: DatedLedger[] = [
  {
    kind: 'freight',
    title: '货运成本',
    formTitle: '添加货运成本',
    listRoute: '/pages/fruits/cost/rent',
    formRoute: '/pages/fruits/cost/loan',
    heading: 'type',
    lines: [{ label: '商品信息：', field: 'content' }, TIMES],
    addText: '添加货运成本',
    fields: [
      { label: '货运类型', field: 'type', text: '请填写货运类型' },
      { label: '货运商品信息', field: 'content', text: '请填写货运商品信息' },
      PRICE,
    ],
    sentEmpty: [],
  },
  {
    kind: 'consumables',
    title: '耗材成本',
    formTitle: '添加耗材成本',
    listRoute: '/pages/fruits/cost/insurance',
    formRoute: '/pages/fruits/cost/consume',
    heading: 'type',
    lines: [TIMES],
    addText: '添加耗材成本',
    fields: [{ label: '耗材类型', field: 'type', text: '请填写耗材类型' }, PRICE],
    sentEmpty: ['content'],
  },
  {
    kind: 'storage',
    title: '储藏成本',
    formTitle: '添加储藏成本',
    listRoute: '/pages/fruits/cost/sapling',
    formRoute: '/pages/fruits/cost/fertilizer',
    heading: 'storehouse',
    lines: [{ label: '商品信息：', field: 'goods' }, TIMES],
    addText: '添加储藏成本',
    fields: [
      { label: '仓库信息', field: 'storehouse', text: '请填写仓库信息' },
      { label: '商品信息', field: 'goods', text: '请填写商品信息' },
      PRICE,
    ],
    sentEmpty: [],
  },
]

export const datedLedgerInstances: InstanceTable<DatedLedgerProps> = LEDGERS.flatMap((ledger) => [
  { route: ledger.listRoute, props: { screen: 'list' as const, ledger } },
  { route: ledger.formRoute, props: { screen: 'form' as const, ledger } },
])

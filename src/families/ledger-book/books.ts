// The five ledger books: the two dealers' supplier and customer books and the planter's
// supply-credit book. One table; every screen reads its book's row. Data with type imports only.
import { roleMatrix, routeIn } from '@/api/roles'
import type { ChainBook, ChainLine, LedgerBook, LedgerSide } from './props'
import { farmSupplyPurchase, planterPurchase, producePurchase, sale } from './record-forms'

const routesOf = <const F extends string, const W extends string>(folder: F, listWord: W) => ({
  index: routeIn(folder, 'index'),
  detailed: routeIn(folder, 'detailed'),
  should: routeIn(folder, 'should'),
  payment: routeIn(folder, 'payment'),
  record: routeIn(folder, 'record'),
  picker: routeIn(folder, 'payment-list'),
  payments: routeIn(folder, listWord),
  goods: routeIn(folder, 'resources'),
  partners: routeIn(folder, 'supplier'),
})

const SIDES = {
  supplier: {
    partnerId: 'supplier_id',
    detailField: 'supplier',
    unit: '万元',
    texts: {
      tiles: ['添加记录', '应付账款管理', '付款管理'],
      paid: '当月付款',
      openList: '未付清单',
      itemDate: '采购时间',
      itemGoods: '采购商品名称',
    },
  },
  customer: {
    partnerId: 'customer_id',
    detailField: 'customer',
    unit: '元',
    texts: {
      tiles: ['添加记录', '应收账款管理', '客户付款管理'],
      paid: '当月收款',
      openList: '应收清单',
      itemDate: '销售时间',
      itemGoods: '销售商品名称',
    },
  },
} as const satisfies Record<
  LedgerSide,
  Pick<LedgerBook, 'partnerId' | 'detailField' | 'unit'> & { texts: Omit<LedgerBook['texts'], 'datePlaceholder'> }
>

function dealerBook(role: 'agricultural' | 'fruits', side: LedgerSide) {
  const folder = routeIn(roleMatrix[role].folder, `${side}/`)
  const own = SIDES[side]
  const farmSupply = role === 'agricultural'
  return {
    module:
      `${role === 'agricultural' ? 'dealer' : 'fruits'}.${side === 'supplier' ? 'payable' : 'receivable'}` as const,
    role,
    side,
    folder,
    routes: routesOf(folder, 'list'),
    partnerId: own.partnerId,
    detailField: own.detailField,
    unit: own.unit,
    detailUnit: own.unit,
    goods: farmSupply
      ? { detail: 'agriculture_name', openItem: 'agriculture_title' }
      : { detail: 'variety_name', openItem: 'variety_title' },
    empty: 'blank',
    // The produce books leave the line out for a 0 as well.
    dueLine: farmSupply ? 'filled' : 'notBlank',
    openField: 'money',
    recordForm:
      side === 'customer'
        ? sale(folder, !farmSupply)
        : farmSupply
          ? farmSupplyPurchase(folder)
          : producePurchase(folder),
    texts: { ...own.texts, datePlaceholder: '请选择付款日期' },
  } satisfies LedgerBook
}

const planterFolder = routeIn(roleMatrix.plant.folder, 'accounting/')

export const ledgerBooks = [
  dealerBook('agricultural', 'supplier'),
  dealerBook('agricultural', 'customer'),
  dealerBook('fruits', 'supplier'),
  dealerBook('fruits', 'customer'),
  {
    module: 'plant.payable',
    role: 'plant',
    side: 'supplier',
    folder: planterFolder,
    routes: routesOf(planterFolder, 'disburse'),
    partnerId: 'store_id',
    detailField: 'store_id',
    unit: '万元',
    detailUnit: '',
    goods: { detail: 'agriculture_name', openItem: null },
    empty: 'missing',
    dueLine: null,
    openField: 'price',
    recordForm: planterPurchase(planterFolder),
    texts: {
      ...SIDES.supplier.texts,
      tiles: ['新增账期', '农资账期管理', '付款管理'],
      datePlaceholder: '请选付款日期',
    },
  },
] as const satisfies readonly LedgerBook[]

const inline = (label: string, field: string): ChainLine => ({ label, field, inline: true })
const line = (label: string, field: string): ChainLine => ({ label, field })
const chainRoutes = (side: LedgerSide) =>
  ({
    index: `/pages/agricultural/chain/${side}/index`,
    detailed: `/pages/agricultural/chain/${side}/detailed`,
    should: `/pages/agricultural/chain/${side}/should`,
  }) as const

/** The chain head's two sides over its stores' books; blank values read empty, figures "0.00". */
export const chainBooks = [
  {
    chain: true,
    side: 'supplier',
    paths: { lists: 'census.payable/lists', period: 'census.payable/period', records: 'census.payable/index' },
    routes: chainRoutes('supplier'),
    partnerId: 'supplier_id',
    detailField: 'supplier',
    unit: '',
    tile: '应付账款管理',
    partnerLines: [inline('联系人：', 'name'), inline('联系人电话：', 'telephone'), line('当年累计采购金额', 'price')],
    recordLines: [
      inline('联系人：', 'name'),
      inline('联系人电话：', 'telephone'),
      line('农资：', 'agriculture_name'),
      line('数量', 'number'),
      line('采购金额', 'price'),
      line('未付金额', 'money'),
      line('保证金', 'bond'),
    ],
    periodLabels: ['当期余额', '期初余额', '当期付款', '当期未付'],
  },
  {
    chain: true,
    side: 'customer',
    paths: { lists: 'census.receivable/lists', period: 'census.receivable/period', records: 'census.receivable/index' },
    routes: chainRoutes('customer'),
    partnerId: 'customer_id',
    detailField: 'customer',
    unit: '',
    tile: '应收账款管理',
    partnerLines: [inline('联系人电话：', 'telephone'), line('当年累计购买金额', 'price')],
    recordLines: [
      inline('联系人电话：', 'telephone'),
      line('农资：', 'agriculture_name'),
      line('数量', 'number'),
      line('购买金额', 'price'),
      line('未付金额', 'money'),
    ],
    periodLabels: ['当期余额', '期初余额', '当期收款', '当期未收'],
  },
] as const satisfies readonly ChainBook[]

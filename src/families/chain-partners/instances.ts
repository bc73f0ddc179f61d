// The chain's partner views, both sides: the partner list, the month's period and a partner's
// records; the list and the period carry the store filter.
import type { InstanceTable } from '../types'
import type { ChainPartnersProps, PartnerLine, PartnerSideRow } from './props'

const inline = (label: string, field: string): PartnerLine => ({ label, field, inline: true })
const line = (label: string, field: string): PartnerLine => ({ label, field })

export const partnerSides = [
  {
    side: 'supplier',
    paths: { lists: 'census.payable/lists', period: 'census.payable/period', records: 'census.payable/index' },
    listRoute: '/pages/agricultural/chain/supplier/index',
    periodRoute: '/pages/agricultural/chain/supplier/should',
    recordsRoute: '/pages/agricultural/chain/supplier/detailed',
    idField: 'supplier_id',
    recordsField: 'supplier',
    partnerLines: [inline('联系人：', 'name'), inline('联系人电话：', 'telephone'), line('当年累计采购金额', 'price')],
    button: '应付账款管理',
    periodLabels: ['当期余额', '期初余额', '当期付款', '当期未付'],
    recordLines: [
      inline('联系人：', 'name'), inline('联系人电话：', 'telephone'), line('农资：', 'agriculture_name'), line('数量', 'number'),
      line('采购金额', 'price'), line('未付金额', 'money'), line('保证金', 'bond'),
    ],
  },
  {
    side: 'customer',
    paths: { lists: 'census.receivable/lists', period: 'census.receivable/period', records: 'census.receivable/index' },
    listRoute: '/pages/agricultural/chain/customer/index',
    periodRoute: '/pages/agricultural/chain/customer/should',
    recordsRoute: '/pages/agricultural/chain/customer/detailed',
    idField: 'customer_id',
    recordsField: 'customer',
    partnerLines: [inline('联系人电话：', 'telephone'), line('当年累计购买金额', 'price')],
    button: '应收账款管理',
    periodLabels: ['当期余额', '期初余额', '当期收款', '当期未收'],
    recordLines: [inline('联系人电话：', 'telephone'), line('农资：', 'agriculture_name'), line('数量', 'number'), line('购买金额', 'price'), line('未付金额', 'money')],
  },
] as const satisfies readonly PartnerSideRow[]

export const chainPartnersInstances: InstanceTable<ChainPartnersProps> = partnerSides.flatMap((side) => [
  { route: side.listRoute, props: { screen: 'list' as const, side } },
  { route: side.periodRoute, props: { screen: 'period' as const, side } },
  { route: side.recordsRoute, props: { screen: 'records' as const, side } },
])

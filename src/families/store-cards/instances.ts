// The chain's five fixed-cost views: rent, renovation, furniture, other fixed assets and
// bank loans, each a card per store row with the store filter.
import type { InstanceTable } from '../types'
import type { CardLine, StoreCardsProps } from './props'

const line = (label: string, field: string, absent = '', unit = ''): CardLine => ({ label, field, absent, unit })
const amount = (label: string) => [line(label, 'price', '0.00', '万元')]

export const storeCardsInstances: InstanceTable<StoreCardsProps> = [
  {
    route: '/pages/agricultural/chain/cost/rent',
    props: {
      endpoint: 'census.rent/detail',
      lines: [
        line('租金类型：', 'type_text'),
        line('租金金额：', 'price', '0.00', '万元'),
        line('押金', 'deposit', '0.00', '万元'),
        line('签约时间', 'signing_time'),
        line('租赁期限', 'year', '', '年'),
      ],
    },
  },
  {
    route: '/pages/agricultural/chain/cost/renovation',
    props: { endpoint: 'census.renovation/index', lines: amount('装修金额：') },
  },
  {
    route: '/pages/agricultural/chain/cost/furniture',
    props: { endpoint: 'census.furniture/index', lines: amount('金额：') },
  },
  {
    route: '/pages/agricultural/chain/cost/assets',
    props: { endpoint: 'census.assets/index', lines: amount('金额：') },
  },
  {
    route: '/pages/agricultural/chain/cost/interest',
    props: {
      endpoint: 'census.loan/details',
      perLoan: true,
      lines: [
        line('银行：', 'title'),
        line('借款金额：', 'price', '0.00', '万元'),
        line('利率：', 'interest', '0', '%'),
        line('借款时间：', 'date'),
        line('借款时长：', 'year', '', '年'),
        line('担保费用率：', 'warrant', '0', '%'),
        line('保险费用：', 'insure', '0.00', '万元'),
      ],
    },
  },
]

// The revenue overview three times: the farm-supply dealer's, the origin-produce dealer's and
// the chain head's (with the store filter); each with its income and expenditure lines.
import type { RoutePath } from '@/frame/page'
import type { InstanceTable } from '../types'
import type { RevenueCopy, RevenueProps } from './props'

export const revenueCopies = [
  {
    overview: '/pages/agricultural/income/list',
    copy: {
      member: 'agricultural',
      paths: { totals: 'dealer.report/index', income: 'dealer.report/income', expend: 'dealer.report/expend' },
      store: 'storeId',
      incomeRoute: '/pages/agricultural/income/detail',
      expendRoute: '/pages/agricultural/income/details',
      quantity: 'packing',
      amountPrefix: '',
      amountUnit: '元',
      waits: true,
    },
  },
  {
    overview: '/pages/fruits/income/list',
    copy: {
      member: 'fruits',
      paths: { totals: 'fruits.report/index', income: 'fruits.report/income', expend: 'fruits.report/expend' },
      store: null,
      incomeRoute: '/pages/fruits/income/detail',
      expendRoute: '/pages/fruits/income/details',
      quantity: '斤',
      amountPrefix: '+ ',
      amountUnit: '元',
      waits: false,
    },
  },
  {
    overview: '/pages/agricultural/chain/analysis/index',
    copy: {
      member: 'chain',
      paths: { totals: 'census.report/index', income: 'census.report/income', expend: 'census.report/expend' },
      store: 'store_id',
      incomeRoute: '/pages/agricultural/chain/analysis/income',
      expendRoute: '/pages/agricultural/chain/analysis/expenditure',
      quantity: 'packing',
      amountPrefix: '',
      amountUnit: '万元',
      waits: true,
    },
  },
] as const satisfies ReadonlyArray<{ overview: RoutePath; copy: RevenueCopy }>

export const revenueInstances: InstanceTable<RevenueProps> = revenueCopies.flatMap(({ overview, copy }) => [
  { route: overview, props: { screen: 'overview' as const, copy } },
  { route: copy.incomeRoute, props: { screen: 'income' as const, copy } },
  { route: copy.expendRoute, props: { screen: 'expend' as const, copy } },
])

// The year views: each working role's labour cost, the planter's and the farm-supply dealer's
// utilities, and the chain head's labour and utilities over its stores.
import type { RoutePath } from '@/frame/page'
import type { InstanceTable } from '../types'
import { roleMatrix, routeIn } from '@/api/roles'
import { labourRoles } from '../labour/roles'
import type { YearView, YearViewProps } from './props'

const LABOUR = {
  months: 'labour',
  totalLabel: '人工成本总计：',
  add: null,
  reserve: '2490rpx',
  ids: { year: 'year', total: 'year-total', card: 'month-row' },
} as const
const UTILITIES = {
  months: 'utilities',
  totalLabel: '水电气成本总计：',
  staff: null,
  monthOpens: null,
  reserve: '3030rpx',
  ids: LABOUR.ids,
} as const
const CHAIN = { bar: null, sendsMold: false, storeFilter: true } as const

const VIEWS: Array<{ route: RoutePath; view: YearView }> = [
  ...labourRoles.map((role) => ({
    route: role.overviewRoute,
    view: {
      ...LABOUR,
      endpoint: role.overview,
      bar: '人工管理',
      sendsMold: role.sendsMold,
      storeFilter: false,
      monthOpens: role.monthOpens,
      staff: { fasten: role.fastenRoute, temporary: role.temporaryRoute },
    },
  })),
  ...(['plant', 'agricultural'] as const).map((role) => ({
    route: routeIn(roleMatrix[role].folder, 'cost/electricity'),
    view: {
      ...UTILITIES,
      endpoint: role === 'plant' ? 'water/index' : 'dealer.water/index',
      bar: null,
      totalLabel: '水电气成本总计：￥',
      sendsMold: false,
      storeFilter: false,
      add: routeIn(roleMatrix[role].folder, 'cost/electricity-inster'),
      reserve: undefined,
      ids: { year: 'utility-year', total: 'utility-total', card: 'utility-card' },
    } as const,
  })),
  {
    route: '/pages/agricultural/chain/cost/artificial',
    view: {
      ...LABOUR,
      ...CHAIN,
      endpoint: 'census.artificial/index',
      monthOpens: labourRoles.find((r) => r.role === 'agricultural')!.monthOpens,
      staff: {
        fasten: '/pages/agricultural/chain/cost/regular',
        temporary: '/pages/agricultural/chain/cost/temporary',
      },
    },
  },
  {
    route: '/pages/agricultural/chain/cost/electrical',
    view: { ...UTILITIES, ...CHAIN, endpoint: 'census.water/index', add: null },
  },
]

export const yearViewInstances: InstanceTable<YearViewProps> = VIEWS.map(({ route, view }) => ({
  route,
  props: { view },
}))

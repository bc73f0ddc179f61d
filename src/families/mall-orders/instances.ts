import type { InstanceTable } from '../types'
import type { MallOrdersProps, OrderFamily } from './props'

export const orderFamilies: readonly OrderFamily[] = [
  {
    mold: 1,
    listRoute: '/pages/orders/fruits/fruits',
    detailRoute: '/pages/orders/fruits/detail',
    barTitle: '原产地订单',
    sendsPage: false,
    cancelText: '取消支付',
    emptyText: '~ 没有数据 ~',
    pricePrefix: '￥',
    paymentFailure: 'cancel-or-error',
  },
  {
    mold: 2,
    listRoute: '/pages/orders/material/material',
    detailRoute: '/pages/orders/material/detail',
    barTitle: '农资订单',
    sendsPage: true,
    cancelText: '取消订单',
    emptyText: '没有数据~',
    pricePrefix: '',
    paymentFailure: 'as-reported',
  },
]

export const mallOrderInstances: InstanceTable<MallOrdersProps> = orderFamilies.flatMap((family) => [
  { route: family.listRoute, props: { screen: 'list' as const, family } },
  { route: family.detailRoute, props: { screen: 'detail' as const, family } },
])

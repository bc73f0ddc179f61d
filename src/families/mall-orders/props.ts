import type { RoutePath } from '@/frame/page'

/** One product family's order pages: what its list sends and the texts both screens show. */
export interface OrderFamily {
  /** Product family sent as `mold`: 1 origin produce, 2 farm supplies. */
  mold: 1 | 2
  listRoute: RoutePath
  detailRoute: RoutePath
  /** The list's own title bar. */
  barTitle: string
  /** The farm-supply list sends `page` 1 beside its tab. */
  sendsPage: boolean
  cancelText: string
  emptyText: string
  /** Before a goods line's price on the detail. */
  pricePrefix: string
  /** A phone payment that did not succeed: "取消支付"/"支付错误", or the payment step's own text. */
  paymentFailure: 'cancel-or-error' | 'as-reported'
}

export interface MallOrdersProps {
  screen: 'list' | 'detail'
  family: OrderFamily
}

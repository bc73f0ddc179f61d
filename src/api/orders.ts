// The user's mall orders of both product families: the lists, an order in full, cancel and
// receipt, paying an unpaid order again and after-sales requests.
import { endpoint } from './endpoint'
import type { Id, IdData } from './common'
import type { OrderItemParam } from './checkout'

/** A goods line of an order. */
export interface OrderGoods {
  goods?: Id
  image: string
  title: string
  sku_title?: string
  price?: string
  number?: number | string
}

/** One row of the order lists. */
export interface OrderSummary {
  id: Id
  order_no: string
  /** 1 unpaid, 2 paid, 3…; numbers or numeric texts. */
  status: number | string
  status_text: string
  goods_list?: OrderGoods[]
  price: string
  deliver_status?: number | string
  order_type?: number | string
  active_status?: number | string
  arrive_status?: number | string
  good_id?: Id
}

export interface OrderAddress {
  text?: string
  realname?: string
  telephone?: string
  default?: number | string
  latitude?: number | string | null
  longitude?: number | string | null
}

/** One order in full. */
export interface OrderDetail {
  status_text?: string
  arrive_status?: number | string
  logistics_hand: string[]
  address_info?: OrderAddress | null
  take_status?: number | string | null
  goods_list: OrderGoods[]
  freight?: string
  discount?: string
  price?: string
  pay_text?: string
  /** "yue", "wechat" or "alipay". */
  payment?: string
  content?: string
  more_status?: number | string
  order_type?: number | string
  sku_info?: OrderItemParam[]
}

export interface OrderListData {
  /** The tab: 0 all, 1 unpaid, 5 group waiting, 2 to ship, 3 to receive, 4 done. */
  type: number
  /** Product family: 1 origin produce, 2 farm supplies. */
  mold: number
  page?: number
}

export interface OrderPayData {
  trade: 'APP'
  id: Id
}

/** The phone payment's data, handed unchanged to `$kqm.payment`. */
export type PaymentParams = Record<string, unknown>

export interface AfterSalesRequest {
  id: Id
  /** 1 return, 2 exchange. */
  type: number
  reason: string
  content: string
  /** JSON text of the photos' upload paths. */
  images: string
}

export const orderApi = {
  index: endpoint('GET', 'proof/index').list<OrderListData, OrderSummary>(),
  details: endpoint('GET', 'proof/details').of<IdData, OrderDetail>({ lists: ['goods_list', 'logistics_hand'] }),
  cancel: endpoint('POST', 'proof/cancel').of<IdData, null>(),
  receiving: endpoint('POST', 'proof/receiving').of<IdData, null>(),
  pay: endpoint('POST', 'orders/pay').of<OrderPayData, PaymentParams>(),
  refund: endpoint('POST', 'proof/refund').of<AfterSalesRequest, null>(),
}

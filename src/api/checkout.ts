// The checkout: its coupon and self-pickup pickers, the priced preview and the three ways an
// order is made (a plain order, a group order, paying a bargain).
import { endpoint } from './endpoint'
import type { Id } from './common'
import type { PaymentParams } from './orders'

/** One goods entry of an order about to be confirmed; a list travels as JSON text. */
export interface OrderItemParam {
  id: Id
  sku_id: Id
  number: number | string
  /** Only in entries made from the cart. */
  cart_id?: Id
}

/** A coupon usable on an order. */
export interface CouponRecord {
  id: Id
  /** "discount" or "subtraction". */
  coupon_type: string
  quota: string | number
  unit: string
  condition: string | number
  title: string
  invalid_text: string
  /** Set by the coupon list on the row it hands back. */
  quotaText?: string
}

export interface CouponListData {
  /** The preview's order amount. */
  price: string | number
  /** JSON text of the goods list. */
  goods: string
}

/** A self-pickup point. */
export interface PickupPoint {
  id: Id
  title: string
  image: string
  address_info: string
  /** Kilometres from the phone. */
  dis: string | number
}

export interface PositionData {
  longitude: number
  latitude: number
}

export interface PickupHistory {
  prev?: PickupPoint | null
  history: PickupPoint[]
}

export interface PickupListData extends PositionData {
  page: number
  limit: number
  title: string
}

export const checkoutApi = {
  coupons: endpoint('GET', 'second.coupons/index').list<CouponListData, CouponRecord>(),
  takeIndex: endpoint('GET', 'second.take/index').of<PositionData, PickupHistory>({ lists: ['history'] }),
  takeLists: endpoint('GET', 'second.take/lists').list<PickupListData, PickupPoint>(),
}

export interface OrderPreviewData {
  action: string
  oid: Id
  /** JSON text of the goods list. */
  goods: string
  coupon: Id
  coin: 0 | 1
}

/** The priced preview of an order about to be made. */
export interface OrderPreview {
  price?: string
  freight?: string
  coin?: string | number
  /** Usable coupons; 0 or less: none. */
  number?: number
  amount?: string
  address_info?: {
    id?: Id
    province_name?: string
    city_name?: string
    area_name?: string
    details?: string
    realname?: string
    telephone?: string
  } | null
  store_info?: { image?: string; title?: string } | null
  list: Array<{ image?: string; title?: string; sku_title?: string; price?: string; number?: number | string }>
  self_group?: number | null
}

interface OrderSendFields {
  address: Id
  take_id: Id
  pay: string
  coin: 0 | 1
  content: string
  trade: 'APP'
  /** 1 delivery to the address, 2 self-pickup. */
  is_take: 1 | 2
}

export interface OrderInsertData extends OrderSendFields {
  goods: string
  coupon: Id
}

export interface GroupCreateData extends OrderSendFields {
  goods: string
  /** 0 starts a group; a main order's id joins it. */
  oid: Id
}

export interface BargainPayData extends OrderSendFields {
  oid: Id
}

export interface OrderCreateReply {
  oid?: Id
  /** Product family: 1 origin produce, 2 farm supplies. */
  type?: number
  payConfig?: PaymentParams
}

export const orderCreateApi = {
  preview: endpoint('GET', 'second.orders/preview').of<OrderPreviewData, OrderPreview>({ lists: ['list'] }),
  insert: endpoint('POST', 'second.orders/insert').of<OrderInsertData, OrderCreateReply>(),
  group: endpoint('POST', 'second.group/create').of<GroupCreateData, OrderCreateReply>(),
  bargainPay: endpoint('POST', 'second.bargaining/pay').of<BargainPayData, OrderCreateReply>(),
}

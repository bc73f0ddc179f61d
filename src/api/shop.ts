// The older shop's checkout (preview and order) and its coupons (the picker's rows, the
// claiming page's background, rows and claim).
import { endpoint, type NoData } from './endpoint'
import type { Id, IdData } from './common'
import type { OrderCreateReply } from './checkout'

export interface ShopPreviewData {
  /** JSON text of the `OrderItemParam` list. */
  goods: string
  coin: 0 | 1
  /** Only when a coupon is chosen. */
  coupon?: Id
}

export interface ShopPreview {
  list: Array<{ image?: string; title?: string; price?: string; number?: number | string }>
  amount?: string
  freight?: string
  /** How many coupons this order can use. */
  number?: number
  user_coin?: number | string
  /** The amount to pay. */
  price?: string
}

export interface ShopOrderData {
  goods: string
  address: Id
  coupon: Id
  payment: string
  coin: 0 | 1
  trade: 'APP'
  pay: string
}

/** A row of the picker, shown as the server sends it. */
export interface CouponPick {
  id: Id
  price?: string | number
  unit?: string
  title?: string
  surplus?: string
  isReceive?: number
}

/** A row of the claiming page. */
export interface ShopCoupon {
  id: Id
  /** 1 a fixed amount in 元, else a discount figure (85: 8.5折). */
  mold: number
  price: number | string
  threshold: number | string
  limited: number | string
  received: number | string
  title: string
  isReceive?: number
}

export type CouponPickData = {
  /** The preview's order amount. */
  price: string | number
}

export const shopOrderApi = {
  preview: endpoint('GET', 'orders/preview').of<ShopPreviewData, ShopPreview>({ lists: ['list'] }),
  create: endpoint('POST', 'orders/create').of<ShopOrderData, OrderCreateReply>(),
}

export const shopCouponApi = {
  select: endpoint('GET', 'coupons/index').list<CouponPickData, CouponPick>(),
  bg: endpoint('GET', 'coupon/bg').of<NoData, string>(),
  index: endpoint('GET', 'coupon/index').list<NoData, ShopCoupon>(),
  receive: endpoint('POST', 'coupon/receive').of<IdData, null>(),
}

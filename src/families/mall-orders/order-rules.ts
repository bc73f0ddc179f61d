// Which controls an order offers, from the state codes the server sends (numbers or numeric texts).
import type { OrderDetail, OrderSummary } from '@/api/orders'
import { isPaymentCancel, PAYMENT_CANCEL_TEXT, PAYMENT_ERROR_TEXT } from '@/frame/page'
import type { OrderFamily } from './props'

/** The list tabs in their order: label and the `type` sent. */
export const ORDER_TABS = [
  { label: '全部', value: 0 },
  { label: '待付款', value: 1 },
  { label: '待成团', value: 5 },
  { label: '待发货', value: 2 },
  { label: '待收货', value: 3 },
  { label: '已完成', value: 4 },
] as const

export type OrderButton = 'cancel' | 'receive' | 'refund' | 'group' | 'delivery' | 'bargain'

const is = (value: unknown, code: number) => Number(value) === code

/** A row's buttons, in the order they stand. */
export function orderButtons(
  row: Pick<OrderSummary, 'status' | 'deliver_status' | 'order_type' | 'active_status' | 'arrive_status'>,
): OrderButton[] {
  const shown: Array<[OrderButton, boolean]> = [
    ['cancel', is(row.status, 1)],
    ['receive', is(row.status, 2) && is(row.deliver_status, 2)],
    ['refund', is(row.status, 2) && is(row.deliver_status, 1)],
    ['group', is(row.order_type, 2) && is(row.active_status, 1)],
    ['delivery', is(row.status, 2) && is(row.arrive_status, 2)],
    ['bargain', is(row.status, 1) && is(row.order_type, 3)],
  ]
  return shown.filter(([, on]) => on).map(([button]) => button)
}

/** The colour class of a row's state text: 1 red, 2 orange, 3 dark, above 3 grey. */
export function statusTone(status: unknown): 'red' | 'orange' | 'dark' | 'grey' {
  const n = Number(status)
  return n === 1 ? 'red' : n === 2 ? 'orange' : n === 3 ? 'dark' : n > 3 ? 'grey' : 'dark'
}

export type DetailBar = { kind: 'pay'; bargain: boolean } | { kind: 'receive' } | null

/** The detail's bottom bar by `more_status`: 1 cancel and pay (bargaining through the checkout), 3 receipt. */
export function detailBar(order: Pick<OrderDetail, 'more_status' | 'order_type'>): DetailBar {
  if (is(order.more_status, 1)) return { kind: 'pay', bargain: is(order.order_type, 3) }
  if (is(order.more_status, 3)) return { kind: 'receive' }
  return null
}

/** The toast of a phone payment that did not succeed. */
export function paymentFailureText(family: Pick<OrderFamily, 'paymentFailure'>, reported: string): string {
  if (family.paymentFailure === 'as-reported') return reported
  return isPaymentCancel(reported) ? PAYMENT_CANCEL_TEXT : PAYMENT_ERROR_TEXT
}

/** A pickup point's place for the map viewer. */
export function mapPoint(address: OrderDetail['address_info']) {
  return {
    latitude: parseFloat(String(address?.latitude ?? '')),
    longitude: parseFloat(String(address?.longitude ?? '')),
    name: address?.realname || '',
    address: address?.text || '',
  }
}

/** A pickup order: `take_status` set (not 0, empty or absent). */
export function isPickup(order: Pick<OrderDetail, 'take_status'>): boolean {
  const t = order.take_status
  return t !== undefined && t !== null && t !== '' && Number(t) !== 0
}

// The checkout's small rules: its mode, its pay rows, the submit button by mode, and the
// address text made from the preview's address.
import type { OrderPreview } from '@/api/checkout'

export type CheckoutMode = 'normal' | 'group' | 'bargaining' | 'other'

export function checkoutMode(action: unknown): CheckoutMode {
  const given = typeof action === 'string' && action ? action : 'normal'
  return given === 'normal' || given === 'group' || given === 'bargaining' ? given : 'other'
}

export type PayRow = 'balance' | 'wxpay' | 'alipay'

export const PAY_ROWS: ReadonlyArray<{ value: PayRow; text: string; icon: string }> = [
  { value: 'balance', text: '余额支付', icon: '/static/images/RMB.png' },
  { value: 'wxpay', text: '微信支付', icon: '/static/images/wecahtpay.png' },
  { value: 'alipay', text: '支付宝支付', icon: '/static/images/alipay.png' },
]

/** The pay method the server and the payment step take. */
export function payOf(row: PayRow): 'yue' | 'wechat' | 'alipay' {
  return row === 'balance' ? 'yue' : row === 'wxpay' ? 'wechat' : 'alipay'
}

/** The footer's button: its text and whether it is grey (does nothing); none in an unknown mode. */
export function submitText(
  mode: CheckoutMode,
  orderId: unknown,
  selfGroup: unknown,
): { text: string; grey: boolean } | null {
  if (mode === 'normal') return { text: '立即支付', grey: false }
  if (mode === 'bargaining') return { text: '砍价支付', grey: false }
  if (mode === 'group')
    return { text: Number(orderId) ? '拼团支付' : '开启拼团', grey: !!selfGroup && Number(selfGroup) !== 0 }
  return null
}

export interface CheckoutAddress {
  id?: number | string
  content?: string
  realname?: string
  telephone?: string
  [field: string]: unknown
}

/** Province, city, area and details joined by blanks; none unless all four are there. */
export function fullAddress(address: OrderPreview['address_info']): string {
  if (!address) return ''
  const parts = [address.province_name, address.city_name, address.area_name, address.details]
  return parts.every((p) => typeof p === 'string' && p !== '') ? parts.join(' ') : ''
}

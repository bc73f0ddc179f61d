import type { CouponRecord } from '@/api/checkout'

/** The coupon's value as the checkout's coupon row shows it; none for an unknown type. */
export function quotaText(coupon: Pick<CouponRecord, 'coupon_type' | 'quota' | 'unit'>): string | undefined {
  const unit = coupon.unit ?? ''
  if (coupon.coupon_type === 'discount') return `${coupon.quota ?? ''}${unit}`
  if (coupon.coupon_type === 'subtraction') {
    const amount = Number(coupon.quota)
    return `- ￥${(Number.isFinite(amount) ? amount : 0).toFixed(2)}${unit}`
  }
  return undefined
}

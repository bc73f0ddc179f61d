// The claiming page's four display fields of a coupon row.
import type { ShopCoupon } from '@/api/shop'

export interface CouponDisplay {
  units: string
  denomination: number | string
  restrict: string
  surplus: string
}

export function couponDisplay(row: ShopCoupon): CouponDisplay {
  const fixed = Number(row.mold) === 1
  const threshold = Number(row.threshold) || 0
  const limited = Number(row.limited) || 0
  return {
    units: fixed ? '元' : '折',
    denomination: fixed ? row.price : (Number(row.price) || 0) / 10,
    restrict: threshold > 0 ? `满${row.threshold}可用` : '无门槛限制',
    surplus: limited > 0 ? `剩余${limited - (Number(row.received) || 0)}张` : '无限制',
  }
}

import { describe, expect, it } from 'vitest'
import type { ShopCoupon } from '@/api/shop'
import { couponDisplay } from './coupon-display'

const row = (fields: Partial<ShopCoupon>): ShopCoupon => ({
  id: 1,
  mold: 1,
  price: 10,
  threshold: 0,
  limited: 0,
  received: 0,
  title: '',
  ...fields,
})

describe('coupon display fields', () => {
  it.each<[Partial<ShopCoupon>, Partial<ReturnType<typeof couponDisplay>>]>([
    [
      { mold: 2, price: 85 },
      { units: '折', denomination: 8.5 },
    ],
    [
      { mold: 2, price: 80 },
      { units: '折', denomination: 8 },
    ],
    [
      { mold: 3, price: '95' },
      { units: '折', denomination: 9.5 },
    ],
    [
      { mold: 1, price: 10 },
      { units: '元', denomination: 10 },
    ],
    [
      { mold: 1, price: '5.50' },
      { units: '元', denomination: '5.50' },
    ],
    [{ threshold: 0 }, { restrict: '无门槛限制' }],
    [{ threshold: -1 }, { restrict: '无门槛限制' }],
    [{ threshold: 100 }, { restrict: '满100可用' }],
    [{ limited: 50, received: 12 }, { surplus: '剩余38张' }],
    [{ limited: 0, received: 12 }, { surplus: '无限制' }],
    [{ limited: -5 }, { surplus: '无限制' }],
  ])('%o', (fields, shown) => {
    expect(couponDisplay(row(fields))).toMatchObject(shown)
  })
})

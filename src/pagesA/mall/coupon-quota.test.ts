import { describe, expect, it } from 'vitest'
import { quotaText } from './coupon-quota'

describe('quotaText', () => {
  it.each([
    [{ coupon_type: 'subtraction', quota: 5, unit: '元' }, '- ￥5.00元'],
    [{ coupon_type: 'subtraction', quota: '12.5', unit: '' }, '- ￥12.50'],
    [{ coupon_type: 'discount', quota: '8.5', unit: '折' }, '8.5折'],
    [{ coupon_type: 'discount', quota: 9, unit: '折' }, '9折'],
    [{ coupon_type: 'gift', quota: 1, unit: '件' }, undefined],
  ])('%j reads %j', (coupon, text) => {
    expect(quotaText(coupon)).toBe(text)
  })
})

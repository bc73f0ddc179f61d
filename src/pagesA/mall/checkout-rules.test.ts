import { describe, expect, it } from 'vitest'
import { checkoutMode, fullAddress, payOf, submitText } from './checkout-rules'

describe('checkout rules', () => {
  it.each([
    ['normal', 0, 0, { text: '立即支付', grey: false }],
    ['bargaining', '7103', 0, { text: '砍价支付', grey: false }],
    ['group', 0, 0, { text: '开启拼团', grey: false }],
    ['group', '7104', 0, { text: '拼团支付', grey: false }],
    ['group', '7104', 1, { text: '拼团支付', grey: true }],
    ['other', 0, 0, null],
  ] as const)('%s with order %j and self_group %j', (mode, order, self, button) => {
    expect(submitText(mode, order, self)).toEqual(button)
  })

  it.each([
    [undefined, 'normal'],
    ['', 'normal'],
    ['group', 'group'],
    ['bargaining', 'bargaining'],
    ['x', 'other'],
  ])('mode of %j is %s', (given, mode) => {
    expect(checkoutMode(given)).toBe(mode)
  })

  it('maps the pay rows and joins a complete address', () => {
    expect([payOf('balance'), payOf('wxpay'), payOf('alipay')]).toEqual(['yue', 'wechat', 'alipay'])
    expect(
      fullAddress({ province_name: '四川省', city_name: '成都市', area_name: '蒲江县', details: '朝阳路18号' }),
    ).toBe('四川省 成都市 蒲江县 朝阳路18号')
    expect(fullAddress({ province_name: '四川省', city_name: '', area_name: '蒲江县', details: '朝阳路18号' })).toBe('')
    expect(fullAddress(null)).toBe('')
  })
})

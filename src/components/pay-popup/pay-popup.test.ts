import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/frame/feedback', () => ({ showToast: vi.fn() }))

import { showToast } from '@/frame/feedback'
import PayPopup from './pay-popup.vue'

const rows = (w: ReturnType<typeof mount>) => w.findAll('.pay-popup__row')
const chosen = (w: ReturnType<typeof mount>) => w.find('.pay-popup__row[data-chosen="1"]').attributes('data-method')
const pay = (w: ReturnType<typeof mount>) => w.find('.pay-popup__button').trigger('click')

beforeEach(() => vi.clearAllMocks())

describe('pay-popup', () => {
  it.each([
    [undefined, ['余额支付', '微信支付', '支付宝支付'], 'yue'],
    [['wechat', 'alipay'], ['微信支付', '支付宝支付'], 'wechat'],
    [['alipay', 'wechat'], ['微信支付', '支付宝支付'], 'wechat'],
    [['alipay'], ['支付宝支付'], 'alipay'],
    [['alipay', 'yue'], ['余额支付', '支付宝支付'], 'yue'],
  ])('payment %j shows %j and pays with "%s" at once', async (payment, texts, method) => {
    const w = mount(PayPopup, { props: { show: true, price: '12.50', payment } })
    expect(rows(w).map((r) => r.find('.pay-popup__text').text())).toEqual(texts)
    expect(chosen(w)).toBe(method)
    await pay(w)
    expect(w.emitted('pay')).toEqual([[method]])
  })

  it('offers nothing: "请选择支付方式" and no pay event', async () => {
    const w = mount(PayPopup, { props: { show: true, payment: [] } })
    expect(rows(w)).toHaveLength(0)
    await pay(w)
    expect(w.emitted('pay')).toBeUndefined()
    expect(showToast).toHaveBeenCalledWith({ title: '请选择支付方式', icon: 'none' })
  })

  it('keeps the choice across closing and reopening', async () => {
    const w = mount(PayPopup, { props: { show: true } })
    await rows(w)[2].trigger('click')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(chosen(w)).toBe('alipay')
    await pay(w)
    expect(w.emitted('pay')).toEqual([['alipay']])
  })

  it('moves the choice to the first offered method when it is no longer offered', async () => {
    const w = mount(PayPopup, { props: { show: true } })
    await rows(w)[0].trigger('click')
    await w.setProps({ payment: ['alipay', 'wechat'] })
    expect(chosen(w)).toBe('wechat')
    await w.setProps({ payment: ['alipay', 'wechat', 'yue'] })
    // Still offered: kept.
    expect(chosen(w)).toBe('wechat')
    await pay(w)
    expect(w.emitted('pay')).toEqual([['wechat']])
  })

  it.each([
    [0, '0'],
    ['', '0'],
    ['99.00', '99.00'],
    [15, '15'],
  ])('price %j shows "%s"', (price, text) => {
    const w = mount(PayPopup, { props: { show: true, price } })
    expect(w.find('[data-test="pay-price"]').text()).toBe(text)
  })

  it('emits close from its close mark', async () => {
    const w = mount(PayPopup, { props: { show: true } })
    await w.find('.van-popup__close-icon').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/frame/http/types'
import { setPaymentOutcome, type PaymentOutcome } from '@/frame/platform/payment'
import { isPaymentCancel, usePayStep } from './pay-step'

const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/frame/feedback', () => feedback)
vi.mock('@/frame/router', () => ({ onPageLeave: vi.fn() }))

const toasts = () => feedback.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const order: ApiReply<Record<string, unknown>> = { status: 0, msg: 'ok', result: { package: 'prepay_id=1' } }

afterEach(() => {
  setPaymentOutcome(null)
  feedback.showToast.mockReset()
  vi.spyOn(console, 'error').mockRestore()
})

describe('pay step', () => {
  const asReported = (text: string) => text
  const cancelOrError = (text: string) => (isPaymentCancel(text) ? '取消支付' : '支付错误')

  it.each<[string, string, PaymentOutcome, (text: string) => string, string, boolean]>([
    ['wallet', 'yue', { error: 'never asked' }, asReported, '支付成功', true],
    ['phone success', 'wechat', 'success', asReported, '支付成功', true],
    ['phone cancel', 'wechat', 'cancel', asReported, '取消支付', false],
    ['alipay cancel', 'alipay', 'cancel', asReported, '取消支付', false],
    ['failure with a text, as reported', 'wechat', { error: '余额不足' }, asReported, '余额不足', false],
    ['failure with a text, worded by the page', 'wechat', { error: '余额不足' }, cancelOrError, '支付错误', false],
    ['failure without a text', 'wechat', { error: '' }, asReported, '支付错误', false],
  ])('%s', async (_name, method, outcome, failureText, toast, paid) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setPaymentOutcome(outcome)
    const then = vi.fn()
    const step = usePayStep({ send: async () => order, method: () => method, failureText, then })
    expect(await step.run()).toBe(paid ? 'paid' : 'failed')
    expect(toasts()).toEqual([toast])
    expect(then).toHaveBeenCalledTimes(paid ? 1 : 0)
  })

  it('a refused order ends the step with no payment and no toast of its own', async () => {
    const then = vi.fn()
    const step = usePayStep({ send: async () => false, method: () => 'wechat', then })
    expect(await step.run()).toBe('refused')
    expect(toasts()).toEqual([])
    expect(then).not.toHaveBeenCalled()
  })

  it('holds until the payment step has ended: a second tap meanwhile sends nothing', async () => {
    let pay!: () => void
    setPaymentOutcome('success')
    const send = vi.fn(() => new Promise<typeof order>((resolve) => (pay = () => resolve(order))))
    const step = usePayStep({ send, method: () => 'wechat' })
    const first = step.run()
    expect(step.busy.value).toBe(true)
    expect(await step.run()).toBeUndefined()
    pay()
    expect(await first).toBe('paid')
    expect(send).toHaveBeenCalledTimes(1)
    expect(step.busy.value).toBe(false)
  })
})

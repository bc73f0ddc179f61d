import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/frame/http', () => ({ http: vi.fn() }))
vi.mock('@/frame/feedback', () => ({ showToast: vi.fn() }))

import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { http } from '@/frame/http'
import { showToast } from '@/frame/feedback'
import { useSmsCountdown, type SmsCountdown } from './sms-countdown'
import { provideFrameEndpoints } from './frame-endpoints'
import { frameEndpoints } from '@/app/frame-endpoints'

// The code goes through the contract the app hands over at start.
provideFrameEndpoints(frameEndpoints)

const ok = { status: 0, msg: 'ok', result: null }
const check = (t: string) => (t.length === 11 ? '' : '电话格式错误')

function mounted(): { sms: SmsCountdown; unmount: () => void } {
  let sms!: SmsCountdown
  const wrapper = mount(defineComponent({ setup: () => ((sms = useSmsCountdown()), () => h('i')) }))
  return { sms, unmount: () => wrapper.unmount() }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(http).mockReset()
  vi.mocked(showToast).mockReset()
})
afterEach(() => vi.useRealTimers())

describe('SMS code countdown', () => {
  it('sends once, counts 59 down to 0 and is free again 60 s after the start', async () => {
    vi.mocked(http).mockResolvedValue(ok)
    const { sms } = mounted()
    expect(await sms.send('13800000002', 'login', check)).toBe(true)
    expect(http).toHaveBeenCalledWith('sms/send', { telephone: '13800000002', type: 'login' }, 'POST')
    expect(showToast).toHaveBeenCalledWith({ title: '验证码获取成功', icon: 'none', mask: true })
    expect([sms.getCaptchaStatus.value, sms.captchaSecond.value]).toEqual([false, 59])
    vi.advanceTimersByTime(1000)
    expect(sms.captchaSecond.value).toBe(58)
    expect(await sms.send('13800000002', 'login', check)).toBe(false)
    vi.advanceTimersByTime(58000)
    expect(sms.captchaSecond.value).toBe(0)
    vi.advanceTimersByTime(1000)
    expect([sms.getCaptchaStatus.value, sms.captchaSecond.value]).toEqual([true, 59])
    expect(http).toHaveBeenCalledTimes(1)
  })

  it('a second tap while the request runs sends nothing', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(http).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const { sms } = mounted()
    const first = sms.send('13800000002', 'edit', check)
    expect(await sms.send('13800000002', 'edit', check)).toBe(false)
    answer(ok)
    expect(await first).toBe(true)
    expect(http).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a failing check', '1380000', undefined, '电话格式错误'],
    ['a refused request', '13800000002', false, undefined],
  ])('%s starts no countdown', async (_name, phone, reply, toast) => {
    vi.mocked(http).mockResolvedValue(reply as never)
    const { sms } = mounted()
    expect(await sms.send(phone, 'login', check)).toBe(false)
    expect(sms.getCaptchaStatus.value).toBe(true)
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', mask: true })
    else expect(showToast).not.toHaveBeenCalled()
    expect(http).toHaveBeenCalledTimes(reply === undefined ? 0 : 1)
  })

  it('stops ticking when the page leaves', async () => {
    vi.mocked(http).mockResolvedValue(ok)
    const { sms, unmount } = mounted()
    await sms.send('13800000002', 'login', check)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(await sms.send('13800000002', 'login', check)).toBe(false)
  })
})

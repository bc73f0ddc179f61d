import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/frame/http/types'
import { useSubmitLock } from './submit-lock'
import { saveAndLeave } from './save-and-leave'

const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/frame/feedback', () => feedback)
vi.mock('@/frame/router', () => ({ navigateBack: vi.fn(async () => true), onPageLeave: vi.fn() }))

const reply = (msg: string): ApiReply => ({ status: 0, msg, result: null })

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  feedback.showToast.mockReset()
})

describe('saveAndLeave', () => {
  it.each([
    ['a reply with "ok"', reply('ok'), true, ['修改成功']],
    ['a false reply', false as const, false, []],
    ['a status-0 reply with another text', reply('昵称已被占用'), false, ['昵称已被占用']],
  ])('%s', async (_name, answer, saved, toasts) => {
    const lock = useSubmitLock()
    const leave = vi.fn(() => true)
    const send = vi.fn(async () => answer)
    expect(await saveAndLeave(lock, send, { toast: { title: '修改成功', icon: 'none' }, leave })).toBe(saved)
    expect(feedback.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(toasts)
    await vi.advanceTimersByTimeAsync(999)
    expect(leave).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(leave).toHaveBeenCalledTimes(saved ? 1 : 0)
    expect(lock.busy.value).toBe(saved)
  })

  it('sends once while a save runs', async () => {
    const lock = useSubmitLock()
    let answer!: (r: ApiReply) => void
    const send = vi.fn(() => new Promise<ApiReply>((r) => (answer = r)))
    const first = saveAndLeave(lock, send, { toast: { title: '修改成功' } })
    expect(await saveAndLeave(lock, send, { toast: { title: '修改成功' } })).toBeUndefined()
    answer(reply('ok'))
    expect(await first).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('without a toast leaves quietly, and the leave is told the reply', async () => {
    const lock = useSubmitLock()
    const saved: ApiReply = { status: 0, msg: 'ok', result: { id: 9 } }
    const leave = vi.fn((_r: ApiReply<unknown>) => true)
    expect(await saveAndLeave(lock, async () => saved, { delay: 0, leave })).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(feedback.showToast).not.toHaveBeenCalled()
    expect(leave).toHaveBeenCalledWith(saved)
  })
})

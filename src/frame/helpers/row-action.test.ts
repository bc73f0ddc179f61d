import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/frame/http/types'
import type { ConfirmOptions } from '@/frame/feedback'
import { inPage } from './test-page'
import { acceptUnlessFalse } from './accept'
import { rowAction, type RowActionOptions } from './row-action'

const feedback = vi.hoisted(() => ({ showToast: vi.fn(), confirm: vi.fn() }))
vi.mock('@/frame/feedback', () => feedback)

interface Row {
  id: number
}

const ok: ApiReply = { status: 0, msg: 'ok', result: null }
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** The dialog answers `answer`; with `whileOpen` it runs it before it closes, as the modal does. */
function dialogAnswers(answer: boolean) {
  feedback.confirm.mockImplementation(async (_text: string, options: ConfirmOptions = {}) => {
    if (answer && options.whileOpen) await options.whileOpen()
    return answer
  })
}

function action(extra: Partial<RowActionOptions<Row>> = {}) {
  const options = { confirm: '确认删除', send: vi.fn(async (_row: Row) => ok as ApiReply | false), successText: '删除成功', reload: vi.fn(), ...extra }
  const { value: tap } = inPage(() => rowAction<Row>(options))
  return { tap, send: options.send as ReturnType<typeof vi.fn>, reload: options.reload as ReturnType<typeof vi.fn> }
}

beforeEach(() => {
  feedback.showToast.mockReset()
  feedback.confirm.mockReset()
})

describe('rowAction', () => {
  it.each([
    ['confirmed and taken', true, ok, true, ['删除成功'], 1],
    ['cancelled: nothing is sent', false, ok, false, [], 0],
    ['a false reply keeps the row (no reload, no toast)', true, false as const, false, [], 0],
    ['a status-0 reply with another text shows it and keeps the row', true, { status: 0, msg: '该地址已被使用', result: null } as ApiReply, false, ['该地址已被使用'], 0],
  ])('%s', async (_name, answer, reply, done, shown, reloads) => {
    dialogAnswers(answer)
    const { tap, send, reload } = action({ send: vi.fn(async () => reply) })
    expect(await tap({ id: 3 })).toBe(done)
    expect(feedback.confirm).toHaveBeenCalledWith('确认删除', { whileOpen: undefined })
    expect(send).toHaveBeenCalledTimes(answer ? 1 : 0)
    if (answer) expect(send).toHaveBeenCalledWith({ id: 3 })
    expect(toasts()).toEqual(shown)
    expect(reload).toHaveBeenCalledTimes(reloads)
  })

  it('a double tap sends one request, also while the dialog is open', async () => {
    const dialog = deferred<boolean>()
    feedback.confirm.mockReturnValue(dialog.promise)
    const reply = deferred<ApiReply | false>()
    const { tap, send, reload } = action({ send: vi.fn(() => reply.promise) })
    const first = tap({ id: 1 })
    expect(await tap({ id: 1 })).toBeUndefined()
    dialog.resolve(true)
    await Promise.resolve()
    await Promise.resolve()
    expect(await tap({ id: 2 })).toBeUndefined()
    reply.resolve(ok)
    expect(await first).toBe(true)
    expect([feedback.confirm.mock.calls.length, send.mock.calls.length, reload.mock.calls.length]).toEqual([1, 1, 1])
    // Free again once the reload is done.
    dialogAnswers(false)
    expect(await tap({ id: 2 })).toBe(false)
  })

  it('without a question it acts at once', async () => {
    const { tap, send } = action({ confirm: undefined, successText: '设置成功' })
    expect(await tap({ id: 5 })).toBe(true)
    expect(feedback.confirm).not.toHaveBeenCalled()
    expect(send).toHaveBeenCalledWith({ id: 5 })
    expect(toasts()).toEqual(['设置成功'])
  })

  it('sends while the dialog stays open when asked, and once only', async () => {
    dialogAnswers(true)
    const { tap, send, reload } = action({
      confirm: { text: '是否申请开店', sendWhileOpen: true, closeOnClickOverlay: true },
      accept: acceptUnlessFalse,
      successText: { title: '申请成功', icon: 'success' },
    })
    expect(await tap({ id: 0 })).toBe(true)
    const [text, options] = feedback.confirm.mock.calls[0]
    expect([text, options.closeOnClickOverlay, typeof options.whileOpen]).toEqual(['是否申请开店', true, 'function'])
    expect(send).toHaveBeenCalledTimes(1)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '申请成功', icon: 'success' })
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/frame/http/types'
import type { ConfirmOptions } from '@/frame/feedback'
import { inPage } from './test-page'
import { acceptUnlessFalse } from './accept'
import { resultText, rowAction, type RowActionOptions } from './row-action'

const feedback = vi.hoisted(() => {
  const shown: string[] = []
  return {
    shown,
    showToast: vi.fn((o: { title: string }) => void shown.push(`toast ${o.title}`)),
    showLoading: vi.fn(
      (o: { title: string; mask?: boolean }) => void shown.push(`loading ${o.title}${o.mask ? ' masked' : ''}`),
    ),
    hideLoading: vi.fn(() => void shown.push('hide')),
    confirm: vi.fn(),
  }
})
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
  const options = {
    confirm: '确认删除',
    send: vi.fn(async (_row: Row) => ok as ApiReply | false),
    successText: '删除成功',
    reload: vi.fn(),
    ...extra,
  }
  const { value: tap } = inPage(() => rowAction<Row>(options))
  return { tap, send: options.send as ReturnType<typeof vi.fn>, reload: options.reload as ReturnType<typeof vi.fn> }
}

beforeEach(() => {
  feedback.shown.length = 0
  feedback.showToast.mockClear()
  feedback.showLoading.mockClear()
  feedback.hideLoading.mockClear()
  feedback.confirm.mockReset()
})

describe('rowAction', () => {
  it.each([
    ['confirmed and taken', true, ok, true, ['删除成功'], 1],
    ['cancelled: nothing is sent', false, ok, false, [], 0],
    ['a false reply keeps the row (no reload, no toast)', true, false as const, false, [], 0],
    [
      'a status-0 reply with another text shows it and keeps the row',
      true,
      { status: 0, msg: '该地址已被使用', result: null } as ApiReply,
      false,
      ['该地址已被使用'],
      0,
    ],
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

  // What the user sees, in order, and whether the list was read again.
  it.each([
    [
      "under a loading toast, the server's text as the toast",
      {},
      { status: 0, msg: 'ok', result: '已下架' },
      true,
      ['loading 加载中 masked', 'hide', 'toast 已下架', 'reload'],
    ],
    ['a refused reply hides the loading and keeps the row', {}, false, false, ['loading 加载中 masked', 'hide']],
    [
      'a refused reply reads the list again when asked',
      { reloadOnFailure: true },
      false,
      false,
      ['loading 加载中 masked', 'hide', 'reload'],
    ],
    [
      'an accept rule taking a failed request goes on, without a text from a reply',
      { accept: () => true },
      false,
      true,
      ['loading 加载中 masked', 'hide', 'reload'],
    ],
  ] as const)('%s', async (_name, extra, reply, done, seen) => {
    dialogAnswers(true)
    const reload = vi.fn(() => void feedback.shown.push('reload'))
    const { tap } = action({
      confirm: undefined,
      send: vi.fn(async () => reply as ApiReply | false),
      accept: acceptUnlessFalse as (r: ApiReply | false) => boolean,
      loadingText: '加载中',
      successText: resultText,
      reload,
      ...extra,
    })
    expect(await tap({ id: 1 })).toBe(done)
    expect(feedback.shown).toEqual(seen)
  })

  it('a cancel reads nothing again, reloadOnFailure or not', async () => {
    dialogAnswers(false)
    const { tap, send, reload } = action({ loadingText: '加载中', reloadOnFailure: true })
    expect(await tap({ id: 1 })).toBe(false)
    expect([send.mock.calls.length, reload.mock.calls.length, feedback.shown]).toEqual([0, 0, []])
  })

  it('hides the loading when the request throws, and frees the row', async () => {
    const send = vi.fn(async (_row: Row): Promise<ApiReply | false> => ok).mockRejectedValueOnce(new Error('x'))
    const { tap } = action({ confirm: undefined, loadingText: '删除中', send })
    await expect(tap({ id: 1 })).rejects.toThrow('x')
    expect(feedback.shown).toEqual(['loading 删除中 masked', 'hide'])
    expect(await tap({ id: 1 })).toBe(true)
  })

  it('a success text made from the reply and the row; none gives no toast', async () => {
    const texts = vi.fn((_reply: ApiReply, row: Row) => (row.id === 1 ? `第${row.id}行` : undefined))
    const { tap } = action({ confirm: undefined, successText: texts })
    await tap({ id: 1 })
    await tap({ id: 2 })
    expect(toasts()).toEqual(['第1行'])
  })
})

/*
 * Drives `firstFailure`, `useForm` and `confirmedAction` with the toast, the dialog and the way
 * back replaced by spies. The check tables call `firstFailure` directly, while the other tests
 * build a form or a tap inside a test page and follow it from the tap through the request to the
 * toast and the leave or reload. Time is faked, so the wait before leaving is stepped by hand, and
 * replies that a test must hold open come from `deferred`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ApiReply } from '@/frame/http/types'
import { inPage } from './test-page'
import { acceptUnlessFalse } from './accept'
import { resultText } from './row-action'
import {
  RECORD_FAILED_TEXT,
  RECORD_LOADING_TEXT,
  confirmedAction,
  firstFailure,
  useForm,
  type ConfirmedActionOptions,
  type FormField,
  type FormOptions,
} from './form'

/**
 * `vi.mock` factories are moved above the imports, so the spies they return must be created with
 * `vi.hoisted` to exist by then.
 */
const feedback = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  confirm: vi.fn(async () => true),
}))
vi.mock('@/frame/feedback', () => feedback)
const router = vi.hoisted(() => ({ navigateBack: vi.fn(async () => true) }))
// Only `navigateBack` is replaced; the rest of the router module stays real for the other code
// that imports it.
vi.mock('@/frame/router', async (actual) => ({ ...(await actual<object>()), navigateBack: router.navigateBack }))

const ok: ApiReply = { status: 0, msg: 'ok', result: null }
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

interface Phone {
  name: unknown
  telephone: unknown
  captcha: unknown
}

const FIELDS: FormField<Phone>[] = [
  { key: 'name', check: 'notBlank', text: '请填写姓名' },
  { key: 'telephone', check: /^1\d{10}$/, text: '手机号错误' },
  { key: 'captcha', check: (v) => String(v ?? '').length === 6, text: '请填写6位验证码' },
]

/**
 * Gives a promise that the test settles itself, so it can tap while a dialog, a load or a request
 * is still open. The executor runs synchronously, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Opens a form whose default values pass every check, so a test names only what it changes.
 * `extra` is spread last and may replace `send`; the returned `send` is then the unused default,
 * and the test must assert on its own spy.
 */
function openForm(extra: Partial<FormOptions<Phone>> = {}, values: Partial<Phone> = {}) {
  const data = reactive<Phone>({ name: '张明', telephone: '13800000001', captcha: '123456', ...values })
  const send = vi.fn(async () => ok as ApiReply | false)
  const { value: form } = inPage(() =>
    useForm<Phone>({ form: data, fields: FIELDS, send, successText: '修改成功', ...extra }),
  )
  return { form, send, data }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  feedback.showToast.mockReset()
  feedback.showLoading.mockClear()
  feedback.hideLoading.mockClear()
  // A reset, not just a clear, so that an answer set by one test does not reach the next. The
  // default "yes" is then put back.
  feedback.confirm.mockReset()
  feedback.confirm.mockImplementation(async () => true)
  router.navigateBack.mockClear()
})

describe('form checks', () => {
  it.each([
    ['everything filled', {}, ''],
    ['all three wrong: the first row speaks', { name: '', telephone: '123', captcha: '' }, '请填写姓名'],
    ['phone and code wrong', { telephone: '1380000000', captcha: '12345' }, '手机号错误'],
    ['only the code wrong', { captcha: '1234567' }, '请填写6位验证码'],
    ['a pattern reads a number as text', { telephone: 13800000001 }, ''],
    ['a missing value fails the pattern', { telephone: undefined }, '手机号错误'],
  ])('%s', (_name, values, text) => {
    // The values of a row override a valid record. With the phone "1380000000" (ten digits where
    // the pattern needs eleven) and a five-digit code, both rows fail, but the phone row comes
    // first in `FIELDS` and its text is the result.
    expect(firstFailure(FIELDS, { name: '张明', telephone: '13800000001', captcha: '123456', ...values })).toBe(text)
  })

  it.each([
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
    [' ', true, true],
    ['0', true, true],
    [0, true, false],
    [false, true, false],
  ])('%j: required %s, not blank %s', (value, required, notBlank) => {
    // `firstFailure` gives an empty string for a pass, so the comparison turns its text into a
    // boolean. The two checks differ on 0 and false: `required` lets them through, `notBlank`
    // refuses them.
    const check = (c: 'required' | 'notBlank') =>
      firstFailure<{ v: unknown }>([{ key: 'v', check: c, text: 'x' }], { v: value }) === ''
    expect([check('required'), check('notBlank')]).toEqual([required, notBlank])
  })

  // Amounts are refused unless they are a finite number ≥ 0; the empty one is the required row's.
  it.each([
    ['12.5', true],
    ['0', true],
    ['0.0', true],
    ['12.', true],
    ['.5', true],
    [' 3 ', true],
    [12.5, true],
    [0, true],
    ['', true],
    [undefined, true],
    ['abc', false],
    ['1e309', false],
    ['1e3', false],
    ['-5', false],
    ['-0', false],
    ['+5', false],
    ['0x10', false],
    ['1.2.3', false],
    ['5-', false],
    [' ', false],
    ['9'.repeat(400), false],
    [-5, false],
    [-0, false],
    [Infinity, false],
    [Number.NaN, false],
    [true, false],
  ])('amount %j passes: %s', (value, passes) => {
    // Some rows look alike but fail at different points. 400 nines match the digit pattern but
    // convert to Infinity; the number -0 satisfies `>= 0` and needs the `Object.is` test; a single
    // space is not the empty input, so it reaches `isAmount`, is trimmed to nothing and fails the
    // pattern.
    expect(firstFailure<{ v: unknown }>([{ key: 'v', check: 'amount', text: '请填写人数' }], { v: value })).toBe(
      passes ? '' : '请填写人数',
    )
  })
})

describe('useForm', () => {
  it('a failing check is the toast and nothing is sent', async () => {
    const { form, send } = openForm({}, { telephone: '138' })
    expect(await form.submit()).toBe(false)
    expect(toasts()).toEqual(['手机号错误'])
    expect(send).not.toHaveBeenCalled()
  })

  it.each([
    ['holds touches by default', undefined, true],
    ['leaves the page touchable with `checkMask: false`', false, false],
  ])('a check toast %s', async (_name, checkMask, mask) => {
    // The default row passes `checkMask` as undefined, which must act like leaving it out:
    // `submit` falls back to true with `??`, and an explicit false is kept.
    const { form } = openForm({ checkMask }, { name: '' })
    await form.submit()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请填写姓名', icon: 'none', mask })
  })

  it('saves, shows the success toast and goes back after 1000 ms', async () => {
    const { form, send } = openForm()
    // The promise settles while the fake clock stands still, so `submit` reports the save without
    // waiting for the leave. The steps of 999 and 1 ms then pin the default delay to exactly 1000.
    expect(await form.submit()).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '修改成功', icon: 'none' })
    await vi.advanceTimersByTimeAsync(999)
    expect(router.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a double tap sends one request; taps after the success send nothing either', async () => {
    const reply = deferred<ApiReply | false>()
    const send = vi.fn(() => reply.promise)
    const { form } = openForm({ send })
    // Not awaited: the reply is still open, so the next tap meets a busy lock and gets undefined,
    // which is distinct from the false of a refused save.
    const first = form.submit()
    expect(await form.submit()).toBeUndefined()
    expect(form.busy.value).toBe(true)
    reply.resolve(ok)
    expect(await first).toBe(true)
    // The clock has not moved since the success, so the page is still waiting to leave and a tap
    // in that gap must not save again.
    expect(await form.submit()).toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a false reply', false as const, []],
    ['a status-0 reply with another text', { status: 0, msg: '验证码错误', result: null } as ApiReply, ['验证码错误']],
  ])('%s keeps the form for another try', async (_name, answer, shown) => {
    const send = vi.fn(async () => answer)
    const { form } = openForm({ send })
    expect(await form.submit()).toBe(false)
    expect(toasts()).toEqual(shown)
    expect(form.busy.value).toBe(false)
    // Twice the default delay, so a leave wrongly scheduled after a refused save would show up
    // here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  it("takes the form's own rule for a saved reply", async () => {
    const send = vi.fn(async () => ({ status: 0, msg: '已保存', result: null }) as ApiReply)
    // Under the default rule, `actionSucceeded`, this `msg` would be shown as a refusal and the
    // form would stay. `acceptUnlessFalse` takes any reply object, so the success toast appears
    // instead.
    const { form } = openForm({ send, accept: acceptUnlessFalse })
    expect(await form.submit()).toBe(true)
    expect(toasts()).toEqual(['修改成功'])
  })
})

describe('an edit form before its record is in', () => {
  it.each([
    ['before the load has started', 'none', RECORD_LOADING_TEXT],
    ['while it loads', 'loading', RECORD_LOADING_TEXT],
    ['after a failed load', 'failed', RECORD_FAILED_TEXT],
    ['after a load that threw', 'threw', RECORD_FAILED_TEXT],
  ])('refuses %s', async (_name, stage, text) => {
    // `load` logs a thrown error instead of passing it on; the spy keeps that expected log out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const loading = deferred<boolean>()
    const load = vi.fn(() => (stage === 'threw' ? Promise.reject(new Error('boom')) : loading.promise))
    const { form, send } = openForm({ load })
    if (stage !== 'none') void form.load()
    if (stage === 'failed') loading.resolve(false)
    // Moves no time but lets pending promise callbacks run, so `record` has settled for the failed
    // and thrown loads. In the loading stage the promise stays open.
    await vi.advanceTimersByTimeAsync(0)
    expect(form.record.value).toBe({ none: 'none', loading: 'loading', failed: 'failed', threw: 'failed' }[stage])
    // The form's values are all valid, so the refusal comes from the record state alone, which
    // `submit` looks at before the field checks.
    expect(await form.submit()).toBe(false)
    expect(toasts()).toEqual([text])
    expect(send).not.toHaveBeenCalled()
  })

  it('sends once the record is in; the plot form keeps its own texts', async () => {
    const { form, send } = openForm({ load: async () => true, loadingText: '地块信息加载中，请稍候' })
    expect(await form.submit()).toBe(false)
    expect(toasts()).toEqual(['地块信息加载中，请稍候'])
    await form.load()
    expect(await form.submit()).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('an insert of the same form is not held back', async () => {
    // Having a `load` makes a form an edit by default. `edit` giving false overrides that, so the
    // save goes out although `record` is still 'none'.
    const { form, send } = openForm({ load: async () => true, edit: () => false })
    expect(await form.submit()).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
  })
})

describe('the confirmed action', () => {
  const other: ApiReply = { status: 0, msg: '该品种已有采收记录', result: null }
  const deleted = { title: '删除成功', icon: 'none', mask: true } as const

  // Builds a tap for either ending. `reload` is returned in both cases, so a 'leave' test can also
  // show that it was not called.
  function tapFor(done: 'leave' | 'reload', send: ConfirmedActionOptions['send']) {
    const reload = vi.fn()
    const then = done === 'leave' ? ({ then: 'leave' } as const) : ({ then: 'reload', reload } as const)
    const { value: tap } = inPage(() => confirmedAction({ confirm: '是否删除', send, successText: deleted, ...then }))
    return { tap, reload }
  }

  // After the name, the columns are the ending, the dialog's answer, the reply, the tap's result,
  // the toasts, the number of sends, and how often the page left or reloaded.
  it.each([
    ['cancelled: nothing is sent', 'leave', false, ok, false, [], 0, 0],
    ['cancelled on a list: nothing is sent', 'reload', false, ok, false, [], 0, 0],
    ['a failed send: no success toast, the page stays', 'leave', true, false, false, [], 1, 0],
    [
      'a reply with another text: that text, the page stays',
      'reload',
      true,
      other,
      false,
      ['该品种已有采收记录'],
      1,
      0,
    ],
    ['taken: the toast, back after 1000 ms', 'leave', true, ok, true, ['删除成功'], 1, 1],
    ['taken: the toast and the page reads again', 'reload', true, ok, true, ['删除成功'], 1, 1],
  ] as const)('%s', async (_name, done, answer, reply, result, shown, sends, after) => {
    feedback.confirm.mockImplementation(async () => answer)
    const send = vi.fn(async () => reply as ApiReply | false)
    const { tap, reload } = tapFor(done, send)
    expect(await tap()).toBe(result)
    expect(feedback.confirm).toHaveBeenCalledWith('是否删除', { whileOpen: undefined })
    expect(send).toHaveBeenCalledTimes(sends)
    expect(toasts()).toEqual(shown)
    if (result) expect(feedback.showToast).toHaveBeenCalledWith(deleted)
    await vi.advanceTimersByTimeAsync(999)
    expect(router.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // Both counters are compared, so the ending that was not chosen must stay at 0.
    expect([router.navigateBack.mock.calls.length, reload.mock.calls.length]).toEqual(
      done === 'leave' ? [after, 0] : [0, after],
    )
  })

  it('a double tap sends once, the second tap while the dialog is still open included; none after the success', async () => {
    const dialog = deferred<boolean>()
    // Only the first question is held open. If the second tap got past the lock, it would receive
    // the default "yes" and raise the counts checked at the end.
    feedback.confirm.mockReturnValueOnce(dialog.promise)
    const reply = deferred<ApiReply | false>()
    const send = vi.fn(() => reply.promise)
    const { tap } = tapFor('leave', send)
    const first = tap()
    expect(await tap()).toBeUndefined()
    dialog.resolve(true)
    // Lets the answered dialog carry on to `send`, so the next tap falls in the request phase and
    // not in the dialog phase.
    await vi.advanceTimersByTimeAsync(0)
    expect(await tap()).toBeUndefined()
    reply.resolve(ok)
    expect(await first).toBe(true)
    expect(await tap()).toBeUndefined()
    expect([feedback.confirm.mock.calls.length, send.mock.calls.length]).toEqual([1, 1])
  })

  it('on a form: ignored while the save runs, and with `needsRecord` refused until the record is in', async () => {
    const saving = deferred<ApiReply | false>()
    // Never resolved, so the record stays in 'loading' for the whole test.
    const load = deferred<boolean>()
    const remove = vi.fn(async () => ok as ApiReply | false)
    const { form } = openForm({ load: () => load.promise, send: vi.fn(() => saving.promise) })
    const quit = form.action({
      confirm: '是否离职',
      send: remove,
      successText: '离职成功',
      then: 'leave',
      needsRecord: true,
    })
    const remover = form.action({ send: remove, then: 'leave' })
    void form.load()
    expect(await quit()).toBe(false)
    expect(toasts()).toEqual([RECORD_LOADING_TEXT])
    // Without `needsRecord` it goes at once, without a question.
    expect(await remover()).toBe(true)
    // This covers `quit` too: it has a question, but the record is checked before the dialog
    // opens, so the user is not asked about an action that would be refused.
    expect(feedback.confirm).not.toHaveBeenCalled()
    expect(remove).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      "taken: the reply's text, then the read",
      { status: 0, msg: 'ok', result: '已上架' } as ApiReply,
      true,
      ['已上架'],
      1,
    ],
    ['refused: the page reads again all the same', false as const, false, [], 1],
  ])('with `reloadOnFailure` and a loading toast, %s', async (_name, reply, done, shown, reloads) => {
    const reload = vi.fn()
    const { value: tap } = inPage(() =>
      confirmedAction({
        send: async () => reply,
        accept: acceptUnlessFalse,
        loadingText: '加载中',
        successText: resultText,
        then: 'reload',
        reload,
        reloadOnFailure: true,
      }),
    )
    expect(await tap()).toBe(done)
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    // Holds for the refused row as well: the loading toast must be taken down whatever the reply.
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(shown)
    // The refused row also expects one read, which comes from `reloadOnFailure`; without that
    // option a refused reply leaves the page as it was.
    expect(reload).toHaveBeenCalledTimes(reloads)
  })

  it("shares the form's lock: a tap while the save runs sends nothing", async () => {
    const saving = deferred<ApiReply | false>()
    const remove = vi.fn(async () => ok as ApiReply | false)
    const { form } = openForm({ send: vi.fn(() => saving.promise) })
    const bindTapDelete = form.action({ confirm: '是否删除', send: remove, then: 'reload', reload: vi.fn() })
    const saved = form.submit()
    // The action looks at the shared lock before anything else, so the tap gives undefined.
    expect(await bindTapDelete()).toBeUndefined()
    // A refused save frees the lock without leaving, so the same delete handler goes through on
    // the next tap.
    saving.resolve(false)
    expect(await saved).toBe(false)
    expect(await bindTapDelete()).toBe(true)
    expect(remove).toHaveBeenCalledTimes(1)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ApiReply } from '@/frame/http/types'
import { inPage } from './test-page'
import { acceptUnlessFalse } from './accept'
import { RECORD_FAILED_TEXT, RECORD_LOADING_TEXT, firstFailure, useForm, type FormField, type FormOptions } from './form'

const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/frame/feedback', () => feedback)
const router = vi.hoisted(() => ({ navigateBack: vi.fn(async () => true) }))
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

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function openForm(extra: Partial<FormOptions<Phone>> = {}, values: Partial<Phone> = {}) {
  const data = reactive<Phone>({ name: '张明', telephone: '13800000001', captcha: '123456', ...values })
  const send = vi.fn(async () => ok as ApiReply | false)
  const { value: form } = inPage(() => useForm<Phone>({ form: data, fields: FIELDS, send, successText: '修改成功', ...extra }))
  return { form, send, data }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  feedback.showToast.mockReset()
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
    const check = (c: 'required' | 'notBlank') => firstFailure<{ v: unknown }>([{ key: 'v', check: c, text: 'x' }], { v: value }) === ''
    expect([check('required'), check('notBlank')]).toEqual([required, notBlank])
  })
})

describe('useForm', () => {
  it('a failing check is the toast and nothing is sent', async () => {
    const { form, send } = openForm({}, { telephone: '138' })
    expect(await form.submit()).toBe(false)
    expect(toasts()).toEqual(['手机号错误'])
    expect(send).not.toHaveBeenCalled()
  })

  it('saves, shows the success toast and goes back after 1000 ms', async () => {
    const { form, send } = openForm()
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
    const first = form.submit()
    expect(await form.submit()).toBeUndefined()
    expect(form.busy.value).toBe(true)
    reply.resolve(ok)
    expect(await first).toBe(true)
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
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  it('takes the form\'s own rule for a saved reply', async () => {
    const send = vi.fn(async () => ({ status: 0, msg: '已保存', result: null }) as ApiReply)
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
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const loading = deferred<boolean>()
    const load = vi.fn(() => (stage === 'threw' ? Promise.reject(new Error('boom')) : loading.promise))
    const { form, send } = openForm({ load })
    if (stage !== 'none') void form.load()
    if (stage === 'failed') loading.resolve(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(form.record.value).toBe({ none: 'none', loading: 'loading', failed: 'failed', threw: 'failed' }[stage])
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
    const { form, send } = openForm({ load: async () => true, edit: () => false })
    expect(await form.submit()).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
  })
})

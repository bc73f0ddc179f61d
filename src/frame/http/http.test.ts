import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { defineComponent } from 'vue'
import type { TransportOutcome } from '@/frame/platform/request'

vi.mock('@/frame/platform/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/frame/platform/request')>()
  return { ...real, sendRequest: vi.fn() }
})
vi.mock('@/frame/platform/upload', () => ({ uploadFile: vi.fn() }))
vi.mock('@/frame/feedback', () => ({ showToast: vi.fn() }))

import { sendRequest, type RequestOptions } from '@/frame/platform/request'
import { uploadFile } from '@/frame/platform/upload'
import { showToast } from '@/frame/feedback'
import { registerPage } from '@/frame/router/page-registry'
import { getCurrentPages, reLaunch, resetStackForTests } from '@/frame/router/page-stack'
import { apiPath, apiRoot } from '@/frame/settings'
import { setStorageSync } from '@/frame/platform/storage'
import { createAppStore } from '@/frame/store'
import { http, requestKeys, sendEarly, uploadApi, domainApi } from './index'

const Blank = defineComponent({ render: () => null })
registerPage('/pages/index/index', { load: async () => Blank })
// A login page that takes a while to load, so two replies can meet its opening.
registerPage('/pages/login/index', { load: () => new Promise((r) => setTimeout(() => r(Blank), 20)) })

const send = vi.mocked(sendRequest)
const toast = vi.mocked(showToast)
const base = apiRoot + apiPath

const reply = (body: unknown, statusCode = 200): TransportOutcome => ({ kind: 'reply', statusCode, body })
const lastRequest = (): RequestOptions => send.mock.calls.at(-1)![0]
const routes = () => getCurrentPages().map((p) => p.route)
const toastTexts = () => toast.mock.calls.map((c) => (c[0] as { title: string }).title)

let store: ReturnType<typeof createAppStore>

beforeEach(async () => {
  localStorage.clear()
  send.mockReset()
  resetStackForTests()
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  store = createAppStore(createPinia())
  await reLaunch('/pages/index/index')
  toast.mockClear()
})

function signIn() {
  store.login({ uid: 7, token: 'secret-token', password: 'p@ss' })
  store.setVersionPlanter()
}

describe('reply check', () => {
  const rows = [{ id: 1, title: '一号地' }]
  it.each([
    ['status 0', reply({ status: 0, msg: 'ok', result: rows }), { status: 0, msg: 'ok', result: rows }],
    [
      'status 0 from an HTTP 500',
      reply({ status: 0, msg: 'ok', result: null }, 500),
      { status: 0, msg: 'ok', result: null },
    ],
  ])('%s gives the whole reply without a toast', async (_name, outcome, expected) => {
    send.mockResolvedValue(outcome)
    expect(await http('massif/index', { page: 1 })).toEqual(expected)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['status 1 with msg', reply({ status: 1, msg: '名称不能为空' }), '名称不能为空'],
    ['status 1 without msg', reply({ status: 1, msg: '' }), '系统错误'],
    ['status 1 with msg of blanks', reply({ status: 1, msg: '  ' }), '系统错误'],
    ['no status at all', reply({ msg: 'ok' }), '系统错误'],
    ['a non-numeric status', reply({ status: 'fail', msg: '' }), '系统错误'],
    ['status "0" as text', reply({ status: '0', msg: 'ok', result: rows }), '系统错误'],
    ['status "0" as text with msg " OK "', reply({ status: '0', msg: ' OK ' }), '系统错误'],
    ['status 1 with msg "ok"', reply({ status: 1, msg: 'ok' }), '系统错误'],
    [
      'a transport error with the text "ok"',
      { kind: 'error', reason: 'network', errMsg: 'ok' } as TransportOutcome,
      '系统错误',
    ],
    ['status "40001" as text', reply({ status: '40001', msg: '登录已失效' }), '登录已失效'],
    [
      'no network',
      { kind: 'error', reason: 'network', errMsg: '网络连接失败，请检查网络' } as TransportOutcome,
      '网络连接失败，请检查网络',
    ],
    [
      'a time-out',
      { kind: 'error', reason: 'timeout', errMsg: '请求超时，请稍后重试' } as TransportOutcome,
      '请求超时，请稍后重试',
    ],
    [
      'a transport error without text',
      { kind: 'error', reason: 'network', errMsg: '' } as TransportOutcome,
      '系统错误',
    ],
    ['an HTML error page', { kind: 'not-json', statusCode: 502 } as TransportOutcome, '系统错误'],
    ['a JSON list as body', reply([1, 2]), '系统错误'],
    ['a JSON null body', reply(null), '系统错误'],
  ])('%s: toast and false', async (_name, outcome, text) => {
    send.mockResolvedValue(outcome)
    signIn()
    expect(await http('massif/index')).toBe(false)
    expect(toastTexts()).toEqual([text])
    expect(store.isLogin).toBe(true)
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it.each([40001, 40002])('status %s signs out and opens the login page without a toast', async (status) => {
    signIn()
    send.mockResolvedValue(reply({ status, msg: '登录已失效' }))
    expect(await http('massif/index')).toBe(false)
    await new Promise((r) => setTimeout(r, 40))
    expect(toast).not.toHaveBeenCalled()
    expect(store.isLogin).toBe(false)
    expect(store.data).toEqual({})
    expect(store.version).toBe('standard')
    expect(routes()).toEqual(['/pages/index/index', '/pages/login/index'])
  })

  it.each([false, true])('two overlapping 40001 replies open one login page (native: %s)', async (native) => {
    signIn()
    send.mockResolvedValue(reply({ status: 40001, msg: '' }))
    const options = native ? { native: true as const } : {}
    const [a, b] = await Promise.all([http('massif/index', {}, 'GET', options), http('user/info', {}, 'GET', options)])
    expect([a, b]).toEqual([false, false])
    await new Promise((r) => setTimeout(r, 40))
    expect(routes()).toEqual(['/pages/index/index', '/pages/login/index'])
    expect(store.isLogin).toBe(false)
  })

  it('40001 while the login page is on top signs out and opens no second one', async () => {
    send.mockResolvedValue(reply({ status: 40001, msg: '' }))
    await http('a/b')
    await new Promise((r) => setTimeout(r, 40))
    signIn()
    await http('login/index', {}, 'POST')
    await new Promise((r) => setTimeout(r, 40))
    expect(store.isLogin).toBe(false)
    expect(routes()).toEqual(['/pages/index/index', '/pages/login/index'])
  })
})

describe('requests', () => {
  beforeEach(() => send.mockResolvedValue(reply({ status: 0, msg: 'ok', result: null })))

  it('sends GET by default with the data encoded in the query', async () => {
    await http('massif/index', { page: 1, keyword: 'a&b=c 红', none: undefined, empty: null, ids: [1, 2] })
    const req = lastRequest()
    expect(req.method).toBe('GET')
    expect(req.body).toBeUndefined()
    expect(req.url).toBe(`${base}massif/index?page=1&keyword=a%26b%3Dc%20%E7%BA%A2&empty=&ids=%5B1%2C2%5D`)
  })

  it.each(['post', 'POST'] as const)('sends %s as a POST with a JSON body', async (method) => {
    await http('dealer.payable/insert', { title: '化肥', num: '3' }, method)
    const req = lastRequest()
    expect(req.method).toBe('POST')
    expect(req.url).toBe(`${base}dealer.payable/insert`)
    expect(JSON.parse(req.body as string)).toEqual({ title: '化肥', num: '3' })
  })

  it('reads the sign-in headers at each request', async () => {
    await http('a/b')
    expect(lastRequest().headers).toEqual({ 'Content-Type': 'application/json', UID: '', TOKEN: '' })
    signIn()
    await http('a/b')
    expect(lastRequest().headers).toEqual({ 'Content-Type': 'application/json', UID: '7', TOKEN: 'secret-token' })
    store.login({ uid: 0, token: '' })
    await http('a/b')
    expect(lastRequest().headers).toEqual({ 'Content-Type': 'application/json', UID: '', TOKEN: '' })
  })

  it('native variant: saved record headers, UID 0 when signed out, no Content-Type, JSON body', async () => {
    await http('massif/classify', {}, 'GET', { native: true })
    expect(lastRequest().headers).toEqual({ UID: '0', TOKEN: '' })
    expect(lastRequest().url).toBe(`${base}massif/classify`)
    setStorageSync('userInfo', { uid: 9, token: 'native-token' })
    await http('massif/insert', { title: '二号地' }, 'post', { native: true })
    expect(lastRequest().headers).toEqual({ UID: '9', TOKEN: 'native-token' })
    expect(lastRequest().method).toBe('POST')
    expect(JSON.parse(lastRequest().body as string)).toEqual({ title: '二号地' })
  })

  it("native variant: a caller's header replaces both sign-in headers", async () => {
    signIn()
    await http('map/location', {}, 'post', { native: true, header: { 'X-Key': 3 } })
    expect(lastRequest().headers).toEqual({ 'X-Key': '3' })
  })

  it('console lines carry the endpoint and status, never data, token or record', async () => {
    signIn()
    const lines: string[] = []
    for (const method of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')))
    }
    send.mockResolvedValueOnce(reply({ status: 1, msg: '密码错误', result: { token: 'server-token' } }))
    await http('login/index', { mobile: '13800000000', password: 'hunter2', code: '123456' }, 'post')
    send.mockResolvedValueOnce({ kind: 'not-json', statusCode: 500 })
    await http('sms/send?code=654321', { code: '654321' }, 'post')
    const text = lines.join('\n')
    expect(text).toContain('login/index')
    expect(text).toContain('status 1')
    for (const secret of ['hunter2', '123456', '654321', 'secret-token', 'server-token', 'p@ss', '13800000000']) {
      expect(text).not.toContain(secret)
    }
  })

  it('a save sends its request key with the sign-in headers; a read in it and a POST outside it send none', async () => {
    signIn()
    const form = requestKeys()
    await form.during(async () => {
      await http('staff/details', { id: 1 })
      expect(lastRequest().headers).toEqual({ 'Content-Type': 'application/json', UID: '7', TOKEN: 'secret-token' })
      await http('artificial/staff', { realname: '周师傅' }, 'post')
      await http('massif/insert', { title: '二号地' }, 'post', { native: true })
    })
    const [save, native] = send.mock.calls.slice(-2).map((c) => c[0].headers ?? {})
    expect(save).toEqual({
      'Content-Type': 'application/json',
      UID: '7',
      TOKEN: 'secret-token',
      'Idempotency-Key': expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    expect(Object.keys(native)).toEqual(['UID', 'TOKEN', 'Idempotency-Key'])
    await http('artificial/staff', { realname: '周师傅' }, 'post')
    expect(lastRequest().headers).not.toHaveProperty('Idempotency-Key')
  })

  // What became of a keyed POST decides the key of the retry of the same content.
  it.each<[string, TransportOutcome, boolean]>([
    ['a time-out', { kind: 'error', reason: 'timeout', errMsg: '请求超时，请稍后重试' }, true],
    ['a lost connection', { kind: 'error', reason: 'network', errMsg: '网络连接失败，请检查网络' }, true],
    ['a gateway page that is no JSON', { kind: 'not-json', statusCode: 502 }, true],
    ['a refusal', reply({ status: 1, msg: '库存不足' }), false],
    ['a lost sign-in', reply({ status: 40001, msg: '登录已失效' }), false],
    ['status 0', reply({ status: 0, msg: '下单成功', result: { id: 1 } }), false],
  ])('after %s a retry of the same order sends the first key again: %s', async (_name, outcome, same) => {
    signIn()
    const order = requestKeys()
    const keyOfTry = async () => {
      await order.during(() => http('second.orders/insert', { goods: 4002, payment: 'yue' }, 'POST'))
      return lastRequest().headers?.['Idempotency-Key']
    }
    send.mockResolvedValueOnce(outcome)
    const first = await keyOfTry()
    send.mockResolvedValueOnce(reply({ status: 0, msg: '下单成功', result: { id: 1 } }))
    const retry = await keyOfTry()
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(retry === first).toBe(same)
  })

  it('domainApi is the API host root', () => {
    expect(domainApi).toBe(apiRoot)
    expect(domainApi.endsWith('/')).toBe(true)
  })
})

describe('uploadApi', () => {
  it('uploads to the endpoint with the part name and checks the reply', async () => {
    const file = new Blob(['x'], { type: 'image/png' })
    vi.mocked(uploadFile).mockResolvedValue(
      reply({ status: 0, msg: 'ok', result: { path: 'uploads/a.png', url: 'http://h/uploads/a.png' } }),
    )
    const r = await uploadApi('uploads/image', file, 'image')
    expect(vi.mocked(uploadFile)).toHaveBeenCalledWith({
      url: `${base}uploads/image`,
      file,
      name: 'image',
      formData: {},
    })
    expect(r && r.result.path).toBe('uploads/a.png')
  })

  it('a refused upload shows the msg and gives false', async () => {
    vi.mocked(uploadFile).mockResolvedValue(reply({ status: 1, msg: '未选择文件' }))
    expect(await uploadApi('uploads/image', new Blob([]), 'image')).toBe(false)
    expect(toastTexts()).toEqual(['未选择文件'])
  })
})

describe('early reads', () => {
  const banners = { status: 0, msg: 'ok', result: [{ id: 1, image: '/a.png' }] }
  it.each([
    ['the same read', () => http('banners/index', {}), 1],
    [
      'the same read twice: the second is sent',
      async () => (await http('banners/index', {}), http('banners/index', {})),
      2,
    ],
    ['other data', () => http('banners/index', { seat: 'mall' }), 2],
    ['another endpoint', () => http('goods/index', {}), 2],
    ['the same read after a sign-in', () => (signIn(), http('banners/index', {})), 2],
  ])('a page asking %s after an early read: %i request(s) sent', async (_name, ask, sent) => {
    send.mockResolvedValue(reply(banners))
    const ahead = sendEarly('banners/index', {})
    const asked = await ask()
    expect(send).toHaveBeenCalledTimes(sent)
    expect(asked).toEqual(banners)
    expect(await ahead).toEqual(banners)
  })

  it('a page that takes an early read still in flight gets its reply, and a failure toasts once', async () => {
    let answer!: (o: TransportOutcome) => void
    send.mockReturnValue(new Promise((r) => (answer = r)))
    const ahead = sendEarly('banners/index', {})
    const asked = http('banners/index', {})
    answer(reply({ status: 1, msg: '暂无数据' }))
    expect(await asked).toBe(false)
    expect(await ahead).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
    expect(toastTexts()).toEqual(['暂无数据'])
  })

  it('an early read not taken within ten seconds is not given to a later request', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      send.mockResolvedValue(reply(banners))
      await sendEarly('banners/index', {})
      vi.setSystemTime(Date.now() + 10_001)
      await http('banners/index', {})
      expect(send).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })
})

/*
 * Drives the `$kqm` helpers through the exported object, with the router, feedback and platform
 * modules mocked, so a test sets what each dependency answers and then reads the calls it got. The
 * payment module stays real: `setPaymentOutcome` picks its result, or a spy on `requestPayment`
 * captures its arguments. Mocks and the page stack are shared by the tests, and the clean-up
 * clears recorded calls but not mock implementations. A test therefore has to set up each answer
 * it depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $kqm, type PlotPoint } from './kqm'
import { setPaymentOutcome } from '@/frame/platform/payment'

/**
 * `vi.mock` calls are moved above the imports, and their factories run while `kqm.ts` is being
 * loaded, so the mocks must be created in `vi.hoisted` to exist by then. The stack sits inside an
 * object because a test replaces `pages.list`, and the router mock reads that property afresh on
 * each call.
 */
const { pages, toast, preview, call, clip, modal, perms } = vi.hoisted(() => ({
  pages: { list: [] as unknown[] },
  toast: vi.fn(),
  preview: vi.fn(),
  call: vi.fn(),
  clip: vi.fn(),
  modal: vi.fn(),
  perms: { settings: vi.fn(), authorize: vi.fn(), open: vi.fn() },
}))

vi.mock('@/frame/router', () => ({ getCurrentPages: () => pages.list }))
vi.mock('@/frame/feedback', () => ({ showToast: toast, showModal: modal }))
vi.mock('@/frame/platform/media', () => ({ previewImage: preview }))
vi.mock('@/frame/platform/phone', () => ({ makePhoneCall: call }))
vi.mock('@/frame/platform/clipboard', () => ({ setClipboardData: clip }))
vi.mock('@/frame/platform/permissions', () => ({
  getPermissionSettings: perms.settings,
  authorize: perms.authorize,
  openAppSettings: perms.open,
}))

/**
 * Four corners 0.001 degrees apart, without repeating the first one at the end:
 * `computeSignedArea` closes the ring itself.
 */
const square: PlotPoint[] = [
  { latitude: 30.0, longitude: 104.0 },
  { latitude: 30.0, longitude: 104.001 },
  { latitude: 30.001, longitude: 104.001 },
  { latitude: 30.001, longitude: 104.0 },
]

beforeEach(() => {
  // The failing payments, calls and permission reads below are logged by `kqm.ts`; silencing the
  // console keeps those expected messages out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  setPaymentOutcome(null)
  // Spying again on a method already spied gives the same spy, so without this a test reading
  // `spy.mock.calls[0][0]` would see an earlier test's call.
  vi.clearAllMocks()
})

describe('plot geometry', () => {
  // On a sphere of radius 6371009 m, 0.001 degrees of latitude is about 111.195 m, and the same
  // step of longitude shrinks by cos 30.0005° ≈ 0.86602, so the area is 111.195² × 0.86602 ≈
  // 10707.78 m². Times 1.5 and divided by 1000, that is 16.06 mu.
  it('gives the reference square about 10707.78 m² in either order and about 16.06 mu', () => {
    const area = $kqm.computeSignedArea(square)
    expect(area).toBeCloseTo(10707.78, 1)
    expect($kqm.computeSignedArea([...square].reverse())).toBeCloseTo(area, 6)
    expect($kqm.squareMetresAndMuConvert(area)).toBeCloseTo(16.06, 2)
  })

  it('takes numeric texts as well as numbers', () => {
    const texts = square.map((p) => ({ latitude: String(p.latitude), longitude: String(p.longitude) }))
    expect($kqm.computeSignedArea(texts)).toBeCloseTo($kqm.computeSignedArea(square), 6)
  })

  // Each row is a list of arguments, so the empty plot is written `[[]]`: the outer brackets are
  // the row, the inner ones the points.
  it.each([[[]], [square.slice(0, 1)], [square.slice(0, 2)]])('gives 0 for fewer than three points (%#)', (points) => {
    expect($kqm.computeSignedArea(points)).toBe(0)
  })

  it.each([
    [10000, 15],
    [666, 0.999],
    [0, 0],
  ])('converts %s m² to %s mu', (m2, mu) => {
    expect($kqm.squareMetresAndMuConvert(m2)).toBeCloseTo(mu, 10)
  })

  // The longitudes tell numeric order from text order: sorted as text, '100' comes first and
  // '99.9' last, which would give 99.95 instead of (99.9 + 100.1) / 2 = 100. The trailing zeros
  // show that the result is a text of fixed width.
  it('centres on the bounding box in numeric order with four decimals', () => {
    const points = [
      { latitude: '30.1', longitude: '100.1' },
      { latitude: '29.9', longitude: '99.9' },
      { latitude: '30.05', longitude: '100' },
    ]
    expect($kqm.getCenterPoint(points)).toEqual({ longitude: '100.0000', latitude: '30.0000' })
    expect($kqm.getCenterPoint(square)).toEqual({ longitude: '104.0005', latitude: '30.0005' })
  })
})

describe('text helpers', () => {
  // One digit too few, one too many, or a letter in the last place leaves the text as it was; just
  // eleven digits are masked.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['1381234567a', '1381234567a'],
  ])('mobileHide(%s) gives %s', (input, out) => {
    expect($kqm.mobileHide(input)).toBe(out)
  })

  // A capital X is accepted as the last character, while a small x or a text of sixteen digits
  // comes back unmasked.
  it.each([
    ['51010519900101123X', '51************123X'],
    ['510105199001011234', '51************1234'],
    ['51010519900101123x', '51010519900101123x'],
    ['5101051990010112', '5101051990010112'],
  ])('idCardHide(%s) gives %s', (input, out) => {
    expect($kqm.idCardHide(input)).toBe(out)
  })

  it.each([
    ['', '0000-00-00'],
    [undefined, '0000-00-00'],
    ['2024-05-06 12:30:00', '2024-05-06'],
    ['2024-05-06', '2024-05-06'],
  ])('dateTimeToDate(%s) gives %s', (input, out) => {
    expect($kqm.dateTimeToDate(input)).toBe(out)
  })

  it.each([
    [undefined, 0],
    ['', 0],
    ['42', 42],
    ['12.9元', 12],
    [7.8, 7],
    ['-3x', -3],
  ])('toInt(%s) gives %s', (input, out) => {
    expect($kqm.toInt(input)).toBe(out)
  })

  it('toInt of a text without a leading integer is not a number', () => {
    expect($kqm.toInt('abc')).toBeNaN()
  })

  // The path goes with everything up to the first "?", and the second "?" ends the query, so
  // `ignored` is dropped. Since neither direction touches the percent signs or the plus, the pairs
  // survive the round trip letter for letter.
  it('queryDecode reads the pairs after the first "?" without decoding, and queryEncode writes them back', () => {
    expect($kqm.queryDecode('a=1&b=2')).toEqual({ a: '1', b: '2' })
    const rec = $kqm.queryDecode('/pages/x/y?a=1&b=%E4%B8%AD+x?ignored=1')
    expect(rec).toEqual({ a: '1', b: '%E4%B8%AD+x' })
    expect($kqm.queryEncode(rec as Record<string, unknown>)).toBe('a=1&b=%E4%B8%AD+x')
  })

  // A repeated name keeps its last value, and of `a=1=2` just the part between the first two
  // equals signs is kept.
  it.each([
    ['a=1&a=2', { a: '2' }],
    ['flag&b=', { flag: undefined, b: '' }],
    ['a=1=2', { a: '1' }],
    ['', {}],
  ])('queryDecode(%s)', (input, out) => {
    expect($kqm.queryDecode(input)).toEqual(out)
  })

  it('queryEncode writes fields in order, unescaped; an empty record gives the empty text', () => {
    expect($kqm.queryEncode({ id: 3, title: 'a b&c' })).toBe('id=3&title=a b&c')
    expect($kqm.queryEncode({})).toBe('')
  })

  it('guid gives 32 characters starting with "m" by default', () => {
    const id = $kqm.guid()
    expect(id).toMatch(/^m[0-9A-Za-z]{31}$/)
  })

  it('guid with length 0 and no prefix gives the UUID form', () => {
    // The digits are random, so one id could match the pattern by luck; twenty rounds make a wrong
    // digit range likely to show.
    for (let i = 0; i < 20; i++) {
      const id = $kqm.guid(0, false)
      expect(id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/)
    }
  })

  it('guid keeps to the first radix characters', () => {
    // Radix 2 leaves the characters 0 and 1. In the next line the prefix counts towards the
    // length: "m" and seven digits make 8.
    expect($kqm.guid(200, false, 2)).toMatch(/^[01]{200}$/)
    expect($kqm.guid(8, true, 10)).toMatch(/^m\d{7}$/)
  })
})

describe('copy', () => {
  // Anything falsy counts as empty, the number 0 included, and the clipboard is not touched.
  it.each([[''], [undefined], [0], [false]])('refuses %s through the empty callback', async (value) => {
    const done = vi.fn()
    const empty = vi.fn()
    await $kqm.copy(value, done, empty)
    expect(empty).toHaveBeenCalledWith('复制的内容不能为空 !')
    expect(done).not.toHaveBeenCalled()
    expect(clip).not.toHaveBeenCalled()
  })

  it.each([
    [true, '复制成功~'],
    [false, '复制失败~'],
  ])('reports the clipboard outcome (works: %s)', async (works, text) => {
    // The rejection is created inside the implementation, at the moment `copy` calls it and
    // attaches its handlers, so it does not count as unhandled.
    clip.mockImplementation(() => (works ? Promise.resolve() : Promise.reject(new Error('denied'))))
    const done = vi.fn()
    await $kqm.copy(12345, done)
    expect(clip).toHaveBeenCalledWith('12345')
    // Failure arrives through the same callback as success, so a caller can tell them apart just
    // by the text.
    expect(done).toHaveBeenCalledWith(text)
  })
})

describe('payment', () => {
  // The result is either `true` or a text, and the last row yields an empty text for a failed
  // payment. Callers therefore have to compare with `true` and not rely on a text being non-empty.
  it.each([
    ['success' as const, 'wechat', true],
    ['cancel' as const, 'wechat', '取消支付'],
    ['cancel' as const, 'alipay', '取消支付'],
    [{ error: '余额不足' }, 'alipay', '余额不足'],
    [{ error: '' }, 'wechat', ''],
  ])('outcome %j with %s gives %j', async (outcome, provider, expected) => {
    setPaymentOutcome(outcome)
    expect(await $kqm.payment(provider, { orderInfo: 'x' })).toBe(expected)
  })

  it('hands WeChat Pay to the platform as "wxpay" with the six fields, blanks for absent ones', async () => {
    const mod = await import('@/frame/platform/payment')
    // The spy works because `kqm.ts` takes `requestPayment` from this same module; its resolved
    // value means no real payment step runs.
    const spy = vi.spyOn(mod, 'requestPayment').mockResolvedValue()
    await $kqm.payment('wechat', { orderInfo: { appid: 'a' }, timeStamp: '1700', paySign: 'sig' })
    expect(spy).toHaveBeenCalledWith({
      provider: 'wxpay',
      orderInfo: { appid: 'a' },
      timeStamp: '1700',
      nonceStr: '',
      package: '',
      signType: '',
      paySign: 'sig',
    })
  })

  // A text as a whole is the order data, as in the first row; null becomes an empty text, so the
  // platform gets neither null nor undefined here.
  it.each([
    ['alipay_sdk=1&biz=2', 'alipay_sdk=1&biz=2'],
    [null, ''],
  ])('without orderInfo passes the whole value (%s)', async (params, orderInfo) => {
    const mod = await import('@/frame/platform/payment')
    const spy = vi.spyOn(mod, 'requestPayment').mockResolvedValue()
    await $kqm.payment('alipay', params)
    expect(spy.mock.calls[0][0]).toMatchObject({ provider: 'alipay', orderInfo })
  })

  // The code -100 means a cancel just for `wxpay` and `alipay`; with 'other' the same code falls
  // through to `errMsg`.
  it('a code -100 from another provider is its error text, not a cancel', async () => {
    const mod = await import('@/frame/platform/payment')
    vi.spyOn(mod, 'requestPayment').mockRejectedValue({ errMsg: 'fail x', errCode: -100 })
    expect(await $kqm.payment('other', {})).toBe('fail x')
    vi.spyOn(mod, 'requestPayment').mockRejectedValue({ errMsg: 'cancel', errCode: -100 })
    expect(await $kqm.payment('wechat', {})).toBe('取消支付')
  })
})

describe('calls and preview', () => {
  it('toasts "呼叫失败" when the call cannot be placed', async () => {
    call.mockRejectedValue(new Error('no dialler'))
    $kqm.callPhone('13800000000')
    // `callPhone` returns nothing to await, so the test polls until the rejected call has reached
    // the toast.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '呼叫失败', icon: 'none' }))
  })

  it('places the call without a toast when it works', async () => {
    call.mockResolvedValue(undefined)
    $kqm.callPhone('13800000000')
    await Promise.resolve()
    expect(call).toHaveBeenCalledWith('13800000000')
    expect(toast).not.toHaveBeenCalled()
  })

  it('previews the list from the current image', async () => {
    await $kqm.imagePreview(['a.png', 'b.png'], 'b.png')
    expect(preview).toHaveBeenCalledWith({ urls: ['a.png', 'b.png'], current: 'b.png' })
  })
})

describe('prevPage', () => {
  // Builds a stack entry in which `fields` maps each registered name to the function that receives
  // the written value.
  const page = (route: string, fields: Record<string, (v: unknown) => void> = {}) => ({
    route,
    query: { id: '1' },
    alive: true,
    fields: new Map(Object.entries(fields)),
  })

  it('gives nothing on a stack of one page', () => {
    pages.list = [page('/pages/a/a')]
    expect($kqm.prevPage()).toBeUndefined()
  })

  // The last entry is the top page, so the checkout page is the one below it. Its writer receives
  // the very value once, and the refused name leaves `got` unchanged.
  it('writes a registered field of the page below and refuses one it did not register', () => {
    const got: unknown[] = []
    pages.list = [page('/pages/checkout/index', { addressData: (v) => got.push(v) }), page('/pages/address/index')]
    const below = $kqm.prevPage()
    expect(below?.route).toBe('/pages/checkout/index')
    expect(below?.set('addressData', { id: 5 })).toBe(true)
    expect(below?.set('other', 1)).toBe(false)
    expect(got).toEqual([{ id: 5 }])
  })
})

describe('auth', () => {
  // A scope reported as `true` ends the check early, so the user is not prompted again.
  it('gives true for a granted scope without asking', async () => {
    perms.settings.mockResolvedValue({ 'scope.camera': true })
    expect(await $kqm.auth('scope.camera')).toBe(true)
    expect(perms.authorize).not.toHaveBeenCalled()
  })

  it.each([
    [true, true],
    [false, false],
  ])('asks for a scope never asked (granted: %s)', async (granted, out) => {
    // An empty record means the scope was never asked for, which differs from a stored `false`:
    // that one leads to the settings dialog instead.
    perms.settings.mockResolvedValue({})
    perms.authorize.mockResolvedValue(granted)
    expect(await $kqm.auth('scope.camera')).toBe(out)
  })

  // A failed read leaves the record empty, so the flow goes on to `authorize`; its own rejection
  // then turns into `false` instead of reaching the caller.
  it('treats unreadable settings as never asked', async () => {
    perms.settings.mockRejectedValue(new Error('x'))
    perms.authorize.mockRejectedValue(new Error('y'))
    expect(await $kqm.auth('scope.camera')).toBe(false)
    expect(perms.authorize).toHaveBeenCalledWith('scope.camera')
  })

  // `after` is what the settings page reports on return, and null makes it fail to open. The
  // cancel row has none because the flow ends at the dialog.
  it.each([
    ['cancel', { confirm: false, cancel: true }, undefined, false],
    ['confirm, granted in settings', { confirm: true, cancel: false }, { 'scope.camera': true }, true],
    ['confirm, still refused', { confirm: true, cancel: false }, { 'scope.camera': false }, false],
    ['confirm, settings fail to open', { confirm: true, cancel: false }, null, false],
  ])('a refused scope offers the settings: %s', async (_name, answer, after, out) => {
    perms.settings.mockResolvedValue({ 'scope.camera': false })
    modal.mockResolvedValue(answer)
    perms.open.mockImplementation(() => (after ? Promise.resolve(after) : Promise.reject(new Error('no'))))
    expect(await $kqm.auth('scope.camera')).toBe(out)
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '是否打开设置界面开启对应权限？' }),
    )
  })
})

describe('plugin', () => {
  it('puts $kqm on every component', async () => {
    const { createApp, defineComponent, h } = await import('vue')
    const { kqmPlugin } = await import('./kqm')
    const el = document.createElement('div')
    const Shown = defineComponent({
      render() {
        return h('b', this.$kqm.mobileHide('13812345678'))
      },
    })
    const app = createApp(Shown)
    // The plugin has to be installed before mounting, since the component reads `this.$kqm` in its
    // first render.
    app.use(kqmPlugin)
    app.mount(el)
    expect(el.textContent).toBe('138****5678')
    app.unmount()
  })
})

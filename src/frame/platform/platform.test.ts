import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import gcoord from 'gcoord'
import { getLaunchArgs, resetLaunchArgsForTests, setLaunchArgs } from './launch-args'
import { getLocation, setFixedPosition } from './location'
import { currentNetworkStatus } from './network'
import { requestPayment, setPaymentOutcome } from './payment'
import { getPushClientId } from './push'
import { makePhoneCall } from './phone'
import { getSystemInfo } from './system-info'

beforeEach(() => {
  localStorage.clear()
  vi.spyOn(console, 'info').mockImplementation(() => {})
})
afterEach(() => {
  resetLaunchArgsForTests()
  setFixedPosition('')
  setPaymentOutcome(null)
  vi.unstubAllGlobals()
})

describe('launch arguments', () => {
  it('reads the link parameter and clears only it, keeping the history entry state', () => {
    history.replaceState({ keep: 1 }, '', '/app/?x=1&link=' + encodeURIComponent('tilvo:///pages/a/b?id=1') + '#h')
    resetLaunchArgsForTests()
    expect(getLaunchArgs()).toBe('tilvo:///pages/a/b?id=1')
    setLaunchArgs('')
    expect(getLaunchArgs()).toBe('')
    expect(location.pathname + location.search + location.hash).toBe('/app/?x=1#h')
    expect(history.state).toEqual({ keep: 1 })
  })

  it('gives the empty text without a link parameter', () => {
    history.replaceState(null, '', '/')
    resetLaunchArgsForTests()
    expect(getLaunchArgs()).toBe('')
  })
})

describe('location', () => {
  it('gives the fixed development position as GCJ-02 as it is, with an empty address', async () => {
    setFixedPosition('30.572961,104.066301')
    await expect(getLocation({ type: 'gcj02' })).resolves.toEqual({
      latitude: 30.572961,
      longitude: 104.066301,
      address: {},
    })
  })

  it('converts the browser position from WGS-84 to GCJ-02', async () => {
    const coords = { latitude: 30.57, longitude: 104.06 }
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition: (ok: (p: { coords: typeof coords }) => void) => ok({ coords }) },
    })
    const [lng, lat] = gcoord.transform([104.06, 30.57], gcoord.WGS84, gcoord.GCJ02)
    const got = await getLocation({ type: 'gcj02' })
    expect(got.longitude).toBeCloseTo(lng, 9)
    expect(got.latitude).toBeCloseTo(lat, 9)
    expect(got.longitude).not.toBeCloseTo(104.06, 4)
  })

  it.each([
    [
      'refused',
      {
        getCurrentPosition: (_ok: unknown, fail: (e: { code: number; message: string }) => void) =>
          fail({ code: 1, message: 'denied' }),
      },
    ],
    ['missing', undefined],
  ])('rejects when the browser position is %s', async (_name, geolocation) => {
    vi.stubGlobal('navigator', { geolocation })
    await expect(getLocation()).rejects.toThrow()
  })
})

describe('network', () => {
  it.each([
    [{ onLine: false }, { isConnected: false, networkType: 'none' }],
    [
      { onLine: true, connection: { type: 'wifi' } },
      { isConnected: true, networkType: 'wifi' },
    ],
    [
      { onLine: true, connection: { effectiveType: '4g' } },
      { isConnected: true, networkType: '4g' },
    ],
    [{ onLine: true }, { isConnected: true, networkType: 'unknown' }],
  ])('%j gives %j', (nav, status) => {
    vi.stubGlobal('navigator', nav)
    expect(currentNetworkStatus()).toEqual(status)
  })
})

describe('payment stand-in', () => {
  it.each([
    [{ status: 0, msg: 'ok', result: { outcome: 'success' } }, undefined],
    [
      { status: 0, msg: 'ok', result: { outcome: 'cancel' } },
      { errMsg: 'requestPayment:fail cancel', code: -100 },
    ],
    [{ status: 0, msg: 'ok', result: { outcome: '余额不足' } }, { errMsg: '余额不足' }],
    [{ status: 1, msg: '接口 dev/payment 不存在', result: null }, { errMsg: '当前环境不支持支付' }],
  ])('takes the server outcome %j', async (reply, error) => {
    const fetchMock = vi.fn(async () => ({ json: async () => reply }))
    vi.stubGlobal('fetch', fetchMock)
    const p = requestPayment({
      provider: 'wxpay',
      orderInfo: {},
      timeStamp: '',
      nonceStr: '',
      package: '',
      signType: '',
      paySign: '',
    })
    if (error) await expect(p).rejects.toEqual(error)
    else await expect(p).resolves.toBeUndefined()
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toMatch(/api\/dev\/payment$/)
  })

  it('fails, never succeeds, when no server answers', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    await expect(
      requestPayment({
        provider: 'alipay',
        orderInfo: 'x',
        timeStamp: '',
        nonceStr: '',
        package: '',
        signType: '',
        paySign: '',
      }),
    ).rejects.toEqual({ errMsg: '当前环境不支持支付' })
  })

  it('a test-set outcome asks no server', async () => {
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    setPaymentOutcome('success')
    await requestPayment({
      provider: 'alipay',
      orderInfo: 'x',
      timeStamp: '',
      nonceStr: '',
      package: '',
      signType: '',
      paySign: '',
    })
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('push client id', () => {
  it('is made once and kept', async () => {
    const first = await getPushClientId()
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(await getPushClientId()).toBe(first)
  })
})

describe('phone call', () => {
  it('dials a tel: link with the number only', async () => {
    const hrefs: string[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    await makePhoneCall('+86 138-0000 0000')
    expect(hrefs).toEqual(['tel:+8613800000000'])
    click.mockRestore()
  })

  it.each([[''], ['javascript:alert(1)'], ['138?x=1'], ['12 <b>']])('refuses %j', async (text) => {
    await expect(makePhoneCall(text)).rejects.toThrow()
  })
})

describe('system information', () => {
  it('has no status bar in a browser and the window size', () => {
    const info = getSystemInfo()
    expect(info.statusBarHeight).toBe(0)
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.runtime).toBe('web')
    expect(info.safeArea.width).toBe(window.innerWidth)
  })
})

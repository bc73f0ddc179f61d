import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildTarget } from '@/frame/router/target'
import { setSocketFactory } from '@/frame/platform/socket'
import { getStorageSync, setStorageSync } from '@/frame/platform/storage'
import { resetLaunchArgsForTests } from '@/frame/platform/launch-args'
import { websocket } from '@/frame/socket/socket-client'
import {
  getApp,
  HOME_ROUTE,
  launchLinkRoute,
  registerReplyHandler,
  resetAppForTests,
  setLaunchContext,
} from './app-object'

const m = vi.hoisted(() => ({
  reLaunch: vi.fn(async () => true),
  navigateTo: vi.fn(async () => true),
  opening: vi.fn(() => false),
  http: vi.fn(async () => ({ status: 0, msg: 'ok', result: null })),
  toast: vi.fn(),
  modal: vi.fn(),
  store: { data: {} as Record<string, unknown> },
  network: { type: 'wifi', listeners: [] as Array<(s: { isConnected: boolean; networkType: string }) => void> },
  platform: { name: 'android' },
  gps: vi.fn(async () => true),
  openSettings: vi.fn(async () => false),
  locate: vi.fn(),
}))

vi.mock('@/frame/router', async () => {
  const target = await import('@/frame/router/target')
  return { ...target, reLaunch: m.reLaunch, navigateTo: m.navigateTo, isOnTopOrOpening: m.opening }
})
vi.mock('@/frame/http', async (original) => ({ ...(await original<typeof import('@/frame/http')>()), http: m.http }))
vi.mock('@/frame/store', () => ({ appStore: () => m.store }))
vi.mock('@/frame/feedback', () => ({ showToast: m.toast, showModal: m.modal }))
vi.mock('@/frame/platform/network', () => ({
  getNetworkType: async () => ({ networkType: m.network.type }),
  onNetworkStatusChange: (fn: (typeof m.network.listeners)[number]) => {
    m.network.listeners.push(fn)
    return () => (m.network.listeners = m.network.listeners.filter((f) => f !== fn))
  },
}))
vi.mock('@/frame/platform/system-info', () => ({
  loadSystemInfo: async () => ({ platform: m.platform.name, windowWidth: 390 }),
}))
vi.mock('@/frame/platform/location-settings', () => ({
  isGpsProviderEnabled: m.gps,
  openLocationSourceSettings: m.openSettings,
}))
vi.mock('@/frame/platform/location', () => ({ getLocation: m.locate }))

class FakeSocket {
  static all: FakeSocket[] = []
  readyState = 0
  sent: string[] = []
  onopen: (() => void) | null = null
  onclose: ((e: { code: number }) => void) | null = null
  onerror: (() => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  constructor(public url: string) {
    FakeSocket.all.push(this)
  }
  send(t: string) {
    this.sent.push(t)
  }
  close() {
    this.readyState = 3
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0))
const offlineText = '网络异常，请检测网络'

function openAt(path: string) {
  history.replaceState(null, '', path)
  resetLaunchArgsForTests()
}

beforeEach(() => {
  localStorage.clear()
  m.store.data = {}
  m.network.type = 'wifi'
  m.network.listeners = []
  m.platform.name = 'android'
  m.opening.mockReturnValue(false)
  FakeSocket.all = []
  setSocketFactory((url) => new FakeSocket(url) as unknown as WebSocket)
  websocket.task = null
  websocket.connected = false
  openAt('/')
  for (const level of ['log', 'info', 'warn', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

afterEach(() => {
  resetAppForTests()
  setSocketFactory()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('globalData', () => {
  it('starts with the host root, the API base and three empty values', () => {
    const g = getApp().globalData
    expect(g.domain).toMatch(/\/$/)
    expect(g.url).toBe(g.domain + 'api/')
    expect(g).toMatchObject({ technologyParams: {}, recommendSelectedPests: [], massifLocation: [] })
  })

  it('is one object for the whole app', () => {
    getApp().globalData.recommendSelectedPests = [{ id: 1 }]
    expect(getApp().globalData.recommendSelectedPests).toEqual([{ id: 1 }])
  })
})

describe('launch', () => {
  it('a first-run launch signed out registers the push id with uid 0 and starts one socket', async () => {
    const app = getApp()
    app.onLaunch()
    app.onShow()
    await flush()
    expect(m.http).toHaveBeenCalledTimes(1)
    expect(m.http).toHaveBeenCalledWith('index/cid', { cid: expect.stringMatching(/^\w{16,}$/), uid: 0 }, 'POST')
    expect(FakeSocket.all).toHaveLength(1)
    expect(m.reLaunch).not.toHaveBeenCalled()
  })

  it('sends the saved uid when signed in, and the same push id on every launch', async () => {
    m.store.data = { uid: 9, token: 't' }
    getApp().onLaunch()
    await flush()
    resetAppForTests()
    getApp().onLaunch()
    await flush()
    const [first, second] = m.http.mock.calls.map((c) => (c as unknown[])[1] as { cid: string; uid: unknown })
    expect(first.uid).toBe(9)
    expect(second.cid).toBe(first.cid)
  })

  it('a later launch relaunches to the home tab once the entry page is up, and nothing else', async () => {
    setStorageSync('guideKey', 'yes')
    m.network.type = 'none'
    let entryDone!: () => void
    setLaunchContext({ entryOpened: new Promise<void>((r) => (entryDone = r)) })
    const app = getApp()
    app.onLaunch()
    app.onShow()
    await flush()
    expect(m.reLaunch).not.toHaveBeenCalled()
    entryDone()
    await flush()
    expect(m.reLaunch).toHaveBeenCalledTimes(1)
    expect(m.reLaunch).toHaveBeenCalledWith(HOME_ROUTE)
    expect(m.http).not.toHaveBeenCalled()
    expect(m.toast).not.toHaveBeenCalled()
    expect(m.network.listeners).toHaveLength(0)
    expect(FakeSocket.all).toHaveLength(1)
  })

  it.each([
    ['the home tab is already opening', () => m.opening.mockReturnValue(true), {}],
    ['a test chose the first route', () => {}, { keepFirstRoute: true }],
  ])('a later launch does not relaunch when %s', async (_why, arrange, ctx) => {
    setStorageSync('guideKey', 'yes')
    arrange()
    setLaunchContext(ctx)
    getApp().onLaunch()
    await flush()
    expect(m.reLaunch).not.toHaveBeenCalled()
  })

  it('warns when offline at a first-run launch and on every drop afterwards', async () => {
    m.network.type = 'none'
    getApp().onLaunch()
    await flush()
    expect(m.toast).toHaveBeenCalledTimes(1)
    const [report] = m.network.listeners
    report({ isConnected: true, networkType: 'wifi' })
    report({ isConnected: false, networkType: 'none' })
    report({ isConnected: true, networkType: 'none' })
    report({ isConnected: false, networkType: 'unknown' })
    expect(m.toast).toHaveBeenCalledTimes(4)
    for (const call of m.toast.mock.calls) expect(call).toEqual([{ title: offlineText, icon: 'none' }])
  })
})

describe('socket start', () => {
  it('starts once although several calls come while the first is under way', async () => {
    const app = getApp()
    await Promise.all([app.WebsocketConnect(), app.WebsocketConnect(), app.WebsocketConnect()])
    expect(FakeSocket.all).toHaveLength(1)
    await app.WebsocketConnect()
    expect(FakeSocket.all).toHaveLength(1)
  })

  it('registers with the system information and sets the register handler', async () => {
    await getApp().WebsocketConnect()
    const s = FakeSocket.all[0]
    s.readyState = 1
    s.onopen?.()
    expect(JSON.parse(s.sent[0])).toEqual({
      origin: 'client',
      type: 'register',
      format: 'text',
      client: { platform: 'android', windowWidth: 390 },
    })
    s.onmessage?.({ data: JSON.stringify({ origin: 'server', type: 'register', format: 'text', content: 'dev-1' }) })
    expect(getStorageSync('websocket-user-identifier')).toBe('dev-1')
  })

  it.each([
    ['a server register reply', { origin: 'server', type: 'register', content: 'id-2' }, 'id-2'],
    ['a client frame', { origin: 'client', type: 'register', content: 'id-3' }, 'old'],
    ['another type', { origin: 'server', type: 'message', content: 'id-4' }, 'old'],
    ['raw text', 'not json', 'old'],
    ['a reply without content', { origin: 'server', type: 'register' }, 'old'],
  ])('the register handler with %s keeps %s', (_name, frame, kept) => {
    setStorageSync('websocket-user-identifier', 'old')
    registerReplyHandler(frame)
    expect(getStorageSync('websocket-user-identifier')).toBe(kept)
  })
})

describe('app link', () => {
  it('opens the linked route 1500 ms after the show, once, and clears the address', async () => {
    vi.useFakeTimers()
    openAt('/?link=' + encodeURIComponent('tilvo:///pages/currency/news/detail?id=12'))
    const app = getApp()
    expect(launchLinkRoute()).toBe('/pages/currency/news/detail')
    app.onShow()
    expect(location.search).toBe('')
    expect(launchLinkRoute()).toBe('')
    vi.advanceTimersByTime(1499)
    expect(m.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(m.navigateTo).toHaveBeenCalledWith('/pages/currency/news/detail?id=12')
    app.onShow()
    vi.advanceTimersByTime(5000)
    expect(m.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('hands the query to the router through its own builder', async () => {
    vi.useFakeTimers()
    openAt(
      '/?link=' +
        encodeURIComponent('tilvo:///pages/currency/news/detail?id=12&title=' + encodeURIComponent('玉米 & 小麦')),
    )
    getApp().onShow()
    vi.advanceTimersByTime(1500)
    expect(m.navigateTo).toHaveBeenCalledWith(
      buildTarget('/pages/currency/news/detail', { id: '12', title: '玉米 & 小麦' }),
    )
  })

  it.each([
    ['a tab route', 'tilvo:///pages/index/index'],
    ['a route outside the table', 'tilvo:///pages/nowhere/at-all?id=1'],
    ['text without "://"', 'pages/currency/news/detail?id=1'],
    ['another site', 'https://example.com/pages/x'],
  ])('opens nothing for %s', async (_name, link) => {
    vi.useFakeTimers()
    websocket.connected = true
    openAt('/?link=' + encodeURIComponent(link))
    // Start-up draws the home tab at once then.
    expect(launchLinkRoute()).toBe('')
    getApp().onShow()
    vi.advanceTimersByTime(5000)
    expect(m.navigateTo).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes the target up to a second "://"', async () => {
    vi.useFakeTimers()
    openAt('/?link=' + encodeURIComponent('tilvo:///pages/currency/news/detail?id=3://junk'))
    getApp().onShow()
    vi.advanceTimersByTime(1500)
    expect(m.navigateTo).toHaveBeenCalledWith('/pages/currency/news/detail?id=3')
  })
})

describe('location', () => {
  it('on iOS gives the GCJ-02 position without asking for the GPS switch', async () => {
    m.platform.name = 'ios'
    m.locate.mockResolvedValue({ longitude: 104.07, latitude: 30.57, address: { city: '成都市' } })
    expect(await getApp().getLocation()).toEqual({ longitude: 104.07, latitude: 30.57, address: { city: '成都市' } })
    expect(m.gps).not.toHaveBeenCalled()
    expect(m.locate).toHaveBeenCalledWith({ type: 'gcj02', geocode: true })
  })

  it('fills missing values with 0 and a missing address with an empty record', async () => {
    m.locate.mockResolvedValue({ longitude: undefined, latitude: '30.5' })
    expect(await getApp().getLocation()).toEqual({ longitude: 0, latitude: 30.5, address: {} })
  })

  it('on Android with GPS off and the prompt cancelled toasts "权限不足" and gives 0, 0', async () => {
    m.gps.mockResolvedValue(false)
    m.modal.mockResolvedValue({ confirm: false, cancel: true })
    expect(await getApp().getLocation()).toEqual({ longitude: 0, latitude: 0 })
    expect(m.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '请打开定位服务功能' }))
    expect(m.toast).toHaveBeenCalledWith({ title: '权限不足', icon: 'none' })
    expect(m.locate).not.toHaveBeenCalled()
  })

  it('on Android with GPS off and the prompt confirmed opens the settings and goes on at once', async () => {
    m.gps.mockResolvedValue(false)
    m.modal.mockResolvedValue({ confirm: true, cancel: false })
    expect(await getApp().locationAuth({})).toBe(true)
    expect(m.openSettings).toHaveBeenCalledTimes(1)
  })

  it('a failing prompt toasts "系统异常" and goes on', async () => {
    m.gps.mockResolvedValue(false)
    m.modal.mockRejectedValue(new Error('no dialog'))
    expect(await getApp().locationAuth()).toBe(true)
    expect(m.toast).toHaveBeenCalledWith({ title: '系统异常', icon: 'none' })
  })

  it('a failing position toasts "位置信息获取失败" and gives 0, 0', async () => {
    m.locate.mockRejectedValue(new Error('timeout'))
    expect(await getApp().getLocation()).toEqual({ longitude: 0, latitude: 0 })
    expect(m.toast).toHaveBeenCalledWith({ title: '位置信息获取失败', icon: 'none' })
  })

  it('an exception in the check counts as allowed', async () => {
    m.gps.mockRejectedValue(new Error('no location manager'))
    expect(await getApp().locationAuth()).toBe(true)
  })
})

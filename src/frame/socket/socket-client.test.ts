import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setSocketFactory } from '../platform/socket'
import { SocketClient, type SocketMessage } from './socket-client'

class FakeSocket {
  static all: FakeSocket[] = []
  readyState = 0
  sent: string[] = []
  onopen: (() => void) | null = null
  onclose: ((e: { code: number; reason: string }) => void) | null = null
  onerror: ((e: unknown) => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  constructor(public url: string) {
    FakeSocket.all.push(this)
  }
  send(text: string) {
    this.sent.push(text)
  }
  /** The client asked to close; the event arrives later, as in a browser. */
  close() {
    this.readyState = 2
  }
  open() {
    this.readyState = 1
    this.onopen?.()
  }
  closed(code = 1006) {
    this.readyState = 3
    this.onclose?.({ code, reason: '' })
  }
  failed() {
    this.onerror?.({})
    this.closed()
  }
  message(data: unknown) {
    this.onmessage?.({ data })
  }
  frames(): SocketMessage[] {
    return this.sent.map((t) => JSON.parse(t))
  }
}

const register: SocketMessage = { origin: 'client', type: 'register', format: 'text', client: { platform: 'android' } }
const sockets = () => FakeSocket.all
const last = () => FakeSocket.all[FakeSocket.all.length - 1]

function client() {
  return new SocketClient({ url: 'ws://dev/wss', heartbeat: 30, connectTimeout: 60000 })
}

beforeEach(() => {
  vi.useFakeTimers()
  FakeSocket.all = []
  setSocketFactory((url) => new FakeSocket(url) as unknown as WebSocket)
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  setSocketFactory()
  vi.useRealTimers()
})

describe('socket client', () => {
  it('is connected from the request on and sends the register frame first when the connection opens', () => {
    const ws = client()
    ws.init(register)
    expect(ws.connected).toBe(true)
    expect(last().url).toBe('ws://dev/wss')
    expect(last().sent).toEqual([])
    last().open()
    expect(last().frames()).toEqual([register])
  })

  it('sends a PING heartbeat every 30 s while open', () => {
    const ws = client()
    ws.init(register)
    last().open()
    vi.advanceTimersByTime(29999)
    expect(last().frames()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(30000)
    expect(last().frames().slice(1)).toEqual([
      { origin: 'client', type: 'heartbeat', format: 'text', content: 'PING' },
      { origin: 'client', type: 'heartbeat', format: 'text', content: 'PING' },
    ])
  })

  it.each([
    ['closed by the server', (s: FakeSocket) => s.closed()],
    ['an error', (s: FakeSocket) => s.failed()],
  ])('reconnects 5 s after being %s and registers again with the same frame', (_why, end) => {
    const ws = client()
    ws.init(register)
    last().open()
    end(last())
    expect(ws.connected).toBe(false)
    vi.advanceTimersByTime(4999)
    expect(sockets()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(sockets()).toHaveLength(2)
    last().open()
    expect(last().frames()).toEqual([register])
    expect(ws.connectCount).toBe(1)
  })

  it('keeps trying every 5 s without end while the server is unreachable, one count per attempt', () => {
    const ws = client()
    ws.init(register)
    for (let i = 1; i <= 6; i++) {
      last().failed()
      vi.advanceTimersByTime(5000)
      expect(sockets()).toHaveLength(i + 1)
      expect(ws.connectCount).toBe(i)
    }
  })

  it('ignores a late close of a replaced connection', () => {
    const ws = client()
    ws.init(register)
    const first = last()
    first.open()
    ws.init(register)
    const second = last()
    second.open()
    first.closed(1000)
    expect(ws.connected).toBe(true)
    expect(second.readyState).toBe(1)
    vi.advanceTimersByTime(30000)
    expect(sockets()).toHaveLength(2)
    expect(second.frames().map((f) => f.type)).toEqual(['register', 'heartbeat'])
  })

  it('ignores messages of a replaced connection', () => {
    const ws = client()
    const seen: unknown[] = []
    ws.callback = (frame) => seen.push(frame)
    ws.init(register)
    const first = last()
    first.open()
    ws.init(register)
    first.message('{"type":"late"}')
    last().message('{"type":"fresh"}')
    expect(seen).toEqual([{ type: 'fresh' }])
  })

  it('treats a refused connect request with no later event as an error', () => {
    let refuse = true
    setSocketFactory((url) => {
      if (refuse) throw new SyntaxError('bad address')
      return new FakeSocket(url) as unknown as WebSocket
    })
    const ws = client()
    ws.init(register)
    expect(ws.connected).toBe(false)
    refuse = false
    vi.advanceTimersByTime(5000)
    expect(sockets()).toHaveLength(1)
    last().open()
    expect(last().frames()).toEqual([register])
  })

  it('gives up an attempt that neither opens nor fails within 60 s and tries again 5 s later', () => {
    const ws = client()
    ws.init(register)
    vi.advanceTimersByTime(59999)
    expect(ws.connected).toBe(true)
    vi.advanceTimersByTime(1)
    expect(ws.connected).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(sockets()).toHaveLength(2)
    last().open()
    vi.advanceTimersByTime(60000)
    expect(ws.connected).toBe(true)
    expect(sockets()).toHaveLength(2)
  })

  it('hands parsed frames and raw text to the handler current at each message', () => {
    const ws = client()
    const a: unknown[] = []
    const b: unknown[] = []
    ws.callback = (frame) => a.push(frame)
    ws.init(register)
    last().open()
    last().message('{"origin":"server","type":"register","content":"id-1"}')
    ws.callback = (frame, event) => b.push([frame, event.data])
    last().message('not json')
    expect(a).toEqual([{ origin: 'server', type: 'register', content: 'id-1' }])
    expect(b).toEqual([['not json', 'not json']])
  })

  it('the registration handler sees every frame beside a page handler; release gives the frames back to it', () => {
    const ws = client()
    const reg: unknown[] = []
    const page: unknown[] = []
    const registration = (frame: unknown) => reg.push(frame)
    const pageHandler = (frame: unknown) => page.push(frame)
    ws.registration = registration
    ws.callback = registration
    ws.init(register)
    last().open()
    last().message('{"type":"register","content":"id-1"}')
    expect(reg).toHaveLength(1)
    ws.callback = pageHandler
    last().message('{"type":"register","content":"id-2"}')
    expect([reg.length, page.length]).toEqual([2, 1])
    // Another page's handler took over: an earlier page's release leaves it in place.
    const later = (frame: unknown) => page.push(['later', frame])
    ws.callback = later
    ws.release(pageHandler)
    expect(ws.callback).toBe(later)
    ws.release(later)
    expect(ws.callback).toBe(registration)
    last().message('{"type":"message"}')
    expect([reg.length, page.length]).toEqual([3, 1])
  })

  it('a failed send closes the connection and the close leads to a new attempt', () => {
    const ws = client()
    ws.init(register)
    const s = last()
    s.open()
    s.send = () => {
      throw new Error('broken pipe')
    }
    expect(ws.send({ type: 'message', content: 'hi' })).toBe(false)
    expect(s.readyState).toBe(2)
    s.closed()
    vi.advanceTimersByTime(5000)
    expect(sockets()).toHaveLength(2)
  })

  it('send before any start has nothing to send on', () => {
    expect(client().send({ type: 'message' })).toBe(false)
    expect(sockets()).toHaveLength(0)
  })
})

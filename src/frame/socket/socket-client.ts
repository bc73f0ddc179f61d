// The app's one socket connection: registers on every open, heartbeat while open, and a
// new attempt 5 s after every close or error, for as long as the app runs.
import { connectSocket, type SocketTask } from '../platform/socket'
import type { App } from 'vue'
import { networkTimeout } from '../routes/route-table'
import { heartbeatSeconds, socketUrl } from '../settings'

export interface SocketMessage {
  origin?: string
  type?: string
  format?: string
  content?: unknown
  client?: unknown
  [field: string]: unknown
}

export type SocketCallback = (frame: SocketMessage | string, event: { data: unknown }) => void

export interface SocketClientOptions {
  url: string
  /** Seconds between heartbeats. */
  heartbeat: number
  /** Milliseconds an attempt may take to open before it counts as failed. */
  connectTimeout?: number
}

const RECONNECT_DELAY = 5000

/** Storage key of the identifier the server gave this device's socket at registration. */
export const SOCKET_ID_KEY = 'websocket-user-identifier'

export const heartbeatFrame: SocketMessage = { origin: 'client', type: 'heartbeat', format: 'text', content: 'PING' }

type Timer = ReturnType<typeof setTimeout>

export class SocketClient {
  url: string
  heartbeatSeconds: number
  connectTimeout: number
  task: SocketTask | null = null
  timer: Timer | null = null
  register: SocketMessage = {}
  timeouter: Timer | null = null
  connectCount = 0
  connected = false
  callback: SocketCallback = () => {}
  /**
   * The registration handler: it sees every frame, whatever page handler `callback` holds, so
   * the stored identifier follows each registration answer.
   */
  registration: SocketCallback | null = null
  private openTimer: Timer | null = null

  constructor(options: SocketClientOptions) {
    this.url = options.url
    this.heartbeatSeconds = options.heartbeat
    this.connectTimeout = options.connectTimeout ?? networkTimeout.connectSocket
  }

  init(register: SocketMessage): void {
    this.register = register
    if (this.task) this.close()
    this.connect()
  }

  connect(): void {
    this.clearOpenTimer()
    // Every handler below first checks that its connection is still the current one, so a
    // late close of a replaced connection never touches the new one.
    let task: SocketTask | null = null
    let ended = false
    const current = () => task !== null && task === this.task && !ended
    const fail = (why: string) => {
      if (!current()) return
      ended = true
      this.clearOpenTimer()
      console.warn(`[socket] ${why}`)
      this.connected = false
      this.close()
      this.reconnection()
    }
    try {
      task = connectSocket(this.url, {
        onOpen: () => {
          if (!current()) return
          this.clearOpenTimer()
          this.clearHeartbeat()
          this.clearReconnect()
          this.connected = true
          this.heartbeat()
          this.send(this.register)
        },
        onClose: (code) => fail(`closed (${code})`),
        onError: () => fail('error'),
        onMessage: (data, event) => {
          if (!current()) return
          let frame: SocketMessage | string
          try {
            frame = typeof data === 'string' ? (JSON.parse(data) as SocketMessage) : String(data)
          } catch {
            frame = String(data)
          }
          try {
            const handler = this.callback
            if (this.registration && this.registration !== handler) this.registration(frame, event)
            handler(frame, event)
          } catch (err) {
            console.error('[socket] message handler failed', err)
          }
        },
      })
    } catch (err) {
      // Refused before any connection exists: no event will follow, so this counts as the error.
      console.warn('[socket] connect refused', err)
      this.task = null
      this.connected = false
      this.reconnection()
      return
    }
    this.task = task
    this.connected = true
    this.clearHeartbeat()
    this.clearReconnect()
    // An attempt that neither opens nor fails within the time-out is given up like an error.
    this.openTimer = setTimeout(() => {
      this.openTimer = null
      fail('connect timed out')
    }, this.connectTimeout)
  }

  heartbeat(): void {
    this.clearHeartbeat()
    this.timer = setInterval(() => {
      if (!this.trySend(heartbeatFrame)) {
        this.close()
        this.reconnection()
      }
    }, this.heartbeatSeconds * 1000)
  }

  /** Gives false when there is no open connection to send on. */
  send(frame: unknown): boolean {
    if (!this.task) {
      console.warn('[socket] send before the client was started')
      return false
    }
    if (this.trySend(frame)) return true
    this.close()
    this.reconnection()
    return false
  }

  /** A page's handler leaves: the registration handler takes the frames again, unless another page took them meanwhile. */
  release(handler: SocketCallback): void {
    if (this.callback === handler) this.callback = this.registration ?? (() => {})
  }

  reconnection(): void {
    if (this.connected) return
    this.clearReconnect()
    this.timeouter = setTimeout(() => {
      this.timeouter = null
      this.init(this.register)
    }, RECONNECT_DELAY)
    this.connectCount += 1
    console.info(`[socket] reconnect #${this.connectCount} in ${RECONNECT_DELAY} ms`)
  }

  close(): void {
    try {
      this.task?.close()
    } catch (err) {
      console.warn('[socket] close failed', err)
    }
  }

  private trySend(frame: unknown): boolean {
    try {
      if (!this.task) return false
      this.task.send(JSON.stringify(frame))
      console.debug('[socket] sent', (frame as SocketMessage | null)?.type ?? '')
      return true
    } catch (err) {
      console.warn('[socket] send failed', err)
      return false
    }
  }

  private clearHeartbeat(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private clearReconnect(): void {
    if (this.timeouter !== null) clearTimeout(this.timeouter)
    this.timeouter = null
  }

  private clearOpenTimer(): void {
    if (this.openTimer !== null) clearTimeout(this.openTimer)
    this.openTimer = null
  }
}

/** The app's one socket client. */
export const websocket = new SocketClient({ url: socketUrl, heartbeat: heartbeatSeconds })

/** Start-up step: puts the client on every component as `websocket`. */
export function installSocketClient(app: App): void {
  app.config.globalProperties.websocket = websocket
}

declare module 'vue' {
  interface ComponentCustomProperties {
    websocket: SocketClient
  }
}

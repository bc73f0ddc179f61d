// The `/wss` socket: answers the register frame with an identifier, takes heartbeats,
// and lets tests drop connections or refuse new ones. The app's other frames go into the
// request log as "SOCKET" rows named "wss/<type>".
import type { WebSocket } from 'ws'
import type { RequestLog } from './core/request-log'
import type { ChatMessage } from '../src/api/chat'
import type { ServantPush } from './modules/chat'

export interface SocketEvent {
  type: string
  content?: unknown
  at: number
}

export class SocketHub {
  clients = new Set<WebSocket>()
  events: SocketEvent[] = []
  registrations: string[] = []
  heartbeats = 0
  refusing = false
  private seq = 0

  constructor(private log?: RequestLog) {}

  attach(socket: WebSocket): void {
    if (this.refusing) {
      socket.close(1013, 'refused')
      return
    }
    this.clients.add(socket)
    socket.on('close', () => this.clients.delete(socket))
    socket.on('message', (raw) => {
      let frame: Record<string, unknown>
      try {
        frame = JSON.parse(String(raw))
      } catch {
        return
      }
      this.events.push({ type: String(frame.type), content: frame.content, at: Date.now() })
      if (frame.type === 'register') {
        const id = `dev-${Date.now().toString(36)}-${++this.seq}`
        this.registrations.push(id)
        socket.send(JSON.stringify({ origin: 'server', type: 'register', format: 'text', content: id }))
      } else if (frame.type === 'heartbeat') {
        this.heartbeats += 1
      } else {
        this.log?.add({
          method: 'SOCKET',
          endpoint: `wss/${String(frame.type)}`,
          data: frame,
          uid: String(frame.userid ?? ''),
        })
      }
      this.onFrame?.(socket, frame)
    })
  }

  /** Chat modules hook in here. */
  onFrame?: (socket: WebSocket, frame: Record<string, unknown>) => void

  /** Sends a store's message to every connection (set by the chat module). */
  pushServant?: (push: ServantPush) => ChatMessage

  dropAll(): void {
    for (const c of this.clients) c.terminate()
    this.clients.clear()
  }

  broadcast(frame: unknown): void {
    for (const c of this.clients) c.send(JSON.stringify(frame))
  }
}

// The `/wss` socket: answers the register frame with an identifier, takes heartbeats,
// and lets tests drop connections or refuse new ones.
import type { WebSocket } from 'ws'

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
      }
      this.onFrame?.(socket, frame)
    })
  }

  /** Chat modules hook in here. */
  onFrame?: (socket: WebSocket, frame: Record<string, unknown>) => void

  dropAll(): void {
    for (const c of this.clients) c.terminate()
    this.clients.clear()
  }

  broadcast(frame: unknown): void {
    for (const c of this.clients) c.send(JSON.stringify(frame))
  }
}

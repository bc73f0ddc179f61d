// WebSocket connections. Browser: the page's own WebSocket. A native build keeps this
// module as it is (the web view's WebSocket works on Android and iOS alike).

export interface SocketHandlers {
  onOpen(): void
  onClose(code: number, reason: string): void
  onError(error: unknown): void
  onMessage(data: unknown, event: { data: unknown }): void
}

export interface SocketTask {
  /** Throws when the connection is not open. */
  send(text: string): void
  close(): void
}

type SocketFactory = (url: string) => WebSocket

let factory: SocketFactory = (url) => new WebSocket(url)

/** Tests hand in a fake WebSocket constructor; no argument restores the browser's. */
export function setSocketFactory(next?: SocketFactory): void {
  factory = next ?? ((url) => new WebSocket(url))
}

/** Opens a connection; throws when the address is refused before any connection exists. */
export function connectSocket(url: string, handlers: SocketHandlers): SocketTask {
  const ws = factory(url)
  ws.onopen = () => handlers.onOpen()
  ws.onclose = (e) => handlers.onClose(e.code, e.reason)
  ws.onerror = (e) => handlers.onError(e)
  ws.onmessage = (e) => handlers.onMessage(e.data, e)
  return {
    send(text) {
      if (ws.readyState !== 1) throw new Error(`socket not open (state ${ws.readyState})`)
      ws.send(text)
    },
    close() {
      ws.onopen = ws.onmessage = ws.onerror = null
      // The close event still reaches the owner, which knows whether the task is current.
      if (ws.readyState === 0 || ws.readyState === 1) ws.close()
    },
  }
}

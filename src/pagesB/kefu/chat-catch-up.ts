// An open chat across a dropped socket: the server's answer to the registration of the new
// connection says the socket is back, the page asks for its history again, and of that
// answer only the messages not shown yet are added (what the store sent meanwhile).
import type { SocketMessage } from '@/frame/page'
import type { ChatMessage } from '@/api/chat'

/** The registration answer of a (new) connection. */
export function isSocketBack(frame: SocketMessage | string): boolean {
  return typeof frame === 'object' && frame !== null && frame.origin === 'server' && frame.type === 'register'
}

// Messages carry no id in the frames: a message is who wrote it and what it says.
function keyOf(message: ChatMessage): string {
  return JSON.stringify([
    message.origin ?? '',
    message.format ?? '',
    typeof message.content === 'string' ? message.content : JSON.stringify(message.content ?? ''),
  ])
}

/**
 * The rows of a history answer that are not among the shown messages, in the history's order.
 * Counted, not just looked up: a text sent twice and shown once is shown a second time.
 */
export function unseenMessages(shown: readonly ChatMessage[], history: readonly ChatMessage[]): ChatMessage[] {
  const left = new Map<string, number>()
  for (const message of shown) {
    const key = keyOf(message)
    left.set(key, (left.get(key) ?? 0) + 1)
  }
  return history.filter((message) => {
    const key = keyOf(message)
    const count = left.get(key) ?? 0
    if (count === 0) return true
    left.set(key, count - 1)
    return false
  })
}

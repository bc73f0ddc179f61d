// Saves that arrive with a request key (the `Idempotency-Key` header): a key that comes again
// for the same user and endpoint gets the first reply and nothing is stored again, also while
// the first is still being answered (a retry after the app's time-out). Only a reply that took
// the save is kept: a refusal stored nothing, so the same key may try again.
// Keys are kept per user for a day, far past the app's time-out and retries, however many
// saves other users send meanwhile.
import type { ApiReply } from './reply'

export const REQUEST_KEY_HEADER = 'idempotency-key'
export const KEY_KEPT_MS = 24 * 60 * 60 * 1000

interface Kept {
  reply: Promise<ApiReply>
  at: number
}

export class RequestKeys {
  private users = new Map<string, Map<string, Kept>>()
  private swept = 0

  constructor(private readonly now: () => number = Date.now) {}

  async once(user: string, scope: string, answer: () => Promise<ApiReply>): Promise<ApiReply> {
    const now = this.now()
    this.sweep(now)
    let keys = this.users.get(user)
    if (!keys) this.users.set(user, (keys = new Map()))
    const first = keys.get(scope)
    if (first && now - first.at < KEY_KEPT_MS) {
      const reply = await first.reply
      if (taken(reply)) return reply
    }
    const pending = answer()
    const kept = { reply: pending, at: now }
    keys.delete(scope)
    keys.set(scope, kept)
    const reply = await pending
    if (!taken(reply) && keys.get(scope) === kept) keys.delete(scope)
    return reply
  }

  /** Drops keys older than a day; at most once a minute. Each user's keys are in arrival order. */
  private sweep(now: number): void {
    if (now - this.swept < 60_000) return
    this.swept = now
    for (const [user, keys] of this.users) {
      for (const [scope, kept] of keys) {
        if (now - kept.at < KEY_KEPT_MS) break
        keys.delete(scope)
      }
      if (!keys.size) this.users.delete(user)
    }
  }

  clear(): void {
    this.users.clear()
  }
}

function taken(reply: ApiReply): boolean {
  return Number(reply.status) === 0
}

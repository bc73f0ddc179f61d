// Saves that arrive with a request key (the `Idempotency-Key` header): a key that comes again
// for the same user and endpoint gets the first reply and nothing is stored again, also while
// the first is still being answered (a retry after the app's time-out). Only a reply that took
// the save is kept: a refusal stored nothing, so the same key may try again.
import type { ApiReply } from './reply'

export const REQUEST_KEY_HEADER = 'idempotency-key'
const KEPT = 2000

export class RequestKeys {
  private replies = new Map<string, Promise<ApiReply>>()

  async once(scope: string, answer: () => Promise<ApiReply>): Promise<ApiReply> {
    const first = this.replies.get(scope)
    if (first) {
      const reply = await first
      if (taken(reply)) return reply
    }
    const pending = answer()
    this.replies.set(scope, pending)
    if (this.replies.size > KEPT) this.replies.delete(this.replies.keys().next().value!)
    const reply = await pending
    if (!taken(reply) && this.replies.get(scope) === pending) this.replies.delete(scope)
    return reply
  }

  clear(): void {
    this.replies.clear()
  }
}

function taken(reply: ApiReply): boolean {
  return Number(reply.status) === 0
}

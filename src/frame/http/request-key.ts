// The request key of a user action (a save, an order, a payment, a cancel): a header that lets
// the server take the action once however often it arrives. A reply lost to a time-out leaves
// the user to tap again; the retry of unchanged content carries the first try's key, so the
// server answers it without storing it twice. Content that changed since is another action and
// gets a new key; so does a retry after the server refused, since nothing was stored.

export const REQUEST_KEY_HEADER = 'Idempotency-Key'

/** What became of a keyed request: taken (status 0), refused (another status), or no answer. */
export type KeyAnswer = 'taken' | 'refused' | 'lost'

export interface RequestKeys {
  /**
   * Runs one try of the action: each POST it sends carries the key of its endpoint and body.
   * Once every keyed request of the try was taken the action is done and its keys are
   * forgotten; after a lost reply the keys of what was taken or lost stay for the retry.
   */
  during<T>(send: () => Promise<T>): Promise<T>
  /** Forgets the keys: the next try is a new action. */
  reset(): void
}

interface Kept {
  body: string
  key: string
  answer?: KeyAnswer
}

type Keeper = Map<string, Kept>

// The action under way (under its submit lock): its POSTs take their keys from it.
let running: Keeper | undefined
// Keys sent and not yet answered, to find their entry when the answer comes.
const pending = new Map<string, Kept>()

function newKey(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function settle(keeper: Keeper, untilReset: boolean): void {
  const kept = [...keeper.values()]
  if (!untilReset && kept.every((k) => k.answer === 'taken')) return keeper.clear()
  for (const [endpoint, k] of keeper) if (k.answer === 'refused') keeper.delete(endpoint)
}

export interface RequestKeysOptions {
  /**
   * Keeps the keys of what the server took until `reset()`: for a save whose own outcome decides
   * when it is done (a question taken and its payment failed is paid again, not asked twice).
   */
  untilReset?: boolean
}

/** One action's keys, kept while the action's page lives. */
export function requestKeys(options: RequestKeysOptions = {}): RequestKeys {
  const keeper: Keeper = new Map()
  const untilReset = options.untilReset ?? false
  return {
    async during(send) {
      const outer = running
      running = keeper
      try {
        return await send()
      } finally {
        if (running === keeper) running = outer
        settle(keeper, untilReset)
      }
    },
    reset() {
      keeper.clear()
    },
  }
}

/** The key header of a request sent now: only a POST of an action under way has one. */
export function requestKeyHeader(method: string, endpoint: string, body: string): Record<string, string> {
  if (!running || method !== 'POST') return {}
  let kept = running.get(endpoint)
  if (!kept || kept.body !== body) {
    kept = { body, key: newKey() }
    running.set(endpoint, kept)
  }
  kept.answer = undefined
  pending.set(kept.key, kept)
  return { [REQUEST_KEY_HEADER]: kept.key }
}

/** Tells the action what became of the request that carried `header`. */
export function requestKeyAnswered(header: Record<string, string>, answer: KeyAnswer): void {
  const key = header[REQUEST_KEY_HEADER]
  const kept = key ? pending.get(key) : undefined
  if (!kept) return
  pending.delete(key)
  kept.answer = answer
}

// The request key of a save: a header that lets the server take a save once however often it
// arrives. A reply lost to a time-out leaves the user to tap again; the retry of unchanged
// content carries the first try's key, so the server answers it without storing it twice.
// Content that changed since is another save and gets a new key.

export const REQUEST_KEY_HEADER = 'Idempotency-Key'

export interface RequestKeys {
  /** Runs one try of a save: each POST it sends carries the key of its endpoint and body. */
  during<T>(send: () => Promise<T>): Promise<T>
  /** Forgets the keys once the server has taken the save: the next save is a new one. */
  reset(): void
}

type Keeper = Map<string, { body: string; key: string }>

// The save under way. Its POSTs leave while it runs (under the form's submit lock).
let running: Keeper | undefined

function newKey(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** One form's keys, kept while the form lives. */
export function requestKeys(): RequestKeys {
  const keeper: Keeper = new Map()
  return {
    async during(send) {
      running = keeper
      try {
        return await send()
      } finally {
        if (running === keeper) running = undefined
      }
    },
    reset() {
      keeper.clear()
    },
  }
}

/** The key header of a request sent now: only a save's POST has one. */
export function requestKeyHeader(method: string, endpoint: string, body: string): Record<string, string> {
  if (!running || method !== 'POST') return {}
  const kept = running.get(endpoint)
  if (kept && kept.body === body) return { [REQUEST_KEY_HEADER]: kept.key }
  const key = newKey()
  running.set(endpoint, { body, key })
  return { [REQUEST_KEY_HEADER]: key }
}

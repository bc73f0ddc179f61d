// The app's cache: what it keeps only to avoid fetching again. In a browser that is the
// origin's Cache Storage and the server data kept under the storage keys below (the shop's
// region tree). The app's own records in key-value storage (sign-in, role edition, guide,
// histories) are not cache: they are never counted or removed here.
// A native build replaces the Cache Storage part with the shell's cache folder (its size in
// bytes, and removing every entry), keeping these two calls and their outcome.
import { getStorageSync, removeStorageSync } from './storage'

/** Storage keys that hold copies of server data. */
export const CACHED_DATA_KEYS: readonly string[] = ['districtKey']

export interface ClearOutcome {
  /** Entries removed (caches and data keys). */
  removed: number
  /** Entries whose removal failed; they were logged. */
  failed: number
}

function cacheStorage(): CacheStorage | null {
  try {
    return typeof caches !== 'undefined' && caches ? caches : null
  } catch {
    // Some browsers throw on access outside a secure context.
    return null
  }
}

const encoder = new TextEncoder()

function storedBytes(key: string): number {
  const value = getStorageSync(key)
  if (value === '') return 0
  // As stored: the JSON text.
  return encoder.encode(JSON.stringify(value)).length
}

async function responseBytes(response: Response | undefined): Promise<number> {
  if (!response) return 0
  const declared = Number(response.headers.get('content-length'))
  if (Number.isFinite(declared) && declared > 0) return declared
  try {
    return (await response.blob()).size
  } catch {
    return 0
  }
}

async function cacheBytes(store: CacheStorage, name: string): Promise<number> {
  const cache = await store.open(name)
  let total = 0
  for (const request of await cache.keys()) total += await responseBytes(await cache.match(request))
  return total
}

/** Bytes the cache holds now; parts that cannot be read count as empty. */
export async function getCacheSize(): Promise<number> {
  let total = 0
  for (const key of CACHED_DATA_KEYS) total += storedBytes(key)
  const store = cacheStorage()
  if (!store) return total
  try {
    const sizes = await Promise.all((await store.keys()).map((name) => cacheBytes(store, name).catch(() => 0)))
    for (const size of sizes) total += size
  } catch (err) {
    console.warn('[cache] size not read', err)
  }
  return total
}

/** Removes every entry and settles only when all removals have ended; a failure stops no other. */
export async function clearCache(): Promise<ClearOutcome> {
  const outcome: ClearOutcome = { removed: 0, failed: 0 }
  for (const key of CACHED_DATA_KEYS) {
    try {
      removeStorageSync(key)
      outcome.removed++
    } catch (err) {
      outcome.failed++
      console.warn(`[cache] ${key} not removed`, err)
    }
  }
  const store = cacheStorage()
  if (!store) return outcome
  let names: string[] = []
  try {
    names = await store.keys()
  } catch (err) {
    console.warn('[cache] caches not listed', err)
    outcome.failed++
    return outcome
  }
  const results = await Promise.allSettled(names.map((name) => store.delete(name)))
  results.forEach((result, i) => {
    if (result.status === 'fulfilled') outcome.removed++
    else {
      outcome.failed++
      console.warn(`[cache] ${names[i]} not removed`, result.reason)
    }
  })
  return outcome
}

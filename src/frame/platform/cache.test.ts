/*
 * Runs the cache size and cache clearing calls against an in-memory Cache Storage put in place of
 * the global one, with sample data written through the real storage functions. Each case builds
 * the state it needs and then checks the returned figure or outcome together with what is left
 * behind. Storage is emptied before each case and the stubbed globals are put back after it, so no
 * case sees another's data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearCache, getCacheSize } from './cache'
import { getStorageSync, setStorageSync } from './storage'

/** A Cache Storage of named caches, each a map from address to body text. */
function fakeCaches(content: Record<string, Record<string, string>>, failDelete: string[] = []) {
  const names = new Map(Object.entries(content))
  const store = {
    keys: async () => [...names.keys()],
    open: async (name: string) => {
      const entries = names.get(name) ?? {}
      return {
        keys: async () => Object.keys(entries).map((url) => new Request(url)),
        // A Response built from a string carries no content-length header, so the size comes from
        // the body's blob, in UTF-8 bytes.
        match: async (req: Request) => new Response(entries[req.url] ?? ''),
      }
    },
    delete: vi.fn(async (name: string) => {
      // Each removal ends later than the one before, so a too-early answer would show.
      await new Promise((r) => setTimeout(r, 5))
      // Rejects before the name is removed, so a failed cache still shows up in keys() afterwards.
      if (failDelete.includes(name)) throw new Error('busy')
      return names.delete(name)
    }),
  }
  vi.stubGlobal('caches', store)
  return store
}

beforeEach(() => localStorage.clear())
afterEach(() => vi.unstubAllGlobals())

describe('cache service', () => {
  it('counts the bytes of every cached response and of the cached region tree, nothing else', async () => {
    fakeCaches({ pages: { 'http://x/a.js': 'abcd', 'http://x/b.css': '田' }, images: { 'http://x/c.png': '12' } })
    setStorageSync('districtKey', 'ab')
    setStorageSync('userInfo', { uid: 1, token: 'long token that is no cache' })
    // 4 + 3 (one Chinese character in UTF-8) + 2, and '"ab"' as stored.
    expect(await getCacheSize()).toBe(4 + 3 + 2 + 4)
  })

  it('gives 0 with no Cache Storage and no cached data', async () => {
    vi.stubGlobal('caches', undefined)
    expect(await getCacheSize()).toBe(0)
  })

  it('settles after every removal, keeps going past a failure and never touches the sign-in', async () => {
    const store = fakeCaches({ a: { 'http://x/1': 'x' }, b: { 'http://x/2': 'y' }, c: {} }, ['b'])
    setStorageSync('districtKey', [{ value: 1 }])
    setStorageSync('userInfo', { uid: 1 })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Removed are the districtKey data and caches a and c; the one failure is b.
    expect(await clearCache()).toEqual({ removed: 3, failed: 1 })
    expect(store.delete).toHaveBeenCalledTimes(3)
    expect(await store.keys()).toEqual(['b'])
    expect(getStorageSync('districtKey')).toBe('')
    expect(getStorageSync('userInfo')).toEqual({ uid: 1 })
    expect(warn).toHaveBeenCalledTimes(1)
  })
})

/*
 * Exercises page loading and package preloads against the real registry and queue, with only the
 * package files mocked. Promises resolved by hand hold a request, a file or a chunk open, so a
 * test can look at the order of events in between. The registry's maps last across tests: a route
 * can be registered once and a package that was preloaded is not fetched again, so a new test of
 * `warm` needs a package not used before.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { expectOpening, loadPage, preloadPackage, queuePreloads, registerPage, sendEarlyReads } from './page-registry'
import { trackRequest } from '../platform/idle'
import { packageOf } from '../routes/route-table'

// The build's list of package files is not there in unit tests: each package has one script.
const files = vi.hoisted(() => ({ warm: vi.fn(async (_file: string) => {}) }))
// Vitest moves this call above the imports, which is why `files` has to come from `vi.hoisted`.
vi.mock('../platform/package-files', () => ({
  packageFiles: async (pkg: string) => ({ scripts: [`${pkg}.js`], styles: [], rootStyles: [] }),
  // Looks `warm` up at each call, so a test can swap its implementation midway.
  warmFile: (file: string) => files.warm(file),
}))

const Blank = defineComponent({ render: () => null })

function deferred<T>() {
  // The promise runs its executor at once, so `resolve` is set before the function returns.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * A timer turn lets the promise callbacks already queued run first; it does not wait out idle
 * slices.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('page fetches and preloads', () => {
  it('a preload fetches its package files and runs none of its pages: a page module loads at its first opening', async () => {
    const load = vi.fn(async () => Blank)
    registerPage('/pages/currency/service/detail', { load })
    await preloadPackage('pages/currency')
    expect(files.warm).toHaveBeenCalledWith('pages/currency.js')
    expect(load).not.toHaveBeenCalled()
    expect((await loadPage('/pages/currency/service/detail')).component).toBe(Blank)
    await loadPage('/pages/currency/service/detail')
    // The second opening shares the stored fetch, so the page module is loaded once.
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a failed fetch is tried again by the next opening', async () => {
    // Fails once, then works. The registry drops a rejected fetch from its map, so the second
    // opening calls `load` again instead of getting the old failure.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Blank)
    registerPage('/pages/expert/index', { load })
    await expect(loadPage('/pages/expert/index')).rejects.toThrow('offline')
    expect((await loadPage('/pages/expert/index')).component).toBe(Blank)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('queued preloads wait for the requests under way and go one package at a time', async () => {
    const plant = deferred<void>()
    // Only the plant file hangs, so the shopping package can start early only if the queue does
    // not wait for the one before it.
    files.warm.mockImplementation((file) => (file === 'pages/plant.js' ? plant.promise : Promise.resolve()))
    registerPage('/pages/plant/massif/massif', { load: async () => Blank })
    registerPage('/pages/shopping/cart', { load: async () => Blank })
    const reply = deferred<void>()
    // Counts as a request under way until `reply` resolves. The queue waits for quiet at most ten
    // seconds, far longer than this test holds it.
    void trackRequest(reply.promise)
    queuePreloads(['pages/plant', 'pages/shopping'])
    await flush()
    expect(files.warm).not.toHaveBeenCalledWith('pages/plant.js')
    reply.resolve()
    await vi.waitFor(() => expect(files.warm).toHaveBeenCalledWith('pages/plant.js'))
    await flush()
    expect(files.warm).not.toHaveBeenCalledWith('pages/shopping.js')
    plant.resolve()
    // Idle slices lie between packages, so this may take longer than the default wait of one
    // second.
    await vi.waitFor(() => expect(files.warm).toHaveBeenCalledWith('pages/shopping.js'), { timeout: 3000 })
    // The mock is shared with the tests below, so its plain behaviour is put back.
    files.warm.mockImplementation(async () => {})
  })

  it('no preload starts while an opening known to come (an app link) is pending', async () => {
    registerPage('/pages/fruits/cost/index', { load: async () => Blank })
    const link = deferred<void>()
    // Counts as an opening until the promise settles and the next paint has passed; the queue is
    // held while that count is above zero.
    expectOpening(link.promise)
    queuePreloads(['pages/fruits'])
    // Past a few idle slices (200 ms each without requestIdleCallback).
    await new Promise((r) => setTimeout(r, 900))
    expect(files.warm).not.toHaveBeenCalledWith('pages/fruits.js')
    link.resolve()
    await vi.waitFor(() => expect(files.warm).toHaveBeenCalledWith('pages/fruits.js'), { timeout: 3000 })
  })

  it('early reads go out at each opening, before the chunk has come, and never on a preload', async () => {
    const chunk = deferred<typeof Blank>()
    const early = vi.fn()
    const route = '/pages/fruits/basics/index'
    registerPage(route, { load: () => chunk.promise, early })
    const preload = preloadPackage(packageOf(route))
    expect(early).not.toHaveBeenCalled()
    const opening = loadPage(route)
    // Read with no await after the call: `loadPage` sends the early reads before it first waits,
    // while the chunk is still pending.
    expect(early).toHaveBeenCalledTimes(1)
    chunk.resolve(Blank)
    await Promise.all([preload, opening])
    await loadPage(route)
    // The chunk is kept from the first opening, but the reads go out again so that each opening
    // gets fresh data.
    expect(early).toHaveBeenCalledTimes(2)
  })

  it('a failing early read does not stop the opening', async () => {
    // The registry catches the error and logs a warning, silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    registerPage('/pages/wallet/coin', {
      load: async () => Blank,
      early: () => {
        throw new Error('no')
      },
    })
    expect((await loadPage('/pages/wallet/coin')).component).toBe(Blank)
  })

  it('early reads sent at start-up are not sent again by that opening, only by later ones', async () => {
    const early = vi.fn()
    registerPage('/pages/wallet/recharge', { load: async () => Blank, early })
    // Leaves a mark on the route. The first opening uses the mark up and sends nothing, so the
    // count stays at 1; the second finds no mark and brings it to 2.
    sendEarlyReads('/pages/wallet/recharge')
    await loadPage('/pages/wallet/recharge')
    expect(early).toHaveBeenCalledTimes(1)
    await loadPage('/pages/wallet/recharge')
    expect(early).toHaveBeenCalledTimes(2)
  })
})

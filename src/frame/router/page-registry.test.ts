import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { expectOpening, loadPage, preloadPackage, queuePreloads, registerPage, sendEarlyReads } from './page-registry'
import { trackRequest } from '../platform/idle'
import { packageOf } from '../routes/route-table'

// The build's list of package files is not there in unit tests.
vi.mock('../platform/package-files', () => ({ packageFiles: async () => ({ scripts: [], styles: [], rootStyles: [] }), warmFile: async () => {} }))

const Blank = defineComponent({ render: () => null })

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('page fetches and preloads', () => {
  it('an opening during a preload of its package waits for the same fetch', async () => {
    const chunk = deferred<typeof Blank>()
    const load = vi.fn(() => chunk.promise)
    registerPage('/pages/currency/service/detail', { load })
    const preload = preloadPackage('pages/currency')
    const opening = loadPage('/pages/currency/service/detail')
    chunk.resolve(Blank)
    await preload
    expect((await opening).component).toBe(Blank)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a failed fetch is tried again by the next opening', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Blank)
    registerPage('/pages/expert/index', { load })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await preloadPackage('pages/expert')
    expect((await loadPage('/pages/expert/index')).component).toBe(Blank)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('queued preloads wait for the requests under way and go one package at a time', async () => {
    const plant = deferred<typeof Blank>()
    const shopping = deferred<typeof Blank>()
    const loadPlant = vi.fn(() => plant.promise)
    const loadShopping = vi.fn(() => shopping.promise)
    registerPage('/pages/plant/massif/massif', { load: loadPlant })
    registerPage('/pages/shopping/cart', { load: loadShopping })
    const reply = deferred<void>()
    void trackRequest(reply.promise)
    queuePreloads(['pages/plant', 'pages/shopping'])
    await flush()
    expect(loadPlant).not.toHaveBeenCalled()
    reply.resolve()
    await vi.waitFor(() => expect(loadPlant).toHaveBeenCalledTimes(1))
    await flush()
    expect(loadShopping).not.toHaveBeenCalled()
    plant.resolve(Blank)
    await vi.waitFor(() => expect(loadShopping).toHaveBeenCalledTimes(1))
    shopping.resolve(Blank)
  })

  it('no preload starts while an opening known to come (an app link) is pending', async () => {
    const load = vi.fn(async () => Blank)
    registerPage('/pages/fruits/cost/index', { load })
    const link = deferred<void>()
    expectOpening(link.promise)
    queuePreloads(['pages/fruits'])
    // Past a few idle slices (200 ms each without requestIdleCallback).
    await new Promise((r) => setTimeout(r, 900))
    expect(load).not.toHaveBeenCalled()
    link.resolve()
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1), { timeout: 3000 })
  })

  it('early reads go out at each opening, before the chunk has come, and never on a preload', async () => {
    const chunk = deferred<typeof Blank>()
    const early = vi.fn()
    const route = '/pages/fruits/basics/index'
    registerPage(route, { load: () => chunk.promise, early })
    const preload = preloadPackage(packageOf(route))
    expect(early).not.toHaveBeenCalled()
    const opening = loadPage(route)
    expect(early).toHaveBeenCalledTimes(1)
    chunk.resolve(Blank)
    await Promise.all([preload, opening])
    await loadPage(route)
    expect(early).toHaveBeenCalledTimes(2)
  })

  it('a failing early read does not stop the opening', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    registerPage('/pages/wallet/coin', { load: async () => Blank, early: () => { throw new Error('no') } })
    expect((await loadPage('/pages/wallet/coin')).component).toBe(Blank)
  })

  it('early reads sent at start-up are not sent again by that opening, only by later ones', async () => {
    const early = vi.fn()
    registerPage('/pages/wallet/recharge', { load: async () => Blank, early })
    sendEarlyReads('/pages/wallet/recharge')
    await loadPage('/pages/wallet/recharge')
    expect(early).toHaveBeenCalledTimes(1)
    await loadPage('/pages/wallet/recharge')
    expect(early).toHaveBeenCalledTimes(2)
  })
})

import { describe, expect, it } from 'vitest'
import { createPreloadQueue, FETCHES_PER_SLICE, type PreloadEnv } from './preload-queue'
import type { IdleSlice } from '../platform/idle'
import type { PackageFiles } from '../platform/package-files'

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/** A queue over fake idle callbacks and a fake clock; starting a fetch costs `fetchCost` ms. */
function fakeQueue(options: { fetchCost?: number; slow?: boolean; files?: Record<string, PackageFiles> } = {}) {
  let clock = 0
  const idleWaiters: Array<(slice: IdleSlice) => void> = []
  const releaseWaiters: Array<() => void> = []
  const fetched: string[] = []
  const slices: number[] = []
  const state = { held: false, slow: options.slow ?? false }
  const env: PreloadEnv = {
    idle: () => new Promise((resolve) => idleWaiters.push(resolve)),
    settled: () => Promise.resolve(),
    held: () => state.held,
    released: () => new Promise((resolve) => releaseWaiters.push(resolve)),
    slowNetwork: () => state.slow,
    fetch: async (route) => {
      clock += options.fetchCost ?? 1
      fetched.push(route)
    },
    files: async (pkg) => options.files?.[pkg] ?? { scripts: [], styles: [], rootStyles: [] },
    warm: async (file) => {
      clock += options.fetchCost ?? 1
      fetched.push(file)
    },
    sliceDone: (_at, n) => slices.push(n),
    now: () => clock,
  }
  const queue = createPreloadQueue(env)
  return {
    queue,
    fetched,
    slices,
    state,
    /** Runs the next idle callback with `ms` left before its deadline. */
    async idle(ms: number) {
      await flush()
      const end = clock + ms
      const next = idleWaiters.shift()
      if (!next) throw new Error('no idle callback asked for')
      next({ timeRemaining: () => Math.max(0, end - clock), didTimeout: false })
      await flush()
    },
    pendingIdle: () => idleWaiters.length,
    async release() {
      state.held = false
      releaseWaiters.splice(0).forEach((fn) => fn())
      await flush()
    },
  }
}

const routes = (pkg: string, n: number) => Array.from({ length: n }, (_, i) => `/${pkg}/page${i}`)

describe('preload queue', () => {
  it.each([
    // [ms left in the idle period, cost of starting one fetch, fetches started in that slice]
    [50, 1, FETCHES_PER_SLICE],
    [12, 5, 1],
    [7, 1, 0],
  ])('a slice with %i ms left and fetches costing %i ms starts %i', async (left, cost, started) => {
    const q = fakeQueue({ fetchCost: cost })
    void q.queue.add('pages/plant', routes('pages/plant', 5))
    await q.idle(left)
    expect(q.fetched).toHaveLength(started)
    // The rest waits for later slices; a slice too short for any asks for the next one.
    expect(q.queue.waiting()).toHaveLength(5 - started)
    expect(q.pendingIdle()).toBe(1)
  })

  it('works through a package slice by slice and settles once every page has come', async () => {
    const q = fakeQueue()
    let outcome: unknown
    void q.queue.add('pages/plant', routes('pages/plant', 5)).then((o) => (outcome = o))
    while (q.queue.waiting().length) await q.idle(50)
    await flush()
    expect(q.slices).toEqual([2, 2, 1])
    expect(outcome).toEqual({ kind: 'done' })
  })

  it("a package's files are asked for a few per slice before its first page, the root-setting style sheets together", async () => {
    const files = (stem: string, n: number, ext: string) =>
      Array.from({ length: n }, (_, i) => `assets/${stem}-${i}.${ext}`)
    const plant = {
      scripts: files('plant', 5, 'js'),
      styles: files('plant', 3, 'css'),
      rootStyles: files('kit', 9, 'css'),
    }
    const q = fakeQueue({ files: { 'pages/plant': plant } })
    void q.queue.add('pages/plant', routes('pages/plant', 2))
    while (q.queue.waiting().length) await q.idle(50)
    expect(q.fetched).toEqual([
      ...plant.scripts,
      ...plant.styles,
      ...plant.rootStyles,
      '/pages/plant/page0',
      '/pages/plant/page1',
    ])
    expect(q.slices).toEqual([6, 2, 9, 2])
  })

  it('an opening (or a tap) holds the queue: nothing starts until it is released', async () => {
    const q = fakeQueue()
    q.state.held = true
    void q.queue.add('pages/plant', routes('pages/plant', 3))
    await flush()
    expect(q.pendingIdle()).toBe(0)
    expect(q.fetched).toEqual([])
    await q.release()
    await q.idle(50)
    expect(q.fetched).toHaveLength(2)

    // Held between the idle callback's request and its call: that slice starts nothing.
    q.state.held = true
    await q.idle(50)
    expect(q.fetched).toHaveLength(2)
    await q.release()
    await q.idle(50)
    expect(q.fetched).toHaveLength(3)
  })

  it('a slow network preloads nothing, and a connection turning slow drops what is left', async () => {
    const slow = fakeQueue({ slow: true })
    expect(await slow.queue.add('pages/plant', routes('pages/plant', 3))).toEqual({ kind: 'dropped' })
    await flush()
    expect(slow.pendingIdle()).toBe(0)
    expect(slow.fetched).toEqual([])

    const turning = fakeQueue()
    const outcome = turning.queue.add('pages/plant', routes('pages/plant', 4))
    await turning.idle(50)
    turning.state.slow = true
    await turning.idle(50)
    expect(await outcome).toEqual({ kind: 'dropped' })
    expect(turning.fetched).toHaveLength(2)
    expect(turning.queue.waiting()).toEqual([])
  })

  it("the shown page's routes go first, in its order, then each package in turn", async () => {
    const q = fakeQueue()
    void q.queue.add('pages/plant', routes('pages/plant', 3))
    void q.queue.add('pages/shopping', routes('pages/shopping', 2))
    q.queue.prefer(['/pages/shopping/page1', '/pages/elsewhere/not-queued', '/pages/plant/page2'])
    expect(q.queue.waiting()).toEqual([
      '/pages/shopping/page1',
      '/pages/plant/page2',
      '/pages/plant/page0',
      '/pages/plant/page1',
      '/pages/shopping/page0',
    ])
    // A slice keeps to one package, so the shared chunks come with its first page.
    while (q.queue.waiting().length) await q.idle(50)
    expect(q.slices).toEqual([1, 2, 1, 1])
    expect(q.fetched[0]).toBe('/pages/shopping/page1')
  })

  it('a failed fetch fails its package after the others have been tried', async () => {
    let calls = 0
    const failing = createPreloadQueue({
      idle: async () => ({ timeRemaining: () => 50, didTimeout: false }),
      settled: () => Promise.resolve(),
      held: () => false,
      released: () => Promise.resolve(),
      slowNetwork: () => false,
      fetch: async (route) => {
        calls++
        if (route.endsWith('0')) throw new Error('offline')
      },
      files: async () => ({ scripts: [], styles: [], rootStyles: [] }),
      warm: async () => {},
      now: () => 0,
    })
    const outcome = await failing.add('pages/expert', routes('pages/expert', 3))
    expect(outcome).toMatchObject({ kind: 'failed', reason: new Error('offline') })
    expect(calls).toBe(3)
  })
})

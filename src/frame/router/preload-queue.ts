// Preloads in idle slices. A package's files are first asked for a few at a time (asking for
// a page asks for all the files it needs at once, a long task for a package's first page), then
// its pages are readied one or two at a time; each batch starts inside one idle callback that
// stops when its deadline runs low, and the next waits for the last one's files to have come
// and run: no preload is one long task. Nothing starts while
// the shown page is still fetching (its replies, its first screen's pictures), while a page is
// opening or just after a tap, nor at all on a slow network.
import type { IdleSlice } from '../platform/idle'
import type { PackageFiles } from '../platform/package-files'

export interface PreloadEnv {
  /** The next idle period's deadline. */
  idle(): Promise<IdleSlice>
  /** Resolves once the shown page's requests and first pictures have come (or waited long enough). */
  settled(): Promise<void>
  /** True while preloads must keep out of the way: a page opening, a recent tap. */
  held(): boolean
  /** Resolves when `held()` may have turned false. */
  released(): Promise<void>
  slowNetwork(): boolean
  /** Readies one route's page beyond its package's files (the app's runs nothing of it). */
  fetch(route: string): Promise<unknown>
  /** The files a package's pages need, and asking for one of them. */
  files(pkg: string): Promise<PackageFiles>
  warm(file: string): Promise<unknown>
  /** Told after each slice: when it began (the env's clock) and how many fetches it started. */
  sliceDone?(startedAt: number, fetches: number): void
  /** Told when the queue has run empty. */
  drained?(): void
  now(): number
}

export type PackageOutcome = { kind: 'done' } | { kind: 'failed'; reason: unknown } | { kind: 'dropped' }

export interface PreloadQueue {
  /** Queues a package's routes; settles once each has been fetched, or the queue dropped them. */
  add(pkg: string, routes: readonly string[]): Promise<PackageOutcome>
  /** Moves these queued routes to the front, in this order (the shown page's tiles and rows). */
  prefer(routes: readonly string[]): void
  /** Routes still waiting, in order. */
  waiting(): string[]
}

/** A fetch is started only while this much of the idle period is left. */
export const SLICE_MIN_MS = 8
/** At most this many page fetches start in one slice. */
export const FETCHES_PER_SLICE = 2
/** At most this many of a package's scripts or style sheets are asked for in one slice. */
export const FILES_PER_SLICE = 6
// Except the style sheets that set variables on the root (the control kit's): each of those
// restyles the whole shown page once applied, so they go together, as many as the deadline allows.

interface Job {
  kind: 'route' | 'file' | 'root-style'
  /** The route, or the file. */
  target: string
  pkg: string
}

interface PackageRun {
  left: number
  failure?: { reason: unknown }
  settle: (outcome: PackageOutcome) => void
}

export function createPreloadQueue(env: PreloadEnv): PreloadQueue {
  let jobs: Job[] = []
  const runs = new Map<string, PackageRun>()
  let running = false
  /** Packages whose files have been queued. */
  const warmed = new Set<string>()

  function finish(pkg: string, outcome: PackageOutcome): void {
    const run = runs.get(pkg)
    if (!run) return
    runs.delete(pkg)
    run.settle(outcome)
  }

  function jobSettled(job: Job, failed: boolean, reason?: unknown): void {
    const run = runs.get(job.pkg)
    if (!run) return
    if (failed && !run.failure) run.failure = { reason }
    if (--run.left === 0)
      finish(job.pkg, run.failure ? { kind: 'failed', reason: run.failure.reason } : { kind: 'done' })
  }

  function start(job: Job): Promise<unknown> {
    // A file that did not come is asked for again by the page that needs it.
    if (job.kind !== 'route')
      return Promise.resolve()
        .then(() => env.warm(job.target))
        .catch(() => {})
    let fetching: Promise<unknown>
    try {
      fetching = env.fetch(job.target)
    } catch (err) {
      fetching = Promise.reject(err)
    }
    return fetching.then(
      () => jobSettled(job, false),
      (err) => jobSettled(job, true, err),
    )
  }

  function dropAll(): void {
    jobs = []
    for (const pkg of [...runs.keys()]) finish(pkg, { kind: 'dropped' })
  }

  /** Starts the slice's fetches: one package's, of one kind, while the deadline allows and nothing holds. */
  function takeSlice(slice: IdleSlice): Array<Promise<unknown>> {
    const started: Array<Promise<unknown>> = []
    const { pkg, kind } = jobs[0]
    const most = kind === 'root-style' ? Infinity : kind === 'file' ? FILES_PER_SLICE : FETCHES_PER_SLICE
    while (jobs.length && jobs[0].pkg === pkg && jobs[0].kind === kind && started.length < most) {
      if (slice.timeRemaining() < SLICE_MIN_MS || env.held()) break
      started.push(start(jobs.shift()!))
    }
    return started
  }

  async function run(): Promise<void> {
    running = true
    try {
      while (jobs.length) {
        if (env.slowNetwork()) {
          dropAll()
          break
        }
        await env.settled()
        if (env.held()) {
          await env.released()
          continue
        }
        const head = jobs[0]
        if (!warmed.has(head.pkg)) {
          warmed.add(head.pkg)
          const files = await env
            .files(head.pkg)
            .catch((): PackageFiles => ({ scripts: [], styles: [], rootStyles: [] }))
          const job =
            (kind: Job['kind']) =>
            (target: string): Job => ({ kind, target, pkg: head.pkg })
          jobs.splice(
            Math.max(0, jobs.indexOf(head)),
            0,
            ...[...files.scripts, ...files.styles].map(job('file')),
            ...files.rootStyles.map(job('root-style')),
          )
          continue
        }
        const slice = await env.idle()
        if (env.slowNetwork()) {
          dropAll()
          break
        }
        const startedAt = env.now()
        const started = takeSlice(slice)
        if (!started.length) continue
        env.sliceDone?.(startedAt, started.length)
        await Promise.all(started)
      }
    } finally {
      running = false
    }
    env.drained?.()
  }

  return {
    add(pkg, routes) {
      if (runs.has(pkg)) throw new Error(`${pkg} is queued already`)
      if (!routes.length) return Promise.resolve({ kind: 'done' })
      if (env.slowNetwork()) return Promise.resolve({ kind: 'dropped' })
      const outcome = new Promise<PackageOutcome>((settle) => runs.set(pkg, { left: routes.length, settle }))
      for (const route of routes) jobs.push({ kind: 'route', target: route, pkg })
      if (!running) void run()
      return outcome
    },
    prefer(routes) {
      const wanted = new Set(routes)
      const first: Job[] = []
      for (const route of routes) {
        const job = jobs.find((j) => j.kind === 'route' && j.target === route)
        if (job && !first.includes(job)) first.push(job)
      }
      if (first.length) jobs = [...first, ...jobs.filter((j) => !(j.kind === 'route' && wanted.has(j.target)))]
    },
    waiting: () => jobs.filter((j) => j.kind === 'route').map((j) => j.target),
  }
}

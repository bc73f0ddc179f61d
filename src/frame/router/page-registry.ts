// Which routes have a page, and loading them. The app registers its pages at start;
// the router treats a route without a page as a navigation failure.
import type { Component } from 'vue'
import { packageOf } from '../routes/route-table'
import { afterNextPaint, delay, nextIdleSlice, whenRequestsQuiet } from '../platform/idle'
import { whenFirstScreenPicturesLoaded } from '../platform/image-preload'
import { isSlowConnection } from '../platform/network'
import { inputPending, sinceLastInput } from '../platform/user-input'
import { markTiming, measureTiming, timingNow } from '../platform/timing'
import { packageFiles, warmFile } from '../platform/package-files'
import { createPreloadQueue } from './preload-queue'

type Loaded = Component | { default: Component }

export interface PageSource {
  load: () => Promise<Loaded>
  /** Props for a page that is one instance of a shared design. */
  props?: Record<string, unknown>
  /** Sends the page's first reads at each opening, while its chunk loads (not on preloads); given the route. */
  early?: (route: string) => void
}

const sources = new Map<string, PageSource>()
const loadedPackages = new Set<string>(['main'])
/** A route's page fetch, shared by an opening and a preload that overlap. */
const fetches = new Map<string, Promise<Loaded>>()

/** A route has one page: a second registration is a mistake that must not silently win. */
export function registerPage(route: string, source: PageSource): void {
  if (sources.has(route)) throw new Error(`${route} already has a page`)
  byPackage = null
  sources.set(route, source)
}

export function hasPage(route: string): boolean {
  return sources.has(route)
}

/** The props a route's page is drawn with, known without its code. */
export function pageProps(route: string): Record<string, unknown> {
  const source = sources.get(route)
  if (!source) throw new Error(`no page for ${route}`)
  return source.props ?? {}
}

/** `early: false` leaves the page's first reads to the page (drawn out of sight, it wants no pictures ahead). */
export async function loadPage(
  route: string,
  options: { early?: boolean } = {},
): Promise<{ component: Component; props: Record<string, unknown> }> {
  const source = sources.get(route)
  if (!source) throw new Error(`no page for ${route}`)
  const fetching = fetchPage(route, source)
  openingStarted(fetching)
  if (!earlySent.delete(route) && options.early !== false) runEarly(route, source)
  const mod = await fetching
  loadedPackages.add(packageOf(route))
  const component = (mod as { default?: Component }).default ?? (mod as Component)
  return { component, props: source.props ?? {} }
}

function fetchPage(route: string, source: PageSource): Promise<Loaded> {
  let fetch = fetches.get(route)
  if (!fetch) {
    const started = source.load()
    fetch = started
    fetches.set(route, started)
    // A failed fetch may be tried again by the next opening.
    started.catch(() => {
      if (fetches.get(route) === started) fetches.delete(route)
    })
  }
  return fetch
}

/** Routes whose early reads went out before their opening (at start-up). */
const earlySent = new Set<string>()

function runEarly(route: string, source: PageSource): void {
  try {
    source.early?.(route)
  } catch (err) {
    // The page sends its reads itself all the same.
    console.warn(`[router] early reads of ${route} failed`, err)
  }
}

/** Sends a route's early reads now, for an opening known to come; that opening sends them no second time. */
export function sendEarlyReads(route: string): void {
  const source = sources.get(route)
  if (!source?.early) return
  earlySent.add(route)
  runEarly(route, source)
}

/** Starts fetching a route's page now, for an opening known to come; the opening shares the fetch. */
export function prefetchPage(route: string): void {
  const source = sources.get(route)
  if (source) fetchPage(route, source).catch(() => {})
}

// Preloads: a queue of idle slices (preload-queue.ts) over the platform's idle time, request
// quiet, pictures, input and connection.
const REQUEST_QUIET_CAP = 10_000
const PICTURES_CAP = 10_000
/** After a tap, preloads keep out of the way of what it sets off this long. */
const INPUT_HOLD_MS = 1000

/** Openings whose page is loading or about to be drawn. */
let openings = 0
const openingsDone: Array<() => void> = []

function openingStarted(fetching: Promise<unknown>): void {
  openings++
  const end = () => {
    // The opened page is drawn and its first requests sent (and counted) before preloads go on.
    void afterNextPaint().then(() => {
      if (--openings > 0) return
      openingsDone.splice(0).forEach((fn) => fn())
    })
  }
  fetching.then(end, end)
}

/** An opening known to come (an app link at start): no preload starts until it has been drawn. */
export function expectOpening(opening: Promise<unknown>): void {
  openingStarted(opening)
}

let queueStarted = false

const queue = createPreloadQueue({
  idle: () => nextIdleSlice(),
  async settled() {
    await Promise.race([whenRequestsQuiet(), delay(REQUEST_QUIET_CAP)])
    await whenFirstScreenPicturesLoaded(PICTURES_CAP)
  },
  held: () => openings > 0 || sinceLastInput() < INPUT_HOLD_MS || inputPending(),
  released() {
    if (openings > 0) return new Promise<void>((resolve) => openingsDone.push(resolve))
    return delay(Math.max(50, INPUT_HOLD_MS - sinceLastInput()))
  },
  slowNetwork: () => isSlowConnection(),
  // A preloaded page's files are in the cache with its package's; its module code runs when it
  // first opens, not in the idle time after the shown page (whose first seconds it would fill
  // with every page's setup).
  fetch: () => Promise.resolve(),
  files: (pkg) => packageFiles(pkg),
  warm: (file) => warmFile(file),
  sliceDone: (startedAt) => measureTiming('preload-slice', startedAt),
  drained: () => markTiming('preloads-drained'),
  now: () => timingNow(),
})

const packageRuns = new Map<string, Promise<void>>()

/** The routes with a page, by package: worked out once, as the shown page settles. */
let byPackage: Map<string, string[]> | null = null
function routesOfPackage(pkg: string): string[] {
  if (!byPackage) {
    byPackage = new Map()
    for (const route of sources.keys()) {
      const of = packageOf(route)
      byPackage.set(of, [...(byPackage.get(of) ?? []), route])
    }
  }
  return byPackage.get(pkg) ?? []
}

/** Fetches a package's files ahead of need, in idle slices, without running them; a package is fetched once. */
export function preloadPackage(pkg: string): Promise<void> {
  if (loadedPackages.has(pkg)) return packageRuns.get(pkg) ?? Promise.resolve()
  loadedPackages.add(pkg)
  if (!queueStarted) {
    queueStarted = true
    markTiming('preloads-start')
  }
  const routes = routesOfPackage(pkg).filter((route) => !fetches.has(route))
  const run = queue.add(pkg, routes).then((outcome) => {
    packageRuns.delete(pkg)
    // Not fetched: a later show may queue the package again.
    if (outcome.kind !== 'done') loadedPackages.delete(pkg)
    if (outcome.kind === 'failed') console.warn(`[router] preload of ${pkg} failed`, outcome.reason)
  })
  packageRuns.set(pkg, run)
  return run
}

/**
 * Queues packages for preloading once the shown page has settled; `preferred` routes (those
 * the shown page's tiles and rows open) go first.
 */
export function queuePreloads(packages: readonly string[], preferred: readonly string[] = []): void {
  for (const pkg of packages) void preloadPackage(pkg)
  queue.prefer(preferred)
}

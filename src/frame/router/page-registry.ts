// Which routes have a page, and loading them. The app registers its pages at start;
// the router treats a route without a page as a navigation failure.
import type { Component } from 'vue'
import { packageOf } from '../routes/route-table'
import { delay, whenIdle, whenRequestsQuiet } from '../platform/idle'

type Loaded = Component | { default: Component }

export interface PageSource {
  load: () => Promise<Loaded>
  /** Props for a page that is one instance of a shared design. */
  props?: Record<string, unknown>
  /** Sends the page's first reads at each opening, while its chunk loads (not on preloads). */
  early?: () => void
}

const sources = new Map<string, PageSource>()
const loadedPackages = new Set<string>(['main'])
/** A route's page fetch, shared by an opening and a preload that overlap. */
const fetches = new Map<string, Promise<Loaded>>()

/** A route has one page: a second registration is a mistake that must not silently win. */
export function registerPage(route: string, source: PageSource): void {
  if (sources.has(route)) throw new Error(`${route} already has a page`)
  sources.set(route, source)
}

export function hasPage(route: string): boolean {
  return sources.has(route)
}

export async function loadPage(route: string): Promise<{ component: Component; props: Record<string, unknown> }> {
  const source = sources.get(route)
  if (!source) throw new Error(`no page for ${route}`)
  const fetching = fetchPage(route, source)
  if (!earlySent.delete(route)) runEarly(route, source)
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
    source.early?.()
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

/** Fetches a package's chunk ahead of need; a package is fetched once. */
export async function preloadPackage(pkg: string): Promise<void> {
  if (loadedPackages.has(pkg)) return
  loadedPackages.add(pkg)
  const loads: Array<Promise<unknown>> = []
  for (const [route, source] of sources) {
    if (packageOf(route) !== pkg) continue
    loads.push(fetchPage(route, source))
  }
  const failed = (await Promise.allSettled(loads)).find((r) => r.status === 'rejected')
  if (failed) {
    loadedPackages.delete(pkg)
    console.warn(`[router] preload of ${pkg} failed`, failed.reason)
  }
}

// Preloads wait for quiet and idle time, and go one package at a time, so that they never
// compete with what the shown page is fetching.
const REQUEST_QUIET_CAP = 10_000
const preloadQueue: string[] = []
let preloading = false

/** Queues packages for preloading after the current requests have settled. */
export function queuePreloads(packages: readonly string[]): void {
  for (const pkg of packages) if (!loadedPackages.has(pkg) && !preloadQueue.includes(pkg)) preloadQueue.push(pkg)
  if (!preloading && preloadQueue.length) void runPreloads()
}

async function runPreloads(): Promise<void> {
  preloading = true
  try {
    while (preloadQueue.length) {
      await Promise.race([whenRequestsQuiet(), delay(REQUEST_QUIET_CAP)])
      await whenIdle()
      const pkg = preloadQueue.shift()
      if (pkg) await preloadPackage(pkg)
    }
  } finally {
    preloading = false
  }
}

// Which routes have a page, and loading them. The app registers its pages at start;
// the router treats a route without a page as a navigation failure.
import type { Component } from 'vue'
import { packageOf } from '../routes/route-table'

type Loaded = Component | { default: Component }

export interface PageSource {
  load: () => Promise<Loaded>
  /** Props for a page that is one instance of a shared design. */
  props?: Record<string, unknown>
}

const sources = new Map<string, PageSource>()
const loadedPackages = new Set<string>(['main'])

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
  const mod = await source.load()
  loadedPackages.add(packageOf(route))
  const component = (mod as { default?: Component }).default ?? (mod as Component)
  return { component, props: source.props ?? {} }
}

/** Fetches a package's chunk ahead of need; a package is fetched once. */
export function preloadPackage(pkg: string): void {
  if (loadedPackages.has(pkg)) return
  loadedPackages.add(pkg)
  for (const [route, source] of sources) {
    if (packageOf(route) !== pkg) continue
    source.load().catch((err) => {
      loadedPackages.delete(pkg)
      console.warn(`[router] preload of ${pkg} failed`, err)
    })
  }
}

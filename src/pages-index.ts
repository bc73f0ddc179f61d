// The app's pages: every `.vue` file at the path of a route of the table is that route's page.
import { findRoute, routeByPath } from './frame/routes/route-table'
import type { RouteRow } from './frame/routes/types'
import { hasPage, registerPage } from './frame/router/page-registry'

type Loader = () => Promise<unknown>
const pageFiles = import.meta.glob(['./pages/**/*.vue', './pagesA/**/*.vue', './pagesB/**/*.vue'])

export function routeOfFile(file: string, prefix: string): string {
  return '/' + file.slice(prefix.length).replace(/\.vue$/, '')
}

function add(route: string, load: Loader, onlyIfMissing = false): void {
  if (!findRoute(route) || (onlyIfMissing && hasPage(route))) return
  registerPage(route, { load: load as () => Promise<never> })
}

export function registerAppPages(): void {
  for (const [file, load] of Object.entries(pageFiles)) add(routeOfFile(file, './'), load)
  if (__E2E__) registerTestPages()
}

// Test builds only: pages of the browser tests stand in for routes that have no page yet, and
// the "/test/" routes of the test route table exist only here.
function registerTestPages(): void {
  const rowLists = import.meta.glob<{ testRoutes: RouteRow[] }>('../tests/e2e/pages/test-routes.ts', { eager: true })
  const testRows = Object.values(rowLists).flatMap((mod) => mod.testRoutes.filter((row) => row.path.startsWith('/test/')))
  for (const row of testRows) if (!routeByPath.has(row.path)) routeByPath.set(row.path, row)

  const testFiles = import.meta.glob('../tests/e2e/pages/**/*.vue')
  const generic = testFiles['../tests/e2e/pages/_generic.vue']
  const standIns: Array<[string, Loader]> = Object.entries(testFiles).map(([file, load]) => [routeOfFile(file, '../tests/e2e/pages/'), load])
  const lists = import.meta.glob<{ genericRoutes: string[] }>('../tests/e2e/pages/generic-routes.ts', { eager: true })
  if (generic) for (const mod of Object.values(lists)) for (const route of mod.genericRoutes) standIns.push([route, generic])
  if (generic) for (const row of testRows) standIns.push([row.path, generic])
  // A stand-in at a route that has its own page by now is dead: the browser tests flag it.
  for (const [route] of standIns) if (hasPage(route)) console.warn(`[e2e] stand-in page is dead: ${route} has a page`)
  for (const [route, load] of standIns) add(route, load, true)
}

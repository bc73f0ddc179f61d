// The app's pages: every `.vue` file at the path of a route of the table is that route's page.
import { findRoute } from './frame/routes/route-table'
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

// Test builds only: pages of the browser tests stand in for routes that have no page yet.
function registerTestPages(): void {
  const testFiles = import.meta.glob('../tests/e2e/pages/**/*.vue')
  for (const [file, load] of Object.entries(testFiles)) add(routeOfFile(file, '../tests/e2e/pages/'), load, true)
  const lists = import.meta.glob<{ genericRoutes: string[] }>('../tests/e2e/pages/generic-routes.ts', { eager: true })
  const generic = testFiles['../tests/e2e/pages/_generic.vue']
  for (const mod of Object.values(lists)) {
    if (generic) for (const route of mod.genericRoutes) add(route, generic, true)
  }
}

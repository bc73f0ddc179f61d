// The app's pages: a `.vue` file at the path of a route of the table is that route's page,
// and every row of a family table is a page of its design with the row's props.
import { hasPage, registerPage, type PageSource } from './frame/router/page-registry'
import { findRoute, routeByPath } from './frame/routes/route-table'
import type { RouteRow } from './frame/routes/types'
import { familyTables, type DesignName } from './families'
import { designLoaders } from './families/designs'
import { assertOneClaimPerRoute, fileClaims, routeOfFile, rowClaims, type PageClaim } from './page-claims'

type Loader = () => Promise<unknown>
const pageFiles = import.meta.glob(['./pages/**/*.vue', './pagesA/**/*.vue', './pagesB/**/*.vue'])
// `<page>.early.ts` beside a page: its first reads, sent while the page's chunk loads. In the
// main package, so kept to a few lines.
const earlyReads = import.meta.glob<(route: string) => void>(
  ['./pages/**/*.early.ts', './pagesA/**/*.early.ts', './pagesB/**/*.early.ts'],
  { eager: true, import: 'early' },
)
const earlyOf = (file: string) => earlyReads[file.replace(/\.vue$/, '.early.ts')]
// A design's `early.ts`: the same, given the row's props.
const designEarly = import.meta.glob<(props: never, route: string) => void>('./families/*/early.ts', {
  eager: true,
  import: 'early',
})

/** Every file and row that claims a route. */
export function pageClaims(): PageClaim[] {
  return [...fileClaims(Object.keys(pageFiles)), ...rowClaims(familyTables)]
}

function familySources(): Array<[route: string, source: PageSource]> {
  const out: Array<[string, PageSource]> = []
  for (const design of Object.keys(familyTables) as DesignName[]) {
    const load = designLoaders[design] as (props: unknown) => ReturnType<PageSource['load']>
    const early = designEarly[`./families/${design}/early.ts`] as ((props: unknown, route: string) => void) | undefined
    for (const row of familyTables[design]) {
      const props = row.props as unknown as Record<string, unknown>
      out.push([row.route, { load: () => load(props), props, early: early && ((route) => early(props, route)) }])
    }
  }
  return out
}

export function registerAppPages(): void {
  // The build runs the same check; this keeps a served-twice route from starting either way.
  assertOneClaimPerRoute(pageClaims())
  for (const [file, load] of Object.entries(pageFiles)) {
    const route = routeOfFile(file)
    if (findRoute(route)) registerPage(route, { load: load as PageSource['load'], early: earlyOf(file) })
  }
  for (const [route, source] of familySources()) registerPage(route, source)
  if (__E2E__) registerTestPages()
}

// Test builds only: pages of the browser tests stand in for routes that have no page yet, and
// the "/test/" routes of the test route table exist only here.
function registerTestPages(): void {
  const add = (route: string, load: Loader) => {
    if (findRoute(route) && !hasPage(route)) registerPage(route, { load: load as PageSource['load'] })
  }
  const rowLists = import.meta.glob<{ testRoutes: RouteRow[] }>('../tests/e2e/pages/test-routes.ts', { eager: true })
  const testRows = Object.values(rowLists).flatMap((mod) =>
    mod.testRoutes.filter((row) => row.path.startsWith('/test/')),
  )
  // The table is closed to the app; only the test build widens it, with its own "/test/" rows.
  const table = routeByPath as Map<string, RouteRow>
  for (const row of testRows) if (!table.has(row.path)) table.set(row.path, row)

  const testFiles = import.meta.glob('../tests/e2e/pages/**/*.vue')
  const generic = testFiles['../tests/e2e/pages/_generic.vue']
  const standIns: Array<[string, Loader]> = Object.entries(testFiles).map(([file, load]) => [
    routeOfFile(file.slice('../tests/e2e/pages/'.length)),
    load,
  ])
  const lists = import.meta.glob<{ genericRoutes: string[] }>('../tests/e2e/pages/generic-routes.ts', { eager: true })
  if (generic)
    for (const mod of Object.values(lists)) for (const route of mod.genericRoutes) standIns.push([route, generic])
  if (generic) for (const row of testRows) standIns.push([row.path, generic])
  // A stand-in at a route that has its own page by now is dead: the browser tests flag it.
  for (const [route] of standIns) if (hasPage(route)) console.warn(`[e2e] stand-in page is dead: ${route} has a page`)
  for (const [route, load] of standIns) add(route, load)
}

// Which file or family row serves each route. A route has one page: a `.vue` file at its
// path under src/ or one row of one family table, never two of them.
// Imports stay relative and Node-safe: the build and `npm run routes` run this outside the app.
import { findRoute } from './frame/routes/route-table.ts'
import type { InstanceTable } from './families/types.ts'

export type PageClaim =
  | { route: string; kind: 'file'; file: string }
  | { route: string; kind: 'row'; design: string; row: number }

/** The folders of src/ whose `.vue` files are pages at the path of their route. */
export const PAGE_FOLDERS = ['pages', 'pagesA', 'pagesB'] as const

/** `pages/x/y.vue` (relative to src/) → `/pages/x/y`. */
export function routeOfFile(file: string): string {
  return '/' + file.replace(/^\.?\//, '').replace(/\.vue$/, '')
}

/** Files at the path of a route of the table; other `.vue` files (parts of a page) claim nothing. */
export function fileClaims(files: Iterable<string>): PageClaim[] {
  const claims: PageClaim[] = []
  for (const file of files) {
    const route = routeOfFile(file)
    if (findRoute(route)) claims.push({ route, kind: 'file', file: 'src/' + file.replace(/^\.?\//, '') })
  }
  return claims
}

export function rowClaims(tables: Record<string, InstanceTable<unknown>>): PageClaim[] {
  const claims: PageClaim[] = []
  for (const [design, rows] of Object.entries(tables))
    rows.forEach((r, i) => claims.push({ route: r.route, kind: 'row', design, row: i + 1 }))
  return claims
}

export function describeClaim(c: PageClaim): string {
  return c.kind === 'file' ? c.file : `family ${c.design}, row ${c.row} of src/families/${c.design}/instances.ts`
}

/** Every way the claims break the one-page-per-route rule, as text; empty when they keep it. */
export function claimProblems(claims: readonly PageClaim[]): string[] {
  const byRoute = new Map<string, PageClaim[]>()
  const problems: string[] = []
  for (const c of claims) {
    if (!findRoute(c.route)) problems.push(`${c.route} is not a route of the table (${describeClaim(c)})`)
    byRoute.set(c.route, [...(byRoute.get(c.route) ?? []), c])
  }
  for (const [route, list] of byRoute) {
    if (list.length > 1) problems.push(`${route} is served twice: ${list.map(describeClaim).join(' and ')}`)
  }
  return problems
}

/** Throws when a route would be served twice, so that neither silently wins. */
export function assertOneClaimPerRoute(claims: readonly PageClaim[]): void {
  const problems = claimProblems(claims)
  if (problems.length) throw new Error(`Page routes:\n  ${problems.join('\n  ')}`)
}

// `npm run routes`: how many routes of the table have a page (a file or a family row), and
// which do not. `npm run routes -- /pages/x/y` names the file, or the design, screen and row
// serving it.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findRoute, packageOf, routeRows } from '../src/frame/routes/route-table.ts'
import { claimProblems, describeClaim, fileClaims, rowClaims, type PageClaim } from '../src/page-claims.ts'
import { families, familyTables } from '../src/families/index.ts'
import { rowScreen, type AnyFamily } from '../src/families/types.ts'
import { pageFilesOnDisk } from './page-files.ts'

const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src')
const claims: PageClaim[] = [...fileClaims(pageFilesOnDisk(src)), ...rowClaims(familyTables)]
const claimed = new Set(claims.map((c) => c.route))
const manifests = new Map((families as readonly AnyFamily[]).map((f) => [f.name, f]))

function props(c: PageClaim): string {
  if (c.kind !== 'row') return ''
  const row = (familyTables as Record<string, readonly { props: unknown }[]>)[c.design][c.row - 1]
  return JSON.stringify(row.props, (_k, v: unknown) => (typeof v === 'function' ? '[loader]' : v), 2)
}

function screen(c: PageClaim): string[] {
  const family = c.kind === 'row' && manifests.get(c.design)
  if (!family || c.kind !== 'row') return []
  return [`  screen ${rowScreen(family, family.rows[c.row - 1].props)} of src/families/${c.design}/family.ts`]
}

function servedBy(route: string): string[] {
  const path = '/' + route.replace(/^\/+/, '').split('?')[0]
  const row = findRoute(path)
  if (!row) return [`${path} is not a route of the table`]
  const title = row.window.navigationBarTitleText
  const mine = claims.filter((c) => c.route === path)
  if (!mine.length) return [`${path}  ${title}`.trimEnd(), '  no page']
  return [`${path}  ${title}`.trimEnd(), ...mine.flatMap((c) => [`  ${describeClaim(c)}`, ...screen(c), ...props(c).split('\n').filter(Boolean).map((l) => `    ${l}`)])]
}

function summary(): string[] {
  const files = claims.filter((c) => c.kind === 'file').length
  const lines = [`${claimed.size}/${routeRows.length} routes have a page: ${files} files, ${claims.length - files} family rows`]
  for (const family of manifests.values()) {
    const screens = Object.keys(family.screens)
    const on = screens.length > 1 ? ` on ${screens.length} screens (${screens.join(', ')})` : ''
    lines.push(`  ${family.name}: ${family.rows.length} row${family.rows.length === 1 ? '' : 's'}${on}`)
  }
  const without = routeRows.filter((row) => !claimed.has(row.path))
  if (without.length) {
    lines.push('', `Without a page (${without.length}):`)
    let pkg = ''
    for (const row of without) {
      const p = packageOf(row.path)
      if (p !== pkg) lines.push(`  [${(pkg = p)}]`)
      lines.push(`    ${row.path}  ${row.window.navigationBarTitleText}`.trimEnd())
    }
  }
  return lines
}

const problems = claimProblems(claims)
const asked = process.argv.slice(2).filter((a) => a !== '--')
const lines = asked.length ? asked.flatMap(servedBy) : summary()
if (problems.length) lines.push('', 'Problems:', ...problems.map((p) => `  ${p}`))
process.stdout.on('error', () => {}) // a closed pipe (| head) is not an error
process.stdout.write(lines.join('\n') + '\n')
if (problems.length) process.exitCode = 1

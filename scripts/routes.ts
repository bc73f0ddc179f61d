// `npm run routes`: how many routes of the table have a page (a file or a family row), and
// which do not. `npm run routes -- /pages/x/y` names the file, or the design, screen and row
// serving it, with each endpoint contract the screen uses and the server module serving it.
import { register } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findRoute, packageOf, routeRows } from '../src/frame/routes/route-table.ts'
import { claimProblems, describeClaim, fileClaims, rowClaims, type PageClaim } from '../src/page-claims.ts'
import { families, familyTables } from '../src/families/index.ts'
import { rowScreen, type AnyFamily } from '../src/families/types.ts'
import { pageFilesOnDisk } from './page-files.ts'
import { claimContracts, rowProps } from './route-contracts.ts'
import { servingModules } from '../server/core/serving.ts'

// Static imports are loaded before this line runs, so the hooks act only on modules imported
// later, such as those `loadApi` brings in. It has to stay ahead of the first `import()`.
register('./api-stub-hooks.mjs', import.meta.url)

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const src = join(root, 'src')
const claims: PageClaim[] = [...fileClaims(pageFilesOnDisk(src)), ...rowClaims(familyTables)]
const claimed = new Set(claims.map((c) => c.route))
const manifests = new Map((families as readonly AnyFamily[]).map((f) => [f.name, f]))

/**
 * JSON.stringify would drop functions, so the replacer turns each into text first: one with a
 * string `path` prints as `[contract …]`, any other as `[loader]`. A file claim gives an empty
 * string, which `servedBy` filters out instead of printing a blank line.
 */
function props(c: PageClaim): string {
  if (c.kind !== 'row') return ''
  const shown = (v: unknown) => {
    if (typeof v !== 'function') return v
    const path = (v as { path?: unknown }).path
    return typeof path === 'string' ? `[contract ${path}]` : '[loader]'
  }
  return JSON.stringify(rowProps(c), (_k, v: unknown) => shown(v), 2)
}

const loadApi = (area: string) => import(join(src, 'api', `${area}.ts`)) as Promise<Record<string, unknown>>

/** The contracts of the claim's screen, each with the module serving its path. */
async function contracts(c: PageClaim): Promise<string[]> {
  const used = await claimContracts(c, loadApi)
  if (!used.length) return ['  contracts: none']
  const served = await servingModules()
  // The early return above matters here: Math.max of an empty list is -Infinity.
  const width = Math.max(...used.map((u) => u.name.length))
  return [
    '  contracts:',
    ...used.map((u) => {
      const s = served.get(u.path)
      const where = !s ? 'served by no module' : `server/modules/${s.spelledIn ?? s.module}`
      return `    ${u.name.padEnd(width)}  ${u.method.padEnd(4)} ${u.path}  ${u.file} → ${where}`
    }),
  ]
}

function screen(c: PageClaim): string[] {
  const family = c.kind === 'row' && manifests.get(c.design)
  if (!family || c.kind !== 'row') return []
  // Claim rows count from 1 and the array from 0, so row 1 reads `rows[0]`.
  return [`  screen ${rowScreen(family, family.rows[c.row - 1].props)} of src/families/${c.design}/family.ts`]
}

async function servedBy(route: string): Promise<string[]> {
  // Accepts a route with or without leading slashes and drops the query: `pages/x/y?id=3` becomes
  // `/pages/x/y`, the form compared with the claims.
  const path = '/' + route.replace(/^\/+/, '').split('?')[0]
  const row = findRoute(path)
  if (!row) return [`${path} is not a route of the table`]
  const title = row.window.navigationBarTitleText
  const mine = claims.filter((c) => c.route === path)
  if (!mine.length) return [`${path}  ${title}`.trimEnd(), '  no page']
  const lines = [`${path}  ${title}`.trimEnd()]
  // One route may have several claims, and each is printed. Awaiting them in turn keeps their
  // lines in claim order.
  for (const c of mine)
    lines.push(
      `  ${describeClaim(c)}`,
      ...screen(c),
      ...(await contracts(c)),
      ...props(c)
        .split('\n')
        .filter(Boolean)
        .map((l) => `    ${l}`),
    )
  return lines
}

function summary(): string[] {
  const files = claims.filter((c) => c.kind === 'file').length
  // The first number counts distinct routes, the last two count claims, so they add up to more
  // than the first when two claims share a route.
  const lines = [
    `${claimed.size}/${routeRows.length} routes have a page: ${files} files, ${claims.length - files} family rows`,
  ]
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
      // The heading is printed when the package differs from the previous row's, and the
      // assignment inside the template remembers it. Rows are not sorted here, so a package whose
      // rows are not adjacent gets its heading again.
      if (p !== pkg) lines.push(`  [${(pkg = p)}]`)
      lines.push(`    ${row.path}  ${row.window.navigationBarTitleText}`.trimEnd())
    }
  }
  return lines
}

const problems = claimProblems(claims)
const asked = process.argv.slice(2).filter((a) => a !== '--')
/**
 * Promise.all returns results in the order asked, whichever lookup finishes first.
 */
const lines = asked.length ? (await Promise.all(asked.map(servedBy))).flat() : summary()
if (problems.length) lines.push('', 'Problems:', ...problems.map((p) => `  ${p}`))
process.stdout.on('error', () => {}) // a closed pipe (| head) is not an error
process.stdout.write(lines.join('\n') + '\n')
// Setting the exit code rather than calling `process.exit()` lets output still queued for a pipe
// be written before the process ends.
if (problems.length) process.exitCode = 1

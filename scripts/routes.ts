// `npm run routes`: how many routes of the table have a page, and which do not.
// A route has a page when src/<route>.vue exists, or when a family table lists it: a page
// design shared by several routes. Such a table lives in src/families.ts and exports
// `familyRoutes: string[]` (routes with a leading slash).
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { packageOf, routeRows } from '../src/frame/routes/route-table.ts'

const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src')

async function familyRoutes(): Promise<Set<string>> {
  const file = join(src, 'families.ts')
  if (!existsSync(file)) return new Set()
  const mod = (await import(pathToFileURL(file).href)) as { familyRoutes?: string[] }
  if (!Array.isArray(mod.familyRoutes)) throw new Error('src/families.ts must export familyRoutes: string[]')
  return new Set(mod.familyRoutes)
}

const families = await familyRoutes()
const without = routeRows.filter((row) => !existsSync(join(src, row.path + '.vue')) && !families.has(row.path))
const withPage = routeRows.length - without.length

const lines = [`${withPage}/${routeRows.length} routes have a page`]
if (without.length) {
  lines.push('', `Without a page (${without.length}):`)
  let pkg = ''
  for (const row of without) {
    const p = packageOf(row.path)
    if (p !== pkg) lines.push(`  [${(pkg = p)}]`)
    lines.push(`    ${row.path}  ${row.window.navigationBarTitleText}`.trimEnd())
  }
}
process.stdout.on('error', () => {}) // a closed pipe (| head) is not an error
process.stdout.write(lines.join('\n') + '\n')

// An area's contracts (src/api/<area>.ts) are served by the module of the same name, and
// every path the server serves is spelled as a literal beside its handler.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { servingModules } from '../core/serving'

const API_DIR = join(__dirname, '..', '..', 'src', 'api')
const areas = readdirSync(API_DIR)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((f) => f.replace(/\.ts$/, ''))

function contractPaths(value: unknown, out: Set<string>, seen = new Set<unknown>()): Set<string> {
  const path = typeof value === 'function' ? (value as { path?: unknown }).path : undefined
  if (typeof path === 'string') out.add(path)
  else if (typeof value === 'object' && value !== null && !seen.has(value)) {
    seen.add(value)
    for (const v of Object.values(value)) contractPaths(v, out, seen)
  }
  return out
}

async function pathsByArea(): Promise<Map<string, Set<string>>> {
  const byArea = new Map<string, Set<string>>()
  for (const area of areas) byArea.set(area, contractPaths(await import(`../../src/api/${area}.ts`), new Set()))
  return byArea
}

// One endpoint with two replies: the farm home's growing varieties, and with a plot's `id` that
// plot's plantings for the harvest form's picker (rows of another shape), so each area keeps its own.
const SHARED = ['planter/varieties']

// Loading every contract and server module takes a while on a busy machine.
describe('contract and server files pair', { timeout: 30_000 }, () => {
  it("serves each area's contracts from the module of its name", async () => {
    const served = await servingModules()
    const byArea = await pathsByArea()
    const elsewhere: string[] = []
    for (const [area, paths] of byArea) {
      for (const path of paths) {
        const module = served.get(path)?.module.replace(/\.ts$/, '')
        if (module && module !== area && !SHARED.includes(path))
          elsewhere.push(`src/api/${area}.ts ${path} → server/modules/${module}.ts`)
      }
    }
    expect(elsewhere).toEqual([])
  })

  it('serves from each module only the paths of its own area', async () => {
    const byArea = await pathsByArea()
    const foreign = [...(await servingModules())]
      .filter(([path, s]) => {
        const area = s.module.replace(/\.ts$/, '')
        return byArea.has(area) && !byArea.get(area)!.has(path) && [...byArea.values()].some((paths) => paths.has(path))
      })
      .map(([path, s]) => `server/modules/${s.module} ${path}`)
    expect(foreign).toEqual([])
  })

  it('serves each path from one table', async () => {
    const { endpointTables } = await import('./index')
    const counts = new Map<string, number>()
    for (const table of endpointTables)
      for (const path of Object.keys(table)) counts.set(path, (counts.get(path) ?? 0) + 1)
    expect([...counts].filter(([, n]) => n > 1).map(([path]) => path)).toEqual([])
  })

  it('declares each path in one area', async () => {
    const byArea = await pathsByArea()
    const shared = new Map<string, string[]>()
    for (const [area, paths] of byArea) for (const path of paths) shared.set(path, [...(shared.get(path) ?? []), area])
    expect(
      [...shared]
        .filter(([path, found]) => found.length > 1 && !SHARED.includes(path))
        .map(([path, found]) => `${path}: ${found.join(', ')}`),
    ).toEqual([])
  })

  it('spells every served path as a literal beside its handler', async () => {
    const unspelled = [...(await servingModules())]
      .filter(([, s]) => !s.spelledIn)
      .map(([path, s]) => `${s.module} ${path}`)
    expect(unspelled).toEqual([])
  })
})

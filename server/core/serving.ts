// Which module of server/modules serves each path: the module whose table the server lists
// (modules/index.ts), and the file that spells the path beside its handler (a module may take
// in a helper module's handlers). For `npm run routes` and the pairing checks.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { EndpointTable } from './endpoints'

export const MODULES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'modules')

export interface Serving {
  /** The module exporting the table the server lists, e.g. `ledger.ts`. */
  module: string
  /** The module that spells the path as a literal beside its handler; null when none does. */
  spelledIn: string | null
}

function moduleFiles(): string[] {
  return readdirSync(MODULES_DIR)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts')
    .sort()
}

/** Whether `source` spells `path` as a whole string literal. */
export function spellsPath(source: string, path: string): boolean {
  return source.includes(`'${path}'`) || source.includes(`"${path}"`)
}

let served: Promise<Map<string, Serving>> | undefined

/** Every served path with its module; a path listed twice is served by the later table, as the app does. */
export function servingModules(): Promise<Map<string, Serving>> {
  return (served ??= (async () => {
    const { endpointTables } = await import('../modules/index')
    const modules = await Promise.all(
      moduleFiles().map(async (file) => ({
        file,
        source: readFileSync(join(MODULES_DIR, file), 'utf8'),
        tables: Object.values(
          (await import(/* @vite-ignore */ join(MODULES_DIR, file))) as Record<string, unknown>,
        ).filter((v): v is EndpointTable => typeof v === 'object' && v !== null),
      })),
    )
    const map = new Map<string, Serving>()
    for (const table of endpointTables) {
      const owner = modules.find((m) => m.tables.includes(table))
      if (!owner) throw new Error(`a table of modules/index.ts (${Object.keys(table)[0]}, …) is exported by no module`)
      for (const [path, handler] of Object.entries(table)) {
        const spelled = modules.find((m) => spellsPath(m.source, path) && m.tables.some((t) => t[path] === handler))
        map.set(path, { module: owner.file, spelledIn: spelled?.file ?? null })
      }
    }
    return map
  })())
}

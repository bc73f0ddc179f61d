// The endpoint contracts a page uses, read from its source: the contracts it imports from
// '@/api/<area>' and the members it reaches of them, through the modules of its own folder (or
// design folder) that it imports. A family row adds the contracts its props carry (a contract,
// a path of the design's areas) and picks the group member its props name (`partnerApi[props.register]`).
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { families, familyTables } from '../src/families/index.ts'
import { rowScreen, type AnyFamily } from '../src/families/types.ts'
import type { PageClaim } from '../src/page-claims.ts'

export interface UsedContract {
  /** As the page spells it: `partnerApi['dealer.customer'].insert`. */
  name: string
  method: string
  path: string
  /** The contract file: `src/api/ledger.ts`. */
  file: string
}

interface ContractLike {
  path: string
  method?: string
}

/** Loads `src/api/<area>.ts`; the script and the unit test each bring their own loader. */
export type ApiLoader = (area: string) => Promise<Record<string, unknown>>

const isContract = (v: unknown): v is ContractLike =>
  typeof v === 'function' && typeof (v as { path?: unknown }).path === 'string'

const IDENT = /^[A-Za-z_$][\w$]*$/
const step = (key: string) => (IDENT.test(key) ? `.${key}` : `['${key}']`)

/** Every contract under `value`, named from `name`. */
function contractsUnder(value: unknown, name: string, out: Map<unknown, string>, seen = new Set<unknown>()): void {
  if (isContract(value)) {
    if (!out.has(value)) out.set(value, name)
    return
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) return
  seen.add(value)
  for (const key of Object.keys(value))
    contractsUnder((value as Record<string, unknown>)[key], name + step(key), out, seen)
}

const SOURCE_EXT = ['', '.ts', '.vue', '/index.ts']

function resolveLocal(from: string, spec: string, src: string): string | null {
  const base = spec.startsWith('@/')
    ? join(src, spec.slice(2))
    : spec.startsWith('.')
      ? resolve(dirname(from), spec)
      : null
  if (!base) return null
  for (const ext of SOURCE_EXT) {
    const file = base + ext
    if (existsSync(file) && statSync(file).isFile()) return file
  }
  return null
}

/** The file and the modules under `root` it imports, and theirs. */
export function localSources(entry: string, root: string, src: string): string[] {
  const files: string[] = []
  const queue = [entry]
  while (queue.length) {
    const file = queue.shift()!
    if (files.includes(file)) continue
    files.push(file)
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)) {
      const dep = resolveLocal(file, m[1], src)
      if (dep && !dep.endsWith('.test.ts') && dep.startsWith(root + sep)) queue.push(dep)
    }
  }
  return files
}

/** `import { a, b as c, type T } from '@/api/x'`: local name → [area, exported name]. */
function apiImports(text: string): Map<string, [string, string]> {
  const out = new Map<string, [string, string]>()
  for (const m of text.matchAll(/import\s+(?!type\s)\{([^}]*)\}\s*from\s*'@\/api\/([\w-]+)'/g)) {
    for (const part of m[1].split(',')) {
      const item = part.trim()
      if (!item || item.startsWith('type ')) continue
      const [exported, local = exported] = item.split(/\s+as\s+/).map((s) => s.trim())
      out.set(local, [m[2], exported])
    }
  }
  return out
}

type Props = Record<string, unknown> | undefined

/** The member an index names: a literal, or a prop of the row (`props.register`, `props.role.role`, `register`). */
function indexKey(expr: string, props: Props): string | undefined {
  const literal = /^\s*['"`]([^'"`]+)['"`]\s*$/.exec(expr)
  if (literal) return literal[1]
  const prop = /^\s*(?:props\.)?([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)\s*(?:as\s[^\]]*)?$/.exec(expr)
  if (!prop || !props) return undefined
  let value: unknown = props
  for (const key of prop[1].split('.'))
    value = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined
  return typeof value === 'string' ? value : undefined
}

/** The texts of a row's props (two levels down): a group reached whole is narrowed to the members they name. */
function propTexts(props: Props): Set<string> {
  const texts = new Set<string>()
  const walk = (v: unknown, depth: number) => {
    if (typeof v === 'string') texts.add(v)
    else if (depth < 3 && typeof v === 'object' && v !== null) for (const x of Object.values(v)) walk(x, depth + 1)
  }
  walk(props, 0)
  return texts
}

/** A group spread into a table the screen indexes by a prop (`{ ...costItemApi, ...assetApi }[props.item]`) gives only the member named. */
function narrowed(at: unknown, name: string, props: Props, spread = false): [unknown, string][] {
  if (!props || isContract(at) || typeof at !== 'object' || at === null) return [[at, name]]
  const texts = propTexts(props)
  const named = Object.keys(at).filter((k) => texts.has(k))
  if (!named.length) return spread ? [] : [[at, name]]
  return named.flatMap((k) => narrowed((at as Record<string, unknown>)[k], name + step(k), props))
}

/** The contracts `text` reaches through `local` (bound to `value`): each access path, walked as far as it goes. */
function reached(text: string, local: string, value: unknown, props: Props, out: Map<unknown, string>): void {
  const access = new RegExp(
    `(?<![\\w$])(?<!(?<!\\.\\.)\\.)${local.replace(/\$/g, '\\$')}((?:\\s*\\??\\.\\s*[A-Za-z_$][\\w$]*|\\s*\\??\\.?\\[[^\\]]+\\])*)`,
    'g',
  )
  accesses: for (const m of text.matchAll(access)) {
    const before = text.slice(Math.max(0, m.index - 400), m.index)
    if (/import\s*\{[^}]*$/.test(before) || /typeof\s*$/.test(before)) continue
    let at: unknown = value
    let name = local
    for (const seg of m[1].matchAll(/\??\.\s*([A-Za-z_$][\w$]*)|\??\.?\[([^\]]+)\]/g)) {
      if (isContract(at) || typeof at !== 'object' || at === null) break
      const key = seg[1] ?? indexKey(seg[2], props)
      // A member the row's props name that the group lacks: this row never takes the access.
      if (key !== undefined && !(key in at) && seg[2] !== undefined) continue accesses
      if (key === undefined || !(key in at)) break
      at = (at as Record<string, unknown>)[key]
      name += step(key)
    }
    for (const [v, n] of narrowed(at, name, props, before.endsWith('...'))) contractsUnder(v, n, out)
  }
}

/** Contracts a row's props carry, and the contracts of `areas` whose path a prop spells. */
function fromProps(props: unknown, areas: Map<string, Record<string, unknown>>, out: Map<unknown, string>): void {
  const byPath = new Map<string, [unknown, string]>()
  for (const [area, api] of areas) {
    const all = new Map<unknown, string>()
    for (const [key, v] of Object.entries(api)) contractsUnder(v, key, all)
    for (const [c, name] of all)
      if (!byPath.has((c as ContractLike).path)) byPath.set((c as ContractLike).path, [c, name || area])
  }
  const walk = (v: unknown, name: string, seen: Set<unknown>): void => {
    if (isContract(v)) return void (out.has(v) || out.set(v, name))
    if (typeof v === 'string') {
      const hit = byPath.get(v)
      if (hit && !out.has(hit[0])) out.set(hit[0], hit[1])
      return
    }
    if (typeof v !== 'object' || v === null || seen.has(v)) return
    seen.add(v)
    for (const [k, x] of Object.entries(v)) walk(x, `props${step(k)}`, seen)
  }
  walk(props, 'props', new Set())
}

/**
 * The contracts the sources use, in the order they are first named. `root` bounds the local
 * modules followed: the page's folder, or the design's.
 */
export async function contractsOf(
  entry: string,
  root: string,
  src: string,
  load: ApiLoader,
  rowProps?: unknown,
): Promise<UsedContract[]> {
  const out = new Map<unknown, string>()
  const fileOf = new Map<unknown, string>()
  const areas = new Map<string, Record<string, unknown>>()
  const props = (typeof rowProps === 'object' && rowProps !== null ? rowProps : undefined) as Props
  for (const file of localSources(entry, root, src)) {
    const text = readFileSync(file, 'utf8')
    for (const [local, [area, exported]] of apiImports(text)) {
      const api = areas.get(area) ?? (await load(area))
      areas.set(area, api)
      const before = new Set(out.keys())
      reached(text, local, api[exported], props, out)
      for (const c of out.keys()) if (!before.has(c)) fileOf.set(c, `src/api/${area}.ts`)
    }
  }
  if (rowProps !== undefined) {
    const before = new Set(out.keys())
    fromProps(rowProps, areas, out)
    for (const c of out.keys()) if (!before.has(c)) fileOf.set(c, contractFile(c, areas))
  }
  return [...out].map(([c, name]) => ({
    name,
    method: (c as ContractLike).method ?? 'POST',
    path: (c as ContractLike).path,
    file: fileOf.get(c) ?? '',
  }))
}

function contractFile(c: unknown, areas: Map<string, Record<string, unknown>>): string {
  for (const [area, api] of areas) {
    const all = new Map<unknown, string>()
    for (const [key, v] of Object.entries(api)) contractsUnder(v, key, all)
    if (all.has(c)) return `src/api/${area}.ts`
  }
  return ''
}

/** The `.vue` file a design's screen loads, from its manifest; else every screen file of the folder. */
export function screenFiles(designDir: string, screen: string): string[] {
  const manifest = readFileSync(join(designDir, 'family.ts'), 'utf8')
  const key = IDENT.test(screen) ? `(?:${screen}|'${screen}')` : `'${screen}'`
  const m = new RegExp(`${key}\\s*:[^,}]*?import\\('(\\./[^']+\\.vue)'\\)`).exec(manifest)
  if (m) return [resolve(designDir, m[1])]
  return readdirSync(designDir)
    .filter((f) => f.endsWith('.vue'))
    .map((f) => join(designDir, f))
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const SRC = join(ROOT, 'src')
const manifests = new Map((families as readonly AnyFamily[]).map((f) => [f.name, f]))

/** The props of a family row. */
export const rowProps = (c: PageClaim & { kind: 'row' }): unknown =>
  (familyTables as Record<string, readonly { props: unknown }[]>)[c.design][c.row - 1].props

/** The contracts the page of a claim uses: the file's, or the screen's that the row opens with the row's props. */
export async function claimContracts(c: PageClaim, load: ApiLoader): Promise<UsedContract[]> {
  if (c.kind === 'file') {
    const file = join(ROOT, c.file)
    return contractsOf(file, dirname(file), SRC, load)
  }
  const family = manifests.get(c.design)
  if (!family) throw new Error(`no design ${c.design}`)
  const dir = join(SRC, 'families', c.design)
  const props = rowProps(c)
  const used: UsedContract[] = []
  for (const file of screenFiles(dir, rowScreen(family, props))) {
    for (const u of await contractsOf(file, dir, SRC, load, props))
      if (!used.some((x) => x.path === u.path && x.name === u.name)) used.push(u)
  }
  return used
}

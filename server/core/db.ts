// Demo records in memory, seeded from the fixtures; writes change later reads.
//
// Fixtures live per area: `fixtures/<area>/*.json` (each file's keys are tables) and, for rows
// built in code, the area's seed (see seed.ts). A table belongs to one area only.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { AreaSeed } from './seed'

export type Rec = Record<string, any>

export class Db {
  private tables = new Map<string, Rec[]>()
  private seq = new Map<string, number>()
  private areas = new Map<string, string>()

  constructor(
    private fixtureDir: string,
    private seeds: Record<string, AreaSeed> = {},
  ) {
    this.reset()
  }

  reset(): void {
    this.tables.clear()
    this.seq.clear()
    this.areas.clear()
    for (const area of readdirSync(this.fixtureDir).sort()) {
      const dir = join(this.fixtureDir, area)
      if (!statSync(dir).isDirectory()) continue
      for (const file of readdirSync(dir).sort()) {
        if (file.endsWith('.json'))
          this.load(area, JSON.parse(readFileSync(join(dir, file), 'utf8')) as Record<string, unknown>)
      }
    }
    for (const [area, seed] of Object.entries(this.seeds)) this.load(area, seed())
  }

  private load(area: string, data: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(data)) {
      const owner = this.areas.get(name)
      if (owner !== undefined && owner !== area)
        throw new Error(`fixture table "${name}" of area "${area}" is already area "${owner}"'s`)
      this.areas.set(name, area)
      const rows = structuredClone(value)
      // An area may fill one table from a file and from its seed: the rows go in id order.
      const before = this.tables.get(name)
      this.tables.set(name, Array.isArray(before) && Array.isArray(rows) ? byId([...before, ...rows]) : (rows as Rec[]))
    }
  }

  /** The area a fixture table belongs to. */
  areaOf(name: string): string | undefined {
    return this.areas.get(name)
  }

  /** Any fixture value (a list of rows or a single record). */
  raw<T = unknown>(name: string): T {
    return this.tables.get(name) as T
  }

  setRaw(name: string, value: unknown): void {
    this.tables.set(name, value as Rec[])
  }

  all(name: string): Rec[] {
    let rows = this.tables.get(name)
    if (!rows) this.tables.set(name, (rows = []))
    return rows
  }

  find(name: string, pred: (r: Rec) => boolean): Rec | undefined {
    return this.all(name).find(pred)
  }

  byId(name: string, id: unknown): Rec | undefined {
    return this.find(name, (r) => String(r.id) === String(id))
  }

  where(name: string, pred: (r: Rec) => boolean): Rec[] {
    return this.all(name).filter(pred)
  }

  /** Rows of `name` owned by `uid`, optionally narrowed by `pred`. */
  owned(name: string, uid: number, pred?: (r: Rec) => boolean): Rec[] {
    return this.where(name, (r) => Number(r.uid) === uid && (!pred || pred(r)))
  }

  /** The row `id` of `name` when `uid` owns it (ids are unique per table, so byId decides). */
  ownedById(name: string, uid: number, id: unknown): Rec | undefined {
    const row = this.byId(name, id ?? '')
    return row && Number(row.uid) === uid ? row : undefined
  }

  /**
   * A mark of `uid` (a favourite, a subscription): removes the owned row whose fields equal
   * `match`, else adds one, first in the table or last. True when the mark is now held.
   */
  toggleOwned(name: string, uid: number, match: Rec, place: 'first' | 'last' = 'first'): boolean {
    const held = this.find(
      name,
      (r) => Number(r.uid) === uid && Object.entries(match).every(([k, v]) => String(r[k]) === String(v)),
    )
    if (held) {
      this.remove(name, held.id)
      return false
    }
    if (place === 'first') this.insert(name, { uid, ...match })
    else this.all(name).push({ id: this.nextId(name), uid, ...match })
    return true
  }

  nextId(name: string): number {
    const current = this.seq.get(name) ?? Math.max(0, ...this.all(name).map((r) => Number(r.id) || 0))
    this.seq.set(name, current + 1)
    return current + 1
  }

  insert(name: string, rec: Rec): Rec {
    const row = { id: this.nextId(name), ...rec }
    this.all(name).unshift(row)
    return row
  }

  remove(name: string, id: unknown): boolean {
    const rows = this.all(name)
    const at = rows.findIndex((r) => String(r.id) === String(id))
    if (at < 0) return false
    rows.splice(at, 1)
    return true
  }
}

function byId(rows: Rec[]): Rec[] {
  return rows.every((r) => Number.isFinite(Number(r?.id))) ? rows.sort((a, b) => Number(a.id) - Number(b.id)) : rows
}

/** One page of rows, `page` from 1. */
export function pageOf<T>(rows: T[], data: Rec, defaultLimit = 20): T[] {
  const page = Math.max(1, Number(data.page) || 1)
  const limit = Math.max(1, Number(data.limit) || defaultLimit)
  return rows.slice((page - 1) * limit, page * limit)
}

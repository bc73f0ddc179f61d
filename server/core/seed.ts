// Demo rows built from small tables, so an area's fixture stays short. Every build is
// deterministic: cycles go by the row's number, and the random helpers draw from a PRNG
// started at its options' fixed seed, so a reset gives the same rows every time.
import type { Rec } from './db'
import { pad2 } from './fields'

/** mulberry32: a small, fast PRNG; the same seed gives the same sequence. */
export function prng(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export interface SeedTools {
  /** The row's number, from 1. */
  n: number
  /** The row's id. */
  id: number
  /** The entry of `list` for this row, going round. */
  cycle<T>(list: readonly T[], offset?: number): T
  /** A number in [0, 1) from the seeded PRNG. */
  random(): number
  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number
  /** A random entry of `list`. */
  pick<T>(list: readonly T[]): T
  /** `value` rounded to `places` decimals. */
  round(value: number, places?: number): number
  /** Two digits: 3 gives "03". */
  pad(value: number): string
}

export interface SeedSpec {
  count: number
  firstId: number
  /** Seed of the PRNG; one per table so adding a table does not move another's rows. */
  seed?: number
  row(t: SeedTools): Rec
}

export function seedRows(spec: SeedSpec): Rec[] {
  const random = prng(spec.seed ?? 1)
  const rows: Rec[] = []
  for (let i = 0; i < spec.count; i++) {
    const n = i + 1
    const tools: SeedTools = {
      n,
      id: spec.firstId + i,
      cycle: (list, offset = 0) => list[(i + offset) % list.length],
      random,
      int: (min, max) => min + Math.floor(random() * (max - min + 1)),
      pick: (list) => list[Math.floor(random() * list.length)],
      round: (value, places = 2) => Math.round(value * 10 ** places) / 10 ** places,
      pad: pad2,
    }
    rows.push({ id: tools.id, ...spec.row(tools) })
  }
  return rows
}

/** The tables an area builds in code, by table name. */
export type AreaSeed = () => Record<string, unknown>

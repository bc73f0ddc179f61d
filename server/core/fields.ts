// Reading request fields and shaping reply rows, the same way in every module.
import type { Rec } from './db'

/** A field as text; absent (undefined or null) is "". */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A field as a finite number; anything else is 0. */
export function numberOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A copy of `row` without `keys`, e.g. the owner id a reply must not carry. */
export function omit(row: Rec, ...keys: string[]): Rec {
  const out = { ...row }
  for (const key of keys) delete out[key]
  return out
}

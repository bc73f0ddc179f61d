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

/** Two digits: 3 gives "03". */
export function pad2(value: number): string {
  return String(value).padStart(2, '0')
}

/** A local time as stored texts show it: "YYYY-MM-DD", with "HH:mm" or "HH:mm:ss" after it. */
export function timeText(upTo: 'day' | 'minute' | 'second' = 'day', at: Date | number = new Date()): string {
  const d = new Date(at)
  const day = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
  if (upTo === 'day') return day
  const minute = `${day} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`
  return upTo === 'minute' ? minute : `${minute}:${pad2(d.getSeconds())}`
}

/** A field sent as JSON text of a list of texts (picture paths); empty entries are dropped, anything else is none. */
export function textList(value: unknown): string[] {
  try {
    const list: unknown = JSON.parse(text(value) || '[]')
    return Array.isArray(list) ? list.map(text).filter(Boolean) : []
  } catch {
    return []
  }
}

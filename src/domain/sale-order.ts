// Rules of a sale order's lines: what a new line holds and when a line is complete.
import type { SaleLine } from '@/api/sale'

/** Income-raising items counted per animal also carry their total weight. */
export function countsHead(unit: string | undefined): boolean {
  return unit === '只' || unit === '头'
}

/** A new line has no `unit`: the server gives every line its variety's. */
export function newLine(stamp: number): SaleLine {
  return stamp === 1
    ? { number: '', univalent: '', level: '', title: '', mold: '', stock_text: '' }
    : { number: '', univalent: '', stock_text: '', weight: '', mold: 1, level: 0 }
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** `unit`: the unit the line is counted in (the picked variety's, else the line's own). */
export function lineComplete(line: SaleLine, stamp: number, unit: string | undefined): boolean {
  if (!filled(line.number) || !filled(line.univalent)) return false
  if (stamp === 1) return filled(line.title)
  return countsHead(unit) ? filled(line.weight) : true
}

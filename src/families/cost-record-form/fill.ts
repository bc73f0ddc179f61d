// How a single-record cost form takes its stored record.
import { isBlank } from '@/frame/page'
import type { FillRule } from './props'

type Values = Record<string, unknown>

/** The values a details reply puts into the form, or null when it leaves the form as it is. */
export function filledFrom(rule: FillRule, info: unknown, fields: readonly string[]): Record<string, unknown> | null {
  const record: Values = info && typeof info === 'object' && !Array.isArray(info) ? (info as Values) : {}
  if (rule === 'zeroAsEmpty') return Object.fromEntries(fields.map((f) => [f, isBlank(record[f]) ? '' : record[f]]))
  if (rule === 'whole') return Object.keys(record).length ? { ...record } : null
  const id = record.id
  const stored = rule === 'withId' ? !isBlank(id) : id !== undefined && id !== null && id !== ''
  if (!stored) return null
  return Object.fromEntries(
    fields.filter((f) => record[f] !== undefined && record[f] !== null).map((f) => [f, record[f]]),
  )
}

// What the date picker gives on confirm, and the readings of the values pages hand it.

export type DatePickMode = 'date' | 'year-month' | 'year'

export interface DatePick {
  /** "YYYY-MM-DD" in day mode, "YYYY-MM" in year-month mode, "YYYY" in year mode. */
  date: string
  year: number
  /** 1 to 12 (1 in year mode). */
  month: number
}

/** A date as pages hold it: "YYYY-MM-DD", "YYYY-MM" or "YYYY" text, a time value in ms, or a Date. */
export type DateInput = string | number | Date | null | undefined

const pad = (n: number) => String(n).padStart(2, '0')

export function parseDateInput(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime())
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    const d = new Date(value)
    return Number.isNaN(d.getTime()) ? null : d
  }
  const m = /^\s*(\d{4})(?:[-/.](\d{1,2}))?(?:[-/.](\d{1,2}))?/.exec(String(value))
  if (!m) return null
  const year = Number(m[1])
  const month = m[2] ? Number(m[2]) : 1
  const day = m[3] ? Number(m[3]) : 1
  if (month < 1 || month > 12 || day < 1 || day > 31) return null
  return new Date(year, month - 1, day)
}

export function clampDate(d: Date, min: Date, max: Date): Date {
  if (d.getTime() < min.getTime()) return new Date(min.getTime())
  if (d.getTime() > max.getTime()) return new Date(max.getTime())
  return d
}

export function columnsOf(mode: DatePickMode): ('year' | 'month' | 'day')[] {
  if (mode === 'year') return ['year']
  if (mode === 'year-month') return ['year', 'month']
  return ['year', 'month', 'day']
}

/** The wheel values of a date for the mode's columns. */
export function wheelValues(d: Date, mode: DatePickMode): string[] {
  const all = [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]
  return all.slice(0, columnsOf(mode).length)
}

export function makeDatePick(values: string[], mode: DatePickMode): DatePick {
  const year = Number(values[0])
  const month = mode === 'year' ? 1 : Number(values[1])
  const day = Number(values[2])
  const date =
    mode === 'year'
      ? String(year).padStart(4, '0')
      : mode === 'year-month'
        ? `${String(year).padStart(4, '0')}-${pad(month)}`
        : `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`
  return { date, year, month }
}

// Rules of a crop's season that several pages share: the pickers' search history, the
// month rule of expected harvests, the season-end text and the harvest weight box.

export const HISTORY_LIMIT = 10

/** The history after searching `word`: newest first, no word twice, at most ten. */
export function pushHistory(list: readonly string[], word: string): string[] {
  if (!word) return [...list]
  const rest = list.filter((w) => w !== word)
  return [word, ...rest.slice(0, HISTORY_LIMIT - 1)]
}

/** Year and month of "YYYY-MM…" as one number, null when it holds none. */
function monthIndex(date: string): number | null {
  const m = /^(\d{4})-(\d{1,2})/.exec(date)
  return m ? Number(m[1]) * 12 + Number(m[2]) - 1 : null
}

/** Whether `start`'s month lies after `end`'s; the same month is not. Days play no part. */
export function monthAfter(start: string, end: string): boolean {
  const a = monthIndex(start)
  const b = monthIndex(end)
  return a !== null && b !== null && a > b
}

/** The start and expected-end dates of a season form, as the planting and income forms keep them. */
export interface SeasonDates {
  transplant: string
  recovery: string
}

/** A new start date; an end month that would now come before it is cleared. */
export function setSeasonStart(form: SeasonDates, date: string): void {
  if (form.recovery && monthAfter(date, form.recovery)) form.recovery = ''
  form.transplant = date
}

/** A new end month ("YYYY-MM" from the picker's year and month); false, and nothing set, when it comes before the start. */
export function setSeasonEnd(form: SeasonDates, year: number, month: number): boolean {
  const end = `${year}-${String(month).padStart(2, '0')}`
  if (form.transplant && monthAfter(form.transplant, end)) return false
  form.recovery = end
  return true
}

export const NEXT_SEASON_PLAIN = '采收结束后作物自动会进入下一季。'

/** The season-end choice's description for the expected harvest month `recover` ("YYYY-MM"). */
export function nextSeasonText(recover: string): string {
  const [year, month] = recover.split('-')
  const y = /^\d+$/.test(year ?? '') ? Number(year) + 1 : NaN
  if (!Number.isFinite(y) || !month) return NEXT_SEASON_PLAIN
  return `采收结束后作物自动会进入下一季，预计采收时间会更新为${y}年${month}月。`
}

/** The weight box on focus: the number 0 or a text reading as zero empties it. */
export function weightOnFocus(value: number | string): number | string {
  return value === 0 || (typeof value === 'string' && value.trim() !== '' && Number(value) === 0) ? '' : value
}

/** The weight box on blur: left empty, it holds the number 0 again, which the check refuses. */
export function weightOnBlur(value: number | string): number | string {
  return value === '' ? 0 : value
}

export function weightMissing(value: number | string): boolean {
  return value === 0
}

/**
 * Whether a text input's update only echoes the number it was given (Vant's field writes its
 * text form back when it mounts): the number, such as an untyped 0, must stay a number.
 */
export function echoesNumber(current: unknown, incoming: string): boolean {
  return typeof current === 'number' && incoming === String(current)
}

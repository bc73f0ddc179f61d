// How a chosen day sets the range of a dated ledger. Days compare as days; an end on the
// start's day is in order.

export interface Range {
  start: string
  end: string
}

export interface RangeChoice extends Range {
  /** Load page 1 of the new range. */
  load: boolean
  /** The picker stays open for another choice (an end before the start). */
  keepOpen: boolean
  toast?: string
}

export const END_BEFORE_START_TEXT = '请填选择正确的结束时间'

const day = (text: string) => text.slice(0, 10)

export function chooseDay(range: Range, end: 'start' | 'end', picked: string): RangeChoice {
  if (end === 'start') {
    if (!range.end) return { start: picked, end: '', load: false, keepOpen: false }
    if (day(picked) > day(range.end)) return { start: picked, end: '', load: false, keepOpen: false }
    return { start: picked, end: range.end, load: true, keepOpen: false }
  }
  if (!range.start) return { start: '', end: picked, load: false, keepOpen: false }
  if (day(picked) < day(range.start)) return { ...range, load: false, keepOpen: true, toast: END_BEFORE_START_TEXT }
  return { start: range.start, end: picked, load: true, keepOpen: false }
}

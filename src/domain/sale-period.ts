// The period picker of the sale list and the stock rows: years back to seven before this one,
// months with "全部" (0), never past this month in this year.

export interface PeriodEntry {
  value: number
  label: string
}

export function getYearList(now: Date): PeriodEntry[] {
  const year = now.getFullYear()
  return Array.from({ length: 8 }, (_, i) => ({ value: year - 7 + i, label: `${year - 7 + i}年` }))
}

/** "全部" and the months; this year's end at this month unless `uncut`. */
export function getMonthList(year: number, now: Date, uncut = false): PeriodEntry[] {
  const last = year === now.getFullYear() && !uncut ? now.getMonth() + 1 : 12
  return Array.from({ length: last + 1 }, (_, m) => ({ value: m, label: m === 0 ? '全部' : `${m}月` }))
}

/** The head of a period: "2026年3月", or "2026年" for the whole year. */
export function periodLabel(year: number, month: number): string {
  return `${year}年${month ? `${month}月` : ''}`
}

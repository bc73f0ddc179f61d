// What the two line pages of a report read from their query, and how their head reads.
export interface ReportPeriod {
  type: 1 | 2
  year: string
  month: string
}

export function periodOf(query: Record<string, string | undefined>): ReportPeriod {
  return { type: Number(query.type) === 1 ? 1 : 2, year: query.year ?? '', month: query.month ?? '' }
}

/** A yearly report sends `year` alone. */
export function periodData(p: ReportPeriod): { year: string; month?: string } {
  return p.type === 1 ? { year: p.year } : { year: p.year, month: p.month }
}

/** "2026年3月收入明细", or "2026年收入明细" for a yearly report. */
export function periodHead(p: ReportPeriod, what: string): string {
  return `${p.year}年${p.type === 2 && p.month ? `${p.month}月` : ''}${what}`
}

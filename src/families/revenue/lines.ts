// What the two line lists send and how their head reads.
import type { PeriodLinesData } from '@/api/revenue'
import type { RevenueCopy } from './props'

export interface LinesQuery {
  year: string
  month: string
  store: string
  mold: string
}

/** "2024年3月收入明细", or "2024年收入明细" for a whole year. */
export function linesHead(query: LinesQuery, what: string): string {
  return `${query.year}年${query.month ? `${query.month}月` : ''}${what}`
}

/** The lines request: income sends page, year, month, mold; expenditure page, mold, year, month; then the store. */
export function linesData(
  copy: RevenueCopy,
  query: LinesQuery,
  page: number,
  list: 'income' | 'expend',
): PeriodLinesData {
  const data: PeriodLinesData =
    list === 'income'
      ? { page, year: query.year, month: query.month, mold: query.mold }
      : { page, mold: query.mold, year: query.year, month: query.month }
  if (copy.store === 'storeId') data.storeId = query.store
  if (copy.store === 'store_id') data.store_id = query.store
  return data
}

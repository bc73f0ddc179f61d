import type { farmApi } from '@/api/farm'
import type { FirstRead } from '@/frame/page/early'

/** Rows of the log's first page; the log's own list asks for as many. */
const FIRST_PAGE_ROWS = 20

/** This month's first page, in the order the log's list sends its fields. */
export function firstRead(): FirstRead<typeof farmApi.farmings> {
  const now = new Date()
  return {
    path: 'farming/index',
    data: { page: 1, limit: FIRST_PAGE_ROWS, year: now.getFullYear(), month: now.getMonth() + 1 },
  }
}

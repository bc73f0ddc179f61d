// Where a report table's cell stands. Both layouts draw a first-row pair as two centred lines
// and a row of one cell across the table, 20 units in. The plain layout centres the cells of
// a longer row; the statement layout puts its seven labels 10 units in, other first-column
// cells 30 units in and centres the rest (inside a one-cell row too, on top of its 20).
import type { ReportCell } from '@/api/report'

export type TableLayout = 'plain' | 'statement'

export const STATEMENT_LABELS = [
  '销售收入',
  '生产成本',
  '经营利润',
  '其他收入小计',
  '税前利润',
  '所得税支出',
  '税后净利润',
] as const
/** The profit statement's rows drawn on orange-red. */
export const PROFIT_ROWS = ['经营利润', '税前利润', '税后净利润'] as const

export interface Placement {
  /** The two lines of a header pair, or null. */
  pair: [string, string] | null
  text: string
  align: 'left' | 'center'
  /** Layout units from the cell's left edge. */
  indent: number
  /** The cell spans the row (a row of one cell). */
  full: boolean
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function placeCell(
  row: readonly ReportCell[],
  rowIndex: number,
  column: number,
  layout: TableLayout,
): Placement {
  const cell = row[column]
  if (rowIndex === 0 && Array.isArray(cell)) {
    return { pair: [textOf(cell[0]), textOf(cell[1])], text: '', align: 'center', indent: 0, full: row.length === 1 }
  }
  const text = textOf(cell)
  const one = row.length === 1
  const base = one ? 20 : 0
  if (layout === 'plain') return { pair: null, text, align: one ? 'left' : 'center', indent: base, full: one }
  if ((STATEMENT_LABELS as readonly string[]).includes(text))
    return { pair: null, text, align: 'left', indent: base + 10, full: one }
  if (column === 0) return { pair: null, text, align: 'left', indent: base + 30, full: one }
  return { pair: null, text, align: 'center', indent: base, full: one }
}

/** A row of the profit statement drawn highlighted. */
export function isProfitRow(row: readonly ReportCell[]): boolean {
  return (PROFIT_ROWS as readonly string[]).includes(textOf(row[0]))
}

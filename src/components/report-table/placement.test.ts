import { describe, expect, it } from 'vitest'
import { isProfitRow, placeCell, type TableLayout } from './placement'
import type { ReportCell } from '@/api/report'

const header: ReportCell[] = [['项目', '单位'], ['金额', '万元'], ['只有一行']]
const statement: ReportCell[] = ['经营利润', '120', '销售收入']
const other: ReportCell[] = ['农资费', '30', '备注']

const at = (row: ReportCell[], r: number, c: number, layout: TableLayout) => {
  const p = placeCell(row, r, c, layout)
  return [p.pair ?? p.text, p.align, p.indent]
}

describe('report table placements', () => {
  it.each([
    // row, row index, column, plain, statement
    ['a header pair', header, 0, 0, [['项目', '单位'], 'center', 0], [['项目', '单位'], 'center', 0]],
    ['a pair with one line', header, 0, 2, [['只有一行', ''], 'center', 0], [['只有一行', ''], 'center', 0]],
    ['a pair below the header is a text', header, 1, 1, ['金额,万元', 'center', 0], ['金额,万元', 'center', 0]],
    ['a plain header text', ['年份', 2026], 0, 1, ['2026', 'center', 0], ['2026', 'center', 0]],
    ['a statement label in the first column', statement, 3, 0, ['经营利润', 'center', 0], ['经营利润', 'left', 10]],
    ['a statement label elsewhere', statement, 3, 2, ['销售收入', 'center', 0], ['销售收入', 'left', 10]],
    ['another first-column cell', other, 3, 0, ['农资费', 'center', 0], ['农资费', 'left', 30]],
    ['another cell', other, 3, 1, ['30', 'center', 0], ['30', 'center', 0]],
    ['a one-cell row', ['一、收入'], 2, 0, ['一、收入', 'left', 20], ['一、收入', 'left', 50]],
    ['a one-cell row with a label', ['销售收入'], 2, 0, ['销售收入', 'left', 20], ['销售收入', 'left', 30]],
    ['an empty cell', ['', '5'], 2, 0, ['', 'center', 0], ['', 'left', 30]],
  ] as const)('%s', (_name, row, r, c, plain, stmt) => {
    expect(at(row as unknown as ReportCell[], r, c, 'plain')).toEqual(plain)
    expect(at(row as unknown as ReportCell[], r, c, 'statement')).toEqual(stmt)
  })

  it.each([
    [['经营利润', '1'], true],
    [['税前利润'], true],
    [['税后净利润', '1'], true],
    [['销售收入', '1'], false],
    [['1', '经营利润'], false],
  ])('profit row %j: %s', (row, highlighted) => {
    expect(isProfitRow(row)).toBe(highlighted)
  })
})

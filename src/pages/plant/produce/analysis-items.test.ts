import { describe, expect, it } from 'vitest'
import { isTablePath, TABLE_PATHS } from '@/api/report'
import { ANALYSIS_LISTS, PROFIT_STATEMENT, SHEET_ITEMS } from './analysis-items'

describe('the yearly analyses', () => {
  it('are 26 items in four lists of 8, 6, 9 and 3', () => {
    expect(Object.values(ANALYSIS_LISTS).map((l) => l.length)).toEqual([8, 6, 9, 3])
  })

  it('open only table endpoints, and every planter table is opened by one of them', () => {
    const opened = [...Object.values(ANALYSIS_LISTS).flat(), ...SHEET_ITEMS]
      .map((i) => i.api)
      .concat(PROFIT_STATEMENT.api)
    for (const api of opened) expect(isTablePath(api)).toBe(true)
    expect([...new Set(opened)].sort()).toEqual(TABLE_PATHS.filter((p) => p.startsWith('year')).sort())
  })

  it.each([
    ['user/info', false],
    ['year.profit/../user/info', false],
    ['year.produce/harvest?x=1', false],
    ['', false],
    [undefined, false],
    ['year.produce/harvest', true],
    ['affairs.area/harvest', true],
  ])('the allow-list: %s', (api, allowed) => {
    expect(isTablePath(api)).toBe(allowed)
  })
})

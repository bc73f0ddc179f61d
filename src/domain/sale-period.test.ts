import { describe, expect, it } from 'vitest'
import { getMonthList, getYearList, periodLabel } from './sale-period'

const labels = (rows: Array<{ label: string }>) => rows.map((r) => r.label)

describe('period picker columns', () => {
  const now = new Date(2026, 4, 20)
  it('offers the eight years up to this one', () => {
    expect(labels(getYearList(now))).toEqual([
      '2019年',
      '2020年',
      '2021年',
      '2022年',
      '2023年',
      '2024年',
      '2025年',
      '2026年',
    ])
  })
  it.each([
    [2026, now, ['全部', '1月', '2月', '3月', '4月', '5月']],
    [2025, now, ['全部', ...Array.from({ length: 12 }, (_, i) => `${i + 1}月`)]],
    [2026, new Date(2026, 0, 3), ['全部', '1月']],
    [2026, new Date(2026, 11, 31), ['全部', ...Array.from({ length: 12 }, (_, i) => `${i + 1}月`)]],
  ])('months of %i', (year, at, expected) => {
    expect(labels(getMonthList(year, at))).toEqual(expected)
  })
  it('uncut, this year has all twelve months too', () => {
    expect(labels(getMonthList(2026, now, true))).toEqual([
      '全部',
      ...Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
    ])
  })
  it.each([
    [2026, 0, '2026年'],
    [2026, 3, '2026年3月'],
  ])('head of %i/%i', (y, m, text) => expect(periodLabel(y, m)).toBe(text))
})

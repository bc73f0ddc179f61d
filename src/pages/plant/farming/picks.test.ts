/*
 * These tables check the pure rules behind the farming form's pickers: exact totals of `mu`
 * values, the order and the select-all mark of a plot selection, and the ids read from a query.
 * Selections are tested by replaying a list of taps, so a case covers the path to a state as well
 * as the state.
 */
import { describe, expect, it } from 'vitest'
import { chosenIds, sumMu, tapAll, tapRow, type Selection } from './picks'

// Text that is not a plain decimal counts as 0, so '', 'x' and 2 give 2. With '0.1' and '0.2' the
// digits 1 and 2 are added as integers at one decimal place, which gives exactly 0.3.
describe('total area', () => {
  it.each([
    [[], '0'],
    [['0.1', '0.2'], '0.3'],
    [[1.1, 2.2], '3.3'],
    [[1.5, 2], '3.5'],
    [['56.21', '47.43', '13.41'], '117.05'],
    [['', 'x', 2], '2'],
  ])('%j adds up to %s', (values, total) => expect(sumMu(values)).toBe(total))
})

// On an empty list `all` is the only thing that changes: the first 全选 sets it with nothing picked,
// and the second is undone because of the flag, not because of picked rows.
describe('plot selection', () => {
  const run = (count: number, taps: Array<number | 'all'>): Selection =>
    taps.reduce<Selection>((sel, t) => (t === 'all' ? tapAll(sel, count) : tapRow(sel, t, count)), {
      picked: [],
      all: false,
    })

  it.each<[string, number, Array<number | 'all'>, Selection]>([
    ['B before A', 3, [1, 0], { picked: [1, 0], all: false }],
    ['every row by taps', 3, [2, 0, 1], { picked: [2, 0, 1], all: true }],
    ['untapping clears the mark', 3, [2, 0, 1, 0], { picked: [2, 1], all: false }],
    ['全选 with none', 0, ['all'], { picked: [], all: true }],
    ['全选 twice with none', 0, ['all', 'all'], { picked: [], all: false }],
    ['the one row', 1, [0], { picked: [0], all: true }],
    ['the one row, then 全选', 1, [0, 'all'], { picked: [], all: false }],
    ['全选 with three, in list order', 3, [2, 'all'], { picked: [0, 1, 2], all: true }],
    ['全选 twice with three', 3, ['all', 'all'], { picked: [], all: false }],
  ])('%s', (_, count, taps, sel) => expect(run(count, taps)).toEqual(sel))
})

// An object or a bare number is valid JSON but not a list, so it reads as no ids, and the number 5
// inside a list comes back as the text '5'.
describe('chosen ids of the material picker', () => {
  it.each<[string | undefined, string[]]>([
    ['[5,"6"]', ['5', '6']],
    ['[]', []],
    ['not json', []],
    ['{"id":5}', []],
    ['5', []],
    [undefined, []],
  ])('%s reads %j', (query, ids) => expect(chosenIds(query)).toEqual(ids))
})

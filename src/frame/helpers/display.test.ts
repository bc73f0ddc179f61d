/*
 * Feeds one table of values, from plain numbers to objects, lists and flags, through the four
 * display helpers and compares what each prints. A second table passes an explicit empty value to
 * show that it replaces the helper's default, including the "0.00" of money.
 */
import { describe, expect, it } from 'vitest'
import { displayDate, displayFigure, displayMoney, displayText } from './display'

// value, text, figure, money, figure with the unit "万元" appended by a caller
const CASES: Array<[string, unknown, string, string, string]> = [
  ['a number', 12.5, '12.5', '12.5', '12.5'],
  ['zero', 0, '0', '0', '0'],
  ['a numeric string', '12.50', '12.50', '12.50', '12.50'],
  ['a text', '待发货', '待发货', '待发货', '待发货'],
  ['the empty text', '', '', '', '0.00'],
  ['null', null, '', '', '0.00'],
  ['undefined', undefined, '', '', '0.00'],
  ['NaN', Number.NaN, '', '', '0.00'],
  ['Infinity', Number.POSITIVE_INFINITY, '', '', '0.00'],
  ['an object', { s: 1 }, '', '', '0.00'],
  ['an empty object', {}, '', '', '0.00'],
  ['a list', [1, 2], '', '', '0.00'],
  ['an empty list', [], '', '', '0.00'],
  ['true', true, '', '', '0.00'],
  ['false', false, '', '', '0.00'],
]

describe('display helpers', () => {
  it.each(CASES)('%s shows as text %j, figure %j, money %j', (_, value, text, figure, money) => {
    expect(displayText(value)).toBe(text)
    expect(displayFigure(value)).toBe(figure)
    // Dates share the figure column because `displayDate` and `displayFigure` give the same result
    // when both use their default empty value.
    expect(displayDate(value)).toBe(figure)
    expect(displayMoney(value)).toBe(money)
    for (const shown of [displayText(value), displayFigure(value), displayMoney(value), displayDate(value)]) {
      expect(shown).not.toMatch(/\[object|[{[]|undefined|NaN|true|false/)
    }
  })

  it.each([
    [displayFigure, '', '-'],
    [displayMoney, '', ''],
    [displayText, null, '无'],
    [displayDate, { at: 1 }, '暂无'],
  ] as const)("%o takes the field's own empty value", (helper, value, empty) => {
    // For `displayFigure('', '-')` the inner `displayText` returns the empty string as sent, and
    // only the figure step turns it into "-".
    expect(helper(value, empty)).toBe(empty)
  })
})

import { describe, expect, it } from 'vitest'
import { shownMoney, shownValue } from './value-defaults'

describe('value defaults', () => {
  it.each([
    ['missing', undefined, '0.00'],
    ['null', null, '0.00'],
    ['empty text', '', '0.00'],
    ['the number 0', 0, '0.00'],
    ['the text "0"', '0', '0'],
    ['a negative profit', '-12.50', '-12.50'],
    ['a number', 360, '360'],
    ['a list', [], '0.00'],
  ])('money, %s', (_name, value, shown) => {
    expect(shownMoney(value)).toBe(shown)
  })

  it.each([
    ['an empty rent term reads the unit alone', undefined, '', '年', '年'],
    ['a term', 3, '', '年', '3年'],
    ['a rate of 0', 0, '0', '%', '0%'],
    ['a rate', '4.35', '0', '%', '4.35%'],
    ['an empty partner value', 0, '', '', ''],
    ['a partner value', '12.00', '', '', '12.00'],
  ])('%s', (_name, value, absent, unit, shown) => {
    expect(shownValue(value, absent, unit)).toBe(shown)
  })

  it('a blank amount with a unit', () => {
    expect(shownMoney('', '万元')).toBe('0.00万元')
  })
})

import { describe, expect, it } from 'vitest'
import {
  echoesNumber,
  monthAfter,
  nextSeasonText,
  pushHistory,
  setSeasonEnd,
  setSeasonStart,
  weightMissing,
  weightOnBlur,
  weightOnFocus,
} from './crop-season'

const ten = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10']

describe('search history', () => {
  it.each([
    [['A', 'B', 'C'], 'B', ['B', 'A', 'C']],
    [ten, 'new', ['new', ...ten.slice(0, 9)]],
    [['A', 'B'], '', ['A', 'B']],
    [[], 'A', ['A']],
  ])('%j + %j gives %j', (list, word, want) => {
    expect(pushHistory(list, word)).toEqual(want)
  })
})

describe('year-month rule', () => {
  it.each([
    ['2024-05-20', '2024-05', false],
    ['2024-05-20', '2024-04', true],
    ['2024-05-31', '2024-06', false],
    ['2025-01-01', '2024-12', true],
    ['', '2024-04', false],
    ['2024-05-20', '', false],
  ])('%s after %s: %s', (start, end, want) => {
    expect(monthAfter(start, end)).toBe(want)
  })
})

describe('season dates', () => {
  it.each([
    // start, end before, picked year and month, taken, end after
    ['2024-05-20', '', 2024, 4, false, ''],
    ['2024-05-20', '', 2024, 5, true, '2024-05'],
    ['', '', 2023, 1, true, '2023-01'],
    ['2024-05-20', '2024-09', 2024, 3, false, '2024-09'],
  ])('start %s, end %s, pick %i-%i: taken %s', (transplant, recovery, year, month, taken, after) => {
    const form = { transplant, recovery }
    expect(setSeasonEnd(form, year, month)).toBe(taken)
    expect(form.recovery).toBe(after)
  })

  it.each([
    ['2024-09', '2024-10-01', ''],
    ['2024-09', '2024-09-30', '2024-09'],
    ['', '2024-10-01', ''],
  ])('end %s, new start %s: end becomes %s', (recovery, date, after) => {
    const form = { transplant: '', recovery }
    setSeasonStart(form, date)
    expect(form).toEqual({ transplant: date, recovery: after })
  })
})

describe('next-season text', () => {
  it.each([
    ['2024-05', '采收结束后作物自动会进入下一季，预计采收时间会更新为2025年05月。'],
    ['2024-12', '采收结束后作物自动会进入下一季，预计采收时间会更新为2025年12月。'],
    ['', '采收结束后作物自动会进入下一季。'],
    ['2024', '采收结束后作物自动会进入下一季。'],
  ])('%j', (recover, want) => {
    expect(nextSeasonText(recover)).toBe(want)
  })
})

describe('weight box', () => {
  it.each<[number | string, number | string, number | string, boolean]>([
    [0, '', 0, true],
    ['0', '', 0, true],
    ['0.0', '', 0, true],
    ['12', '12', '12', false],
    [3.5, 3.5, 3.5, false],
  ])('%j: focus %j, blur %j, missing after blur %s', (value, focused, blurred, missing) => {
    expect(weightOnFocus(value)).toBe(focused)
    expect(weightOnBlur(weightOnFocus(value))).toBe(blurred)
    expect(weightMissing(weightOnBlur(weightOnFocus(value)))).toBe(missing)
  })
  it('a typed "0" not focused again passes', () => {
    expect(weightMissing('0')).toBe(false)
  })
})

describe('number echo', () => {
  it.each<[unknown, string, boolean]>([
    [0, '0', true],
    [0, '', false],
    ['0', '0', false],
    [12, '12', true],
    [12, '123', false],
  ])('%j then %j: %s', (current, incoming, want) => {
    expect(echoesNumber(current, incoming)).toBe(want)
  })
})

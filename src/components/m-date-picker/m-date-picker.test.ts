import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { makeDatePick, parseDateInput, wheelValues } from './date-pick'
import MDatePicker from './m-date-picker.vue'

describe('DatePick', () => {
  it.each([
    [['2024', '03', '05'], 'date', { date: '2024-03-05', year: 2024, month: 3 }],
    [['2024', '11', '30'], 'date', { date: '2024-11-30', year: 2024, month: 11 }],
    [['2024', '03'], 'year-month', { date: '2024-03', year: 2024, month: 3 }],
    [['1999'], 'year', { date: '1999', year: 1999, month: 1 }],
  ] as const)('%j in %s mode gives %j', (values, mode, pick) => {
    expect(makeDatePick([...values], mode)).toEqual(pick)
  })

  it.each([
    ['2024-03-05', [2024, 2, 5]],
    ['2024-3-5', [2024, 2, 5]],
    ['2024-03', [2024, 2, 1]],
    ['2024/03/05 10:20:00', [2024, 2, 5]],
  ])('reads %s', (text, [y, m, d]) => {
    const date = parseDateInput(text)!
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([y, m, d])
  })

  it.each([[''], ['abc'], ['2024-13-01'], [Number.NaN], [null], [undefined]])('reads %j as no date', (v) => {
    expect(parseDateInput(v as string)).toBeNull()
  })

  it('reads the time value 0 as 1 January 1970', () => {
    expect(parseDateInput(0)!.getTime()).toBe(0)
  })

  it('pads month and day for the wheels', () => {
    expect(wheelValues(new Date(2024, 0, 9), 'date')).toEqual(['2024', '01', '09'])
    expect(wheelValues(new Date(2024, 0, 9), 'year-month')).toEqual(['2024', '01'])
  })
})

describe('m-date-picker', () => {
  // prettier-ignore
  const optionTexts = (w: ReturnType<typeof mount>, col: number) =>
    w.findAll('.van-picker-column')[col].findAll('.van-picker-column__item').map((i) => i.text())

  it('labels the day columns with 年, 月, 日 and confirms a DatePick, then asks to close', async () => {
    const w = mount(MDatePicker, {
      props: { show: true, value: '2024-03-05', minDate: '2024-01-01', maxDate: '2024-12-31' },
    })
    await flushPromises()
    expect(optionTexts(w, 0)).toEqual(['2024年'])
    expect(optionTexts(w, 1)[0]).toBe('01月')
    expect(optionTexts(w, 2)[0]).toBe('01日')
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ date: '2024-03-05', year: 2024, month: 3 }]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('gives year and month in year-month mode, within the latest date', async () => {
    const w = mount(MDatePicker, {
      props: { show: true, mode: 'year-month', value: '2030-06-01', minDate: 0, maxDate: '2024-05-20' },
    })
    await flushPromises()
    expect(w.findAll('.van-picker-column')).toHaveLength(2)
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ date: '2024-05', year: 2024, month: 5 }]])
  })

  it('cancel reports and asks to close, confirming nothing', async () => {
    const w = mount(MDatePicker, { props: { show: true, value: '2024-03-05' } })
    await flushPromises()
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('uses the confirm colour #29CC80', async () => {
    const w = mount(MDatePicker, { props: { show: true } })
    await flushPromises()
    expect(
      (w.find('.van-picker').element as HTMLElement).style.getPropertyValue('--van-picker-confirm-action-color'),
    ).toBe('#29CC80')
  })
})

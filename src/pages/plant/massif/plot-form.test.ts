/*
 * These cases cover the plot form's rules without the page: the mode taken from the query, the
 * first failing check's text, the values a drawn outline puts on the form and the lookup of a
 * type.
 */
import { describe, expect, it } from 'vitest'
import { checkPlotForm, outlineUpdate, plotFormMode, typeIndexOf } from './plot-form'
import { SQUARE } from '@/domain/plot-fixtures'

// An id wins over `act`, so '12' with 'insert' is still an edit.
describe('plot form', () => {
  it.each([
    [{ id: '12' }, { id: '12', mode: 'edit' }],
    [
      { id: '12', act: 'insert' },
      { id: '12', mode: 'edit' },
    ],
    [{}, { id: '0', mode: 'insert' }],
    [{ act: 'other' }, { id: '0', mode: 'insert' }],
  ])('query %j is %j', (query, expected) => {
    expect(plotFormMode(query)).toEqual(expected)
  })

  // The order of the checks decides the text when several fail. The number 0 counts as no area,
  // but a typed '0' passes; '1e309' becomes Infinity as a number and is refused.
  it.each([
    [{ title: '', classify: '', mu: '' }, '请填写地块名称'],
    [{ title: 'a', classify: '', mu: '' }, '请选择地块类型'],
    [{ title: 'a', classify: 1, mu: '' }, '请填写地块面积'],
    [{ title: 'a', classify: 1, mu: 0 }, '请填写地块面积'],
    [{ title: 'a', classify: 1, mu: '0' }, ''],
    [{ title: 'a', classify: 1, mu: 16.06 }, ''],
    [{ title: 'a', classify: 1, mu: '1e309' }, '数值填写有误，请输入不小于0的数字'],
    [{ title: 'a', classify: 1, mu: '-5' }, '数值填写有误，请输入不小于0的数字'],
  ])('%j gives %j', (form, text) => {
    expect(checkPlotForm({ coordinate: '', ...form })).toBe(text)
  })

  it('turns the reference square into its mu, polygon, centre and JSON text', () => {
    const u = outlineUpdate(SQUARE)
    expect(u.mu).toBeCloseTo(16.0617, 3)
    expect(JSON.parse(u.coordinate)).toEqual(SQUARE)
    expect(u.polygons).toEqual([{ points: SQUARE, strokeWidth: 2, strokeColor: '#56a8ff', fillColor: '#56a8ffcc' }])
    expect(u.centre).toEqual({ latitude: '30.0005', longitude: '104.0005' })
  })

  // Two points enclose nothing, so the area is 0, yet the polygon is still there to show them.
  it('draws one or two points with an area of 0', () => {
    const u = outlineUpdate(SQUARE.slice(0, 2))
    expect(u.mu).toBe(0)
    expect(u.polygons[0].points).toHaveLength(2)
  })

  // Ids are compared as text, so '2' finds id 2 at position 1. A miss is `false`, and position 0
  // is falsy too, so callers must compare with `false` itself.
  it('finds no type for a classify the list lacks', () => {
    const types = [
      { id: 1, title: '果园' },
      { id: 2, title: '大田' },
    ]
    expect(typeIndexOf(types, '2')).toBe(1)
    expect(typeIndexOf(types, 9)).toBe(false)
  })
})

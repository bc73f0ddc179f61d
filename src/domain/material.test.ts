import { describe, expect, it } from 'vitest'
import { badgeTone, cardFigures, countingModes, heftPerText, specText } from './material'

describe('counting modes', () => {
  it.each([
    [{ unit: '公斤', packing: '袋' }, ['按袋计算', '按吨计算']],
    [{ unit: '斤', packing: '箱' }, ['按箱计算', '按吨计算']],
    [{ unit: '克', packing: '袋' }, []],
    [{ unit: '公斤 ', packing: '袋' }, []],
    [{ unit: '', packing: '袋' }, []],
    [null, []],
  ])('%j offers %j', (template, titles) => {
    expect(countingModes(template).map((m) => m.title)).toEqual(titles)
    if (titles.length) expect(countingModes(template).map((m) => m.mold)).toEqual([0, 2])
  })
})

describe('规格 line of a template', () => {
  it.each([
    [{ packing: '袋', heft: '50', unit: '公斤' }, '每袋50公斤'],
    [{ packing: '瓶', heft: 0.5, unit: '升' }, '每瓶0.5升'],
    [{ packing: '箱' }, '每箱'],
    [null, ''],
  ])('%j reads %s', (template, text) => {
    expect(specText(template)).toBe(text)
  })
})

describe('text beside 规格 on the template form', () => {
  it.each([
    [{ unit: '', packing: '' }, '-/-'],
    [{}, '-/-'],
    [{ unit: '克', packing: '' }, '克/-'],
    [{ unit: '', packing: '包' }, '-/包'],
    [{ unit: '克', packing: '包' }, '克/包'],
  ])('%j shows %s', (form, text) => {
    expect(heftPerText(form)).toBe(text)
  })
})

describe('card figures', () => {
  it.each([
    [
      { factory_name: '金丰', store_name: '惠农店', number: '3', packing: '袋', jin: '150', unit: '公斤', heft: '50' },
      { maker: '金丰/惠农店', stock: '3袋（共150公斤）', spec: '(50公斤/袋)' },
    ],
    [
      { factory_name: '金丰', store_name: '', packing: '瓶', unit: '升' },
      { maker: '金丰/', stock: '0瓶（共0升）', spec: '(0升/瓶)' },
    ],
    [{}, { maker: '/', stock: '0（共0）', spec: '(0/)' }],
  ])('%j', (item, figures) => {
    expect(cardFigures(item)).toEqual(figures)
  })

  it.each([
    [1, 'green'],
    ['2', 'orange'],
    [3, 'blue'],
    [4, 'grey'],
    [undefined, 'grey'],
  ])('type %j has a %s badge', (type, tone) => {
    expect(badgeTone(type)).toBe(tone)
  })
})

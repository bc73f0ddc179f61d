import { describe, expect, it } from 'vitest'
import { currentPrices, isSet, starText } from './product-rules'

describe('product rules', () => {
  const product = { price: '25.00', ori_price: '32.00' }
  it.each([
    [null, { group: '25.00', list: '32.00', single: '25.00' }],
    [
      { id: 1, sku: '[]', stock: 1, price: '24.00', active_price: '19.90', ori_price: '30.00' },
      { group: '19.90', list: '30.00', single: '24.00' },
    ],
    [
      { id: 1, sku: '[]', stock: 1, price: '24.00', active_price: '', ori_price: '' },
      { group: '25.00', list: '32.00', single: '24.00' },
    ],
  ])('sku %j gives %j', (sku, prices) => {
    expect(currentPrices(sku, product)).toEqual(prices)
  })
  it.each([
    [4.8, '4.8'],
    ['4', '4.0'],
    ['abc', '0.0'],
    [undefined, '0.0'],
    [null, '0.0'],
  ])('star %j reads %s', (star, text) => {
    expect(starText(star)).toBe(text)
  })
  it.each([
    [0, false],
    ['', false],
    [null, false],
    [false, false],
    ['0', false],
    [1, true],
    ['a', true],
  ])('%j is set: %j', (value, set) => {
    expect(isSet(value)).toBe(set)
  })
})

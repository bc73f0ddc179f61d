import { describe, expect, it } from 'vitest'
import { priceTableTarget } from './price-route'

describe('price table of a category', () => {
  it.each([
    [11, '/pagesA/census/crop-index?id=11'],
    ['12', '/pagesA/census/crop-index?id=12'],
    [1, '/pagesA/census/index?id=1'],
    [111, '/pagesA/census/index?id=111'],
    ['1&x=2', '/pagesA/census/index?id=1%26x%3D2'],
  ])('category %j opens %s', (id, target) => {
    expect(priceTableTarget(id)).toBe(target)
  })
})

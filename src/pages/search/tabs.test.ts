import { describe, expect, it } from 'vitest'
import { SEARCH_TABS, tabOfType } from './tabs'

describe('search tab of the query type', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['3', 0],
    ['abc', 0],
  ])('type %j opens on tab %i', (type, index) => {
    expect(tabOfType(type)).toBe(index)
    expect(SEARCH_TABS[index].mold).toBe(index)
  })
})

import { describe, expect, it } from 'vitest'
import { arrowsOf, nextSort, type SortState } from './sort-rule'

describe('sort header tap rule', () => {
  // Each row: taps from the store's initial state ("all", 1), and the states after each tap.
  const roads: Array<[string[], Array<[string, 1 | 2]>]> = [
    [
      ['sale', 'sale', 'sale'],
      [
        ['sale', 1],
        ['sale', 2],
        ['sale', 1],
      ],
    ],
    [['all'], [['all', 2]]],
    [
      ['sale', 'sale', 'price'],
      [
        ['sale', 1],
        ['sale', 2],
        ['price', 1],
      ],
    ],
    [
      ['fresh', 'price', 'price', 'fresh'],
      [
        ['fresh', 1],
        ['price', 1],
        ['price', 2],
        ['fresh', 1],
      ],
    ],
  ]
  it.each(roads)('taps %j', (taps, want) => {
    let state: SortState = { key: 'all', direction: 1 }
    const seen = taps.map((key) => {
      state = nextSort(state, key)
      return [state.key, state.direction]
    })
    expect(seen).toEqual(want)
  })

  it.each([
    [{ key: 'sale', direction: 1 } as SortState, 'sale', { up: false, down: true }],
    [{ key: 'sale', direction: 2 } as SortState, 'sale', { up: true, down: false }],
    [{ key: 'sale', direction: 2 } as SortState, 'price', { up: false, down: false }],
  ])('arrows of %j on %s', (state, key, want) => {
    expect(arrowsOf(state, key)).toEqual(want)
  })
})

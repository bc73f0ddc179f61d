import { describe, expect, it } from 'vitest'
import { cartTotal, priceInCents, selectedLines, shownGroups, type ShownGroup } from './cart-lines'

function cart(lines: Array<[price: string, number: number | string, selected?: boolean]>): ShownGroup[] {
  return [
    {
      id: 1,
      store_info: { title: '店', image: '' },
      list: lines.map(([price, number, selected = true], i) => ({
        id: i + 1,
        goods: 10 + i,
        sku_id: 20 + i,
        price,
        number,
        title: '',
        image: '',
        selected,
      })),
    },
  ]
}

describe('cart total', () => {
  it.each([
    [[['0.29', 1]], '0.29'],
    [[['19.99', 3]], '59.97'],
    [
      [
        ['0.29', 1],
        ['19.99', 3],
        ['9.95', 7],
      ],
      '129.91',
    ],
    [[['2.5', 5]], '12.5'],
    [[['1.10', 10]], '11'],
    [[['0.1', 3]], '0.3'],
    [[['9.95', 7, false]], '0'],
    [[], '0'],
    [
      [
        ['abc', 2],
        ['3', 1],
      ],
      '3',
    ],
    [[['4.00', '2']], '8'],
  ] as const)('%j gives %s', (lines, total) => {
    expect(cartTotal(cart(lines as unknown as Array<[string, number]>))).toBe(total)
  })

  it.each([
    ['0.29', 29],
    ['19.99', 1999],
    ['12', 1200],
    ['0.5', 50],
    ['1.005', 101],
    ['', 0],
    ['-1', 0],
    ['1e3', 0],
  ])('price %j is %i cents', (price, cents) => {
    expect(priceInCents(price)).toBe(cents)
  })
})

describe('selected lines', () => {
  it('gives one entry per selected line, with its block id', () => {
    const groups: ShownGroup[] = [
      {
        id: 301,
        store_info: { title: 'A', image: '' },
        list: cart([
          ['1', 1],
          ['2', 2],
        ])[0].list,
      },
      { id: 302, store_info: { title: 'B', image: '' }, list: cart([['3', 3, false]])[0].list },
    ]
    expect(selectedLines(groups)).toEqual({
      items: [
        { id: 10, sku_id: 20, number: 1, cart_id: 1 },
        { id: 11, sku_id: 21, number: 2, cart_id: 2 },
      ],
      blockIds: [301, 301],
    })
  })

  it('a block without lines holds none, and every line starts unselected', () => {
    const shown = shownGroups([
      { id: 1, store_info: { title: '', image: '' } },
      { id: 2, store_info: { title: '', image: '' }, list: cart([['1', 1]])[0].list },
    ])
    expect(shown.map((g) => g.list.map((l) => l.selected))).toEqual([[], [false]])
  })
})

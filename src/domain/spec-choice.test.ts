import { describe, expect, it } from 'vitest'
import {
  bindProductNumberPlusAndReduceTap,
  bindProductSpecsChildrenTap,
  emptyChoice,
  initSpecs,
  selectionKey,
  valueLook,
  type SkuRecord,
  type SpecGroup,
} from './spec-choice'

const sku = (id: number, values: string[], stock = 5, text = selectionKey(values)): SkuRecord => ({
  id,
  sku: text,
  sku_array: values,
  stock,
})

type Step = [
  tap: [group: number, value: string] | null,
  selected: Array<string | null>,
  offered: string[][],
  current: number | null,
]

function walk(groups: SpecGroup[], skus: SkuRecord[], steps: Step[]): void {
  const choice = emptyChoice()
  initSpecs(choice, groups, skus)
  steps.forEach(([tap, selected, offered, current], n) => {
    if (tap) bindProductSpecsChildrenTap(choice, tap[0], tap[1])
    const name = `step ${n + 1}`
    expect(
      groups.map((_, i) => choice.productSelectSpecs[`specs-${i}`]),
      name,
    ).toEqual(selected)
    expect(
      groups.map((_, i) => choice.productAllowSelectSpecs[`specs-${i}`]),
      name,
    ).toEqual(offered)
    expect(choice.currentProductSku?.id ?? null, name).toBe(current)
  })
}

const COLOUR_SIZE: SpecGroup[] = [
  { title: '颜色', child: ['A', 'B'] },
  { title: '尺码', child: ['S', 'L'] },
]

describe('spec choice', () => {
  it('two groups with A+S and B+L in stock: the six taps', () => {
    walk(
      COLOUR_SIZE,
      [sku(1, ['A', 'S']), sku(2, ['A', 'L'], 0), sku(3, ['B', 'L'])],
      [
        [
          null,
          [null, null],
          [
            ['A', 'B'],
            ['S', 'L'],
          ],
          null,
        ],
        [[0, 'A'], ['A', null], [['A', 'B'], ['S']], null],
        [[1, 'S'], ['A', 'S'], [['A'], ['S']], 1],
        [[0, 'A'], [null, 'S'], [['A'], ['S', 'L']], null],
        [[1, 'L'], [null, 'L'], [['B'], ['S', 'L']], null],
        [[0, 'B'], ['B', 'L'], [['B'], ['L']], 3],
      ],
    )
  })

  it('three groups: the group tapped last alone decides what the others offer', () => {
    const groups: SpecGroup[] = [{ child: ['红', '绿'] }, { child: ['大', '小'] }, { child: ['甜', '酸'] }]
    walk(
      groups,
      [sku(1, ['红', '大', '甜']), sku(2, ['绿', '小', '酸']), sku(3, ['红', '小', '酸'])],
      [
        [
          [0, '红'],
          ['红', null, null],
          [
            ['红', '绿'],
            ['大', '小'],
            ['甜', '酸'],
          ],
          null,
        ],
        [
          [1, '小'],
          ['红', '小', null],
          [
            ['绿', '红'],
            ['大', '小'],
            ['酸', '酸'],
          ],
          null,
        ],
        // 甜 is no longer offered but stays selectable by taps elsewhere; 酸 completes 红+小+酸.
        [
          [2, '酸'],
          ['红', '小', '酸'],
          [
            ['绿', '红'],
            ['小', '小'],
            ['酸', '酸'],
          ],
          3,
        ],
      ],
    )
  })

  it('duplicate sku rows: the later one is current; a key with spaces or escaped text never is', () => {
    const groups: SpecGroup[] = [{ child: ['甲'] }, { child: ['乙'] }]
    walk(
      groups,
      [sku(1, ['甲', '乙']), sku(2, ['甲', '乙'])],
      [
        [[0, '甲'], ['甲', null], [['甲'], ['乙', '乙']], null],
        [
          [1, '乙'],
          ['甲', '乙'],
          [
            ['甲', '甲'],
            ['乙', '乙'],
          ],
          2,
        ],
      ],
    )
    walk(
      groups,
      [sku(1, ['甲', '乙'], 5, '["甲", "乙"]'), sku(2, ['甲', '乙'], 5, '["\\u7532","\\u4e59"]')],
      [
        [[0, '甲'], ['甲', null], [['甲'], ['乙', '乙']], null],
        [
          [1, '乙'],
          ['甲', '乙'],
          [
            ['甲', '甲'],
            ['乙', '乙'],
          ],
          null,
        ],
      ],
    )
  })

  it('a product without groups takes its first SKU whatever its stock; all out of stock offers nothing', () => {
    const choice = emptyChoice()
    initSpecs(choice, [], [sku(7, [], 0), sku(8, [])])
    expect([choice.currentProductSku?.id, choice.productSkuList]).toEqual([7, []])
    walk(COLOUR_SIZE, [sku(1, ['A', 'S'], 0)], [[[0, 'A'], ['A', null], [['A', 'B'], []], null]])
  })

  it('keys are compact JSON with null for no selection', () => {
    expect(selectionKey(['红色', null, 'a"b'])).toBe('["红色",null,"a\\"b"]')
  })

  it('a value looks selected, offered or greyed', () => {
    const choice = emptyChoice()
    initSpecs(choice, COLOUR_SIZE, [sku(1, ['A', 'S'])])
    bindProductSpecsChildrenTap(choice, 0, 'A')
    expect([valueLook(choice, 0, 'A'), valueLook(choice, 1, 'S'), valueLook(choice, 1, 'L')]).toEqual([
      { selected: true, offered: true },
      { selected: false, offered: true },
      { selected: false, offered: false },
    ])
  })

  it.each([
    [1, 'reduce', 1],
    [3, 'reduce', 2],
    ['5', 'reduce', 4],
    ['', 'reduce', 1],
    [1, 'plus', 2],
    [99, 'plus', 100],
    ['x', 'plus', 1],
  ] as const)('quantity %j %s gives %j', (num, direction, next) => {
    expect(bindProductNumberPlusAndReduceTap(num, direction)).toBe(next)
  })
})

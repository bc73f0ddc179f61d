import { describe, expect, it } from 'vitest'
import type { GoodsDetails } from '@/api/goods'
import { checkBuy, editNumber, emptyChoice, selectSpec, shownSku, takeProduct, type SpecChoice } from './spec-choice'

const twoGroups: GoodsDetails = {
  id: 1201,
  image: 'p.png',
  price: '30.00',
  stock: 5,
  specs: {
    content: [
      { title: '规格', child: ['5斤装', '10斤装'] },
      { title: '等级', child: ['一级', '特级'] },
    ],
  },
  sku: [
    { id: 1, sku: '["5斤装","一级"]', price: '39.90', stock: 3, image: 's1.png' },
    { id: 2, sku: '["5斤装","特级"]', price: '49.90', stock: 2, image: '' },
    { id: 3, sku: '["10斤装","一级"]', price: '69.90', stock: 0, image: 's3.png' },
  ],
}
const plain: GoodsDetails = { id: 1202, price: '9.00', stock: 9, sku: [{ id: 7, sku: '[]', price: '', stock: 9 }] }
const noRows: GoodsDetails = { id: 1203, stock: 0, sku: [] }
const noRowsPlain: GoodsDetails = { id: 1204, stock: 0, sku: [] }

type Step = ['spec', number, number] | ['plus'] | ['minus'] | ['buy'] | ['cart']

function walk(product: GoodsDetails | null, steps: Step[]): { choice: SpecChoice; answers: unknown[] } {
  const choice = emptyChoice(String(product?.id ?? 1))
  if (product) takeProduct(choice, structuredClone(product))
  const answers = steps.map((s) => {
    if (s[0] === 'spec') return selectSpec(choice, s[1], s[2]) ?? null
    if (s[0] === 'plus' || s[0] === 'minus') return editNumber(choice, s[0] === 'plus')
    return checkBuy(choice, s[0])
  })
  return { choice, answers }
}

describe('the spec popup', () => {
  it.each<[string, GoodsDetails | null, Step[], unknown]>([
    ['one group chosen of two', twoGroups, [['spec', 0, 0], ['buy']], { toast: '请选择规格属性' }],
    [
      'a combination without a row',
      twoGroups,
      [['spec', 0, 0], ['spec', 1, 0], ['spec', 0, 1], ['spec', 1, 1], ['cart']],
      { toast: '请选择规格属性' },
    ],
    ['plus before any choice', twoGroups, [['plus']], '请选择规格属性'],
    ['buy before any choice', twoGroups, [['buy']], { toast: '请选择规格属性' }],
    ['the stock-0 row: plus', twoGroups, [['spec', 0, 1], ['spec', 1, 0], ['plus']], '库存不足'],
    ['the stock-0 row: buy', twoGroups, [['spec', 0, 1], ['spec', 1, 0], ['buy']], { toast: '库存不足，无法购买' }],
    [
      'the stock-0 row: cart',
      twoGroups,
      [['spec', 0, 1], ['spec', 1, 0], ['cart']],
      { toast: '库存不足，无法加入购物车' },
    ],
    [
      'plus stops at 3',
      twoGroups,
      [['spec', 0, 0], ['spec', 1, 0], ['plus'], ['plus'], ['plus'], ['plus'], ['buy']],
      { goods: [{ id: '1201', sku_id: 1, number: 3 }] },
    ],
    [
      'minus stops at 1',
      twoGroups,
      [['spec', 0, 0], ['spec', 1, 0], ['minus'], ['buy']],
      { goods: [{ id: '1201', sku_id: 1, number: 1 }] },
    ],
    [
      'a switch keeps the quantity',
      twoGroups,
      [['spec', 0, 0], ['spec', 1, 0], ['plus'], ['plus'], ['spec', 1, 1], ['buy']],
      { goods: [{ id: '1201', sku_id: 2, number: 3 }] },
    ],
    ['no groups: the first row', plain, [['buy']], { goods: [{ id: '1202', sku_id: 7, number: 1 }] }],
    ['no groups: plus', plain, [['plus'], ['cart']], { goods: [{ id: '1202', sku_id: 7, number: 2 }] }],
    ['no rows: buy', noRowsPlain, [['buy']], { toast: '库存不足，无法购买' }],
    ['no rows: cart', noRowsPlain, [['cart']], { toast: '库存不足，无法加入购物车' }],
    ['no rows with a group', noRows, [['spec', 0, 0], ['cart']], { toast: '库存不足，无法加入购物车' }],
    ['not loaded: buy', null, [['buy']], null],
    ['not loaded: plus', null, [['plus']], null],
  ])('%s', (_name, product, steps, last) => {
    expect(walk(product, steps).answers.at(-1)).toEqual(last)
  })

  it('shows the product where no SKU is current or its value is empty', () => {
    const { choice } = walk(twoGroups, [])
    expect(shownSku(choice)).toEqual({ image: 'p.png', price: '30.00', stock: '5' })
    selectSpec(choice, 0, 0)
    selectSpec(choice, 1, 1)
    expect(shownSku(choice)).toEqual({ image: 'p.png', price: '49.90', stock: '2' })
    selectSpec(choice, 0, 1)
    selectSpec(choice, 1, 0)
    expect(shownSku(choice)).toEqual({ image: 's3.png', price: '69.90', stock: '5' })
    selectSpec(choice, 1, 1)
    expect(choice.currentSku).toBe(false)
    expect(choice.sku).toBe('["10斤装","特级"]')
  })
})

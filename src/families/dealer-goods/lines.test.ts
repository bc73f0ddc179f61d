import { describe, expect, it } from 'vitest'
import { formSpec, goodsSpec, goodsStock, goodsWeight, packingWord, quantityLabel } from './lines'
import { dealerGoodsRoles } from './roles'
import type { GoodsCardLines } from './props'
import type { StoreGoods } from '@/api/dealer-goods'

const [agricultural, fruits] = dealerGoodsRoles
const full: StoreGoods = {
  id: 1,
  title: '复合肥',
  image: '',
  sku_title: '50kg/袋',
  specs: '50公斤',
  stock: '40',
  unit: '斤',
  packing: '袋',
}
const bare: StoreGoods = { id: 2, title: '地膜', image: '' }
const noSku: StoreGoods = { ...full, sku_title: '' }

describe('store goods card lines', () => {
  // [card, row, stock line, weight line, "规格：" line]
  it.each<[string, GoodsCardLines, StoreGoods, string, string | null, string | null]>([
    ['agricultural list', agricultural, full, '库存：40', '重量：50公斤', '规格：50kg/袋'],
    ['agricultural list', agricultural, bare, '库存：0', '重量：', null],
    ['agricultural list', agricultural, { ...full, sku_title: '', specs: '' }, '库存：40', '重量：', null],
    ['fruits list', fruits, full, '库存：40斤', '重量：50公斤', '规格：50kg/袋'],
    ['fruits list', fruits, { ...full, unit: '' }, '库存：40', '重量：50公斤', '规格：50kg/袋'],
    ['fruits list', fruits, bare, '库存：0', null, null],
    ['agricultural chooser', agricultural.chooser, bare, '库存：0', '重量：', null],
    ['agricultural picker', agricultural.picker, full, '库存：40', '重量：50公斤', '规格：50kg/袋'],
    ['fruits chooser', fruits.chooser, full, '库存：40 斤', '重量：50公斤', '规格：50kg/袋'],
    ['fruits chooser', fruits.chooser, bare, '库存：0 ', null, null],
    ['fruits picker', fruits.picker, full, '库存：40', '重量：50公斤', '规格：50kg/袋'],
    ['fruits picker', fruits.picker, bare, '库存：0', '重量：', null],
  ])('%s %#', (_card, lines, row, stock, weight, spec) => {
    expect(goodsStock(row, lines)).toBe(stock)
    expect(goodsWeight(row, lines)).toBe(weight)
    expect(goodsSpec(row)).toBe(spec)
  })
})

describe('goods form lines', () => {
  // [role, item, stock-in "规格", sale-out "规格", stock-in quantity label, sale-out quantity label, packing word]
  it.each<[(typeof dealerGoodsRoles)[number], StoreGoods | null, string | null, string | null, string, string, string]>(
    [
      [agricultural, null, '', '', '数量', '使用数量', ''],
      [agricultural, full, '50kg/袋50公斤', '50kg/袋50公斤', '数量', '使用数量', '袋'],
      [agricultural, { ...bare, sku_title: '', specs: '' }, '', '', '数量', '使用数量', ''],
      [fruits, null, null, null, '数量', '使用数量', ''],
      [fruits, full, '50kg/袋50公斤', '50kg/袋50公斤', '数量(斤)', '使用数量(斤)', '袋'],
      [fruits, noSku, '50公斤', null, '数量(斤)', '使用数量(斤)', '袋'],
      [fruits, { ...bare, packing: undefined }, null, null, '数量', '使用数量', ''],
    ],
  )('%s.role %#', (role, row, stockInSpec, saleOutSpec, stockInLabel, saleOutLabel, word) => {
    expect(formSpec(row, role.stockIn.spec)).toBe(stockInSpec)
    expect(formSpec(row, role.saleOut.spec)).toBe(saleOutSpec)
    expect(quantityLabel('数量', row, role.unitInLabel)).toBe(stockInLabel)
    expect(quantityLabel('使用数量', row, role.unitInLabel)).toBe(saleOutLabel)
    expect(packingWord(row)).toBe(word)
  })
})

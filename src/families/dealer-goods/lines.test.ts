import { describe, expect, it } from 'vitest'
import { goodsSpec, goodsStock, goodsWeight } from './lines'
import { dealerGoodsRoles } from './roles'
import type { StoreGoods } from '@/api/dealer-goods'

const [agricultural, fruits] = dealerGoodsRoles
const full: StoreGoods = { id: 1, title: '复合肥', image: '', sku_title: '50kg/袋', specs: '50公斤', stock: '40', unit: '斤', packing: '袋' }
const bare: StoreGoods = { id: 2, title: '地膜', image: '' }

describe('store goods card lines', () => {
  it.each<[(typeof dealerGoodsRoles)[number], StoreGoods, string, string | null, string | null]>([
    [agricultural, full, '库存：40', '重量：50公斤', '规格：50kg/袋'],
    [agricultural, bare, '库存：0', '重量：', null],
    [agricultural, { ...full, sku_title: '', specs: '' }, '库存：40', '重量：', null],
    [fruits, full, '库存：40斤', '重量：50公斤', '规格：50kg/袋'],
    [fruits, { ...full, unit: '' }, '库存：40', '重量：50公斤', '规格：50kg/袋'],
    [fruits, bare, '库存：0', null, null],
  ])('%s.role %#', (role, row, stock, weight, spec) => {
    expect(goodsStock(row, role)).toBe(stock)
    expect(goodsWeight(row, role)).toBe(weight)
    expect(goodsSpec(row)).toBe(spec)
  })
})

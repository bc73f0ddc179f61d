import { describe, expect, it } from 'vitest'
import { movementQuantity, stockLine, unitPrice } from './lines'
import { dealerStockRoles } from './roles'

const [agricultural, fruits] = dealerStockRoles
const full = {
  good_id: 1,
  title: '复合肥',
  stock: '40',
  packing: '袋',
  heft: '50',
  unit: '公斤',
  average_price: '120.50',
}
const bare = { good_id: 2, title: '地膜' }

describe('dealer stock lines', () => {
  it.each([
    [agricultural, full, '库存：40袋', '(50公斤/袋)', '120.50元/袋'],
    [agricultural, { ...full, heft: undefined }, '库存：40袋', '(0公斤/袋)', '120.50元/袋'],
    [agricultural, { ...full, stock: undefined, average_price: undefined }, '库存：0袋', '(50公斤/袋)', '元/袋'],
    [agricultural, bare, '库存：0', '(0/)', '元/'],
    [fruits, full, '库存：', '40袋斤', '120.50元'],
    [fruits, { ...full, packing: '' }, '库存：', '40斤', '120.50元'],
    [fruits, bare, '库存：', '0斤', '元'],
  ])('%s.role %#', (role, row, left, right, price) => {
    expect(stockLine(row, role.lines)).toEqual({ left, right })
    expect(unitPrice(row, role.lines)).toBe(price)
  })

  it.each([
    [agricultural, { type: 1, packing: '袋' }, '+', '+5袋'],
    [agricultural, { type: 2 }, '-', '-5'],
    [fruits, { type: 3 }, '-', '-5斤'],
    [fruits, { type: '1', packing: '箱' }, '+', '+5箱'],
  ])('movement of %s.role %#', (role, fields, sign, text) => {
    expect(movementQuantity({ title: '', number: '5', create_time: '', ...fields }, role.lines)).toEqual({ sign, text })
  })
})

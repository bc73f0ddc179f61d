import { describe, expect, it } from 'vitest'
import { showTypeOf } from './periods'
import { dealerRentInstances } from './instances'
import { findRoute } from '@/frame/routes/route-table'

describe('the lease period text', () => {
  it.each([
    [1, '年'],
    ['1', '年'],
    [2, '季'],
    ['2', '季'],
    [' 3 ', '月'],
    [3, '月'],
    [0, ''],
    [4, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['季', ''],
    [true, ''],
  ])('%j shows "%s"', (type, text) => {
    expect(showTypeOf(type)).toBe(text)
  })
})

describe('the lease forms against the route table', () => {
  it.each([
    ['/pages/agricultural/cost/rent', 'agricultural', '租金成本'],
    ['/pages/fruits/cost/artificial', 'fruits', '人工成本'],
  ])('%s: the %s lease, its own bar, the table title %s', (route, role, title) => {
    expect(dealerRentInstances.find((r) => r.route === route)?.props.role).toBe(role)
    expect(findRoute(route)?.window).toMatchObject({ navigationBarTitleText: title, navigationStyle: 'custom' })
  })
})

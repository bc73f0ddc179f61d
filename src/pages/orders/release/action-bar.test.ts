import { describe, expect, it } from 'vitest'
import { orderActions, orderStatusText } from './action-bar'

describe('the action bar of a task order', () => {
  it.each([
    [2, 1, 0, ['pay']],
    [1, 1, 0, ['pay']],
    [2, 4, 0, ['complete']],
    [2, 3, 0, ['comment']],
    [2, 3, 1, []],
    [2, 0, 0, ['down', 'delete']],
    [1, 0, 0, ['delete']],
    [0, 0, 0, ['delete']],
    [3, 0, 0, ['edit', 'delete']],
    [4, 0, 0, ['up', 'delete']],
    [5, 0, 0, ['delete']],
    [3, 1, 0, []],
    [4, 4, 0, []],
    [5, 3, 0, []],
    [2, 2, 0, []],
    [2, 7, 0, []],
  ])('status %d, stage %d, evaluate %d: %j', (status, mold, evaluate, actions) => {
    expect(orderActions(status, mold, evaluate)).toEqual(actions)
  })

  it.each([
    [0, '', null],
    [1, '', '待审核'],
    [2, '进行中', '进行中'],
    [2, '', '未知'],
    [3, 'x', '审核驳回'],
    [4, 'x', '下架'],
    [6, '', '未知'],
  ])('status %d with %j reads %j', (status, text, shown) => {
    expect(orderStatusText(status, text)).toBe(shown)
  })
})

import { describe, expect, it } from 'vitest'
import { SWITCH_ROWS, dialogText, flipped, switchText, switchValue } from './switches'

describe('settings switches', () => {
  it.each([
    [1, '是', 2, '关闭动态列表'],
    [2, '否', 1, '公开动态列表'],
    [0, '否', 1, '公开动态列表'],
    [undefined, '否', 1, '公开动态列表'],
  ])('value %j shows %s, flips to %d and asks %s', (value, shown, next, dialog) => {
    expect(switchText(value)).toBe(shown)
    expect(flipped(value)).toBe(next)
    expect(dialogText(SWITCH_ROWS.dynamic, value)).toBe(dialog)
  })

  it.each([
    ['follow', '关闭关注列表'],
    ['fans', '关闭粉丝列表'],
    ['notification', '关闭通知推送'],
  ] as const)('the %s dialog reads %s when on', (field, text) => {
    expect(dialogText(SWITCH_ROWS[field], 1)).toBe(text)
  })

  it.each([
    ['1', 1],
    ['2', 2],
    [1, 1],
    [3, 3],
  ])('server value %j is taken as %j', (value, taken) => {
    expect(switchValue(value)).toBe(taken)
  })
})

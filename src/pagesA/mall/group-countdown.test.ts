import { describe, expect, it } from 'vitest'
import { countdownText, secondsUntil } from './group-countdown'

describe('group countdown', () => {
  it.each([
    [86400 + 2 * 3600 + 3 * 60 + 4, '01天02时03分'],
    [2 * 3600 + 5 * 60 + 9, '02时05分09秒'],
    [100 * 86400, '100天00时00分'],
    [59, '00时00分59秒'],
    [0, '00时00分00秒'],
    [-30, '00时00分00秒'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })

  it('counts whole seconds, cut toward zero', () => {
    expect(secondsUntil(10_999, 0)).toBe(10)
    expect(secondsUntil(0, 500)).toBe(0)
  })
})

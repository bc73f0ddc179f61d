import { describe, expect, it } from 'vitest'
import { entryTabs } from './entry-tabs'

describe('details tabs by kind', () => {
  it.each([
    [1, ['危害症状', '发病规律', '病害病原'], ['推荐配方', '我有绝招'], true],
    ['2', ['危害症状', '发病规律', '病害病原'], ['推荐配方', '我有绝招'], true],
    [4, ['症状表现', '发病原因'], ['解决方案'], false],
    [5, ['需肥特点', '生长习性', '生物特性'], ['解决方案', '我有绝招'], true],
    [7, [], ['解决方案'], true],
    [0, [], ['解决方案'], true],
    [undefined, [], ['解决方案'], true],
  ])('mold %s', (mold, upper, lower, publish) => {
    expect(entryTabs(mold)).toEqual({ upper, lower, publish })
  })
})

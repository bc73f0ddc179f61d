import { describe, expect, it } from 'vitest'
import { RELEASE_BUTTON_TEXTS, releaseButtons } from './buttons'

describe('the buttons of my posts', () => {
  it.each([
    [1, 0, ['编辑', '删除']],
    [2, 0, ['编辑', '下架', '删除']],
    [3, 0, ['编辑', '删除']],
    [4, 0, ['编辑', '上架', '删除']],
    [5, 0, ['删除']],
    [0, 1, ['删除', '取消接单']],
    [2, 1, ['编辑', '下架', '删除', '取消接单']],
    [4, 2, ['编辑', '上架', '删除']],
    ['2', '1', ['编辑', '下架', '删除', '取消接单']],
  ])('status %j, stage %j: %j', (status, mold, texts) => {
    expect(releaseButtons(status, mold).map((b) => RELEASE_BUTTON_TEXTS[b])).toEqual(texts)
  })
})

import { describe, expect, it } from 'vitest'
import { shopButton } from './shop-state'

describe('shop application button', () => {
  it.each([
    [undefined, '马上申请', true],
    [null, '马上申请', true],
    ['', '马上申请', true],
    [0, '马上申请', true],
    [4, '马上申请', true],
    ['4', '马上申请', true],
    [1, '待审核', false],
    ['1', '待审核', false],
    [2, '审核通过', false],
    ['2', '审核通过', false],
    [3, '审核未通过，重新申请', true],
    ['0', '审核未通过，重新申请', true],
    ['abc', '审核未通过，重新申请', true],
  ])('status %j shows %s', (status, text, applies) => {
    expect(shopButton(status)).toMatchObject({ text, applies })
  })
})

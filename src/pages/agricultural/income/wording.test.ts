import { describe, expect, it } from 'vitest'
import { bookWording } from './wording'

describe('book wording', () => {
  it.each([
    ['the text "1"', '1', '应收账款管理', '合计实收', '应收款项', '请填写实收金额'],
    ['the number 1', 1, '应收账款管理', '合计实收', '应收款项', '请填写实收金额'],
    ['"01" counts as 1', '01', '应收账款管理', '合计实收', '应收款项', '请填写实收金额'],
    ['kind 2', '2', '应付账款管理', '合计实付', '应付款项', '请填写实付金额'],
    ['no kind', undefined, '应付账款管理', '合计实付', '应付款项', '请填写实付金额'],
    ['another text', 'abc', '应付账款管理', '合计实付', '应付款项', '请填写实付金额'],
  ])('%s', (_name, type, title, payment, rowPrice, emptyPayment) => {
    const w = bookWording(type)
    expect([w.title, w.payment, w.rowPrice, w.emptyPayment]).toEqual([title, payment, rowPrice, emptyPayment])
  })

  it('the two kinds differ in every text', () => {
    const [one, two] = [bookWording(1), bookWording(2)]
    for (const key of Object.keys(one) as (keyof typeof one)[]) expect(one[key]).not.toBe(two[key])
  })
})

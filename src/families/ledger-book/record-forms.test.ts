import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/frame/page'
import { ledgerBooks } from './books'
import type { RecordData, RecordForm } from './props'

const formOf = (module: string): RecordForm => ledgerBooks.find((b) => b.module === module)!.recordForm

/** The toasts of "提交" pressed again and again, each failing field then filled. */
function checkOrder(form: RecordForm): string[] {
  const data: RecordData = { ...form.initial }
  const seen: string[] = []
  for (;;) {
    const failed = form.checks.find((c) => firstFailure([c], data) !== '')
    if (!failed) return seen
    seen.push(failed.text)
    data[failed.key] = failed.key === 'telephone' ? '13812345678' : failed.check === 'notBlank' ? 1 : '1'
  }
}

describe('record forms', () => {
  it.each([
    [
      'dealer.payable',
      'dealer.payable/insert',
      [
        '农资必填',
        '供应商必填',
        '农资数量必填',
        '采购单价必填',
        '保证金必填',
        '采购日期必填',
        '生产日期必填',
        '保质期必填',
        '付款方式必填',
      ],
    ],
    [
      'fruits.payable',
      'fruits.payable/insert',
      ['供应商必填', '种类必填', '品种必填', '数量必填', '采购单价必填', '保证金必填', '采购日期必填', '付款方式必填'],
    ],
    [
      'dealer.receivable',
      'dealer.receivable/insert',
      ['农资必填', '客户必填', '农资数量必填', '购买单价必填', '购买日期必填', '付款方式必填'],
    ],
    [
      'fruits.receivable',
      'fruits.receivable/insert',
      ['品种必填', '客户必填', '农资数量必填', '购买单价必填', '购买日期必填', '付款方式必填'],
    ],
    [
      'plant.payable',
      'plant.payable/insert',
      ['农资必填', '农资店必填', '请输入正确的联系人电话', '购买金额必填', '付款日期必填', '付款方式必填'],
    ],
  ])('%s saves to %s after its checks in order', (module, save, order) => {
    const form = formOf(module)
    expect(form.save).toBe(save)
    expect(checkOrder(form)).toEqual(order)
  })

  it.each([
    [
      'dealer.payable',
      [
        'good',
        'supplier',
        'number',
        'unit_price',
        'amount',
        'bond',
        'date',
        'pay',
        'quality',
        'manufacture',
        'freight',
        'unloading',
        'other',
        'mold',
      ],
    ],
    [
      'fruits.payable',
      [
        'classify',
        'supplier',
        'number',
        'unit_price',
        'amount',
        'bond',
        'date',
        'pay',
        'quality',
        'manufacture',
        'freight',
        'unloading',
        'other',
        'title',
        'mold',
      ],
    ],
    [
      'dealer.receivable',
      ['good', 'customer', 'number', 'unit_price', 'amount', 'date', 'pay', 'freight', 'unloading', 'other', 'mold'],
    ],
    [
      'fruits.receivable',
      ['good', 'customer', 'number', 'unit_price', 'amount', 'date', 'pay', 'freight', 'unloading', 'other', 'mold'],
    ],
    ['plant.payable', ['good', 'store_id', 'price', 'amount', 'date', 'pay', 'telephone', 'mold']],
  ])('%s sends its fields in order, mold 0', (module, keys) => {
    const form = formOf(module)
    expect(Object.keys(form.initial)).toEqual(keys)
    expect(form.initial.mold).toBe(0)
  })

  it.each([
    ['13812345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['14712345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['1381234567a', false],
    ['', false],
  ])('the planter form takes the phone %s: %s', (telephone, passes) => {
    const form = formOf('plant.payable')
    const phone = form.checks.filter((c) => c.key === 'telephone')
    expect(firstFailure(phone, { ...form.initial, telephone }) === '').toBe(passes)
  })

  it('typed 0 counts as filled; empty optional figures pass', () => {
    const form = formOf('dealer.receivable')
    const data = { ...form.initial, good: 5, customer: 2, number: '0', unit_price: '0', date: '2026-01-01', pay: 1 }
    expect(firstFailure(form.checks, data)).toBe('')
  })

  // A typed value that is no figure ≥ 0 is refused with the number text, never as a missing one.
  it.each([
    ['fruits.payable', 'number', '-5'],
    ['dealer.payable', 'unit_price', '1e309'],
    ['dealer.receivable', 'freight', '-'],
    ['fruits.receivable', 'other', 'abc'],
    ['plant.payable', 'amount', '-0'],
    ['plant.payable', 'price', '1,000'],
  ])('%s refuses %s typed as %j with the number text', (module, key, typed) => {
    const form = formOf(module)
    const data: RecordData = { ...form.initial }
    for (const check of form.checks)
      if (firstFailure([check], data) !== '')
        data[check.key] = check.key === 'telephone' ? '13812345678' : check.check === 'notBlank' ? 1 : '1'
    expect(firstFailure(form.checks, data)).toBe('')
    expect(firstFailure(form.checks, { ...data, [key]: typed })).toBe('数值填写有误，请输入不小于0的数字')
  })
})

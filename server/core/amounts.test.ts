/*
 * Tries the figure check on single values, then sends bad figures to a demo server to see whole
 * saves refused. The server cases are built from AMOUNT_FIELDS itself, so a new endpoint or field
 * there is tested without a change here.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './test-client'
import { AMOUNT_FIELDS, isAmountOrEmpty } from './amounts'

const demo = useDemoServer()

describe('figures of a save', () => {
  it.each([
    ['', true],
    ['0', true],
    ['12.5', true],
    [12.5, true],
    [0, true],
    [undefined, true],
    ['abc', false],
    ['1e309', false],
    ['-5', false],
    ['-0', false],
    [-0, false],
    [-5, false],
    [Infinity, false],
    ['0x10', false],
  ])('%j passes: %s', (value, passes) => {
    // A missing or empty value passes, as only figures that were filled in are judged.
    expect(isAmountOrEmpty(value)).toBe(passes)
  })

  // Every checked field of every endpoint, with one bad figure; lines carry it in their JSON text.
  const cases = Object.entries(AMOUNT_FIELDS).flatMap(([endpoint, t]) => [
    ...(t.fields ?? []).map((field) => ({ endpoint, field, data: { [field]: '-5' } as Record<string, unknown> })),
    ...Object.entries(t.lines ?? {}).flatMap(([list, keys]) =>
      keys.map((k) => ({ endpoint, field: `${list}.${k}`, data: { [list]: JSON.stringify([{ [k]: '1e309' }]) } })),
    ),
  ])

  it.each(cases)('$endpoint refuses a bad $field', async ({ endpoint, data }) => {
    const reply = await demo.call(endpoint, data, 'POST', 1008)
    expect(reply.status).not.toBe(0)
    expect(reply.msg).toBe('数值填写有误，请输入不小于0的数字')
  })

  it('stores nothing of a refused save', async () => {
    // Only the price "-0" is bad here; "99999999999" is finite and would pass. The list is read
    // before and after, so a save stored despite its refusal would show.
    const before = (await demo.call('artificial/temporary', {})).result
    await demo.call(
      'artificial/add',
      { work: '采摘', type: 1, number: '99999999999', price: '-0', day: '1', date: '2026-12-01' },
      'POST',
    )
    expect((await demo.call('artificial/temporary', {})).result).toEqual(before)
  })
})

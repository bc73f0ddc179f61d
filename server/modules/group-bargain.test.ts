/*
 * The test drives one bargaining order over the demo server, first reading it as its owner, then
 * cutting it as a friend and reading it again. Order matters, since the later amounts depend on
 * exactly one accepted cut.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer()

describe('bargaining', () => {
  it('a friend cuts once and the amounts follow; the owner and a second cut are refused', async () => {
    type Detail = {
      good_info: Record<string, string>
      chop_list: unknown[]
      self_chop: number
      self_info: { price: string } | false
    }
    const detail = async (uid: number) =>
      (await demo.call('second.bargaining/detail', { id: 7203 }, 'GET', uid)).result as Detail
    const before = await detail(1002)
    // The price is 88.00 and the floor 60.00, so 28.00 can still be cut and 88.00 is still to pay.
    expect([
      before.self_chop,
      before.good_info.record_chop,
      before.good_info.chop_price,
      before.good_info.differ_price,
    ]).toEqual([1, '0.00', '28.00', '88.00'])
    expect((await detail(1001)).self_info).toBe(false)
    expect((await demo.call('second.bargaining/chop', { order: 7203 }, 'POST', 1002)).status).not.toBe(0)
    expect((await demo.call('second.bargaining/chop', { order: 7203 }, 'POST', 1001)).msg).toBe('ok')
    expect((await demo.call('second.bargaining/chop', { order: 7203 }, 'POST', 1001)).status).not.toBe(0)
    const after = await detail(1001)
    // A tenth of 28.00 is 2.80, which leaves 25.20 to cut and 85.20 to pay; the refused attempts
    // added nothing.
    expect([
      after.self_chop,
      after.self_info,
      after.good_info.record_chop,
      after.good_info.chop_price,
      after.good_info.differ_price,
      after.chop_list.length,
    ]).toEqual([0, { id: '7203-1', price: '2.80' }, '2.80', '25.20', '85.20', 1])
  })
})

/*
 * Drives the mall order endpoints through a demo server and checks the stage changes they make.
 * Orders are read back through the list tabs and the detail's `more_status`, so each change is
 * seen as a client would see it. Order 7101 is cancelled in one test and paid in a later one, so
 * the tests count on the demo data starting afresh each time.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer()

const tab = async (mold: number, type: number) =>
  ((await demo.call('proof/index', { mold, type })).result as Array<{ id: number }>).map((r) => r.id)

describe('mall orders', () => {
  it.each([1, 2])('family %i: tabs by stage; cancel leaves the unpaid tab; receipt moves to done', async (mold) => {
    // Family 1 holds orders 7101 to 7107 and family 2 holds 7201 to 7207. Three are unpaid and the
    // other four stages have one each, which makes the 7 of tab 0.
    const base = mold * 100 + 7000
    expect(await tab(mold, 1)).toEqual(expect.arrayContaining([base + 1, base + 2, base + 3]))
    expect(await tab(mold, 5)).toEqual([base + 4])
    expect(await tab(mold, 2)).toEqual([base + 5])
    expect(await tab(mold, 3)).toEqual([base + 6])
    expect(await tab(mold, 4)).toEqual([base + 7])
    expect(await tab(mold, 0)).toHaveLength(7)
    expect((await demo.call('proof/cancel', { id: base + 1 }, 'POST')).msg).toBe('ok')
    expect(await tab(mold, 1)).not.toContain(base + 1)
    // The order is already cancelled, so a second cancel must be refused.
    expect((await demo.call('proof/cancel', { id: base + 1 }, 'POST')).status).not.toBe(0)
    expect((await demo.call('proof/receiving', { id: base + 6 }, 'POST')).msg).toBe('ok')
    expect(await tab(mold, 4)).toContain(base + 6)
  })

  it('pays a wallet order at once, a phone order only when the payment setting succeeds', async () => {
    const more = async (id: number) =>
      ((await demo.call('proof/details', { id })).result as { more_status: number }).more_status
    expect((await demo.call('orders/pay', { trade: 'APP', id: 7102 }, 'POST')).msg).toBe('ok')
    expect(await more(7102)).toBe(2)
    // None of these settings counts as success. The payment parameters still come back, but the
    // order stays unpaid, which lets the loop reuse order 7101.
    for (const setting of ['cancel', 'fail-without-text', '余额不足']) {
      demo.server.state.settings.payment = setting
      expect((await demo.call('orders/pay', { trade: 'APP', id: 7101 }, 'POST')).result).toMatchObject({
        package: expect.any(String),
      })
      expect(await more(7101)).toBe(1)
    }
    demo.server.state.settings.payment = ''
    await demo.call('orders/pay', { trade: 'APP', id: 7101 }, 'POST')
    expect(await more(7101)).toBe(2)
    expect((await demo.call('orders/pay', { trade: 'APP', id: 7101 }, 'POST')).status).not.toBe(0)
  })

  it('keeps an after-sales request with its photos; another user cannot see the order', async () => {
    const request = { id: 7105, type: 2, reason: '破损', content: '', images: JSON.stringify(['uploads/a.png']) }
    expect((await demo.call('proof/refund', request, 'POST')).msg).toBe('ok')
    expect(demo.server.db.all('mall_refunds')[0]).toMatchObject({ order: 7105, type: 2, images: ['uploads/a.png'] })
    // `[null]` is valid JSON, but its entry is not a non-empty string.
    expect((await demo.call('proof/refund', { ...request, images: '[null]' }, 'POST')).status).not.toBe(0)
    expect((await demo.call('proof/details', { id: 7105 }, 'GET', 1001)).status).not.toBe(0)
  })
})

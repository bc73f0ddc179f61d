import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer()

type Group = { id: number; list: Array<{ id: number; number: number; price: string }> }
const cart = async () => (await demo.call('second.cart/index')).result as Group[]

describe('cart', () => {
  it('lists two shops; put sets a quantity and 0 removes the line; delete takes whole shop blocks', async () => {
    const groups = await cart()
    expect(groups.map((g) => g.list.map((l) => [l.price, l.number]))).toEqual([
      [
        ['0.29', 1],
        ['19.99', 3],
      ],
      [['9.95', 7]],
    ])
    expect((await demo.call('cart/put', { id: 5002, number: 5 }, 'POST')).msg).toBe('ok')
    expect((await demo.call('cart/put', { id: 5001, number: 0 }, 'POST')).msg).toBe('ok')
    expect((await cart())[0].list.map((l) => [l.id, l.number])).toEqual([[5002, 5]])
    expect((await demo.call('cart/put', { id: 5002, number: -1 }, 'POST')).status).not.toBe(0)
    expect((await demo.call('cart/delete', { id: JSON.stringify([groups[0].id, groups[0].id]) }, 'POST')).msg).toBe(
      'ok',
    )
    expect((await cart()).map((g) => g.id)).toEqual([groups[1].id])
  })

  it('insert adds a line the cart lists, or raises the quantity of the same choice', async () => {
    expect((await demo.call('cart/insert', { goods: 4004, sku_id: 40041, number: 2 }, 'POST')).msg).toBe('ok')
    expect((await demo.call('cart/insert', { goods: 4003, sku_id: 40031, number: 1 }, 'POST')).msg).toBe('ok')
    const shop = (await cart()).find((g) => g.id === 302)!
    expect(shop.list.map((l) => l.number)).toEqual([8, 2])
    expect((await demo.call('cart/insert', { goods: 4004, sku_id: 1, number: 1 }, 'POST')).status).not.toBe(0)
    expect((await demo.call('cart/insert', { goods: 4004, sku_id: 40041, number: 1 }, 'POST', 1001)).msg).toBe('ok')
    expect((await demo.call('second.cart/index', {}, 'GET', 1001)).result).toHaveLength(1)
  })
})

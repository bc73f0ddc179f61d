/*
 * Runs the checkout endpoints against a demo server and reads the result back through other
 * endpoints, such as `proof/details`, `second.group/detail` and the cart. The pickers come first,
 * then prices, then the three ways to order: plain, group and bargain. Much of it pins one
 * agreement: what the preview shows is what the paying endpoint charges. Several tests pay
 * bargaining order 7103, which is refused once paid, so each of them needs that order unpaid when
 * it starts.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer()

describe('checkout pickers', () => {
  it('offers the coupons an amount reaches; pickup points by name, 20 a page; the last point and earlier ones', async () => {
    const titles = async (price: number) =>
      ((await demo.call('second.coupons/index', { price, goods: '[]' })).result as Array<{ id: number }>).map(
        (r) => r.id,
      )
    // The condition is inclusive and compared with the amount: 10 reaches no coupon, 20 reaches
    // 6001, and 100 reaches 6002 as well.
    expect([await titles(10), await titles(20), await titles(100)]).toEqual([[], [6001], [6001, 6002]])
    const page = async (data: Record<string, unknown>) =>
      (await demo.call('second.take/lists', { limit: 20, longitude: 0, latitude: 0, title: '', ...data }))
        .result as Array<{ title: string }>
    // The 25 pickup points fill one page of 20 and leave 5 for the second.
    expect([(await page({ page: 1 })).length, (await page({ page: 2 })).length]).toEqual([20, 5])
    expect((await page({ page: 1, title: '服务站' })).map((r) => r.title)).toHaveLength(5)
    const taken = (await demo.call('second.take/index', { longitude: 0, latitude: 0 })).result as {
      prev: { id: number }
      history: Array<{ id: number }>
    }
    expect([taken.prev.id, taken.history.map((p) => p.id)]).toEqual([6102, [6103, 6105]])
    // User 1001 has no pickup history, which gives a null `prev` and an empty list instead of an
    // error.
    expect((await demo.call('second.take/index', { longitude: 0, latitude: 0 }, 'GET', 1001)).result).toEqual({
      prev: null,
      history: [],
    })
  })
})

describe('checkout', () => {
  // Two cart lines with four pieces in all. The `cart_id` values matter: they are what takes the
  // lines out of the cart once ordered.
  const goods = JSON.stringify([
    { id: 4002, sku_id: 40021, number: 3, cart_id: 5002 },
    { id: 4001, sku_id: 40011, number: 1, cart_id: 5001 },
  ])
  // Delivery fields shared by the order calls: `is_take` 1 uses address 3 and leaves `take_id`
  // unread. Tests spread it first and override single fields after it.
  const send = { address: 3, take_id: 0, coin: 0, content: '', trade: 'APP', is_take: 1 }
  type Preview = {
    price: string
    number: number
    amount: string
    address_info: Record<string, string>
    list: unknown[]
  }
  const preview = async (data: Record<string, unknown>) =>
    (await demo.call('second.orders/preview', { action: 'normal', oid: 0, goods, coupon: 0, coin: 0, ...data }))
      .result as Preview

  it('prices the goods, takes off the coupon and the coins, and gives the default address', async () => {
    const plain = await preview({})
    // `number` is the count of usable coupons, not of goods: 60.26 reaches both coupons.
    expect([plain.amount, plain.price, plain.number, plain.list.length]).toEqual(['60.26', '60.26', 2, 2])
    expect(plain.address_info).toMatchObject({ id: 3, details: '临园路东段66号', realname: '王建国' })
    // Coupon 6001 subtracts a fixed sum: 60.26 less 5.00 is 55.26.
    expect((await preview({ coupon: 6001 })).price).toBe('55.26')
    // Coupon 6002 charges 95%: 6026 cents come to 5724.7, rounded to 5725.
    expect((await preview({ coupon: 6002 })).price).toBe('57.25')
    // Coins come off after the coupon: 500 coins are worth 5.00, so 55.26 drops to 50.26.
    expect((await preview({ coupon: 6001, coin: 1 })).price).toBe('50.26')
    // Coupons count for plain orders alone; in group mode none is offered, even when the request
    // names one.
    expect((await preview({ action: 'group', coupon: 6001 })).number).toBe(0)
  })

  it('a wallet order is paid at once and leaves the cart; a phone order stays unpaid unless its payment succeeds', async () => {
    const paid = (await demo.call('second.orders/insert', { ...send, goods, coupon: 6001, pay: 'yue' }, 'POST'))
      .result as { oid: number; type: number }
    expect(paid.type).toBe(1)
    const detail = async (id: number) =>
      (await demo.call('proof/details', { id })).result as { more_status: number; price: string; payment: string }
    expect(await detail(paid.oid)).toMatchObject({ more_status: 2, price: '55.26', payment: 'yue' })
    expect((await demo.call('second.cart/index')).result).toHaveLength(1)
    // With this setting the phone payment does not succeed, so the next order stays at
    // `more_status` 1.
    demo.server.state.settings.payment = 'cancel'
    const single = JSON.stringify([{ id: 4003, sku_id: 40031, number: 1 }])
    const unpaid = (
      await demo.call('second.orders/insert', { ...send, goods: single, coupon: 0, pay: 'wechat' }, 'POST')
    ).result as { oid: number; type: number; payConfig: object }
    expect([unpaid.type, (await detail(unpaid.oid)).more_status]).toEqual([2, 1])
    // `is_take` 2 asks for a pickup point, and `take_id` 0 from `send` names none. The wallet
    // payment does not matter, as the delivery is checked before the order is stored.
    expect(
      (await demo.call('second.orders/insert', { ...send, goods: single, coupon: 0, pay: 'yue', is_take: 2 }, 'POST'))
        .msg,
    ).toBe('请选择自提点')
  })

  it('starts a group, another user joins it and it is full; a bargaining order is paid at its bargained price', async () => {
    const single = JSON.stringify([{ id: 4002, sku_id: 40021, number: 1 }])
    const started = (await demo.call('second.group/create', { ...send, goods: single, oid: 0, pay: 'yue' }, 'POST'))
      .result as { oid: number }
    // The same group is read as different users, since `self_group` depends on who asks.
    const group = async (uid: number) =>
      (await demo.call('second.group/detail', { id: started.oid }, 'GET', uid)).result as {
        self_group: number
        group_status: number
      }
    expect(await group(1001)).toMatchObject({ self_group: 0, group_status: 0 })
    // The buyer who started the group is already a member, so he cannot join it again.
    expect(
      (await demo.call('second.group/create', { ...send, goods: single, oid: started.oid, pay: 'yue' }, 'POST')).status,
    ).not.toBe(0)
    expect(
      (
        await demo.call('second.orders/preview', {
          action: 'group',
          oid: started.oid,
          goods: single,
          coupon: 0,
          coin: 0,
        })
      ).result,
    ).toMatchObject({ self_group: 1 })
    // The second member fills the group of two. He picks up at point 6101, so address 0 is never
    // looked up.
    const joined = await demo.call(
      'second.group/create',
      { ...send, address: 0, take_id: 6101, is_take: 2, goods: single, oid: started.oid, pay: 'yue' },
      'POST',
      1001,
    )
    expect(joined.msg).toBe('ok')
    expect(await group(1001)).toMatchObject({ self_group: 1, group_status: 1 })

    // A group of a group-buying product needs the people its sale names; an ended sale takes no group orders.
    const oranges = JSON.stringify([{ id: 4005, sku_id: 40051, number: 1 }])
    // Joining goes by the main order's id, so the new order's own detail must still name 7301 as
    // `main_order`.
    const fourth = (await demo.call('second.group/create', { ...send, goods: oranges, oid: 7301, pay: 'yue' }, 'POST'))
      .result as { oid: number }
    expect((await demo.call('second.group/detail', { id: fourth.oid })).result).toMatchObject({
      group_info: { number: 2 },
      group_status: 1,
      main_order: { id: 7301 },
    })
    const pepper = JSON.stringify([{ id: 4008, sku_id: 40081, number: 1 }])
    expect((await demo.call('second.group/create', { ...send, goods: pepper, oid: 0, pay: 'yue' }, 'POST')).msg).toBe(
      '拼团活动已结束',
    )
    // `end` is in seconds while `Date.now()` is in milliseconds, hence the division; the sale now
    // runs for another minute.
    demo.server.db.byId('mall_goods', 4008)!.group = { number: 3, end: Math.floor(Date.now() / 1000) + 60 }
    const three = (await demo.call('second.group/create', { ...send, goods: pepper, oid: 0, pay: 'yue' }, 'POST'))
      .result as { oid: number }
    expect((await demo.call('second.group/detail', { id: three.oid })).result).toMatchObject({
      group_info: { number: 3 },
    })

    const bargain = (await demo.call('second.bargaining/pay', { ...send, oid: 7103, pay: 'yue' }, 'POST')).result as {
      oid: number
      type: number
    }
    // Paying a bargain creates no new order: the reply carries the same id, 7103.
    expect(bargain).toMatchObject({ oid: 7103, type: 1 })
    expect((await demo.call('proof/details', { id: 7103 })).result).toMatchObject({ more_status: 2, price: '186.70' })
  })

  it.each([7103, 7203])(
    'bargaining order %s: its lines, its bargain and its checkout name the same goods at one price',
    async (id) => {
      // A bargain and its order share one id, so the same number is looked up in both tables.
      const bargain = demo.server.db.byId('mall_bargains', id)!
      const order = (await demo.call('proof/details', { id })).result
      expect(order.goods_list).toEqual([
        expect.objectContaining({ goods: bargain.good, price: bargain.price, number: 1 }),
      ])
      expect(order.sku_info).toEqual([{ id: bargain.good, sku_id: bargain.sku_id, number: 1 }])
      const preview = (
        await demo.call('second.orders/preview', {
          action: 'bargaining',
          oid: id,
          goods: JSON.stringify(order.sku_info),
          coupon: 0,
          coin: 0,
        })
      ).result
      const { title, sku_title, price } = order.goods_list[0]
      // The listed price is the bargain's full value; the friends' cuts show only in the preview's
      // `price` and `amount`.
      expect(preview.list).toEqual([expect.objectContaining({ title, sku_title, price })])

      // Paid, the order keeps that line even when its lines were lost.
      demo.server.db.byId('mall_orders', id)!.goods_list = []
      // Paying rebuilds the line from the bargain, which is why the emptied `goods_list` is filled
      // again.
      await demo.call('second.bargaining/pay', { ...send, oid: id, pay: 'yue' }, 'POST')
      expect((await demo.call('proof/details', { id })).result.goods_list).toEqual([
        expect.objectContaining({ title, sku_title, price }),
      ])
    },
  )

  it('previews what each mode charges: a group order at the group price, a bargaining order at its bargain less the cuts', async () => {
    const priced = async (data: Record<string, unknown>) =>
      (await demo.call('second.orders/preview', { coupon: 0, coin: 0, ...data })).result as {
        price: string
        amount: string
        list: Array<{ price: string }>
      }
    const oranges = JSON.stringify([{ id: 4005, sku_id: 40051, number: 1 }])
    // The same SKU costs 25.00 alone and 19.90 in a group; only `action` differs between the two
    // calls.
    expect(await priced({ action: 'normal', oid: 0, goods: oranges })).toMatchObject({
      price: '25.00',
      list: [{ price: '25.00' }],
    })
    expect(await priced({ action: 'group', oid: 0, goods: oranges })).toMatchObject({
      price: '19.90',
      list: [{ price: '19.90' }],
    })
    const joined = (await demo.call('second.group/create', { ...send, goods: oranges, oid: 7301, pay: 'yue' }, 'POST'))
      .result as { oid: number }
    expect((await demo.call('proof/details', { id: joined.oid })).result).toMatchObject({ price: '19.90' })
    expect((await demo.call('second.group/detail', { id: 7301 })).result).toMatchObject({
      good_info: { price: '19.90' },
    })

    const bargainGoods = JSON.stringify([{ id: 4002, sku_id: 40022, number: 1 }])
    // The bargain is worth 199.00 and friends have cut 12.30, leaving 186.70 to pay, while the
    // line keeps showing 199.00.
    expect(await priced({ action: 'bargaining', oid: 7103, goods: bargainGoods })).toMatchObject({
      price: '186.70',
      amount: '186.70',
      list: [{ price: '199.00' }],
    })
    expect(await priced({ action: 'bargaining', oid: 7103, goods: bargainGoods, coin: 1 })).toMatchObject({
      price: '181.70',
    })
    // Paying with the coins must charge the 181.70 just previewed: 186.70 less 5.00.
    await demo.call('second.bargaining/pay', { ...send, oid: 7103, pay: 'yue', coin: 1 }, 'POST')
    expect((await demo.call('proof/details', { id: 7103 })).result).toMatchObject({ price: '181.70' })
  })
})

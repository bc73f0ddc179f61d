import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer()

type Group = { id: number; list: Array<{ id: number; number: number; price: string }> }
const cart = async () => (await demo.call('second.cart/index')).result as Group[]
const tab = async (mold: number, type: number) => ((await demo.call('proof/index', { mold, type })).result as Array<{ id: number }>).map((r) => r.id)

describe('cart', () => {
  it('lists two shops; put sets a quantity and 0 removes the line; delete takes whole shop blocks', async () => {
    const groups = await cart()
    expect(groups.map((g) => g.list.map((l) => [l.price, l.number]))).toEqual([[['0.29', 1], ['19.99', 3]], [['9.95', 7]]])
    expect((await demo.call('cart/put', { id: 5002, number: 5 }, 'POST')).msg).toBe('ok')
    expect((await demo.call('cart/put', { id: 5001, number: 0 }, 'POST')).msg).toBe('ok')
    expect((await cart())[0].list.map((l) => [l.id, l.number])).toEqual([[5002, 5]])
    expect((await demo.call('cart/put', { id: 5002, number: -1 }, 'POST')).status).not.toBe(0)
    expect((await demo.call('cart/delete', { id: JSON.stringify([groups[0].id, groups[0].id]) }, 'POST')).msg).toBe('ok')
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

describe('mall orders', () => {
  it.each([1, 2])('family %i: tabs by stage; cancel leaves the unpaid tab; receipt moves to done', async (mold) => {
    const base = mold * 100 + 7000
    expect(await tab(mold, 1)).toEqual(expect.arrayContaining([base + 1, base + 2, base + 3]))
    expect(await tab(mold, 5)).toEqual([base + 4])
    expect(await tab(mold, 2)).toEqual([base + 5])
    expect(await tab(mold, 3)).toEqual([base + 6])
    expect(await tab(mold, 4)).toEqual([base + 7])
    expect(await tab(mold, 0)).toHaveLength(7)
    expect((await demo.call('proof/cancel', { id: base + 1 }, 'POST')).msg).toBe('ok')
    expect(await tab(mold, 1)).not.toContain(base + 1)
    expect((await demo.call('proof/cancel', { id: base + 1 }, 'POST')).status).not.toBe(0)
    expect((await demo.call('proof/receiving', { id: base + 6 }, 'POST')).msg).toBe('ok')
    expect(await tab(mold, 4)).toContain(base + 6)
  })

  it('pays a wallet order at once, a phone order only when the payment setting succeeds', async () => {
    const more = async (id: number) => ((await demo.call('proof/details', { id })).result as { more_status: number }).more_status
    expect((await demo.call('orders/pay', { trade: 'APP', id: 7102 }, 'POST')).msg).toBe('ok')
    expect(await more(7102)).toBe(2)
    for (const setting of ['cancel', 'fail-without-text', '余额不足']) {
      demo.server.state.settings.payment = setting
      expect((await demo.call('orders/pay', { trade: 'APP', id: 7101 }, 'POST')).result).toMatchObject({ package: expect.any(String) })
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
    expect((await demo.call('proof/refund', { ...request, images: '[null]' }, 'POST')).status).not.toBe(0)
    expect((await demo.call('proof/details', { id: 7105 }, 'GET', 1001)).status).not.toBe(0)
  })
})

describe('service orders', () => {
  const ids = async (type: number) => ((await demo.call('service/lists', { page: 1, type })).result as Array<{ id: number }>).map((r) => r.id)

  it('lists by stage; a negotiating order cancels with a text and leaves its tab; completion waits for the employer', async () => {
    expect([await ids(0), await ids(1), await ids(2), await ids(3)]).toEqual([[8101, 8102, 8103, 8104], [8101], [8102], [8103, 8104]])
    expect((await demo.call('second.demand/cancel', { id: 8101 }, 'POST')).result).toBe('取消成功')
    expect(await ids(1)).toEqual([])
    expect((await demo.call('second.demand/cancel', { id: 8102 }, 'POST')).status).not.toBe(0)
    expect((await demo.call('service/complete', { id: 8102 }, 'POST')).msg).toBe('ok')
    expect(((await demo.call('service/details', { id: 8102 })).result as { status_text: string }).status_text).toBe('待雇主确认')
    expect((await demo.call('service/complete', { id: 8102 }, 'POST')).status).not.toBe(0)
  })
})

describe('checkout pickers', () => {
  it('offers the coupons an amount reaches; pickup points by name, 20 a page; the last point and earlier ones', async () => {
    const titles = async (price: number) => ((await demo.call('second.coupons/index', { price, goods: '[]' })).result as Array<{ id: number }>).map((r) => r.id)
    expect([await titles(10), await titles(20), await titles(100)]).toEqual([[], [6001], [6001, 6002]])
    const page = async (data: Record<string, unknown>) => (await demo.call('second.take/lists', { limit: 20, longitude: 0, latitude: 0, title: '', ...data })).result as Array<{ title: string }>
    expect([(await page({ page: 1 })).length, (await page({ page: 2 })).length]).toEqual([20, 5])
    expect((await page({ page: 1, title: '服务站' })).map((r) => r.title)).toHaveLength(5)
    const taken = (await demo.call('second.take/index', { longitude: 0, latitude: 0 })).result as { prev: { id: number }; history: Array<{ id: number }> }
    expect([taken.prev.id, taken.history.map((p) => p.id)]).toEqual([6102, [6103, 6105]])
    expect((await demo.call('second.take/index', { longitude: 0, latitude: 0 }, 'GET', 1001)).result).toEqual({ prev: null, history: [] })
  })
})

describe('bargaining', () => {
  it('a friend cuts once and the amounts follow; the owner and a second cut are refused', async () => {
    type Detail = { good_info: Record<string, string>; chop_list: unknown[]; self_chop: number; self_info: { price: string } | false }
    const detail = async (uid: number) => (await demo.call('second.bargaining/detail', { id: 7203 }, 'GET', uid)).result as Detail
    const before = await detail(1002)
    expect([before.self_chop, before.good_info.record_chop, before.good_info.chop_price, before.good_info.differ_price]).toEqual([1, '0.00', '28.00', '88.00'])
    expect((await detail(1001)).self_info).toBe(false)
    expect((await demo.call('second.bargaining/chop', { order: 7203 }, 'POST', 1002)).status).not.toBe(0)
    expect((await demo.call('second.bargaining/chop', { order: 7203 }, 'POST', 1001)).msg).toBe('ok')
    expect((await demo.call('second.bargaining/chop', { order: 7203 }, 'POST', 1001)).status).not.toBe(0)
    const after = await detail(1001)
    expect([after.self_chop, after.self_info, after.good_info.record_chop, after.good_info.chop_price, after.good_info.differ_price, after.chop_list.length])
      .toEqual([0, { id: '7203-1', price: '2.80' }, '2.80', '25.20', '85.20', 1])
  })
})

describe('checkout', () => {
  const goods = JSON.stringify([{ id: 4002, sku_id: 40021, number: 3, cart_id: 5002 }, { id: 4001, sku_id: 40011, number: 1, cart_id: 5001 }])
  const send = { address: 3, take_id: 0, coin: 0, content: '', trade: 'APP', is_take: 1 }
  type Preview = { price: string; number: number; amount: string; address_info: Record<string, string>; list: unknown[] }
  const preview = async (data: Record<string, unknown>) => (await demo.call('second.orders/preview', { action: 'normal', oid: 0, goods, coupon: 0, coin: 0, ...data })).result as Preview

  it('prices the goods, takes off the coupon and the coins, and gives the default address', async () => {
    const plain = await preview({})
    expect([plain.amount, plain.price, plain.number, plain.list.length]).toEqual(['60.26', '60.26', 2, 2])
    expect(plain.address_info).toMatchObject({ id: 3, details: '临园路东段66号', realname: '王建国' })
    expect((await preview({ coupon: 6001 })).price).toBe('55.26')
    expect((await preview({ coupon: 6002 })).price).toBe('57.25')
    expect((await preview({ coupon: 6001, coin: 1 })).price).toBe('50.26')
    expect((await preview({ action: 'group', coupon: 6001 })).number).toBe(0)
  })

  it('a wallet order is paid at once and leaves the cart; a phone order stays unpaid unless its payment succeeds', async () => {
    const paid = (await demo.call('second.orders/insert', { ...send, goods, coupon: 6001, pay: 'yue' }, 'POST')).result as { oid: number; type: number }
    expect(paid.type).toBe(1)
    const detail = async (id: number) => (await demo.call('proof/details', { id })).result as { more_status: number; price: string; payment: string }
    expect(await detail(paid.oid)).toMatchObject({ more_status: 2, price: '55.26', payment: 'yue' })
    expect((await demo.call('second.cart/index')).result).toHaveLength(1)
    demo.server.state.settings.payment = 'cancel'
    const single = JSON.stringify([{ id: 4003, sku_id: 40031, number: 1 }])
    const unpaid = (await demo.call('second.orders/insert', { ...send, goods: single, coupon: 0, pay: 'wechat' }, 'POST')).result as { oid: number; type: number; payConfig: object }
    expect([unpaid.type, (await detail(unpaid.oid)).more_status]).toEqual([2, 1])
    expect((await demo.call('second.orders/insert', { ...send, goods: single, coupon: 0, pay: 'yue', is_take: 2 }, 'POST')).msg).toBe('请选择自提点')
  })

  it('starts a group, another user joins it and it is full; a bargaining order is paid at its bargained price', async () => {
    const single = JSON.stringify([{ id: 4002, sku_id: 40021, number: 1 }])
    const started = (await demo.call('second.group/create', { ...send, goods: single, oid: 0, pay: 'yue' }, 'POST')).result as { oid: number }
    const group = async (uid: number) => (await demo.call('second.group/detail', { id: started.oid }, 'GET', uid)).result as { self_group: number; group_status: number }
    expect(await group(1001)).toMatchObject({ self_group: 0, group_status: 0 })
    expect((await demo.call('second.group/create', { ...send, goods: single, oid: started.oid, pay: 'yue' }, 'POST')).status).not.toBe(0)
    expect((await demo.call('second.orders/preview', { action: 'group', oid: started.oid, goods: single, coupon: 0, coin: 0 })).result).toMatchObject({ self_group: 1 })
    const joined = await demo.call('second.group/create', { ...send, address: 0, take_id: 6101, is_take: 2, goods: single, oid: started.oid, pay: 'yue' }, 'POST', 1001)
    expect(joined.msg).toBe('ok')
    expect(await group(1001)).toMatchObject({ self_group: 1, group_status: 1 })

    // A group of a group-buying product needs the people its sale names; an ended sale takes no group orders.
    const oranges = JSON.stringify([{ id: 4005, sku_id: 40051, number: 1 }])
    const fourth = (await demo.call('second.group/create', { ...send, goods: oranges, oid: 7301, pay: 'yue' }, 'POST')).result as { oid: number }
    expect((await demo.call('second.group/detail', { id: fourth.oid })).result).toMatchObject({ group_info: { number: 2 }, group_status: 1, main_order: { id: 7301 } })
    const pepper = JSON.stringify([{ id: 4008, sku_id: 40081, number: 1 }])
    expect((await demo.call('second.group/create', { ...send, goods: pepper, oid: 0, pay: 'yue' }, 'POST')).msg).toBe('拼团活动已结束')
    demo.server.db.byId('mall_goods', 4008)!.group = { number: 3, end: Math.floor(Date.now() / 1000) + 60 }
    const three = (await demo.call('second.group/create', { ...send, goods: pepper, oid: 0, pay: 'yue' }, 'POST')).result as { oid: number }
    expect((await demo.call('second.group/detail', { id: three.oid })).result).toMatchObject({ group_info: { number: 3 } })

    const bargain = (await demo.call('second.bargaining/pay', { ...send, oid: 7103, pay: 'yue' }, 'POST')).result as { oid: number; type: number }
    expect(bargain).toMatchObject({ oid: 7103, type: 1 })
    expect((await demo.call('proof/details', { id: 7103 })).result).toMatchObject({ more_status: 2, price: '186.70' })
  })

  it.each([7103, 7203])('bargaining order %s: its lines, its bargain and its checkout name the same goods at one price', async (id) => {
    const bargain = demo.server.db.byId('mall_bargains', id)!
    const order = (await demo.call('proof/details', { id })).result
    expect(order.goods_list).toEqual([expect.objectContaining({ goods: bargain.good, price: bargain.price, number: 1 })])
    expect(order.sku_info).toEqual([{ id: bargain.good, sku_id: bargain.sku_id, number: 1 }])
    const preview = (await demo.call('second.orders/preview', { action: 'bargaining', oid: id, goods: JSON.stringify(order.sku_info), coupon: 0, coin: 0 })).result
    const { title, sku_title, price } = order.goods_list[0]
    expect(preview.list).toEqual([expect.objectContaining({ title, sku_title, price })])

    // Paid, the order keeps that line even when its lines were lost.
    demo.server.db.byId('mall_orders', id)!.goods_list = []
    await demo.call('second.bargaining/pay', { ...send, oid: id, pay: 'yue' }, 'POST')
    expect((await demo.call('proof/details', { id })).result.goods_list).toEqual([expect.objectContaining({ title, sku_title, price })])
  })

  it('previews what each mode charges: a group order at the group price, a bargaining order at its bargain less the cuts', async () => {
    const priced = async (data: Record<string, unknown>) => (await demo.call('second.orders/preview', { coupon: 0, coin: 0, ...data })).result as { price: string; amount: string; list: Array<{ price: string }> }
    const oranges = JSON.stringify([{ id: 4005, sku_id: 40051, number: 1 }])
    expect(await priced({ action: 'normal', oid: 0, goods: oranges })).toMatchObject({ price: '25.00', list: [{ price: '25.00' }] })
    expect(await priced({ action: 'group', oid: 0, goods: oranges })).toMatchObject({ price: '19.90', list: [{ price: '19.90' }] })
    const joined = (await demo.call('second.group/create', { ...send, goods: oranges, oid: 7301, pay: 'yue' }, 'POST')).result as { oid: number }
    expect((await demo.call('proof/details', { id: joined.oid })).result).toMatchObject({ price: '19.90' })
    expect((await demo.call('second.group/detail', { id: 7301 })).result).toMatchObject({ good_info: { price: '19.90' } })

    const bargainGoods = JSON.stringify([{ id: 4002, sku_id: 40022, number: 1 }])
    expect(await priced({ action: 'bargaining', oid: 7103, goods: bargainGoods })).toMatchObject({ price: '186.70', amount: '186.70', list: [{ price: '199.00' }] })
    expect(await priced({ action: 'bargaining', oid: 7103, goods: bargainGoods, coin: 1 })).toMatchObject({ price: '181.70' })
    await demo.call('second.bargaining/pay', { ...send, oid: 7103, pay: 'yue', coin: 1 }, 'POST')
    expect((await demo.call('proof/details', { id: 7103 })).result).toMatchObject({ price: '181.70' })
  })
})

describe('product page', () => {
  it('gives a product with its SKU keys, open groups and follow mark; follows flip; a bargain starts an unpaid bargaining order', async () => {
    type Detail = { good_type: number; sku_list: Array<{ sku: string; stock: number }>; good_info: { is_collection: number; video: string; group_info?: { number: number } }; group_list: unknown[] }
    const detail = async (id: number) => (await demo.call('second.goods/detail', { id })).result as Detail
    const two = await detail(4007)
    expect(two.sku_list.map((s) => [s.sku, s.stock])).toEqual([['["A","S"]', 5], ['["A","L"]', 0], ['["B","S"]', 0], ['["B","L"]', 8]])
    expect([(await detail(4005)).good_type, (await detail(4005)).good_info.group_info?.number, (await detail(4001)).group_list.length]).toEqual([2, 2, 1])
    expect((await detail(4005)).group_list).toEqual([{ id: 7301, avatar: '/demo/img/avatar-1004.svg', nickname: '茶园赵场主' }])
    expect([(await detail(4009)).good_info.video, (await detail(4001)).good_info.video]).toEqual(['/demo/video/kiwi-orchard.webm', ''])
    const clip = await demo.server.app.inject({ method: 'GET', url: '/demo/video/kiwi-orchard.webm' })
    expect([clip.statusCode, clip.headers['content-type'], clip.rawPayload.subarray(0, 4).toString('hex')]).toEqual([200, 'video/webm', '1a45dfa3'])
    for (const url of ['/demo/video/other.webm', '/demo/video/..%2Fseed.ts']) expect((await demo.server.app.inject({ method: 'GET', url })).statusCode).toBe(404)
    expect((await demo.call('second.collection/product', { id: 4001 }, 'POST')).result).toBe('收藏成功')
    expect((await detail(4001)).good_info.is_collection).toBe(1)
    expect((await demo.call('second.collection/product', { id: 4001 }, 'POST')).result).toBe('取消收藏')
    const started = (await demo.call('second.bargaining/create', { id: 4006, sku_id: 40061 }, 'POST')).result as { oid: number }
    const bargain = (await demo.call('second.bargaining/detail', { id: started.oid })).result as { self_chop: number; good_info: { differ_price: string } }
    expect([bargain.self_chop, bargain.good_info.differ_price]).toEqual([1, '68.00'])
    expect((await demo.call('proof/details', { id: started.oid })).result).toMatchObject({ more_status: 1, order_type: 3 })
    expect((await demo.call('second.bargaining/create', { id: 4001, sku_id: 40011 }, 'POST')).status).not.toBe(0)
  })
})

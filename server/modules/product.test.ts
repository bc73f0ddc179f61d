/*
 * Checks the product page against the demo data: the detail reply, the follow switch, the product
 * video and the start of a bargain. Ids that one reply returns are used in the next call, so the
 * bargain test also shows that the bargain and its order open by the same id.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer()

describe('product page', () => {
  it('gives a product with its SKU keys, open groups and follow mark; follows flip; a bargain starts an unpaid bargaining order', async () => {
    type Detail = {
      good_type: number
      sku_list: Array<{ sku: string; stock: number }>
      good_info: { is_collection: number; video: string; group_info?: { number: number } }
      group_list: unknown[]
    }
    const detail = async (id: number) => (await demo.call('second.goods/detail', { id })).result as Detail
    const two = await detail(4007)
    // Each key is the JSON text of the SKU's values, so both the order of the values and the exact
    // spelling matter. Sold-out SKUs are still listed, with stock 0.
    expect(two.sku_list.map((s) => [s.sku, s.stock])).toEqual([
      ['["A","S"]', 5],
      ['["A","L"]', 0],
      ['["B","S"]', 0],
      ['["B","L"]', 8],
    ])
    expect([
      (await detail(4005)).good_type,
      (await detail(4005)).good_info.group_info?.number,
      (await detail(4001)).group_list.length,
    ]).toEqual([2, 2, 1])
    // The id is that of the group's main order, and the avatar and nickname are those of its first
    // member.
    expect((await detail(4005)).group_list).toEqual([
      { id: 7301, avatar: '/demo/img/avatar-1004.svg', nickname: '茶园赵场主' },
    ])
    expect([(await detail(4009)).good_info.video, (await detail(4001)).good_info.video]).toEqual([
      '/demo/video/kiwi-orchard.webm',
      '',
    ])
    const clip = await demo.server.app.inject({ method: 'GET', url: '/demo/video/kiwi-orchard.webm' })
    expect([clip.statusCode, clip.headers['content-type'], clip.rawPayload.subarray(0, 4).toString('hex')]).toEqual([
      200,
      'video/webm',
      '1a45dfa3',
    ])
    // The second address decodes to `../seed.ts`, so a path that climbs out of the video folder
    // has to end in 404 just like an unknown name.
    for (const url of ['/demo/video/other.webm', '/demo/video/..%2Fseed.ts'])
      expect((await demo.server.app.inject({ method: 'GET', url })).statusCode).toBe(404)
    expect((await demo.call('second.collection/product', { id: 4001 }, 'POST')).result).toBe('收藏成功')
    expect((await detail(4001)).good_info.is_collection).toBe(1)
    // The same call again undoes the follow.
    expect((await demo.call('second.collection/product', { id: 4001 }, 'POST')).result).toBe('取消收藏')
    const started = (await demo.call('second.bargaining/create', { id: 4006, sku_id: 40061 }, 'POST')).result as {
      oid: number
    }
    const bargain = (await demo.call('second.bargaining/detail', { id: started.oid })).result as {
      self_chop: number
      good_info: { differ_price: string }
    }
    expect([bargain.self_chop, bargain.good_info.differ_price]).toEqual([1, '68.00'])
    // The started bargain is an ordinary unpaid order (`more_status` 1) of type 3.
    expect((await demo.call('proof/details', { id: started.oid })).result).toMatchObject({
      more_status: 1,
      order_type: 3,
    })
    // Product 4001 is not a bargain product, so it must be refused.
    expect((await demo.call('second.bargaining/create', { id: 4001, sku_id: 40011 }, 'POST')).status).not.toBe(0)
  })
})

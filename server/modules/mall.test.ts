/*
 * Drives the mall's endpoints through a demo server and checks their replies against its seeded
 * products, categories, reviews and stores. The fixed counts and ids below belong to that seed
 * data, so changing the data means changing them too. Orders are checked by comparing a reply with
 * its own sorted copy, and paging by the length of successive pages. Two tests change server
 * state, the category setting and a store follow, and each puts it back before it ends.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer(1001)
/**
 * Reduces a reply to its ids, so that one comparison checks both which rows came and their order.
 */
const ids = (rows: Array<{ id: number }>) => rows.map((r) => r.id)

describe('mall browsing', () => {
  it("gives both families' categories, the farm supplies with subcategories, and the shared-id variant", async () => {
    expect(ids((await demo.call('goods/classify', { mold: 2, classify: 0 })).result)).toEqual([21, 22, 23, 24])
    expect(ids((await demo.call('goods/classify', { mold: 2, classify: 21 })).result)).toEqual([2101, 2102, 2103])
    expect(ids((await demo.call('goods/classify', { mold: 1 })).result)).toEqual([11, 12, 13])
    // The setting lives on the running server, so the `finally` below removes it even when an
    // expectation fails; otherwise later calls would see the shared ids.
    demo.server.state.settings.mall_classify = 'shared'
    try {
      // Only the first origin-produce category is renamed, from 11 to 21; 12 and 13 keep their
      // ids.
      expect(ids((await demo.call('goods/classify', { mold: 1, classify: 0 })).result)).toEqual([21, 12, 13])
      // Id 21 with mold 1 has to be translated back to 11, so the products must be of mold 1 and
      // not those of farm-supply category 21.
      const shared = (await demo.call('second.goods/index', { mold: 1, classify: 21, page: 1, limit: 20 })).result
      expect(shared).toHaveLength(20)
      expect(shared.every((g: { mold: number }) => g.mold === 1)).toBe(true)
    } finally {
      delete demo.server.state.settings.mall_classify
    }
  })

  it('pages 45 products of the first category, filters hot, and orders by sorting or action', async () => {
    const page = async (data: Record<string, unknown>) =>
      (await demo.call('second.goods/index', { mold: 2, classify: 21, limit: 20, ...data })).result
    // 45 products at 20 a page fill two pages and leave 5 for the third.
    expect([
      (await page({ page: 1 })).length,
      (await page({ page: 2 })).length,
      (await page({ page: 3 })).length,
    ]).toEqual([20, 20, 5])
    const newest = await page({ page: 1, action: 'newest' })
    expect(newest[0].id).toBe(1045)
    // The order may come as `sorting` or as `action`; both must give the same first page.
    expect(ids(await page({ page: 1, sorting: 'newest' }))).toEqual(ids(newest))
    const hot = await page({ page: 1, sorting: 'hot' })
    // Sales may be null, which `Number` turns into 0, so such products belong at the end.
    expect(hot.map((g: { sales: number | null }) => Number(g.sales))).toEqual(
      [...hot.map((g: { sales: number | null }) => Number(g.sales))].sort((a, b) => b - a),
    )
    // Classify 0 means no category filter, and the limit of 50 is above the 26 hot products, so
    // one page holds them all.
    const best = (await demo.call('second.goods/index', { mold: 2, classify: 0, hot: 1, page: 1, limit: 50 })).result
    expect(best.length).toBe(26)
    expect(best[0]).toMatchObject({ store: expect.any(Number) })
    // `hot` serves the filter inside the server and is stripped from the replied row.
    expect(best[0]).not.toHaveProperty('hot')
  })

  it.each([
    [1001, 25],
    [1002, 0],
    [101, 2],
    [203, 3],
    [4001, 0],
  ])('product %i: the page counts %i reviews, the reviews it pages through, and shows the first', async (id, count) => {
    // Four pages of 10 have room for 40 reviews, more than the largest case of 25; pages past the
    // end add nothing.
    const listed = []
    for (let p = 1; p <= 4; p++)
      listed.push(...(await demo.call('second.evaluate/index', { id, page: p, limit: 10 })).result)
    const detail = (await demo.call('second.goods/detail', { id })).result
    expect([detail.good_info.comment_number, listed.length]).toEqual([count, count])
    // For a product without reviews the slice is empty, so its detail must show an empty list too.
    expect(detail.evaluate.map((r: { content: string }) => r.content)).toEqual(listed.slice(0, 1).map((r) => r.content))
  })

  it('pages 25 reviews of a product, some without text, SKU or pictures', async () => {
    const rows = async (p: number) =>
      (await demo.call('second.evaluate/index', { id: 1001, page: p, limit: 10 })).result
    // Pages of 10, 10 and 5 are joined, since the incomplete reviews may be on whichever page.
    const all = [...(await rows(1)), ...(await rows(2)), ...(await rows(3))]
    expect(all).toHaveLength(25)
    expect(all.some((r) => !r.content)).toBe(true)
    expect(all.some((r) => !r.sku)).toBe(true)
    expect(all.some((r) => r.images.length === 0)).toBe(true)
    expect((await demo.call('second.evaluate/index', { id: 1002, page: 1, limit: 10 })).result).toEqual([])
  })

  it("lists a store's 23 products by key and direction, no key as all 1", async () => {
    const list = async (data: Record<string, unknown>) =>
      (await demo.call('second.store/lists', { id: 11, limit: 30, page: 1, ...data })).result
    expect(await list({})).toHaveLength(23)
    // All four keys are sent, with 1 on the chosen one and 0 on the others; `all` 1 must match
    // sending none of them.
    expect(ids(await list({ all: 1, sale: 0, price: 0, fresh: 0 }))).toEqual(ids(await list({})))
    // For a key, 1 sorts downwards and 2, used further on, sorts upwards.
    const bySale = (await list({ all: 0, sale: 1, price: 0, fresh: 0 })).map((g: { sales: number | null }) =>
      Number(g.sales),
    )
    expect(bySale).toEqual([...bySale].sort((a, b) => b - a))
    const upSale = (await list({ all: 0, sale: 2, price: 0, fresh: 0 })).map((g: { sales: number | null }) =>
      Number(g.sales),
    )
    expect(upSale).toEqual([...upSale].sort((a, b) => a - b))
    const page3 = await demo.call('second.store/lists', {
      id: 11,
      limit: 10,
      page: 3,
      all: 1,
      sale: 0,
      price: 0,
      fresh: 0,
    })
    // 23 products at 10 a page leave 3 for page 3.
    expect(page3.result).toHaveLength(3)
    const home = (await demo.call('second.store/index', { id: 11 })).result
    expect([home.group.length > 0, home.bargaining.length > 0, home.recommend.length > 0]).toEqual([true, true, true])
  })

  it("flips the user's follow, which the next store info shows, and answers a text", async () => {
    // Reads the status afresh on each call, so each expectation sees what the last toggle left.
    const info = async () => (await demo.call('second.store/info', { id: 11 })).result.follow_status
    expect(await info()).toBe(0)
    expect((await demo.call('second.collection/merchant', { id: 11 }, 'POST')).result).toBe('关注成功')
    expect(await info()).toBe(1)
    // The follow belongs to user 1001, so user 1002 still sees the store as not followed.
    expect((await demo.call('second.store/info', { id: 11 }, 'GET', 1002)).result.follow_status).toBe(0)
    // The same call made again takes the follow back, which also leaves the store as the test
    // found it.
    expect((await demo.call('second.collection/merchant', { id: 11 }, 'POST')).result).toBe('已取消关注')
    expect(await info()).toBe(0)
    // With null for the user the call is signed out and refused before anything is toggled.
    expect((await demo.call('second.collection/merchant', { id: 11 }, 'POST', null)).status).toBe(40001)
  })
})

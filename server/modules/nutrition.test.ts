/*
 * Drives the nutrition endpoints through a demo server and checks what a client would receive. The
 * paging tests walk a crop's schemes page by page until an empty one, and the favourite test
 * switches one scheme on and off again, reading the details between the steps. Scheme 25 serves as
 * the sample throughout, with an id outside the data for the refusal.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer()
const { call } = demo

describe('nutrition schemes', () => {
  it.each([
    [11, [12, 12, 6, 0]],
    [12, [12, 0]],
  ])('crop %i pages its schemes by 12', async (variety, sizes) => {
    const got: number[] = []
    // One request per expected size, so the length of sizes also sets how many pages are asked
    // for. Crop 11 has 12 + 12 + 6 = 30 schemes, and the closing 0 is the page past the end.
    for (let page = 1; page <= sizes.length; page++)
      got.push(((await call('nutrition/lists', { page, type: 0, limit: 12, variety })).result as unknown[]).length)
    expect(got).toEqual(sizes)
  })

  it('scheme 25 is a kiwi scheme on page 3', async () => {
    const rows = (await call('nutrition/lists', { page: 3, type: 0, limit: 12, variety: 11 })).result as Array<{
      id: number
    }>
    expect(rows.map((r) => r.id)).toContain(25)
  })

  it('a favourite toggles and answers its own text each way', async () => {
    // Reads the flag from a fresh details call each time, so it reflects what the toggle stored.
    const flag = async () =>
      ((await call('nutrition/details', { id: 25 })).result as { is_collection: boolean }).is_collection
    expect(await flag()).toBe(false)
    expect((await call('nutrition/collection', { id: 25 }, 'POST')).result).toBe('收藏成功')
    expect(await flag()).toBe(true)
    expect((await call('nutrition/collection', { id: 25 }, 'POST')).result).toBe('已取消收藏')
    expect(await flag()).toBe(false)
  })

  it('details carry the goods cards; an unknown scheme is refused', async () => {
    const details = (await call('nutrition/details', { id: 25 })).result as {
      goods_list: Array<{ id: number; price: string }>
    }
    // The cards must keep the order of the ids.
    expect(details.goods_list.map((g) => g.id)).toEqual([8101, 8102])
    expect((await call('nutrition/details', { id: 999 })).msg).toBe('方案不存在')
  })
})

/*
 * Exercises the crop knowledge endpoints through `call`, which sends a path, data and an optional
 * method to a demo server shared by the tests. Expected ids and counts come from the demo data, so
 * a change to those records can break a test without any change in the endpoints. Writes are
 * checked by reading back through another endpoint. Subscribing and favouriting are toggles, so
 * those tests send the same request twice and end where they began.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer()
const { call } = demo

describe('crop knowledge', () => {
  it.each(['disease.disease', 'disease.nutrition'])(
    'a subscribe on %s toggles the crop; total, rows and flags follow',
    async (side) => {
      expect(((await call(`${side}/total`)).result as { count: number }).count).toBe(2)
      // Crop 13 is looked up through a different category on each side: 1 for diseases, 101 for
      // nutrition.
      const cate = async () =>
        (await call(`${side}/cate`, { page: 1, limit: 10, id: side === 'disease.disease' ? 1 : 101 })).result as Array<{
          id: number
          is_subscribe: boolean
        }>
      expect((await cate()).find((r) => r.id === 13)?.is_subscribe).toBe(false)
      await call(`${side}/subscribe`, { id: 13 }, 'POST')
      expect((await cate()).find((r) => r.id === 13)?.is_subscribe).toBe(true)
      expect(((await call(`${side}/total`)).result as { count: number }).count).toBe(3)
      expect(
        ((await call(`${side}/rows`, { page: 1, limit: 10 })).result as Array<{ id: number }>).map((r) => r.id),
      ).toContain(13)
      // The second request undoes the first, bringing the count from 3 back to 2.
      await call(`${side}/subscribe`, { id: 13 }, 'POST')
      expect(((await call(`${side}/total`)).result as { count: number }).count).toBe(2)
    },
  )

  it('a category of 12 crops pages 10 and 2; a search matches the title', async () => {
    // Page 1 takes 10 of the 12 crops, which leaves 2.
    expect(((await call('disease.disease/cate', { page: 2, limit: 10, id: 1 })).result as unknown[]).length).toBe(2)
    // Sends no category id, because a search runs across all categories.
    const titles = async (keyword: string) =>
      ((await call('disease.disease/cate', { page: 1, limit: 10, keyword })).result as Array<{ title: string }>).map(
        (r) => r.title,
      )
    expect(await titles('苹')).toEqual(['苹果', '苹婆'])
    expect(await titles('苹果')).toEqual(['苹果'])
  })

  it('the kiwi lists its kinds and 23 diseases; a favourite answers its own text', async () => {
    const kinds = (await call('disease/classify', { id: 11 })).result as { list: Array<{ id: number }> }
    expect(kinds.list.map((k) => k.id)).toEqual([1, 2, 4, 5, 7])
    // With 23 diseases and 20 to a page, page 2 holds 3.
    expect(
      ((await call('disease/index', { variety: 11, mold: 1, page: 2, limit: 20 })).result as unknown[]).length,
    ).toBe(3)
    expect((await call('users.scheme/handle', { id: 8501 }, 'POST')).result).toBe('收藏成功')
    expect((await call('users.scheme/handle', { id: 8501 }, 'POST')).result).toBe('已取消收藏')
  })

  it('a remedy joins its entry', async () => {
    expect(
      (
        await call(
          'disease.means/insert',
          { title: '', images: JSON.stringify(['uploads/a.png']), disease_id: 7002, content: '剪除病枝' },
          'POST',
        )
      ).msg,
    ).toBe('ok')
    const entry = (await call('disease/details', { id: 7002 })).result as {
      means_list: Array<{ content: string; images: string[] }>
    }
    // Reads the first remedy, so the new one has to come before any other of this entry.
    expect(entry.means_list[0].content).toBe('剪除病枝')
    // Only the end is compared, since the stored image address begins with the server's origin.
    expect(entry.means_list[0].images[0]).toMatch(/\/uploads\/a\.png$/)
  })
})

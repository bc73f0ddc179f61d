// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer()
const { call } = demo

/**
 * A valid stock-in that the tests send whole or with a field or two replaced. mold 0 means the
 * number already counts packing units, and quality is the shelf life in months.
 */
const stockIn = {
  material: 5001,
  factory: 7001,
  store: 6001,
  number: '2',
  price: '100',
  freight: '',
  unloading: '',
  other: '',
  quality: '12',
  bill: '',
  content: '',
  manufacture: '2026-01-01',
  pay: '',
  amount: '',
  mold: 0,
}

describe('materials', () => {
  // The tests build on the seeded material 8001, which starts at 12 units of 50 each.
  it('a stock-in raises its row, adds a "+" movement and a batch; tons count as packing units', async () => {
    expect((await call('agriculture/enter_factory', stockIn, 'POST')).status).toBe(0)
    let row = (await call('agriculture/details', { id: 8001 })).result
    // 12 + 2 = 14 units, and 14 × 50 = 700.
    expect(row).toMatchObject({ number: 14, jin: 700, store_name: '惠农农资店1号' })
    expect((await call('agriculture/enter_factory', { ...stockIn, number: '1', mold: 2 }, 'POST')).status).toBe(0)
    row = (await call('agriculture/details', { id: 8001 })).result
    // One ton at 50 per unit is 1000 / 50 = 20 units, so 14 becomes 34. The same template, factory
    // and store lead to the same row, which is why 8001 grows again.
    expect(row.number).toBe(34)
    const moves = (await call('agriculture/stock', { id: 8001 })).result
    // The latest movement is expected first, with the stock after it as its surplus.
    expect(moves[0]).toMatchObject({ type: 1, number: 20, surplus: 34 })
    const batches = (await call('agriculture/batch', { id: 8001 })).result
    // The expiry is the production date plus 12 months.
    expect(batches[0]).toMatchObject({ number: 20, quality: '2027-01-01' })
  })

  // The stock-in first adds a newer batch of 2 beside the seeded one of 12, so that a draw of 13
  // has to cross from one batch into the next.
  it('a stock-out lowers the row and draws the oldest batch first', async () => {
    await call('agriculture/enter_factory', stockIn, 'POST')
    expect(
      (
        await call(
          'agriculture/retrieval',
          {
            id: 8001,
            mold: 2,
            massif: 0,
            classify: 0,
            stamp: 1,
            number: '13',
            apply_time: '2026-02-01',
            farming: '',
            content: '',
          },
          'POST',
        )
      ).status,
    ).toBe(0)
    expect((await call('agriculture/details', { id: 8001 })).result.number).toBe(1)
    const batches = (await call('agriculture/batch', { id: 8001 })).result
    // Newest first: the older batch gives all its 12, the newer one gives 1 of its 2.
    expect(batches.map((b: { surplus: number }) => b.surplus)).toEqual([1, 0])
    // Only 1 unit is left, so 5 is refused.
    expect((await call('agriculture/retrieval', { id: 8001, mold: 2, number: '5' }, 'POST')).msg).toBe('库存不足')
  })

  it('lists near expiry, common names by 15, books paged by limit or whole', async () => {
    const near = (await call('agriculture/near')).result
    expect(near.map((r: { id: number }) => r.id)).toEqual([8002])
    expect(near[0].quality_day).toBe(12)
    // Two full pages of 15 come before these 10, which makes 40 names in all.
    expect((await call('agriculture/common_title', { keyword: '', page: 3 })).result).toHaveLength(10)
    expect((await call('store/index', { keyword: '', page: 2, limit: 20 })).result).toHaveLength(1)
    // Without a limit the book comes whole: the 20 rows of page 1 and the single row of page 2.
    expect((await call('store/index', { keyword: '' })).result).toHaveLength(21)
    expect((await call('agriculture/infos', { id: 9501 })).result.infos.bill[0]).toMatch(
      /^http:\/\/.+\/demo\/img\/task-orchard\.svg$/,
    )
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

/**
 * Checks that stock, movements, the monthly table and the near-expiry lists all agree after goods
 * go in or out. Requests run as the farm-supply dealer unless a user id is passed. The cases do
 * not build on each other: item 501 starts at 40 both in the first test and in the last. The
 * payloads below are spread and overridden per case, so each test shows just what it varies.
 */
const FARM_SUPPLY = 1008
const ORIGIN = 1010
const demo = useDemoServer(FARM_SUPPLY)
const { call } = demo

/**
 * `mold` picks the role edition whose goods are searched; the id alone does not identify an item.
 */
const stockIn = { id: 501, number: '5', times: '2026-05-20', bill: '', content: '', mold: 'agricultural' }
const sale = {
  id: 501,
  type: 1,
  cate: 1,
  number: '3',
  times: '2026-05-21',
  bill: '',
  content: '',
  name: '李四',
  telephone: '13900000000',
  price: '300',
  mold: 'agricultural',
}

/**
 * Reads the stock through the goods endpoint, as a page would, and returns it as text. An id
 * absent from that dealer's edition makes the helper throw.
 */
async function stockOf(id: number, mold = 'agricultural', uid = FARM_SUPPLY): Promise<string> {
  return (await call('Store.stock/goods', { mold }, 'GET', uid)).result.find((r: { id: number }) => r.id === id).stock
}

describe('dealer store goods', () => {
  it('a stock-in raises the stock with a "+" movement, a sale-out lowers it with a "-" one', async () => {
    expect((await call('Store.stock/warehousing', stockIn, 'POST')).status).toBe(0)
    // From 40, the stock-in of 5 gives 45 and the sale of 3 leaves 42.
    expect(await stockOf(501)).toBe('45')
    expect((await call('store.agriculture/sale', sale, 'POST')).status).toBe(0)
    expect(await stockOf(501)).toBe('42')
    // Movements come newest first, so the sale is the first element; each one records the stock
    // left after it.
    const [last, before] = (await call('Store.stock/info', { id: 501, page: 1, mold: 'agricultural' })).result
    expect(last).toMatchObject({ title: '销售出库', type: 2, number: '3', stock: '42' })
    expect(before).toMatchObject({ title: '入库', type: 1, number: '5', stock: '45' })
  })

  it('a gift keeps no buyer; goods of another edition or too large a sale are refused', async () => {
    expect((await call('store.agriculture/sale', { ...sale, type: 2, cate: 3 }, 'POST')).status).toBe(0)
    // The reply does not show the movement, so the highest id is taken from the table. The buyer,
    // price and cate 3 were sent with the gift and must have been dropped.
    const move = demo.server.db.all('store_goods_moves').sort((a, b) => Number(b.id) - Number(a.id))[0]
    expect(move).toMatchObject({ sale_type: 2, cate: 0, name: '', telephone: '', price: '' })
    // Item 501 exists, but not among the dealer's 'fruits' goods, so it counts as missing.
    expect((await call('Store.stock/warehousing', { ...stockIn, mold: 'fruits' }, 'POST')).msg).toBe('商品不存在')
    expect((await call('store.agriculture/sale', { ...sale, number: '1000' }, 'POST')).msg).toBe('库存不足')
    expect(
      (await call('Store.stock/warehousing', { ...stockIn, id: 601, mold: 'fruits' }, 'POST', ORIGIN)).status,
    ).toBe(0)
    expect(await stockOf(601, 'fruits', ORIGIN)).toBe('805')
  })

  it("the stock table counts the month's movements of the store goods", async () => {
    // Dated in a far-off month so that the table's 5 in and 3 out come from these two movements
    // alone.
    await call('Store.stock/warehousing', { ...stockIn, times: '2030-05-02' }, 'POST')
    await call('store.agriculture/sale', { ...sale, times: '2030-05-03' }, 'POST')
    const table = (await call('store.stock/stage', { year: 2030, month: 5, mold: 'agricultural' })).result
    expect(table[0]).toEqual(['商品名称', '本月入库', '本月出库'])
    expect(table.slice(1)).toEqual([
      ['复合肥 15-15-15', 5, 3],
      ['草甘膦水剂', 0, 0],
    ])
  })

  it("a dealer's near-expiry lists name its store goods and its stock views' goods", async () => {
    const near = (await call('agriculture/near')).result
    expect(near.map((r: { id: number }) => r.id)).toEqual([502])
    expect(near[0]).toMatchObject({
      title: '草甘膦水剂',
      quality_day: 10,
      specs_info: { title: '瓶', unit: '毫升', jin: '500' },
    })
    const goods = (await call('dealer.stock/near')).result
    expect(goods).toEqual([
      { id: 502, title: '草甘膦水剂', quality_day: 10, number: '12', packing: '瓶', heft: '500', unit: '毫升' },
    ])
    // The same paths answer the other dealer with its own item, 602.
    expect((await call('agriculture/near', {}, 'GET', ORIGIN)).result.map((r: { id: number }) => r.id)).toEqual([602])
    expect((await call('dealer.stock/near', {}, 'GET', ORIGIN)).result.map((r: { id: number }) => r.id)).toEqual([602])
  })

  it('the stock views read the one stock the goods pages change', async () => {
    const viewed = async () =>
      (await call('dealer.stock/index', { page: 1, type: 0 })).result.find(
        (r: { good_id: number }) => r.good_id === 501,
      )
    // Matched on `good_id`; the stock views call 501's stock by the same figure the goods page
    // starts from.
    expect(await viewed()).toMatchObject({
      stock: '40',
      packing: '袋',
      heft: '50',
      unit: '公斤',
      average_price: '122.80',
    })
    await call('Store.stock/warehousing', { ...stockIn, number: '10' }, 'POST')
    await call('store.agriculture/sale', { ...sale, number: '5' }, 'POST')
    // 40 + 10 - 5 = 45, and the average price must not move with these two bookings.
    expect(await viewed()).toMatchObject({ stock: '45', average_price: '122.80' })
    const [last, before] = (await call('dealer.stock/lists', { good: 501 })).result
    expect([last, before]).toMatchObject([
      { type: 2, number: '5', stock: '45', packing: '袋' },
      { type: 1, number: '10', stock: '50' },
    ])
  })
})

/*
 * Exercises produce sales, purchases, stock and harvest records through endpoint calls, and looks
 * into the demo database where a reply says too little. The stock cases read a figure, post a sale
 * or purchase, and read it again, so the order of calls within a case matters. The traceability
 * cases also call without a user.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer()
const { call } = demo

/**
 * Same UTC form as the server's own date, so orders and harvests made here count in today's stock.
 */
const today = new Date().toISOString().slice(0, 10)
/**
 * Finds the node by its shown title, origin plus grade. A node with nothing left is absent from
 * the reply, hence the optional result.
 */
const kiwiNode = async () =>
  (
    (await call('sale/level', { id: 101, stamp: 1, date: today })).result as Array<{
      title: string
      stock_text: string
    }>
  ).find((n) => n.title === '自产一级果')

describe('produce sales', () => {
  it('a sale lowers its node; more than is left is refused', async () => {
    expect((await kiwiNode())?.stock_text).toBe('1300斤')
    // The variety together with the line's `level` and `mold` picks the stock node; the line's
    // title plays no part. 1300 less 300 leaves 1000.
    const order = {
      variety: 101,
      date: today,
      stamp: 1,
      sales: JSON.stringify([{ level: 2, mold: 1, number: '300', univalent: '10', title: '自产一级果' }]),
      freight: '',
      handling: '',
      other: '',
      remarks: '',
      number: '',
      univalent: '',
    }
    expect((await call('sale/insert', order, 'POST')).msg).toBe('ok')
    expect((await kiwiNode())?.stock_text).toBe('1000斤')
    // Asks for 5000 where 1000 are left.
    const tooMuch = { ...order, sales: JSON.stringify([{ level: 2, mold: 1, number: '5000', univalent: '1' }]) }
    expect((await call('sale/insert', tooMuch, 'POST')).msg).toBe('库存不足')
  })

  it('sale/edit changes only the fields it receives', async () => {
    expect((await call('sale/edit', { order_no: 'S000001', date: today }, 'POST')).msg).toBe('ok')
    // This is the stored row itself, so the second edit below shows in it without another lookup.
    const order = demo.server.db.find('sale_orders', (o) => o.order_no === 'S000001')!
    expect(order).toMatchObject({ date: today, freight: '50', voucher: ['/demo/img/goods-kiwi.svg'] })
    expect(order.lines).toHaveLength(1)
    // An empty list is a value that was sent, so it clears the voucher; the first edit sent none
    // and kept it.
    expect((await call('sale/edit', { order_no: 'S000001', voucher: '[]' }, 'POST')).msg).toBe('ok')
    expect(order.voucher).toEqual([])
  })

  it("each line of an order is counted in its variety's unit, on a new order and when an edit picks another kind", async () => {
    // Carries no unit, as a new line does, so the server has to supply it.
    const line = { level: 0, mold: 1, number: '2', univalent: '1600', stock_text: '', weight: '240' }
    const order = {
      variety: 2,
      date: today,
      stamp: 2,
      sales: JSON.stringify([line]),
      freight: '',
      handling: '',
      other: '',
      remarks: '',
      number: '',
      univalent: '',
    }
    expect((await call('sale/insert', order, 'POST')).msg).toBe('ok')
    // New orders are put at the front of the table.
    const saved = demo.server.db.all('sale_orders')[0]!
    expect(saved.lines).toEqual([expect.objectContaining({ number: '2', weight: '240', unit: '头' })])
    // Any kind with another unit will do. The edit still sends the old unit with its line, to
    // prove that the server overrides it.
    const other = demo.server.db.all('raise_kinds').find((k) => k.unit !== '头')!
    expect(
      (
        await call(
          'sale/edit',
          { order_no: saved.order_no, variety: other.id, sales: JSON.stringify([{ ...line, unit: '头' }]) },
          'POST',
        )
      ).msg,
    ).toBe('ok')
    expect(saved.lines).toEqual([expect.objectContaining({ unit: other.unit })])
  })

  it('a purchase without a grade raises the "统货" node of its variety', async () => {
    const before = (await call('sale/stock', { page: 1 })).result as Array<{
      title: string
      child: Array<{ mold: number; child: Array<{ title: string; stock: string }> }>
    }>
    // Walks the tree from variety to bought-in origin (mold 2) to grade.
    const grade = (rows: typeof before) =>
      rows
        .find((v) => v.title === '沃柑')
        ?.child.find((o) => o.mold === 2)
        ?.child.find((g) => g.title === '统货')?.stock
    expect(grade(before)).toBe('1500斤')
    await call(
      'external/insert',
      {
        variety: 2,
        title: '沃柑',
        recovery: today,
        external: '[{"weight":"0.1","univalent":"2"}]',
        freight: '',
        handling: '',
        other: '',
        number: '',
        univalent: '',
        voucher: '',
        remarks: '',
      },
      'POST',
    )
    // The purchase line weighs 0.1 in units of 10,000, so 1000 is added to 1500. It names no grade
    // and therefore lands in this node.
    expect(grade((await call('sale/stock', { page: 1 })).result as typeof before)).toBe('2500斤')
  })
})

describe('traceability records', () => {
  it('source/details and source/number need no sign-in; poster/index gives no rows for id 0', async () => {
    const record = await call('source/details', { id: 0, uuid: 'c4e8f2a6b0d1' }, 'GET', null)
    expect(record.result).toMatchObject({
      video: expect.any(String),
      qrcode: expect.stringMatching(/\/certificate\/c4e8f2a6b0d1\.png$/),
    })
    expect((await call('source/number', { uuid: 'c4e8f2a6b0d1' }, 'POST', null)).msg).toBe('ok')
    // The reply says only "ok", so the effect is read from the stored record.
    expect(demo.server.db.byId('recoveries', 7202)!.number).toBe(6)
    expect((await call('poster/index', { id: 0 }, 'GET', null)).result).toEqual([])
  })

  it('recovery/index without a plot pages every harvest of the user, the latest first, a new one on top', async () => {
    type Row = { id: number; stamp: number; recovery_time: string; variety_info: { title: string } }
    const page = async (n: number) => (await call('recovery/index', { page: n, limit: 20, stamp: 2 })).result as Row[]
    // Two pages of 20 hold at most 40 rows; the count check below needs the user's harvests to fit
    // in them.
    const rows = [...(await page(1)), ...(await page(2))]
    expect(rows.length).toBe(demo.server.db.owned('recoveries', 1002).length)
    // Without more than 20 rows the second page would prove nothing.
    expect(rows.length).toBeGreaterThan(20)
    // Stamp 2 is sent, yet harvests of both stamps must come back.
    expect(new Set(rows.map((r) => r.stamp))).toEqual(new Set([1, 2]))
    expect(rows.map((r) => r.variety_info.title)).toEqual(
      expect.arrayContaining(['红阳猕猴桃', '爱媛38号', '林下土鸡']),
    )
    // Dates in year-month-day form sort correctly as text. Rows of the same day compare equal, so
    // their order is not tested here.
    expect(rows.map((r) => r.recovery_time)).toEqual(
      rows
        .map((r) => r.recovery_time)
        .sort()
        .reverse(),
    )
    const harvest = { massif: 101, breeding: 3002, weight: '3', type: 2, recovery: today, operator: 0, level: 1 }
    expect((await call('recovery/insert', harvest, 'POST')).msg).toBe('ok')
    // The new harvest must lead even among others of the same day.
    expect((await page(1))[0]).toMatchObject({
      stamp: 1,
      recovery_time: today,
      variety_info: { title: '金艳猕猴桃 1区' },
    })
  })
})

/*
 * Calls the cost, lease, ledger, loan and utility endpoints through one shared `demo` and checks
 * the replies. `demo.call` takes a path, data, a method and a user id; a plain read leaves the
 * last two out. Saves are checked by their `msg`, and their effect by reading back through the
 * same or a related endpoint. Calls within a test build on the ones before them, so their order
 * matters. Many expected figures follow from plots and entries already in the demo data, and
 * change with them.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer()
type Sheet = Record<string, string>
/**
 * Also fits the reply of `insurance/breeding`, whose rows carry `yield` instead of `mu`; only `id`
 * and `total` are read from those.
 */
type PlotList = { list: Array<{ id: number; mu: unknown; total: string }>; total: string }

describe('plot costs', () => {
  it('an item save replaces the stored one, and the sheet and the plot list follow', async () => {
    const sheet = async (massif: number) => (await demo.call('garden/index', { massif }, 'GET', 1004)).result as Sheet
    // With no item stored, the sheet gives empty text rather than '0.00', so a cost not yet
    // entered differs from a cost of zero.
    expect(await sheet(201)).toMatchObject({ artificial: '', totalEqually: '', muCost: '', equally: '' })
    const save = { people: '3', price: '2000', year: '10', day: '5', massif: '201' }
    expect((await demo.call('garden/artificial', save, 'POST', 1004)).msg).toBe('ok')
    // The second save must overwrite the first: `replaceItem` looks the record up by user, kind
    // and plot. If the record with 3 people were still the one read, labour would come to 6000.00
    // instead of 10000.00.
    expect((await demo.call('garden/artificial', { ...save, people: '5' }, 'POST', 1004)).msg).toBe('ok')
    // `day` is stored and returned but enters no figure; labour is `people` × `price` alone.
    expect((await demo.call('garden/artificial_details', { massif: 201 }, 'GET', 1004)).result).toMatchObject({
      id: expect.any(Number),
      people: '5',
      day: '5',
    })
    // 5 × 2000 元 over 10 years, on 15.33 亩.
    expect(await sheet(201)).toMatchObject({
      artificial: '10000.00',
      totalEqually: '1.00',
      equally: '1000.00',
      muCost: '652.32',
    })
    const plots = (await demo.call('garden/massif', { page: 1 }, 'GET', 1004)).result as PlotList
    // Plot 202 has no stored item, so its total stays empty and adds nothing to the sum checked
    // below.
    expect(plots.list.map((p) => [p.id, p.total])).toEqual([
      [201, '1.00'],
      [202, ''],
    ])
    expect(plots.total).toBe('1.00')
  })

  it('a 0 亩 plot and an item without a period give no per-mu figure and no share', async () => {
    // Furniture is entered in 万元, so 2 goes into the total unscaled as 2.00, whereas labour in 元
    // is divided by 10000. The blank year reads as 0 and skips the yearly share. `equally` is
    // still '0.00', not empty, because an item is stored; `muCost` is empty because dividing by 0
    // 亩 has no answer.
    expect((await demo.call('garden/furniture', { price: '2', year: '', massif: '202' }, 'POST', 1004)).msg).toBe('ok')
    expect((await demo.call('garden/index', { massif: 202 }, 'GET', 1004)).result).toMatchObject({
      furniture: '2.00',
      totalEqually: '2.00',
      muCost: '',
      equally: '0.00',
    })
  })

  it('rows are stored from their JSON text and the fertilizer is priced from its stock-in batch', async () => {
    // The row has no `price` key, which is what sends `figures` to the stock-in batch of material
    // 8001. A row with that key, even a blank one, would be priced from the key instead.
    const rows = JSON.stringify([{ id: 8001, title: '复合肥 1号', number: '3', packing: '袋', stock: 12 }])
    expect((await demo.call('garden/fertilizer', { variety: rows, year: '5', massif: '102' }, 'POST')).msg).toBe('ok')
    expect((await demo.call('garden/fertilizer_details', { massif: 102 })).result).toMatchObject({
      year: '5',
      variety: [{ id: 8001, number: '3' }],
    })
    // 3 bags at a batch price of 10 元 each give 30.00; the 10 is the batch's price divided by its
    // number.
    expect((await demo.call('garden/index', { massif: 102 })).result).toMatchObject({ fertilizer: '30.00' })
    // '[' is not valid JSON, so `rowsOf` refuses while the arguments are still being built, before
    // `replaceItem` can touch the stored rows.
    expect((await demo.call('garden/sapling', { variety: '[', year: '', massif: '102' }, 'POST')).status).not.toBe(0)
    expect((await demo.call('garden/index', { massif: 999 })).msg).toBe('地块不存在')
  })

  it("the dealers' equipment amounts and the planter's equipment rows share the paths", async () => {
    // Without `massif` the plot is 0, the plot-less record that holds the dealers' amounts. Plot
    // 101 below answers with rows from the same handler, which merges both kinds and prefers the
    // id of the rows.
    expect((await demo.call('garden/equipment_details', {})).result).toMatchObject({ id: 7, drip: 1.2 })
    expect((await demo.call('garden/equipment_details', { massif: 101 })).result).toMatchObject({
      equipment: [{ title: '喷雾机' }],
    })
  })

  it("insurance: a fee makes the planting's cost and the plot's", async () => {
    const breeding = async () => (await demo.call('insurance/breeding', { massif: 103 })).result as PlotList
    expect((await breeding()).list.map((r) => r.total)).toEqual(['', ''])
    expect(
      (await demo.call('insurance/insert', { mu_insurance: '100', massif: '103', breeding: '3024' }, 'POST')).msg,
    ).toBe('ok')
    // The fee of 100 元 per 亩 is multiplied by the planting's `yield` and divided by 10000, then
    // rounded to 0.01 万元. The planting without an entry stays empty.
    expect((await breeding()).list.map((r) => r.total)).toEqual(['0.01', ''])
    const plots = (await demo.call('insurance/index', { page: 1 })).result as PlotList
    // The plot's figure adds up the plantings' amounts after each was rounded to two decimals, so
    // small fees can differ slightly from one rounded sum.
    expect(plots.list.find((p) => p.id === 103)?.total).toBe('0.01')
    // `insurance` here is the amount stored at the save, while the lists above work it out again
    // from the planting's current `yield`.
    expect((await demo.call('insurance/details', { massif: 103, breeding: 3024 })).result).toMatchObject({
      mu_insurance: '100',
      insurance: '0.01',
    })
    expect((await demo.call('insurance/details', { massif: 103, breeding: 3025 })).result).toEqual({})
  })

  it('rent: the fixed rent is replaced, a changing rent added or changed by its id', async () => {
    const kinds = async () =>
      (await demo.call('rent/mold', { massif: 103 })).result as Array<{ type: number; rent: string }>
    // Both kinds are listed even with no rent stored, at '0.00'; the plot list of `rent/index`
    // shows empty text in that case.
    expect((await kinds()).map((k) => [k.type, k.rent])).toEqual([
      [1, '0.00'],
      [2, '0.00'],
    ])
    const fixed = { mu_rent: '1000', manage: '0', year: '', pay_time: '2026-01-02', type: '1', massif: '103' }
    await demo.call('rent/insert', fixed, 'POST')
    await demo.call('rent/insert', { ...fixed, mu_rent: '2000' }, 'POST')
    // 2000 元 on about 13.4 亩 is 2.68 万元. Had the second save been added to the first, 3000 元 would
    // give about 4.02.
    expect((await kinds())[0].rent).toBe('2.68')
    const change = { mu_rent: '500', manage: '10', year: 2025, pay_time: '2025-01-02', type: '2', massif: '103' }
    await demo.call('rent/add', change, 'POST')
    // The first `rent/add` sends no id and so inserts; the id is read back here because the next
    // call needs it to change that entry instead of adding another.
    const [entry] = (await demo.call('rent/lists', { massif: 103 })).result as Array<{ id: number }>
    await demo.call('rent/add', { ...change, id: entry.id, mu_rent: '600' }, 'POST')
    expect((await demo.call('rent/lists', { massif: 103 })).result).toEqual([
      expect.objectContaining({ id: entry.id, mu_rent: '600' }),
    ])
    // A changing rent needs its year and is refused before anything is stored. The fixed rent
    // above passes with a blank one, since `rentFields` blanks the year for type 1 anyway.
    expect((await demo.call('rent/add', { ...change, year: '' }, 'POST')).msg).toBe('请选择年份')
  })
})

describe('cost figures', () => {
  // The three figures fail in different ways: below zero, not a number, and 1e400, which exceeds
  // the range of a JavaScript number and parses to Infinity. The second one sits inside JSON text,
  // not in a field of its own.
  it.each([
    ['garden/artificial', { people: '-1', massif: '101' }],
    [
      'garden/sapling',
      { variety: JSON.stringify([{ id: 11, title: '红阳', number: 'abc', price: '1' }]), year: '', massif: '101' },
    ],
    ['rent/add', { mu_rent: '1e400', manage: '1', year: 2025, pay_time: '', type: '2', massif: '101' }],
  ])('%s refuses a figure that is none', async (endpoint, data) => {
    expect((await demo.call(endpoint, data, 'POST')).msg).toBe('数值填写有误，请输入不小于0的数字')
  })
})

describe('fixed assets of the farm-supply dealer', () => {
  it('one path loads and saves the record whole', async () => {
    expect((await demo.call('dealer.renovation/index', { mold: 'agricultural' }, 'GET', 1008)).result).toEqual({
      price: '3.5',
      months: 36,
      mold: 'agricultural',
    })
    // No stored record answers null here, unlike the planter's item details, which answer an empty
    // object.
    expect((await demo.call('dealer.furniture/index', { mold: '' }, 'GET', 1008)).result).toBeNull()
    expect(
      (await demo.call('dealer.furniture/index', { price: '2', year: '', mold: 'agricultural' }, 'POST', 1008)).msg,
    ).toBe('ok')
    expect((await demo.call('dealer.furniture/index', {}, 'GET', 1008)).result).toMatchObject({
      price: '2',
      year: '',
      mold: 'agricultural',
    })
  })
})

describe('dealer leases', () => {
  it('each dealer keeps one lease, replaced whole by a save', async () => {
    expect((await demo.call('dealer.rent/detail', { mold: 'agricultural' }, 'GET', 1008)).result).toMatchObject({
      type: '2',
      price: 0,
      remark: '门面一楼',
    })
    expect((await demo.call('fruits.rent/detail', { mold: 'fruits' }, 'GET', 1010)).result).toMatchObject({
      type: 2,
      deposit: 0.8,
    })
    // User 1008 has a lease under `dealer.rent`, yet finds none under `fruits.rent`.
    expect((await demo.call('fruits.rent/detail', { mold: 'fruits' }, 'GET', 1008)).result).toBeNull()
    const lease = { type: 3, price: '1.2', deposit: '0.5', signing_time: '2025-01-01', year: '2', mold: 'fruits' }
    expect((await demo.call('fruits.rent/insert', lease, 'POST', 1010)).msg).toBe('ok')
    expect((await demo.call('fruits.rent/insert', { ...lease, price: '1.5' }, 'POST', 1010)).msg).toBe('ok')
    // `toEqual` compares the whole lease, so a field left over from the earlier one would fail.
    // `type` comes back as a number and `price` as text, just as they were sent.
    expect((await demo.call('fruits.rent/detail', {}, 'GET', 1010)).result).toEqual({ ...lease, price: '1.5' })
  })
})

describe('government subsidies', () => {
  it('the list is replaced whole from its JSON text', async () => {
    expect(((await demo.call('subsidy/clause')).result as unknown[]).length).toBe(3)
    expect(((await demo.call('subsidy/details')).result as Array<{ title: string }>).map((r) => r.title)).toEqual([
      '农机购置补贴',
      '新建果园补贴',
    ])
    const rows = [{ id: 2, title: '耕地地力保护补贴', price: '0', date: '2026-01-05' }]
    expect((await demo.call('subsidy/insert', { subsidy: JSON.stringify(rows), variety: '' }, 'POST')).msg).toBe('ok')
    // Both earlier subsidies are gone and the row keeps the id it was sent with.
    expect((await demo.call('subsidy/details')).result).toEqual(rows)
    expect((await demo.call('subsidy/details', {}, 'GET', 1004)).result).toEqual([])
  })
})

describe('dated ledgers of the origin-produce dealer', () => {
  type Dated = { list: Array<{ id: number; times: string }>; price: string }
  it("pages of 20 newest first, a range filters, the total is the range's", async () => {
    const page = async (data: Record<string, unknown>) =>
      (await demo.call('store.freight/index', { start: '', end: '', mold: 'fruits', ...data }, 'GET', 1010))
        .result as Dated
    const first = await page({ page: 1 })
    const second = await page({ page: 2 })
    // The 25 entries fill one page of 20 and one of 5; a page past the end is an empty list, not a
    // refusal.
    expect([first.list.length, second.list.length, (await page({ page: 3 })).list.length]).toEqual([20, 5, 0])
    // 25 distinct ids show that the two pages neither overlap nor skip an entry.
    expect(new Set([...first.list, ...second.list].map((r) => r.id)).size).toBe(25)
    // The inner spread copies the array because `sort` and `reverse` work in place. Sorting as
    // text is enough to order dates written year first.
    expect(first.list.map((r) => r.times)).toEqual([...first.list.map((r) => r.times)].sort().reverse())
    const day = first.list[0].times
    // The same day as start and end must still find its entries, so both bounds are inclusive.
    const ofDay = await page({ page: 1, start: day, end: day })
    expect(ofDay.list.every((r) => r.times === day)).toBe(true)
    // Totals are text and have to be converted first: compared as strings, '9.00' would rank above
    // '10.00'.
    expect(Number(ofDay.price)).toBeLessThan(Number(first.price))
    expect(
      (
        await demo.call(
          'fruits.consumables/insert',
          { type: '胶带', content: '', price: '12', times: day, mold: 'fruits' },
          'POST',
          1010,
        )
      ).msg,
    ).toBe('ok')
    // `toMatchObject` still requires arrays of equal length, so the new entry must be the only one
    // of that day.
    expect(
      (await demo.call('fruits.consumables/index', { start: day, end: day, page: 1, mold: 'fruits' }, 'GET', 1010))
        .result,
    ).toMatchObject({ list: [{ type: '胶带', content: '' }] })
  })
})

describe('other cost and income', () => {
  type Book = { list: Array<{ id: number; title: string }>; total: string }
  it("the planter's books list a year; the dealers' are paged, newest first; a stored entry changes by its id", async () => {
    const year = new Date().getFullYear()
    // The result depends on the date of the run: in January, when `getMonth()` is 0, only the
    // first title is expected, and from February on both.
    expect(((await demo.call('other/index', { year })).result as Book).list.map((r) => r.title)).toEqual(
      ['农机维修', '水渠清淤'].filter(Boolean).slice(0, new Date().getMonth() === 0 ? 1 : 2),
    )
    expect((await demo.call('added/index', { year: year - 1 })).result).toEqual({ list: [], total: '0.00' })
    const pages = [1, 2, 3].map((page) => demo.call('dealer.other/index', { page, mold: 'agricultural' }, 'GET', 1008))
    const [p1, p2, p3] = (await Promise.all(pages)).map((r) => r.result as Book)
    expect([p1.list.length, p2.list.length, p3.list.length]).toEqual([20, 5, 0])
    const id = p1.list[0].id
    expect((await demo.call('dealer.other/edit', { id, mold: 'agricultural' }, 'GET', 1008)).result).toMatchObject({
      id,
    })
    expect(
      (await demo.call('dealer.other/edit', { id, title: '改名', price: '1', mold: 'agricultural' }, 'POST', 1008)).msg,
    ).toBe('ok')
    // The edit sends no date, so the renamed entry must keep its place at the head of the list.
    expect(((await demo.call('dealer.other/index', { page: 1 }, 'GET', 1008)).result as Book).list[0]).toMatchObject({
      id,
      title: '改名',
    })
  })

  it("the chain's view reads the stores' own book: an entry it lists opens by its id, a store's edit shows in it", async () => {
    // Collects a store's whole book by asking for pages until one comes back empty; `store_id` 0
    // covers both stores.
    const chain = async (store_id: number) => {
      const list: Book['list'] = []
      for (let page = 1; ; page++) {
        const rows = ((await demo.call('census.other/index', { page, mold: '', store_id }, 'GET', 1008)).result as Book)
          .list
        if (!rows.length) return list
        list.push(...rows)
      }
    }
    const own = (await demo.call('dealer.other/index', { page: 1 }, 'GET', 1008)).result as Book
    const head = await chain(1)
    // The view of store 1 has to begin with the dealer's own first page, in the same order.
    expect(head.slice(0, 20)).toEqual(own.list.map(({ id, title }) => expect.objectContaining({ id, title })))
    const east = await chain(2)
    expect(east.map((r) => r.title)).toEqual(['清洁用品', '招牌制作'])
    // `sort()` without a comparator orders ids as text, which is fine here because both sides are
    // sorted alike. Only membership is compared, not the order across stores.
    expect((await chain(0)).map((r) => r.id).sort()).toEqual([...head, ...east].map((r) => r.id).sort())

    // Every entry the view lists opens as itself.
    for (const entry of [head[0], east[1]]) {
      expect(
        (await demo.call('dealer.other/edit', { id: entry.id, mold: 'agricultural' }, 'GET', 1008)).result,
      ).toMatchObject({ id: entry.id, title: entry.title })
    }
    expect(
      (
        await demo.call(
          'dealer.other/edit',
          { id: east[1].id, title: '招牌维修', price: '900', mold: 'agricultural' },
          'POST',
          1008,
        )
      ).msg,
    ).toBe('ok')
    expect((await chain(2)).find((r) => r.id === east[1].id)).toMatchObject({ title: '招牌维修', price: '900' })
    // A store's own edit shows in the chain's view.
    expect(
      (
        await demo.call(
          'dealer.other/edit',
          { id: head[0].id, title: '门头灯箱', price: '66', mold: 'agricultural' },
          'POST',
          1008,
        )
      ).msg,
    ).toBe('ok')
    // Reading position 0 also shows that the edit left the entry in its place.
    expect((await chain(1))[0]).toMatchObject({ id: head[0].id, title: '门头灯箱', price: '66' })

    // Another dealer opens none of the chain's entries.
    expect((await demo.call('dealer.other/edit', { id: east[0].id, mold: 'agricultural' }, 'GET', 1009)).msg).toBe(
      '记录不存在',
    )
  })
})

describe('loans and banks', () => {
  it('a loan save replaces the list; one register of banks serves both roles', async () => {
    expect((await demo.call('loan/details')).result).toMatchObject({
      id: 1,
      bank: [{ title: '中国农业银行' }, { interest: 0 }],
    })
    expect((await demo.call('dealer.loan/details', {}, 'GET', 1008)).result).toEqual({})
    // The bank is created by dealer 1008 and then searched for without a user id, as the planter's
    // calls are made, which shows that the register is shared.
    const { id } = (await demo.call('loan/create', { title: '新开银行' }, 'GET', 1008)).result as { id: number }
    expect(
      ((await demo.call('loan/bank', { keyword: '新开' })).result as Array<{ id: number }>).map((b) => b.id),
    ).toEqual([id])
    const rows = [
      { id, title: '新开银行', price: '5', interest: '3', year: '1', date: '2026-01-01', warrant: '', insure: '' },
    ]
    expect((await demo.call('dealer.loan/insert', { bank: JSON.stringify(rows), variety: '' }, 'POST', 1008)).msg).toBe(
      'ok',
    )
    // The record has its own id, apart from the bank ids inside the rows, and the JSON text comes
    // back as a parsed list.
    expect((await demo.call('dealer.loan/details', {}, 'GET', 1008)).result).toMatchObject({
      id: expect.any(Number),
      bank: rows,
    })
  })
})

describe('utilities', () => {
  it("one card per month, the year's total, and no month refused", async () => {
    expect((await demo.call('water/insert', { month: '', water: '1', electric: '', gas: '' }, 'POST')).msg).toBe(
      '请选择缴费月份',
    )
    await demo.call('water/insert', { month: '2021-03', water: '10', electric: '', gas: '' }, 'POST')
    // The year 2021 selects the month 2021-03. Blank amounts count as zero in the total, 10 + 0 +
    // 0 = 10.00, but are returned blank.
    expect((await demo.call('water/index', { year: '2021' })).result).toEqual({
      list: [{ month: '2021-03', water: '10', electric: '', gas: '', total: '10.00' }],
      total: '10.00',
    })
  })
})

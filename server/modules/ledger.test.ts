// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const FARM_SUPPLY = 1008
const ORIGIN = 1010
const PLANTER = 1002
/**
 * Calls that name no user run as the farm-supply dealer; the other books pass their own user id.
 * `demo` is kept beside `call` because later tests read the stored rows through `demo.server.db`.
 */
const demo = useDemoServer(FARM_SUPPLY)
const { call } = demo

const pad = (n: number) => String(n).padStart(2, '0')
const now = new Date()
/**
 * Payments and purchases below are dated today, so they fall in the month the `period` checks ask
 * for.
 */
const thisMonth = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
const today = `${thisMonth}-${pad(now.getDate())}`

/**
 * Each row holds the module, its user, the name of its partner id field and its number of open
 * items. The 21 of `dealer.payable` is one more than a page holds, which makes its second page
 * non-empty.
 */
const BOOKS = [
  ['dealer.payable', FARM_SUPPLY, 'supplier_id', 21],
  ['dealer.receivable', FARM_SUPPLY, 'customer_id', 3],
  ['fruits.payable', ORIGIN, 'supplier_id', 3],
  ['fruits.receivable', ORIGIN, 'customer_id', 3],
  ['plant.payable', PLANTER, 'store_id', 3],
] as const

describe('partner ledgers', () => {
  it.each(BOOKS)(
    '%s lists partners with a numeric 0 and a "0.00" open amount, and its open items',
    async (module, uid, key, open) => {
      const partners = (await call(`${module}/lists`, { mold: '' }, 'GET', uid)).result
      // The origin's customers are the one long partner list; the other four books have three
      // partners each.
      expect(partners).toHaveLength(module === 'fruits.receivable' ? 21 : 3)
      // The type matters here: the second partner's amounts are the number 0, while the third
      // partner's open amount is the text "0.00".
      expect(partners[1]).toMatchObject({ money: 0, price: 0 })
      expect(partners[2].money).toBe('0.00')
      expect(partners[0][key]).toBeDefined()
      const first = (await call(`${module}/rows`, { page: 1, limit: 20, keyword: '' }, 'GET', uid)).result
      expect(first).toHaveLength(Math.min(open, 20))
      // With 21 open items the second page holds 1; with 3 it must be empty, not a repeat of the
      // first.
      const second = (await call(`${module}/rows`, { page: 2, limit: 20, keyword: '' }, 'GET', uid)).result
      expect(second).toHaveLength(Math.max(open - 20, 0))
      expect((await call(`${module}/record`, { page: 1, limit: 20, keyword: '' }, 'GET', uid)).result).toHaveLength(2)
    },
  )

  it('a payment lowers the item, the partner and the month, and is listed', async () => {
    const [item] = (await call('dealer.payable/rows', { page: 1, limit: 20, keyword: '' })).result
    const before = (await call('dealer.payable/period', { year: thisMonth })).result
    // The comparison relies on the first listed partner being the one who holds the first open
    // item, both before and after the payment.
    const partnerBefore = (await call('dealer.payable/lists', { mold: 'agricultural' })).result[0]
    const reply = await call(
      'dealer.payable/added',
      { id: item.id, price: '0.1', date: today, pay: 2, mold: 0 },
      'POST',
    )
    expect(reply.status).toBe(0)
    // The item is found again by id, so the check does not depend on its place in the list after
    // the payment.
    const after = (await call('dealer.payable/rows', { page: 1, limit: 20, keyword: '' })).result.find(
      (r: { id: number }) => r.id === item.id,
    )
    expect(Number(after.money)).toBeCloseTo(Number(item.money) - 0.1)
    const partnerAfter = (await call('dealer.payable/lists', { mold: 'agricultural' })).result[0]
    expect(Number(partnerAfter.money)).toBeCloseTo(Number(partnerBefore.money) - 0.1)
    const period = (await call('dealer.payable/period', { year: thisMonth })).result
    // A payment moves two figures of the month in opposite directions: the paid `price` goes up by
    // 0.1 and the open `balance` goes down by 0.1.
    expect(Number(period.price)).toBeCloseTo(Number(before.price) + 0.1)
    expect(Number(period.balance)).toBeCloseTo(Number(before.balance) - 0.1)
    // The new payment comes first in the record list, with way of payment 2 given as text and
    // "0.1" written out as "0.10".
    const [listed] = (await call('dealer.payable/record', { page: 1, limit: 20, keyword: '' })).result
    expect(listed).toMatchObject({ title: item.title, date: today, pay_text: '在线支付', price: '0.10' })
  })

  // Each case changes one field of an otherwise valid payment, so the message can only come from
  // that field.
  it.each([
    [{ id: 999999 }, '付款项不存在'],
    [{ id: '' }, '付款项不存在'],
    [{ price: '0' }, '付款金额须大于0'],
    [{ price: '99999' }, '付款金额不能大于待付金额'],
    [{ price: 'abc' }, '数值填写有误，请输入不小于0的数字'],
    [{ pay: 3 }, '付款方式有误'],
    [{ date: '' }, '付款日期有误'],
  ])('refuses a payment %o with "%s"', async (change, msg) => {
    const [item] = (await call('dealer.receivable/rows', { page: 1, limit: 20, keyword: '' })).result
    // `change` is spread last, so it replaces the valid value, including the id of the real open
    // item.
    const reply = await call(
      'dealer.receivable/added',
      { id: item.id, price: '1', date: today, pay: 1, mold: 0, ...change },
      'POST',
    )
    expect(reply.status).not.toBe(0)
    expect(reply.msg).toBe(msg)
  })

  it('keyword narrows open items and payments by partner name or contact; a user without partners has none', async () => {
    expect((await call('dealer.payable/rows', { page: 1, limit: 20, keyword: '李强' })).result.length).toBeGreaterThan(
      0,
    )
    expect((await call('dealer.payable/rows', { page: 1, limit: 20, keyword: '无此人' })).result).toEqual([])
    // User 1009 has no partners and gets an empty list, not a refusal.
    expect((await call('dealer.payable/lists', { mold: '' }, 'GET', 1009)).result).toEqual([])
    expect((await call('plant.payable/index', { store_id: 6001 }, 'GET', PLANTER)).result[0]).toMatchObject({
      title: '惠农农资店1号',
      address: '绿野镇农资街1号',
    })
    expect((await call('fruits.payable/index', { supplier: 33001 }, 'GET', ORIGIN)).result[0].variety_name).toBeTruthy()
    // Despite its name, the `year` field needs a month as well: a bare "2024" is refused.
    expect((await call('dealer.payable/period', { year: '2024' })).status).not.toBe(0)
  })
})

describe('partner registers', () => {
  // The last figure is the register's partner count before the insert; the 21 customers spill over
  // onto a second page.
  it.each([
    ['dealer.supplier', FARM_SUPPLY, 3],
    ['dealer.customer', FARM_SUPPLY, 3],
    ['fruits.supplier', ORIGIN, 3],
    ['fruits.customer', ORIGIN, 21],
  ] as const)("%s lists its book's partners by page and keyword, and adds one", async (register, uid, count) => {
    const first = (await call(`${register}/index`, { keyword: '', page: 1, limit: 20 }, 'GET', uid)).result
    expect(first).toHaveLength(Math.min(count, 20))
    expect((await call(`${register}/index`, { keyword: '', page: 2, limit: 20 }, 'GET', uid)).result).toHaveLength(
      Math.max(count - 20, 0),
    )
    const added = { title: '新伙伴', name: '钱多', telephone: '19912345678', address: '' }
    expect((await call(`${register}/insert`, added, 'POST', uid)).status).toBe(0)
    // The keyword is the contact's name and not the title, and only the partner just added carries
    // it.
    expect((await call(`${register}/index`, { keyword: '钱多', page: 1, limit: 20 }, 'GET', uid)).result).toMatchObject(
      [{ title: '新伙伴', name: '钱多' }],
    )
    // Turns the register's name into that of its ledger: "dealer.supplier" becomes
    // "dealer.payable" and "fruits.customer" becomes "fruits.receivable". A name holds just one of
    // the two words, so the other replacement leaves it alone.
    const book = register.replace('supplier', 'payable').replace('customer', 'receivable')
    // A partner added in the register shows up at the head of the ledger at once, with the number
    // 0 because nothing has been bought or sold yet.
    expect((await call(`${book}/lists`, { mold: '' }, 'GET', uid)).result[0]).toMatchObject({
      title: '新伙伴',
      money: 0,
    })
  })

  // The first phone number has eleven digits but begins with 128, the second begins properly but
  // is one digit short.
  it.each([
    [{ title: '' }, '请填写企业名称或商家名称'],
    [{ telephone: '12812345678' }, '请输入正确的联系人电话'],
    [{ telephone: '1381234567' }, '请输入正确的联系人电话'],
  ])('refuses %o with "%s"', async (change, msg) => {
    const reply = await call(
      'dealer.supplier/insert',
      { title: '甲', name: '乙', telephone: '16612345678', address: '', ...change },
      'POST',
    )
    expect([reply.status, reply.msg]).toEqual([1, msg])
  })
})

describe('ledger goods', () => {
  // Type 0 stands for all categories; the tests override single fields of this request.
  const page = { page: 1, type: 0, limit: 20, keyword: '' }
  it("lists the farm-supply dealer's templates by page, category and keyword", async () => {
    expect((await call('dealer.agriculture/index', page)).result).toHaveLength(20)
    // 20 on the first page and 5 here make 25 templates.
    expect((await call('dealer.agriculture/index', { ...page, page: 2 })).result).toHaveLength(5)
    const pesticides = (await call('dealer.agriculture/index', { ...page, type: 2 })).result
    // `every` is true for an empty list, so the length is checked first.
    expect(pesticides.length).toBeGreaterThan(0)
    expect(pesticides.every((r: { type: number; typeTitle: string }) => r.type === 2 && r.typeTitle === '农药')).toBe(
      true,
    )
    expect(
      (await call('dealer.agriculture/index', { ...page, keyword: '地膜' })).result.every((r: { title: string }) =>
        r.title.includes('地膜'),
      ),
    ).toBe(true)
  })

  it('lists stock with its average price, and the produce kinds with their varieties', async () => {
    const stock = (await call('dealer.agriculture/lists', page)).result
    expect(stock.map((r: { good_id: number }) => r.good_id)).toEqual([501, 502])
    // The average price comes as text with two decimals, and the row carries its packing unit
    // along.
    expect(stock[1]).toMatchObject({ title: '草甘膦水剂', packing: '瓶', average_price: '35.00', type: 1 })
    const produce = (await call('fruits.receivable/stock', page, 'GET', ORIGIN)).result
    expect(produce[0]).toMatchObject({ good_id: 601, variety_name: '赣南脐橙', stock: '800' })
    const kinds = (await call('fruits.variety/index', page, 'GET', ORIGIN)).result
    expect(kinds[0]).toMatchObject({ title: '猕猴桃', children: [{ title: '红阳' }, { title: '徐香' }] })
  })
})

describe('farm-supply purchases', () => {
  // Quantity times unit price is in yuan, but the sums are kept in units of ten thousand: 10 * 150
  // = 1500 becomes 0.15. The paid `amount` of 0.05 and the `bond` of 0.01 are typed in that larger
  // unit already.
  const purchase = {
    good: 36001,
    supplier: 31002,
    number: '10',
    unit_price: '150',
    amount: '0.05',
    bond: '0.01',
    date: today,
    pay: 1,
    quality: '12',
    manufacture: today,
    freight: '',
    unloading: '',
    other: '',
    mold: 0,
  }
  it('a purchase becomes an open item and moves the partner and the month', async () => {
    const before = (await call('dealer.payable/period', { year: thisMonth })).result
    expect((await call('dealer.payable/insert', purchase, 'POST')).status).toBe(0)
    const partner = (await call('dealer.payable/lists', { mold: '' })).result.find(
      (p: { supplier_id: number }) => p.supplier_id === 31002,
    )
    // 0.15 bought less 0.05 paid leaves 0.10 open. The bond is not taken off; it is only reported
    // beside the item.
    expect(partner).toMatchObject({ money: '0.10', price: '0.15' })
    const [item] = (await call('dealer.payable/rows', { page: 1, limit: 20, keyword: '新禾' })).result
    expect(item).toMatchObject({ title: '新禾种业', money: '0.10' })
    const after = (await call('dealer.payable/period', { year: thisMonth })).result
    // In the month's figures `amount` grows by the whole purchase of 0.15, and `price` only by the
    // 0.05 paid with it.
    expect(Number(after.amount)).toBeCloseTo(Number(before.amount) + 0.15)
    expect(Number(after.price)).toBeCloseTo(Number(before.price) + 0.05)
    expect((await call('dealer.payable/index', { supplier: 31002 })).result[0]).toMatchObject({
      agriculture_name: '复合肥 1号',
      number: 10,
      price: '0.15',
      money: '0.10',
      bond: '0.01',
    })
  })

  // An `amount` of 1 is refused because it exceeds the purchase's 0.15, although it is far below
  // the 1500 yuan typed as quantity times price.
  it.each([
    [{ good: 1 }, '农资不存在'],
    [{ supplier: 0 }, '供应商不存在'],
    [{ amount: '1' }, '付款金额不能大于采购金额'],
    [{ number: 'x' }, '数值填写有误，请输入不小于0的数字'],
  ])('refuses %o with "%s"', async (change, msg) => {
    expect((await call('dealer.payable/insert', { ...purchase, ...change }, 'POST')).msg).toBe(msg)
  })
})

describe('the other record saves', () => {
  // Sales stay in plain yuan, unlike the purchases above: 4 * 25 = 100, and 30 paid leaves 70.00
  // open.
  const SALE = {
    number: '4',
    unit_price: '25',
    amount: '30',
    date: today,
    pay: 2,
    freight: '',
    unloading: '',
    other: '',
    mold: 0,
  }
  it.each([
    ['dealer.receivable', FARM_SUPPLY, { good: 501, customer: 32002, ...SALE }, 32002, '70.00', '王大伯'],
    ['fruits.receivable', ORIGIN, { good: 601, customer: 34002, ...SALE }, 34002, '70.00', '城南水果店'],
  ] as const)(
    'a %s sale lowers its stock row and stays open for what was not paid',
    async (module, uid, sale, partner, open, title) => {
      const goods = demo.server.db.byId('store_goods', sale.good)!
      // The stock is copied into a number before the sale, because `goods` may be the very row the
      // sale changes.
      const stock = Number(goods.stock)
      expect((await call(`${module}/insert`, sale, 'POST', uid)).status).toBe(0)
      expect(Number(demo.server.db.byId('store_goods', sale.good)!.stock)).toBe(stock - 4)
      // The partner's title serves as the keyword, so the first row found is this sale's item.
      const [item] = (await call(`${module}/rows`, { page: 1, limit: 20, keyword: title }, 'GET', uid)).result
      expect(item).toMatchObject({ title, money: open })
      expect(
        (await call(`${module}/lists`, { mold: '' }, 'GET', uid)).result.find(
          (p: { customer_id: number }) => p.customer_id === partner,
        ),
      ).toMatchObject({ money: open })
    },
  )

  // Stock is no limit for a sale: 100000 pieces are accepted and the stored stock drops below
  // zero. The empty `amount` means that nothing was paid.
  it('a sale above the stock is taken as typed', async () => {
    expect(
      (
        await call(
          'dealer.receivable/insert',
          { good: 501, customer: 32001, ...SALE, number: '100000', amount: '' },
          'POST',
        )
      ).status,
    ).toBe(0)
    expect(Number(demo.server.db.byId('store_goods', 501)!.stock)).toBeLessThan(0)
  })

  it('a produce purchase names its kind and variety and moves the month', async () => {
    const before = (await call('fruits.payable/period', { year: thisMonth }, 'GET', ORIGIN)).result
    // 1000 * 3 = 3000 yuan is 0.30 in the ledger's larger unit. With an empty `amount` all of it
    // stays open, and the bond of 0.1 again does not lower it.
    const purchase = {
      classify: 37001,
      supplier: 33002,
      number: '1000',
      unit_price: '3',
      amount: '',
      bond: '0.1',
      date: today,
      pay: 1,
      quality: '',
      manufacture: '',
      freight: '',
      unloading: '',
      other: '',
      title: '翠香',
      mold: 0,
    }
    expect((await call('fruits.payable/insert', purchase, 'POST', ORIGIN)).status).toBe(0)
    expect((await call('fruits.payable/index', { supplier: 33002 }, 'GET', ORIGIN)).result[0]).toMatchObject({
      variety_name: '翠香',
      price: '0.30',
      money: '0.30',
      bond: '0.10',
    })
    const after = (await call('fruits.payable/period', { year: thisMonth }, 'GET', ORIGIN)).result
    expect(Number(after.amount)).toBeCloseTo(Number(before.amount) + 0.3)
    // The kind must exist in the register, whereas the variety is free text in `title`.
    expect((await call('fruits.payable/insert', { ...purchase, classify: 1 }, 'POST', ORIGIN)).msg).toBe('种类不存在')
  })

  it('a planter purchase opens the shop in the book at its first purchase', async () => {
    // A planter types the whole sum as `price` instead of quantity and unit price, so 0.5 less 0.2
    // paid gives the 0.30 open below.
    const purchase = {
      good: 5001,
      store_id: 6005,
      price: '0.5',
      amount: '0.2',
      date: today,
      pay: 1,
      telephone: '19912345678',
      mold: 0,
    }
    expect((await call('plant.payable/insert', purchase, 'POST', PLANTER)).status).toBe(0)
    // Shop 6005 was never registered as a partner by this test; the purchase alone puts it in the
    // book, under the shop's own title.
    const shop = (await call('plant.payable/lists', { mold: '' }, 'GET', PLANTER)).result.find(
      (p: { store_id: number }) => p.store_id === 6005,
    )
    expect(shop).toMatchObject({ title: '惠农农资店5号', money: '0.30', price: '0.50' })
    // A later purchase at the same shop keeps its own contact phone on the shop's detail.
    expect(
      (await call('plant.payable/insert', { ...purchase, telephone: '16612345678' }, 'POST', PLANTER)).status,
    ).toBe(0)
    const rows = (await call('plant.payable/index', { store_id: 6005 }, 'GET', PLANTER)).result
    // Sorting makes the check independent of the order of the two purchases; what counts is that
    // the second phone number did not replace the first.
    expect(rows.map((r: { telephone: string }) => r.telephone).sort()).toEqual(['16612345678', '19912345678'])
    expect((await call('plant.payable/insert', { ...purchase, telephone: '12812345678' }, 'POST', PLANTER)).msg).toBe(
      '请输入正确的联系人电话',
    )
    // 1 paid is more than the price of 0.5, and this book words the refusal differently from the
    // dealer's purchases.
    expect((await call('plant.payable/insert', { ...purchase, amount: '1' }, 'POST', PLANTER)).msg).toBe(
      '付款金额不能大于购买金额',
    )
  })
})

describe('the farm-supply goods templates', () => {
  it('a new template is listed first, with the common name id it came with', async () => {
    const template = { tid: 12, title: '新型叶面肥', type: 1, packing: '瓶', heft: '500', unit: '毫升' }
    expect((await call('dealer.agriculture/add', template, 'POST')).status).toBe(0)
    const [first] = (await call('dealer.agriculture/index', { page: 1, limit: 20, type: 0, keyword: '' })).result
    expect(first).toMatchObject({ title: '新型叶面肥', packing: '瓶', heft: '500', unit: '毫升' })
    // The common name id and the owner are checked on the stored row itself, where the template
    // must carry the id of the user who added it.
    expect(demo.server.db.find('dealer_templates', (r) => r.title === '新型叶面肥')).toMatchObject({
      tid: 12,
      uid: FARM_SUPPLY,
    })
    // The size in `heft` is required, so the same template without it is refused.
    expect((await call('dealer.agriculture/add', { ...template, heft: '' }, 'POST')).msg).toBe('请填写规格')
  })
})

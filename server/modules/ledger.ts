// The partner ledgers: one store for every book (the dealers' supplier and customer books and
// the planter's supply-credit book), told apart by the module. Partners, purchases or sales
// (amount `price`, open `money`, deposit `bond`) and payments; every figure is computed here.
import type { EndpointContext } from '../core/endpoints'
import { serve, serveGroup } from '../core/contract'
import { pageOf, type Rec } from '../core/db'
import { numberOf, text } from '../core/fields'
import { ok, refuse } from '../core/reply'
import { saveEndpoint } from '../core/factories'
import { storeGoods } from './dealer-goods'
import { stockRow } from './dealer-stock'
import type {
  Figure,
  ledgerApi,
  ledgerGoodsApi,
  ledgerRecordApi,
  LedgerStock,
  LedgerTemplate,
  LedgerModule,
  OpenItem,
  partnerApi,
  PartnerRecord,
  PartnerRegister,
  PartnerRow,
  PartnerSummary,
  PaymentRow,
  PeriodSummary,
} from '../../src/api/ledger'

/**
 * Rows link upwards only: an entry names its `partner`, and a payment names its `entry`. A payment
 * carries no partner, so reaching one from a payment means going through its entry.
 */
export const LEDGER_TABLES = {
  partners: 'ledger_partners',
  entries: 'ledger_entries',
  payments: 'ledger_payments',
} as const

/**
 * Serves both as the label table and as the check on input: a `pay` code without a key here, NaN
 * included, is refused before anything is stored.
 */
const PAY_TEXT: Record<number, string> = { 1: '现金', 2: '在线支付' }

/**
 * Rounds to whole cents, which also drops floating-point residue: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/** A sum as text with two decimals; the number 0 when nothing was counted. */
const figure = (n: number, counted: boolean): Figure => (counted ? round2(n).toFixed(2) : 0)
/**
 * Gives 0 for an empty list, the same as for rows that cancel out or are fully paid. Callers
 * therefore pass `figure` a separate flag saying whether any row was counted.
 */
const sum = (rows: Rec[], field: string) => rows.reduce((s, r) => s + numberOf(r[field]), 0)

/**
 * The flags overlap: `plant.payable` is a supplier book and the planter's book at once, so code
 * that chooses between them must test `planter` first.
 */
interface Book {
  module: LedgerModule
  supplier: boolean
  planter: boolean
  produce: boolean
}

/**
 * Derives the flags from the module's text. `fruits.payable` gives supplier and produce,
 * `dealer.receivable` gives none of the three, and `plant.payable` gives supplier and planter.
 */
function bookOf(module: LedgerModule): Book {
  return {
    module,
    supplier: module.endsWith('payable'),
    planter: module === 'plant.payable',
    produce: module.startsWith('fruits.'),
  }
}

/**
 * Builds the row test that keeps accounts and books apart in the shared tables. The account is
 * read once, when the test is built, and not again for each row.
 */
const mine = (c: EndpointContext, book: Book) => {
  const uid = c.requireUid()
  return (r: Rec) => Number(r.uid) === uid && r.module === book.module
}

/**
 * The partner registers read through this as well as the ledger, so a partner added there appears
 * in the book of the same module.
 */
export function ledgerPartners(c: EndpointContext, module: LedgerModule): Rec[] {
  return c.db.where(LEDGER_TABLES.partners, mine(c, bookOf(module)))
}

export function ledgerEntries(c: EndpointContext, module: LedgerModule): Rec[] {
  return c.db.where(LEDGER_TABLES.entries, mine(c, bookOf(module)))
}

/**
 * The module is compared along with the id because the planter's partners are inserted under their
 * store's id, so an id alone need not tell the books apart. An entry without a partner gets an
 * empty record, which lets callers read fields without a null check.
 */
function partnerOf(c: EndpointContext, entry: Rec): Rec {
  return (
    c.db.find(LEDGER_TABLES.partners, (p) => String(p.id) === String(entry.partner) && p.module === entry.module) ?? {}
  )
}

/**
 * An empty keyword matches every partner. Otherwise it must occur, in the same letter case, in the
 * title or the name.
 */
function matches(partner: Rec, keyword: string): boolean {
  return !keyword || text(partner.title).includes(keyword) || text(partner.name).includes(keyword)
}

/**
 * Dates are compared as text, which gives calendar order because they are stored as YYYY-MM-DD.
 * Rows of the same day fall back to the higher id first.
 */
const newestFirst = (a: Rec, b: Rec) => text(b.date).localeCompare(text(a.date)) || Number(b.id) - Number(a.id)

/**
 * Builds one book's operations. The book's flags and field names are settled here once, so the
 * handlers differ between books only through `book`, `partnerKey` and `goodsField`.
 */
function handlers(module: LedgerModule) {
  const book = bookOf(module)
  // The planter is tested first because its module also ends with `payable` and would otherwise
  // get `supplier_id`.
  const partnerKey = book.planter ? 'store_id' : book.supplier ? 'supplier_id' : 'customer_id'
  const goodsField = book.produce ? 'variety' : 'agriculture'

  return {
    // Gives one summary per partner, including partners without entries. The account's entries are
    // fetched once and then divided among the partners in memory.
    lists: (c: EndpointContext) => {
      // The server's current local year; an entry belongs to it when its date text starts with
      // these four digits.
      const year = String(new Date().getFullYear())
      const entries = ledgerEntries(c, module)
      return ok(
        ledgerPartners(c, module).map((p): PartnerSummary => {
          const own = entries.filter((e) => String(e.partner) === String(p.id))
          const thisYear = own.filter((e) => text(e.date).startsWith(year))
          // The planter's open amount is this year's unpaid part.
          const open = book.planter ? thisYear : own
          const row: PartnerSummary = { [partnerKey]: p.id, title: text(p.title), telephone: text(p.telephone) }
          if (book.planter) row.address = text(p.address)
          else if (book.supplier) row.name = text(p.name)
          // A partner whose counted entries are all paid shows "0.00", while one with no counted
          // entries shows the number 0.
          row.money = figure(sum(open, 'money'), open.length > 0)
          // Unlike the open amount, the purchase total covers only the current year in every book.
          row.price = figure(sum(thisYear, 'price'), thisYear.length > 0)
          return row
        }),
      )
    },
    // Lists one partner's entries, newest first. The partner is looked up among the account's own,
    // and an unknown id gives an empty list instead of a refusal.
    index: (c: EndpointContext) => {
      // The request names the partner by a different field in each kind of book, and these are not
      // the keys `lists` answers with, except for the planter's `store_id`.
      const asked = text(c.data[book.planter ? 'store_id' : book.supplier ? 'supplier' : 'customer'])
      const partner = ledgerPartners(c, module).find((p) => String(p.id) === asked)
      if (!partner) return ok([] as PartnerRecord[])
      return ok(
        ledgerEntries(c, module)
          .filter((e) => String(e.partner) === asked)
          .sort(newestFirst)
          .map((e): PartnerRecord => {
            const row: PartnerRecord = {
              id: e.id,
              title: text(partner.title),
              telephone: text(partner.telephone),
              price: round2(numberOf(e.price)).toFixed(2),
              money: round2(numberOf(e.money)).toFixed(2),
            }
            // The planter's purchase names the contact phone given with it; older rows have none.
            if (book.planter)
              return {
                ...row,
                telephone: text(e.telephone) || row.telephone,
                address: text(partner.address),
                agriculture_name: text(e.goods),
              }
            // The deposit and the contact name are shown only in the dealers' supplier books; the
            // planter's row has already been returned above.
            if (book.supplier)
              Object.assign(row, { name: text(partner.name), bond: round2(numberOf(e.bond)).toFixed(2) })
            if (book.produce) row.variety_name = text(e.goods)
            else Object.assign(row, { agriculture_name: text(e.goods), packing: text(e.packing) })
            return { ...row, number: numberOf(e.number), date: text(e.date) }
          }),
      )
    },
    // Computes a month's statement from entries and payments, not from the entries' open `money`.
    // With 100 bought and 40 paid earlier, the opening is 60; with 50 bought and 20 paid in the
    // month, the balance is 90.
    period: (c: EndpointContext) => {
      // The field is called `year` but must hold a month such as 2024-05; a bare year or month 13
      // is refused.
      const month = text(c.data.year)
      if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return refuse('月份有误')
      const entries = ledgerEntries(c, module)
      const payments = c.db.where(LEDGER_TABLES.payments, mine(c, book))
      // A text comparison, good for YYYY-MM-DD dates: 2024-04-30 sorts before 2024-05-01, which
      // itself belongs to the month.
      const before = (r: Rec) => text(r.date) < `${month}-01`
      const inMonth = (r: Rec) => text(r.date).startsWith(month)
      // Used only for its length: an opening that earlier payments brought to zero shows as
      // "0.00", and one with no earlier rows as 0.
      const earlier = [...entries.filter(before), ...payments.filter(before)]
      const opening = sum(entries.filter(before), 'price') - sum(payments.filter(before), 'price')
      const made = entries.filter(inMonth)
      const paid = payments.filter(inMonth)
      const summary: PeriodSummary = {
        money: figure(opening, earlier.length > 0),
        amount: figure(sum(made, 'price'), made.length > 0),
        price: figure(sum(paid, 'price'), paid.length > 0),
        balance: figure(
          opening + sum(made, 'price') - sum(paid, 'price'),
          earlier.length + made.length + paid.length > 0,
        ),
      }
      return ok(summary)
    },
    // Lists the items that can still be paid. The partner is joined before filtering because the
    // keyword is matched against the partner, and paging comes last so that pages are cut from the
    // filtered, sorted list.
    rows: (c: EndpointContext) => {
      const keyword = text(c.data.keyword).trim()
      const open = ledgerEntries(c, module)
        .filter((e) => numberOf(e.money) > 0)
        .map((e) => ({ e, p: partnerOf(c, e) }))
        .filter(({ p }) => matches(p, keyword))
        .sort((a, b) => newestFirst(a.e, b.e))
      return ok(
        pageOf(open, c.data).map(({ e, p }): OpenItem => {
          const money = round2(numberOf(e.money)).toFixed(2)
          // The planter's month summary shows `price`, its picker `money`: both carry the open amount.
          if (book.planter) return { id: e.id, title: text(p.title), name: text(e.goods), money, price: money }
          // The goods key is built from the book: `variety_title` for produce, `agriculture_title`
          // for the dealer books.
          return {
            id: e.id,
            title: text(p.title),
            name: text(p.name),
            money,
            create_time: text(e.create_time),
            [`${goodsField}_title`]: text(e.goods),
          }
        }),
      )
    },
    // Records a later payment against an open item. Every check comes before the first change, and
    // the item must belong to this account and book.
    added: (c: EndpointContext) => {
      // The first test keeps a row with an empty id from matching a request that sends no id.
      const entry = ledgerEntries(c, module).find((e) => text(e.id) !== '' && String(e.id) === text(c.data.id))
      if (!entry) return refuse('付款项不存在')
      // Rounding comes before the checks, so 0.004 becomes 0 and is refused as not above zero.
      const price = round2(numberOf(c.data.price))
      const date = text(c.data.date)
      const pay = Number(c.data.pay)
      if (!(price > 0)) return refuse('付款金额须大于0')
      // Paying exactly the open amount is allowed. It leaves `money` at 0, and the item then drops
      // out of `rows`.
      if (price > round2(numberOf(entry.money))) return refuse('付款金额不能大于待付金额')
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refuse('付款日期有误')
      if (!PAY_TEXT[pay]) return refuse('付款方式有误')
      // The open amount falls by the same rounded sum that is stored as a payment: 500 less 120.5
      // leaves 379.5. The two steps belong together, since `lists` reads `money` while `period`
      // reads the payments.
      entry.money = round2(numberOf(entry.money) - price)
      // The payment is dated with the day given in the request, and `create_time` joins that day
      // to the current clock time.
      c.db.insert(LEDGER_TABLES.payments, {
        uid: c.requireUid(),
        module,
        entry: entry.id,
        price,
        pay,
        date,
        create_time: `${date} ${new Date().toTimeString().slice(0, 8)}`,
      })
      return ok(null)
    },
    // Lists the book's payments, both those made through `added` and those made at once with a
    // purchase or sale.
    record: (c: EndpointContext) => {
      const keyword = text(c.data.keyword).trim()
      const rows = c.db
        .where(LEDGER_TABLES.payments, mine(c, book))
        .map((pay) => ({
          pay,
          p: partnerOf(c, { partner: c.db.byId(LEDGER_TABLES.entries, pay.entry)?.partner, module }),
        }))
        .filter(({ p }) => matches(p, keyword))
        .sort((a, b) => newestFirst(a.pay, b.pay))
      return ok(
        pageOf(rows, c.data).map(
          ({ pay, p }): PaymentRow => ({
            id: pay.id,
            title: text(p.title),
            date: text(pay.date),
            pay_text: PAY_TEXT[Number(pay.pay)] ?? '',
            price: round2(numberOf(pay.price)).toFixed(2),
          }),
        ),
      )
    },
  }
}

/**
 * Each book lists the same six operations that `handlers` returns, so a new operation has to be
 * added there and under each module here.
 */
export const ledgerEndpoints = serveGroup<typeof ledgerApi>()(
  {
    'dealer.payable': {
      lists: 'dealer.payable/lists',
      index: 'dealer.payable/index',
      period: 'dealer.payable/period',
      rows: 'dealer.payable/rows',
      added: 'dealer.payable/added',
      record: 'dealer.payable/record',
    },
    'dealer.receivable': {
      lists: 'dealer.receivable/lists',
      index: 'dealer.receivable/index',
      period: 'dealer.receivable/period',
      rows: 'dealer.receivable/rows',
      added: 'dealer.receivable/added',
      record: 'dealer.receivable/record',
    },
    'fruits.payable': {
      lists: 'fruits.payable/lists',
      index: 'fruits.payable/index',
      period: 'fruits.payable/period',
      rows: 'fruits.payable/rows',
      added: 'fruits.payable/added',
      record: 'fruits.payable/record',
    },
    'fruits.receivable': {
      lists: 'fruits.receivable/lists',
      index: 'fruits.receivable/index',
      period: 'fruits.receivable/period',
      rows: 'fruits.receivable/rows',
      added: 'fruits.receivable/added',
      record: 'fruits.receivable/record',
    },
    'plant.payable': {
      lists: 'plant.payable/lists',
      index: 'plant.payable/index',
      period: 'plant.payable/period',
      rows: 'plant.payable/rows',
      added: 'plant.payable/added',
      record: 'plant.payable/record',
    },
  },
  (module) => handlers(module),
)

/** The ledger book each dealer's partner register keeps the partners of. */
const REGISTER_BOOKS: Record<PartnerRegister, LedgerModule> = {
  'dealer.supplier': 'dealer.payable',
  'dealer.customer': 'dealer.receivable',
  'fruits.supplier': 'fruits.payable',
  'fruits.customer': 'fruits.receivable',
}

/**
 * Accepts exactly eleven digits, the first being 1 and the second 3 to 9; spaces, dashes or a
 * country code make it fail.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Works on the ledger's own partner table, under the book that `REGISTER_BOOKS` gives for the
 * register. `supplier` affects only the wording of a refusal.
 */
function registerHandlers(register: PartnerRegister) {
  const module = REGISTER_BOOKS[register]
  const supplier = register.endsWith('supplier')
  return {
    index: (c: EndpointContext) => {
      const keyword = text(c.data.keyword).trim()
      const rows = ledgerPartners(c, module).filter((p) => matches(p, keyword))
      return ok(
        pageOf(rows, c.data).map(
          (p): PartnerRow => ({
            id: p.id,
            title: text(p.title),
            name: text(p.name),
            telephone: text(p.telephone),
            address: text(p.address),
          }),
        ),
      )
    },
    // Text is trimmed before it is checked, so a title of spaces counts as missing and a phone
    // with surrounding spaces passes.
    insert: (c: EndpointContext) => {
      const uid = c.requireUid()
      const title = text(c.data.title).trim()
      const telephone = text(c.data.telephone).trim()
      if (!title) return refuse(supplier ? '请填写企业名称或商家名称' : '请填写客户姓名')
      if (!MOBILE.test(telephone)) return refuse('请输入正确的联系人电话')
      // The row is stored under the book's module, not the register's name; `ledgerPartners` would
      // not find it otherwise.
      c.db.insert(LEDGER_TABLES.partners, {
        uid,
        module,
        title,
        name: text(c.data.name).trim(),
        telephone,
        address: text(c.data.address).trim(),
      })
      return ok(null)
    },
  }
}

export const partnerEndpoints = serveGroup<typeof partnerApi>()(
  {
    'dealer.supplier': { index: 'dealer.supplier/index', insert: 'dealer.supplier/insert' },
    'dealer.customer': { index: 'dealer.customer/index', insert: 'dealer.customer/insert' },
    'fruits.supplier': { index: 'fruits.supplier/index', insert: 'fruits.supplier/insert' },
    'fruits.customer': { index: 'fruits.customer/index', insert: 'fruits.customer/insert' },
  },
  (register) => registerHandlers(register),
)

/** The request's category (0 or empty for all) and keyword, on a row's `type` and title. */
function goodsFilter(c: EndpointContext, titleOf: (r: Rec) => string) {
  // The category is compared as text on both sides, so a stored 2 and a requested "2" match.
  const type = text(c.data.type)
  const keyword = text(c.data.keyword).trim()
  return (r: Rec) =>
    (type === '' || type === '0' || text(r.type) === type) && (!keyword || titleOf(r).includes(keyword))
}

/**
 * The id is compared as text too, because a row's `type` may be a number or a string.
 */
function typeTitle(c: EndpointContext, type: unknown): string {
  return text(c.db.find('material_classes', (k) => String(k.id) === String(type))?.title)
}

export const ledgerGoodsEndpoints = serve<typeof ledgerGoodsApi>()({
  // A new template is listed first by the supplier goods picker.
  'dealer.agriculture/add': saveEndpoint({
    table: 'dealer_templates',
    owner: true,
    missing: '',
    mode: 'insert',
    check: (c) => {
      const fields = {
        title: text(c.data.title).trim(),
        type: numberOf(c.data.type),
        packing: text(c.data.packing),
        unit: text(c.data.unit),
        heft: text(c.data.heft),
      }
      if (!fields.title) refuse('请填写名称')
      // Looks in the same table from which `typeTitle` later takes the category's name for the
      // template list.
      if (!c.db.byId('material_classes', fields.type)) refuse('请选择类型')
      if (!fields.packing) refuse('请选择计量类型')
      if (!fields.unit) refuse('请选择单位')
      if (!fields.heft) refuse('请填写规格')
      return { ...fields, tid: numberOf(c.data.tid) }
    },
  }),
  'dealer.agriculture/index': (c) => {
    const uid = c.requireUid()
    const rows = c.db
      .where('dealer_templates', (r) => Number(r.uid) === uid)
      .filter(goodsFilter(c, (r) => text(r.title)))
    return ok(
      pageOf(rows, c.data).map(
        (r): LedgerTemplate => ({
          id: r.id,
          title: text(r.title),
          type: r.type,
          typeTitle: typeTitle(c, r.type),
          heft: text(r.heft),
          unit: text(r.unit),
          packing: text(r.packing),
        }),
      ),
    )
  },
  'dealer.agriculture/lists': (c) => {
    // Store goods carry no category: they count as the first.
    const rows = storeGoods(c, 'agricultural')
      .map((r): Rec => ({ ...r, type: numberOf(r.type) || 1 }))
      .filter(goodsFilter(c, (r) => text(r.title)))
    // `type` is written after the spread, so the category used by the filter is the one returned,
    // whatever `stockRow` yields.
    return ok(pageOf(rows, c.data).map((r): LedgerStock => ({ ...stockRow(c, r), type: r.type })))
  },
  'fruits.variety/index': (c) => {
    const uid = c.requireUid()
    const rows = c.db.where('produce_kinds', (r) => Number(r.uid) === uid).filter(goodsFilter(c, (r) => text(r.title)))
    return ok(
      pageOf(rows, c.data).map(
        (r): LedgerTemplate => ({
          id: r.id,
          title: text(r.title),
          type: r.type,
          typeTitle: '',
          children: r.children ?? [],
        }),
      ),
    )
  },
  'fruits.receivable/stock': (c) => {
    // Goods without a category, or with 0, count as 2 here. The default is set before the filter,
    // so a request for category 2 finds them.
    const rows = storeGoods(c, 'fruits')
      .map((r): Rec => ({ ...r, type: numberOf(r.type) || 2 }))
      .filter(goodsFilter(c, (r) => text(r.title)))
    return ok(
      pageOf(rows, c.data).map((r): LedgerStock => {
        const row = stockRow(c, r)
        const stock: LedgerStock = { good_id: r.id, variety_name: text(r.title), type: r.type, stock: row.stock }
        // The price is copied only when the stock row has one, so the key is absent instead of
        // holding undefined.
        if (row.average_price !== undefined) stock.average_price = row.average_price
        return stock
      }),
    )
  },
})

interface Bought {
  partner: Rec
  goods: string
  packing: string
  /** The record's amount, in the book's unit. */
  price: number
  /**
   * Fields of one kind of purchase only. `record` spreads them last, so a key that repeats a
   * standard entry field would replace it.
   */
  extra?: Rec
}

/**
 * Stores a purchase or sale as an open item of its partner: what was paid at once (`amount`) is
 * a payment of its day, the rest stays open. The partner's and the month's figures read these.
 */
function record(c: EndpointContext, module: LedgerModule, bought: Bought) {
  const uid = c.requireUid()
  // These words only fit the refusal messages to the kind of book; the checks themselves are the
  // same for all.
  const [dayWord, amountWord] = module.endsWith('receivable')
    ? ['购买', '销售']
    : module === 'plant.payable'
      ? ['付款', '购买']
      : ['采购', '采购']
  const date = text(c.data.date)
  // The YYYY-MM-DD shape matters beyond this check: sorting, the yearly totals and the month
  // limits all work on the date as text.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refuse(`${dayWord}日期有误`)
  const pay = Number(c.data.pay)
  if (!PAY_TEXT[pay]) return refuse('付款方式有误')
  // Both sums are rounded before they are compared, so a computed 100.004 counts as 100 and a
  // payment of 100 settles it. `amount` must be in the same unit as the price, which is 万元 in the
  // dealers' supplier books.
  const price = round2(bought.price)
  const paid = round2(numberOf(c.data.amount))
  if (!(price > 0)) return refuse(`${amountWord}金额须大于0`)
  if (paid > price) return refuse(`付款金额不能大于${amountWord}金额`)
  const entry = c.db.insert(LEDGER_TABLES.entries, {
    uid,
    module,
    partner: bought.partner.id,
    goods: bought.goods,
    packing: bought.packing,
    number: numberOf(c.data.number),
    price,
    money: round2(price - paid),
    bond: round2(numberOf(c.data.bond)),
    date,
    create_time: `${date} ${new Date().toTimeString().slice(0, 8)}`,
    unit_price: text(c.data.unit_price),
    freight: text(c.data.freight),
    unloading: text(c.data.unloading),
    other: text(c.data.other),
    ...bought.extra,
  })
  // With nothing paid at once, no payment row is written, and the entry first appears in the
  // payment list after a payment through `added`. The payment needs the entry's id, so the entry
  // is inserted first.
  if (paid > 0)
    c.db.insert(LEDGER_TABLES.payments, {
      uid,
      module,
      entry: entry.id,
      price: paid,
      pay,
      date,
      create_time: entry.create_time,
    })
  return ok(null)
}

/**
 * Searches only the signed-in account's partners of this book, so an id from another account or
 * book gives undefined.
 */
function partnerIn(c: EndpointContext, module: LedgerModule, id: unknown): Rec | undefined {
  return ledgerPartners(c, module).find((p) => String(p.id) === text(id))
}

/** Quantity × unit price (元), in 万元 for the supplier books. */
const amountOf = (c: EndpointContext, per: number) => (numberOf(c.data.number) * numberOf(c.data.unit_price)) / per

/** A sale takes its quantity off the stock row, as typed: the form does not compare it with the stock. */
function sold(c: EndpointContext, module: 'dealer.receivable' | 'fruits.receivable') {
  // The module decides which kind of store goods is searched, so a dealer's sale cannot pick fruit
  // by its id.
  const goods = storeGoods(c, module === 'dealer.receivable' ? 'agricultural' : 'fruits').find(
    (r) => String(r.id) === text(c.data.good),
  )
  if (!goods) return refuse('商品不存在')
  const customer = partnerIn(c, module, c.data.customer)
  if (!customer) return refuse('客户不存在')
  const saved = record(c, module, {
    partner: customer,
    goods: text(goods.title),
    packing: text(goods.packing),
    price: amountOf(c, 1),
  })
  // Stock is kept as text with at most three decimals. Rounding removes floating-point residue:
  // 0.3 less 0.1 is stored as "0.2", not 0.19999999999999998.
  goods.stock = String(Math.round((numberOf(goods.stock) - numberOf(c.data.number)) * 1000) / 1000)
  return saved
}

export const ledgerRecordEndpoints = serve<typeof ledgerRecordApi>()({
  'dealer.payable/insert': (c) => {
    const uid = c.requireUid()
    // The goods come from the dealer's own templates, not from the store stock that sales use. The
    // entry copies the title and packing, so the ledger can show them without the template.
    const template = c.db.find('dealer_templates', (r) => Number(r.uid) === uid && String(r.id) === text(c.data.good))
    if (!template) return refuse('农资不存在')
    const supplier = partnerIn(c, 'dealer.payable', c.data.supplier)
    if (!supplier) return refuse('供应商不存在')
    return record(c, 'dealer.payable', {
      partner: supplier,
      goods: text(template.title),
      packing: text(template.packing),
      price: amountOf(c, 10000),
      extra: { quality: text(c.data.quality), manufacture: text(c.data.manufacture) },
    })
  },
  'fruits.payable/insert': (c) => {
    const uid = c.requireUid()
    const kind = c.db.find('produce_kinds', (r) => Number(r.uid) === uid && String(r.id) === text(c.data.classify))
    if (!kind) return refuse('种类不存在')
    const supplier = partnerIn(c, 'fruits.payable', c.data.supplier)
    if (!supplier) return refuse('供应商不存在')
    // The goods name is the variety typed in the request, not the title of the chosen kind; the
    // kind is kept only as `classify`.
    const variety = text(c.data.title).trim()
    if (!variety) return refuse('品种必填')
    // Produce has no packing to choose, so the unit is fixed at 斤.
    return record(c, 'fruits.payable', {
      partner: supplier,
      goods: variety,
      packing: '斤',
      price: amountOf(c, 10000),
      extra: { classify: kind.id },
    })
  },
  'dealer.receivable/insert': (c) => sold(c, 'dealer.receivable'),
  'fruits.receivable/insert': (c) => sold(c, 'fruits.receivable'),
  'plant.payable/insert': (c) => {
    const uid = c.requireUid()
    const template = c.db.find('material_templates', (r) => Number(r.uid) === uid && String(r.id) === text(c.data.good))
    if (!template) return refuse('农资不存在')
    const telephone = text(c.data.telephone).trim()
    if (!MOBILE.test(telephone)) return refuse('请输入正确的联系人电话')
    // The shop's ledger partner, opened at its first purchase.
    let shop = partnerIn(c, 'plant.payable', c.data.store_id)
    // The new partner takes the store's id, so the next purchase with the same `store_id` finds it
    // through `partnerIn` and opens no second one. The phone given with this first purchase
    // becomes the partner's phone.
    if (!shop) {
      const store = c.db.find('material_stores', (r) => Number(r.uid) === uid && String(r.id) === text(c.data.store_id))
      if (!store) return refuse('农资店不存在')
      shop = c.db.insert(LEDGER_TABLES.partners, {
        id: store.id,
        uid,
        module: 'plant.payable',
        title: text(store.title),
        name: '',
        telephone,
        address: text(store.address),
      })
    }
    // The planter enters the total itself, so it is not worked out from quantity and unit price
    // and not divided into 万元. The phone is stored on the entry too, where `index` prefers it to
    // the partner's.
    return record(c, 'plant.payable', {
      partner: shop,
      goods: text(template.title),
      packing: text(template.packing),
      price: numberOf(c.data.price),
      extra: { telephone },
    })
  },
})

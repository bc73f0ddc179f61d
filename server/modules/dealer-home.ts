// The dealers' store profile, revenue overview and receivables book, and the chain head's
// revenue view over its stores' own books (a store-side record shows in the chain view).
import { ledgerGoodsEndpoints } from './ledger'
import type { EndpointContext } from '../core/endpoints'
import { serve, serveGroup } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, pad2, text, timeText } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { dealerHomeApi, ReceivableRecord, StoreProfile, VarietyKind } from '../../src/api/dealer-home'
import type { ExpenditureLine, IncomeLine, PeriodTotals, revenueApi } from '../../src/api/revenue'
import { storeOwners } from './census'

/** Lines per page of the open-ended line lists. */
const LINES_PAGE = 10

/** "YYYY" or "YYYY-MM" of a year and a month (empty: the whole year). */
function periodPrefix(c: EndpointContext): string {
  const month = numberOf(c.data.month)
  return month ? `${text(c.data.year)}-${pad2(month)}` : text(c.data.year)
}

function sum(rows: Rec[], field: string): number {
  return Math.round(rows.reduce((s, r) => s + numberOf(r[field]), 0) * 100) / 100
}

type Member = 'agricultural' | 'fruits' | 'chain'

function books(c: EndpointContext, member: Member, table: string): Rec[] {
  const owners = member === 'chain' ? storeOwners(c) : [c.requireUid()]
  const mold = member === 'fruits' ? 'fruits' : 'agricultural'
  const prefix = periodPrefix(c)
  return c.db.where(table, (r) => owners.includes(Number(r.uid)) && r.mold === mold && text(r.date).startsWith(prefix))
}

function linesPage<T>(c: EndpointContext, rows: T[]): T[] {
  const page = Math.max(1, numberOf(c.data.page) || 1)
  return rows.slice((page - 1) * LINES_PAGE, page * LINES_PAGE)
}

const revenueEndpoints = serveGroup<typeof revenueApi>()(
  {
    agricultural: { totals: 'dealer.report/index', income: 'dealer.report/income', expend: 'dealer.report/expend' },
    fruits: { totals: 'fruits.report/index', income: 'fruits.report/income', expend: 'fruits.report/expend' },
    chain: { totals: 'census.report/index', income: 'census.report/income', expend: 'census.report/expend' },
  },
  (member) => ({
    totals: (c) => {
      const income = sum(books(c, member, 'dealer_income'), 'price')
      const cost = sum(books(c, member, 'dealer_expend'), 'value')
      const totals: PeriodTotals = { income: income.toFixed(2), cost: cost.toFixed(2), profit: (income - cost).toFixed(2) }
      return ok(totals)
    },
    income: (c) =>
      ok(linesPage(c, books(c, member, 'dealer_income')).map((r): IncomeLine => ({
        agriculture_name: text(r.agriculture_name), number: text(r.number), packing: text(r.packing), price: text(r.price), date: text(r.date),
      }))),
    expend: (c) => ok(linesPage(c, books(c, member, 'dealer_expend')).map((r): ExpenditureLine => ({ title: text(r.title), value: text(r.value) }))),
  }),
)

function profileOf(c: EndpointContext): Rec | undefined {
  const mold = text(c.data.mold) === 'fruits' ? 'fruits' : 'agricultural'
  return c.db.find('store_profiles', (r) => Number(r.uid) === c.requireUid() && r.mold === mold)
}

function varietyLines(value: unknown): Array<{ id: number | string; title: string }> {
  try {
    const lines: unknown = JSON.parse(text(value) || '[]')
    if (!Array.isArray(lines)) return []
    return lines.flatMap((l) => (l && typeof l === 'object' && text((l as Rec).title) ? [{ id: (l as Rec).id as number, title: text((l as Rec).title) }] : []))
  } catch {
    return []
  }
}

/** The receivables book's month: its entries of one kind, and the month's totals. */
function bookMonth(c: EndpointContext) {
  const uid = c.requireUid()
  const month = text(c.data.times).slice(0, 7)
  const kind = Number(c.data.type) === 1 ? '1' : '2'
  const mine = c.db.where('store_receivables', (r) => Number(r.uid) === uid && r.mold === (text(c.data.mold) || 'agricultural') && r.type === kind)
  const before = mine.filter((r) => text(r.times).slice(0, 7) < month)
  const rows = mine.filter((r) => text(r.times).startsWith(month))
  const start = sum(before, 'price') - sum(before, 'payment')
  const count = sum(rows, 'price')
  const payment = sum(rows, 'payment')
  return { rows, total: { count: count.toFixed(2), payment: payment.toFixed(2), start: start.toFixed(2), end: (start + count - payment).toFixed(2) } }
}

const AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/

export const dealerHomeEndpoints = {
  ...revenueEndpoints,
  ...serve<typeof dealerHomeApi>()({
    'store.store/index': (c) => {
      const row = profileOf(c)
      if (!row) return ok({ id: 0 } as StoreProfile)
      const profile: StoreProfile = { id: row.id, title: text(row.title), address: text(row.address), telephone: text(row.telephone), content: text(row.content), image: text(row.image) }
      if (row.mold === 'fruits') profile.variety_list = [...(row.variety_list ?? [])]
      return ok(profile)
    },
    'store.store/edit': (c) => {
      const uid = c.requireUid()
      const mold = text(c.data.mold) === 'fruits' ? 'fruits' : 'agricultural'
      for (const [field, msg] of [['title', '请填写店铺名称'], ['address', '请选择店铺地址'], ['telephone', '请填写联系电话'], ['image', '请上传店铺图片']] as const) {
        if (!text(c.data[field]).trim()) refuse(msg)
      }
      const fields: Rec = { title: text(c.data.title), address: text(c.data.address), telephone: text(c.data.telephone).slice(0, 11), content: text(c.data.content), image: text(c.data.image) }
      if (c.data.location !== undefined) fields.location = text(c.data.location)
      if (mold === 'fruits') fields.variety_list = varietyLines(c.data.variety)
      const row = profileOf(c)
      if (row) Object.assign(row, fields)
      else c.db.insert('store_profiles', { uid, mold, variety_list: [], ...fields })
      return ok(null)
    },
    // One list of the dealer's produce kinds, which the ledger's goods picker reads too.
    'fruits.variety/index': (c) => ledgerGoodsEndpoints['fruits.variety/index'](c) as ReturnType<typeof ok<VarietyKind[]>>,
    'store.receivable/index': (c) => {
      const { rows, total } = bookMonth(c)
      const limit = Math.max(1, numberOf(c.data.limit) || 20)
      const page = Math.max(1, numberOf(c.data.page) || 1)
      const list = rows.slice((page - 1) * limit, page * limit).map((r): ReceivableRecord => ({
        id: r.id, type: text(r.type), price: text(r.price), payment: text(r.payment), times: text(r.times), mold: text(r.mold), create_time: text(r.create_time),
      }))
      return ok({ total, list })
    },
    'store.receivable/insert': (c) => {
      const uid = c.requireUid()
      for (const field of ['price', 'payment'] as const) if (!AMOUNT.test(text(c.data[field]).trim())) refuse('请填写正确的金额')
      if (!/^\d{4}-\d{2}-\d{2}$/.test(text(c.data.times))) refuse('请选择时间')
      c.db.insert('store_receivables', {
        uid, mold: text(c.data.mold) || 'agricultural', type: Number(c.data.type) === 1 ? '1' : '2',
        price: text(c.data.price).trim(), payment: text(c.data.payment).trim(), times: text(c.data.times), create_time: timeText('second'),
      })
      return ok(null)
    },
  }),
}

// Produce sales: bought-in origin produce and the sale orders, totalled per variety and period.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { listEndpoint } from '../core/factories'
import { numberOf, text } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { saleApi, SaleTotalRow, SaleYearRow } from '../../src/api/sale'

const PURCHASE_FIELDS = ['title', 'recovery', 'external', 'freight', 'handling', 'other', 'number', 'univalent', 'voucher', 'remarks'] as const

const money = (n: number) => Math.round(n * 100) / 100

function linesOf(order: Rec): Rec[] {
  return Array.isArray(order.lines) ? (order.lines as Rec[]) : []
}

function inPeriod(date: unknown, year: number, month: number): boolean {
  const m = /^(\d{4})-(\d{2})/.exec(text(date))
  if (!m) return false
  return Number(m[1]) === year && (month === 0 || Number(m[2]) === month)
}

function ownOrders(c: EndpointContext): Rec[] {
  return c.db.owned('sale_orders', c.requireUid())
}

function purchaseLines(raw: unknown): Rec[] {
  try {
    const lines: unknown = JSON.parse(text(raw))
    return Array.isArray(lines) ? (lines as Rec[]) : []
  } catch {
    return []
  }
}

export const saleEndpoints = serve<typeof saleApi>()({
  'external/variety': listEndpoint({ table: 'external_kinds', paged: false, row: (r) => ({ id: r.id, title: r.title }) }),
  'external/insert': (c) => {
    const uid = c.requireUid()
    if (!c.db.byId('external_kinds', c.data.variety)) refuse('品种必填')
    if (!text(c.data.recovery)) refuse('时间必填')
    const lines = purchaseLines(c.data.external)
    if (!lines.length || lines.some((l) => text(l.weight) === '' || text(l.univalent) === '')) refuse('信息填写不完整')
    const row: Rec = { uid, variety: Number(c.data.variety) }
    for (const f of PURCHASE_FIELDS) row[f] = text(c.data[f])
    c.db.insert('external_purchases', row)
    return ok(null)
  },
  'sale/index': (c) => {
    const year = numberOf(c.data.year)
    const month = numberOf(c.data.month)
    const stamp = numberOf(c.data.stamp) || 1
    const rows = new Map<number, SaleTotalRow>()
    let total = 0
    for (const order of ownOrders(c)) {
      if ((Number(order.stamp) || 1) !== stamp || !inPeriod(order.date, year, month)) continue
      const variety = Number(order.variety)
      const row = rows.get(variety) ?? { variety, variety_title: text(order.variety_title), price: 0, number: 0, unit: text(order.unit) }
      for (const line of linesOf(order)) {
        row.price = money(Number(row.price) + numberOf(line.price))
        row.number = money(Number(row.number) + numberOf(line.number))
        total += numberOf(line.price)
      }
      rows.set(variety, row)
    }
    return ok({ total: money(total), list: [...rows.values()] })
  },
  'sale/lists': (c) => {
    const year = numberOf(c.data.year)
    const variety = text(c.data.variety)
    const orders = ownOrders(c).filter((o) => text(o.variety) === variety && inPeriod(o.date, year, 0))
    let total = 0
    const list: SaleYearRow[] = orders.map((o) => {
      const lines = linesOf(o)
      const price = money(lines.reduce((s, l) => s + numberOf(l.price), 0))
      total += price
      return {
        order_no: text(o.order_no),
        stamp: Number(o.stamp) || 1,
        number: money(lines.reduce((s, l) => s + numberOf(l.number), 0)),
        unit: text(o.unit),
        price,
        date: text(o.date),
        level_text: lines.map((l) => text(l.level_text)).filter(Boolean).join('、'),
      }
    })
    const title = text(orders[0]?.variety_title) || text(c.db.byId('variety_options', variety)?.title)
    return ok({ info: { title, total: money(total) }, list })
  },
})

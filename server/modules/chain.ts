// The chain head's read-only views of its stores' own records (costs, utilities, partners;
// a store-side edit shows here at once); the cost rows name their store.
import type { EndpointContext } from '../core/endpoints'
import { serve, serveGroup } from '../core/contract'
import type { Rec } from '../core/db'
import { ok } from '../core/reply'
import { chainStores, storeOwners } from './census'
import type { chainCostApi, LoanRow, StoreCostRow, StoreLoans } from '../../src/api/chain'
import { storeOtherCosts } from './other-ledger'
import type {
  chainOtherApi,
  chainPartnerApi,
  PartnerRecord,
  PartnerSummary,
  PeriodSummary,
  chainUtilityApi,
  LedgerEntry,
  UtilityMonth,
} from '../../src/api/chain'
import { numberOf, pad2, text } from '../core/fields'

const RENT_TYPES: Record<string, string> = { 1: '年付', 2: '季付', 3: '月付' }

/** The chosen stores (by `store_id`, 0 all), in the chain's order, with their dealers' rows of `table`. */
function byStore(
  c: EndpointContext,
  table: string,
  where: (r: Rec) => boolean = () => true,
): Array<{ store: Rec; rows: Rec[] }> {
  const owners = storeOwners(c)
  return chainStores(c)
    .filter((s) => owners.includes(Number(s.uid)))
    .map((store) => ({ store, rows: c.db.where(table, (r) => Number(r.uid) === Number(store.uid) && where(r)) }))
}

const fixedCost = (kind: string) => (c: EndpointContext) =>
  ok(
    byStore(c, 'dealer_fixed_costs', (r) => r.kind === kind).flatMap(({ store, rows }) =>
      rows.map((r): StoreCostRow => ({ store_name: text(store.title), price: r.price })),
    ),
  )

export const chainEndpoints = serve<typeof chainCostApi>()({
  'census.rent/detail': (c) =>
    ok(
      byStore(c, 'dealer_rents').flatMap(({ store, rows }) =>
        rows.map((r): StoreCostRow => {
          const row: StoreCostRow = { store_name: text(store.title) }
          if (r.type !== undefined) row.type_text = RENT_TYPES[String(r.type)] ?? ''
          for (const field of ['price', 'deposit', 'signing_time', 'year'] as const)
            if (r[field] !== undefined) row[field] = r[field]
          return row
        }),
      ),
    ),
  'census.renovation/index': fixedCost('renovation'),
  'census.furniture/index': fixedCost('furniture'),
  'census.assets/index': fixedCost('assets'),
  'census.loan/details': (c) =>
    ok(
      byStore(c, 'dealer_loans').map(
        ({ store, rows }): StoreLoans => ({
          store_name: text(store.title),
          bank: rows.map(
            (r): LoanRow => ({
              title: r.title,
              price: r.price,
              interest: r.interest,
              date: r.date,
              year: r.year,
              warrant: r.warrant,
              insure: r.insure,
            }),
          ),
        }),
      ),
    ),
})

const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

export const chainUtilityEndpoints = serve<typeof chainUtilityApi>()({
  'census.water/index': (c) => {
    const year = text(c.data.year) || String(new Date().getFullYear())
    const owners = storeOwners(c)
    const bills = c.db.where('dealer_utilities', (r) => owners.includes(Number(r.uid)))
    const list = Array.from({ length: 12 }, (_, i): UtilityMonth => {
      const month = bills.filter((r) => r.month === `${year}-${pad2(i + 1)}`)
      const [water, electric, gas] = (['water', 'electric', 'gas'] as const).map((f) =>
        month.reduce((s, r) => s + numberOf(r[f]), 0),
      )
      return {
        month: `${i + 1}月`,
        total: money(water + electric + gas),
        water: money(water),
        electric: money(electric),
        gas: money(gas),
      }
    })
    return ok({ list, total: money(list.reduce((s, m) => s + Number(m.total), 0)) })
  },
})

/** Entries per page of the chain's other-cost ledger (the app sends no limit). */
const LEDGER_PAGE = 10

export const chainOtherEndpoints = serve<typeof chainOtherApi>()({
  'census.other/index': (c) => {
    const owners = storeOwners(c)
    const rows = storeOtherCosts(c, owners)
    const page = Math.max(1, numberOf(c.data.page) || 1)
    const list = rows.slice((page - 1) * LEDGER_PAGE, page * LEDGER_PAGE).map(
      (r): LedgerEntry => ({
        id: r.id,
        title: text(r.title),
        price: text(r.price),
        create_time: text(r.create_time),
      }),
    )
    return ok({ list, total: money(rows.reduce((s, r) => s + numberOf(r.price), 0)) })
  },
})

/** The chosen stores' records of one side; with `partner`, that partner's across every store. */
function partnerRecords(c: EndpointContext, side: string, partner?: unknown): Rec[] {
  const owners = partner === undefined ? storeOwners(c) : storeOwners(c, 0)
  return c.db.where(
    'dealer_partner_records',
    (r) =>
      r.side === side &&
      owners.includes(Number(r.uid)) &&
      (partner === undefined || String(r.partner) === text(partner)),
  )
}

const sumOf = (rows: Rec[], f: (r: Rec) => number) => rows.reduce((s, r) => s + f(r), 0)

export const chainPartnerEndpoints = serveGroup<typeof chainPartnerApi>()(
  {
    supplier: { lists: 'census.payable/lists', period: 'census.payable/period', records: 'census.payable/index' },
    customer: {
      lists: 'census.receivable/lists',
      period: 'census.receivable/period',
      records: 'census.receivable/index',
    },
  },
  (side) => ({
    lists: (c) => {
      const owners = storeOwners(c)
      const year = String(new Date().getFullYear())
      return ok(
        c.db
          .where('dealer_partners', (p) => p.side === side && owners.includes(Number(p.uid)))
          .map((p): PartnerSummary => {
            const total = sumOf(
              partnerRecords(c, side, p.id).filter((r) => text(r.times).startsWith(year)),
              (r) => numberOf(r.price),
            )
            const row: PartnerSummary = {
              [side === 'supplier' ? 'supplier_id' : 'customer_id']: p.id,
              title: text(p.title),
              telephone: text(p.telephone),
            }
            if (side === 'supplier') row.name = text(p.name)
            if (total) row.price = money(total)
            return row
          }),
      )
    },
    period: (c) => {
      const month = text(c.data.year).slice(0, 7)
      const rows = partnerRecords(c, side)
      const before = rows.filter((r) => text(r.times).slice(0, 7) < month)
      const within = rows.filter((r) => text(r.times).startsWith(month))
      const opening = sumOf(before, (r) => numberOf(r.money))
      const unpaid = sumOf(within, (r) => numberOf(r.money))
      const summary: PeriodSummary = {
        balance: money(opening + unpaid),
        money: money(opening),
        amount: money(sumOf(within, (r) => numberOf(r.price) - numberOf(r.money))),
        price: money(unpaid),
      }
      return ok(summary)
    },
    records: (c) =>
      ok(
        partnerRecords(c, side, c.data[side] ?? '').map((r): PartnerRecord => {
          const row: PartnerRecord = {
            title: text(r.title),
            telephone: text(r.telephone),
            agriculture_name: text(r.agriculture_name),
            number: text(r.number),
            price: text(r.price),
            money: text(r.money),
          }
          if (side === 'supplier') Object.assign(row, { name: text(r.name), bond: text(r.bond) })
          return row
        }),
      ),
  }),
)

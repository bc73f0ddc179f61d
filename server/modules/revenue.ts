// The dealers' revenue overview and the chain head's revenue view over its stores' own books
// (a store-side record shows in the chain view).
import type { EndpointContext } from '../core/endpoints'
import { serveGroup } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, pad2, text } from '../core/fields'
import { ok } from '../core/reply'
import type { ExpenditureLine, IncomeLine, PeriodTotals, revenueApi } from '../../src/api/revenue'
import { storeOwners } from './census'

/** Lines per page of the open-ended line lists. */
const LINES_PAGE = 10

/** "YYYY" or "YYYY-MM" of a year and a month (empty: the whole year). */
function periodPrefix(c: EndpointContext): string {
  const month = numberOf(c.data.month)
  // The padding matters because the prefix is compared with stored dates: year 2024 and month 3
  // give "2024-03", which "2024-03-15" starts with.
  return month ? `${text(c.data.year)}-${pad2(month)}` : text(c.data.year)
}

export function sum(rows: Rec[], field: string): number {
  // Rounding to the cent removes floating-point residue, so 0.1 + 0.2 gives 0.3. No rows give 0.
  return Math.round(rows.reduce((s, r) => s + numberOf(r[field]), 0) * 100) / 100
}

/**
 * Picks both whose books are read and which mold of record counts.
 */
type Member = 'agricultural' | 'fruits' | 'chain'

function books(c: EndpointContext, member: Member, table: string): Rec[] {
  // The chain view reads the rows of several store owners, the other two just those of the
  // signed-in user.
  const owners = member === 'chain' ? storeOwners(c) : [c.requireUid()]
  // Chain shares the agricultural mold, so fruit records of its stores stay out of the view.
  const mold = member === 'fruits' ? 'fruits' : 'agricultural'
  const prefix = periodPrefix(c)
  return c.db.where(table, (r) => owners.includes(Number(r.uid)) && r.mold === mold && text(r.date).startsWith(prefix))
}

function linesPage<T>(c: EndpointContext, rows: T[]): T[] {
  // Page 0, a negative page or none at all means page 1; page 2 takes indexes 10 to 19.
  const page = Math.max(1, numberOf(c.data.page) || 1)
  return rows.slice((page - 1) * LINES_PAGE, page * LINES_PAGE)
}

/**
 * The first argument names the three paths of each member, and the function below it builds the
 * same three handlers for whichever member it is given.
 */
export const revenueEndpoints = serveGroup<typeof revenueApi>()(
  {
    agricultural: { totals: 'dealer.report/index', income: 'dealer.report/income', expend: 'dealer.report/expend' },
    fruits: { totals: 'fruits.report/index', income: 'fruits.report/income', expend: 'fruits.report/expend' },
    chain: { totals: 'census.report/index', income: 'census.report/income', expend: 'census.report/expend' },
  },
  (member) => ({
    totals: (c) => {
      // Totals cover the whole period, not one page. Income amounts sit in `price`, expenses in
      // `value`.
      const income = sum(books(c, member, 'dealer_income'), 'price')
      const cost = sum(books(c, member, 'dealer_expend'), 'value')
      // Amounts leave as text with two decimals. Profit may be negative: income 100 and cost 130.5
      // give "-30.50".
      const totals: PeriodTotals = {
        income: income.toFixed(2),
        cost: cost.toFixed(2),
        profit: (income - cost).toFixed(2),
      }
      return ok(totals)
    },
    income: (c) =>
      ok(
        linesPage(c, books(c, member, 'dealer_income')).map(
          (r): IncomeLine => ({
            agriculture_name: text(r.agriculture_name),
            number: text(r.number),
            packing: text(r.packing),
            price: text(r.price),
            date: text(r.date),
          }),
        ),
      ),
    // Pages the same rows whose `value` the totals add up, so both follow one period filter.
    expend: (c) =>
      ok(
        linesPage(c, books(c, member, 'dealer_expend')).map(
          (r): ExpenditureLine => ({ title: text(r.title), value: text(r.value) }),
        ),
      ),
  }),
)

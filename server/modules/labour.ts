// Labour cost and temporary work, kept per working role. A month's cost is the monthly cost of
// the permanent staff employed in it (from their entry month on) plus the temporary work dated
// in that month.
import type { EndpointContext } from '../core/endpoints'
import { serve, serveByRole } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, pad2, text, timeText } from '../core/fields'
import { ok } from '../core/reply'
import { listEndpoint } from '../core/factories'
import { chainStaff, currentStaff, price as staffPrice, staffOfMonth, type Role } from './staff'
import { storeOwners } from './census'
import type { chainLabourApi, ChainTemporaryWork, labourApi, TemporaryWork, WageRow } from '../../src/api/labour'

/**
 * Rounds to whole cents and always shows two decimals, so 3 becomes "3.00".
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

/** "YYYY-MM" of a request's `year` (this year when empty) and `month`. */
const monthKey = (year: string | undefined, month: string) =>
  `${year || new Date().getFullYear()}-${pad2(Number(month))}`

/** The role's temporary work, of one month when `year` and `month` are given. */
function temporary(c: EndpointContext, role: Role, year?: string, month?: string): Rec[] {
  // Rows belong to a user and a role together, so one user working in two roles sees separate
  // lists.
  const uid = c.requireUid()
  const rows = c.db.owned('temporary_work', uid, (r) => r.role === role)
  // A year alone does not narrow anything: without a month all rows of the role come back,
  // whatever their year.
  if (!month) return rows
  // Dates are matched by their beginning: year 2024 and month "3" give "2024-03", which takes in
  // "2024-03-15". The match relies on stored dates starting with a zero-padded "YYYY-MM".
  const prefix = monthKey(year, month)
  return rows.filter((r) => text(r.date).startsWith(prefix))
}

function work(r: Rec): TemporaryWork {
  return {
    id: r.id,
    work: text(r.work),
    type: r.type,
    number: text(r.number),
    price: text(r.price),
    day: text(r.day),
    date: text(r.date),
  }
}

/**
 * Two parts are joined: the job categories, the same for everyone, and the labour endpoints, whose
 * handlers are written once and bound to each role's own paths. Only `plant` has a path for
 * `salary`.
 */
export const labourEndpoints = {
  ...serve<typeof labourApi>()({
    'demand/category': listEndpoint({
      table: 'job_categories',
      paged: false,
      row: (r) => ({ id: r.id, title: text(r.title) }),
    }),
  }),
  ...serveByRole<typeof labourApi>()(
    {
      plant: {
        index: 'artificial/index',
        salary: 'artificial/salary',
        temporary: 'artificial/temporary',
        add: 'artificial/add',
      },
      agricultural: {
        index: 'dealer.artificial/index',
        temporary: 'dealer.artificial/temporary',
        add: 'dealer.artificial/add',
      },
      fruits: {
        index: 'fruits.artificial/index',
        temporary: 'fruits.artificial/temporary',
        add: 'fruits.artificial/add',
      },
    },
    (role) => ({
      index: (c) => {
        const year = text(c.data.year) || String(new Date().getFullYear())
        // All twelve months are listed, including those still to come, for which the present staff
        // are already counted.
        const list = Array.from({ length: 12 }, (_, i) => {
          const fixed = staffOfMonth(c, role, monthKey(year, String(i + 1))).reduce((s, r) => s + staffPrice(r), 0)
          const temp = temporary(c, role, year, String(i + 1)).reduce((s, r) => s + numberOf(r.price), 0)
          return {
            month: i + 1,
            title: `${year}年${i + 1}月`,
            total: money(fixed + temp),
            fixed: money(fixed),
            temporary: money(temp),
          }
        })
        // The year's total adds the rounded month totals, so it matches the sum of the months
        // shown.
        return ok({ list, total: money(list.reduce((s, m) => s + Number(m.total), 0)) })
      },
      salary: (c) => {
        const year = text(c.data.year)
        const month = text(c.data.month)
        // Type 2 asks for temporary work, returned in the same row shape as staff wages: the name
        // of the work stands in for the person's name and the salary parts stay empty.
        if (Number(c.data.type) === 2) {
          const rows: WageRow[] = temporary(c, role, year, month || undefined).map((r) => ({
            realname: text(r.work),
            wages: money(numberOf(r.price)),
            salary: '',
            social: '',
            achievements: '',
            expenditure: '',
          }))
          return ok(rows)
        }
        // Without a month, every member now employed.
        const staff = month ? staffOfMonth(c, role, monthKey(year, month)) : currentStaff(c, role)
        const rows: WageRow[] = staff.map((r) => ({
          realname: text(r.realname),
          wages: money(staffPrice(r)),
          salary: text(r.salary),
          social: text(r.social),
          achievements: text(r.achievements),
          expenditure: text(r.expenditure),
        }))
        return ok(rows)
      },
      temporary: (c) => {
        // A missing and an empty month both mean no month filter; `count` and `total` below cover
        // the same rows as the list.
        const rows = temporary(c, role, text(c.data.year), c.data.month === undefined ? undefined : text(c.data.month))
        return ok({
          list: rows.map(work),
          count: rows.length,
          total: money(rows.reduce((s, r) => s + numberOf(r.price), 0)),
        })
      },
      add: (c) => {
        // `role` is stored with the row because `temporary` filters on it; without it the row
        // would show in no list.
        const row: Rec = { uid: c.requireUid(), role }
        for (const f of ['work', 'number', 'price', 'day'] as const) row[f] = text(c.data[f]).trim()
        // A type that is missing or not a number is stored as 0.
        row.type = Number(c.data.type) || 0
        // An empty date falls back to the current time, so the row still lands in a month of the
        // overview.
        row.date = text(c.data.date).trim() || timeText()
        c.db.insert('temporary_work', row)
        return ok(null)
      },
    }),
  ),
}

/** The chosen stores' farm-supply temporary work (a store's own rows). */
function chainTemporary(c: EndpointContext): Rec[] {
  // The role is fixed to `agricultural`, so an owner's temporary work kept under another role
  // stays out of the chain's figures.
  const owners = storeOwners(c)
  return c.db.where('temporary_work', (r) => owners.includes(Number(r.uid)) && r.role === 'agricultural')
}

/** The chain head's labour cost of its stores, figured as a store's own. */
export const chainLabourEndpoints = serve<typeof chainLabourApi>()({
  'census.artificial/index': (c) => {
    const year = text(c.data.year) || String(new Date().getFullYear())
    // Staff and temporary work are read once and then filtered for each month, instead of being
    // queried twelve times.
    const staff = chainStaff(c)
    const work = chainTemporary(c)
    const list = Array.from({ length: 12 }, (_, i) => {
      // The zero padding is needed because months are compared as text: "2024-09" <= "2024-10"
      // holds, while "2024-9" would sort after it. Staff without a `create_time` count in every
      // month.
      const month = `${year}-${pad2(i + 1)}`
      const fixed = staff
        .filter((r) => !text(r.create_time) || text(r.create_time).slice(0, 7) <= month)
        .reduce((s, r) => s + staffPrice(r), 0)
      const temp = work.filter((r) => text(r.date).startsWith(month)).reduce((s, r) => s + numberOf(r.price), 0)
      return {
        month: i + 1,
        title: `${year}年${i + 1}月`,
        total: money(fixed + temp),
        fixed: money(fixed),
        temporary: money(temp),
      }
    })
    return ok({ list, total: money(list.reduce((s, m) => s + Number(m.total), 0)) })
  },
  'census.artificial/temporary': (c) => {
    // No year or month is read here: the list, count and total cover all the temporary work of the
    // chosen stores.
    const rows = chainTemporary(c)
    const list = rows.map(
      (r): ChainTemporaryWork => ({
        price: text(r.price),
        number: text(r.number),
        create_time: text(r.create_time) || text(r.date),
      }),
    )
    return ok({ list, count: rows.length, total: money(rows.reduce((s, r) => s + numberOf(r.price), 0)) })
  },
})

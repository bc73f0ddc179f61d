// Permanent staff of the three working roles, kept per role; leavers are no longer listed.
// The chain head reads its stores' farm-supply staff.
import type { EndpointContext } from '../core/endpoints'
import { serve, serveByRole } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, text, timeText } from '../core/fields'
import { ok, refuse } from '../core/reply'
import { storeOwners } from './census'
import type { chainStaffApi, staffApi, StaffMember } from '../../src/api/staff'
import type { RoleKey } from '../../src/api/roles'

/** The working roles that keep staff and temporary work; stored as a row's `role`. */
export type Role = Extract<RoleKey, 'plant' | 'agricultural' | 'fruits'>
const FIELDS = ['realname', 'salary', 'social', 'achievements', 'expenditure'] as const

const cents = (n: number) => Math.round(n * 100) / 100

/** Cost per month: wage, insurance, a twelfth of the yearly performance pay, other expenses. */
export function price(r: Rec): number {
  return cents(numberOf(r.salary) + numberOf(r.social) + numberOf(r.achievements) / 12 + numberOf(r.expenditure))
}

function member(r: Rec): StaffMember {
  return {
    id: r.id,
    realname: text(r.realname),
    salary: text(r.salary),
    social: text(r.social),
    achievements: text(r.achievements),
    expenditure: text(r.expenditure),
  }
}

/** The role's staff of the signed-in user who have not left. */
export function currentStaff(c: EndpointContext, role: Role): Rec[] {
  const uid = c.requireUid()
  return c.db.owned('staff', uid, (r) => r.role === role && !r.quit)
}

/** Those of `currentStaff` employed in the month "YYYY-MM": from their entry month on (demo staff without one, always). */
export function staffOfMonth(c: EndpointContext, role: Role, month: string): Rec[] {
  return currentStaff(c, role).filter((r) => !text(r.create_time) || text(r.create_time).slice(0, 7) <= month)
}

function one(c: EndpointContext, role: Role): Rec {
  const row = currentStaff(c, role).find((r) => String(r.id) === text(c.data.id))
  if (!row) refuse('员工不存在')
  return row
}

/**
 * A member to show: the dealer's own, or for the farm-supply role also one of a store of the
 * chain the dealer heads, whose view opens it.
 */
function shown(c: EndpointContext, role: Role): Rec {
  const owners = [c.requireUid(), ...(role === 'agricultural' ? storeOwners(c, 0) : [])]
  const row = c.db.find(
    'staff',
    (r) => owners.includes(Number(r.uid)) && r.role === role && !r.quit && String(r.id) === text(c.data.id),
  )
  if (!row) refuse('员工不存在')
  return row
}

function fields(c: EndpointContext): Rec {
  const out: Rec = {}
  for (const f of FIELDS) out[f] = text(c.data[f]).trim()
  if (!out.realname) refuse('请填写姓名')
  if (!out.salary) refuse('请填写固定工资')
  if (!out.social) refuse('请填写社保')
  return out
}

export const staffEndpoints = {
  ...serve<typeof staffApi>()({
    'staff/fixed': (c) => ok(currentStaff(c, 'plant').map(member)),
  }),
  ...serveByRole<typeof staffApi>()(
    {
      plant: {
        list: 'artificial/people',
        details: 'staff/details',
        add: 'artificial/staff',
        edit: 'staff/edit',
        quit: 'staff/quit',
      },
      agricultural: {
        list: 'dealer.artificial/people',
        details: 'dealer.artificial/details',
        add: 'dealer.artificial/staff',
        edit: 'dealer.artificial/edit',
        quit: 'dealer.artificial/quit',
      },
      fruits: {
        list: 'fruits.artificial/people',
        details: 'fruits.artificial/details',
        add: 'fruits.artificial/staff',
        edit: 'fruits.artificial/edit',
        quit: 'fruits.artificial/quit',
      },
    },
    (role) => ({
      list: (c) => {
        const rows = currentStaff(c, role)
        // Read with page 1 only: every member comes in it.
        const list = rows.map((r) => ({ ...member(r), price: price(r) }))
        return ok({ list, count: rows.length, total: cents(rows.reduce((s, r) => s + price(r), 0)).toFixed(2) })
      },
      details: (c) => ok(member(shown(c, role))),
      add: (c) => {
        c.db.insert('staff', { uid: c.requireUid(), role, quit: 0, ...fields(c), create_time: timeText('second') })
        return ok(null)
      },
      edit: (c) => {
        Object.assign(one(c, role), fields(c))
        return ok(null)
      },
      quit: (c) => {
        one(c, role).quit = 1
        return ok(null)
      },
    }),
  ),
}

/** The chosen stores' current farm-supply staff (a store's own rows). */
export function chainStaff(c: EndpointContext): Rec[] {
  const owners = storeOwners(c)
  return c.db.where('staff', (r) => owners.includes(Number(r.uid)) && r.role === 'agricultural' && !r.quit)
}

export const chainStaffEndpoints = serve<typeof chainStaffApi>()({
  'census.artificial/people': (c) => {
    const rows = chainStaff(c)
    const list = rows.map((r): StaffMember => ({ ...member(r), price: cents(price(r)).toFixed(2) }))
    return ok({ list, count: rows.length, total: cents(rows.reduce((s, r) => s + price(r), 0)).toFixed(2) })
  },
})

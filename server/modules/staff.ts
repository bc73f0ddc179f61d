// Permanent staff of the three working roles, kept per role; leavers are no longer listed.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, text } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { staffApi, StaffMember } from '../../src/api/staff'

export type Role = 'plant' | 'dealer' | 'fruits'
const FIELDS = ['realname', 'salary', 'social', 'achievements', 'expenditure'] as const

const cents = (n: number) => Math.round(n * 100) / 100

/** Cost per month: wage, insurance, a twelfth of the yearly performance pay, other expenses. */
export function price(r: Rec): number {
  return cents(numberOf(r.salary) + numberOf(r.social) + numberOf(r.achievements) / 12 + numberOf(r.expenditure))
}

function member(r: Rec): StaffMember {
  return { id: r.id, realname: text(r.realname), salary: text(r.salary), social: text(r.social), achievements: text(r.achievements), expenditure: text(r.expenditure) }
}

/** The role's staff of the signed-in user who have not left. */
export function currentStaff(c: EndpointContext, role: Role): Rec[] {
  const uid = c.requireUid()
  return c.db.owned('staff', uid, (r) => r.role === role && !r.quit)
}

function one(c: EndpointContext, role: Role): Rec {
  const row = currentStaff(c, role).find((r) => String(r.id) === text(c.data.id))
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

function roleEndpoints(role: Role) {
  return {
    list: (c: EndpointContext) => {
      const rows = currentStaff(c, role)
      const page = Math.max(1, Number(c.data.page) || 1)
      const list = rows.slice((page - 1) * 20, page * 20).map((r) => ({ ...member(r), price: price(r) }))
      return ok({ list, count: rows.length, total: cents(rows.reduce((s, r) => s + price(r), 0)).toFixed(2) })
    },
    details: (c: EndpointContext) => ok(member(one(c, role))),
    add: (c: EndpointContext) => {
      c.db.insert('staff', { uid: c.requireUid(), role, quit: 0, ...fields(c) })
      return ok(null)
    },
    edit: (c: EndpointContext) => {
      Object.assign(one(c, role), fields(c))
      return ok(null)
    },
    quit: (c: EndpointContext) => {
      one(c, role).quit = 1
      return ok(null)
    },
  }
}

const plant = roleEndpoints('plant')
const dealer = roleEndpoints('dealer')
const fruits = roleEndpoints('fruits')

export const staffEndpoints = serve<typeof staffApi>()({
  'artificial/people': plant.list,
  'staff/details': plant.details,
  'artificial/staff': plant.add,
  'staff/edit': plant.edit,
  'staff/quit': plant.quit,
  'dealer.artificial/people': dealer.list,
  'dealer.artificial/details': dealer.details,
  'dealer.artificial/staff': dealer.add,
  'dealer.artificial/edit': dealer.edit,
  'dealer.artificial/quit': dealer.quit,
  'fruits.artificial/people': fruits.list,
  'fruits.artificial/details': fruits.details,
  'fruits.artificial/staff': fruits.add,
  'fruits.artificial/edit': fruits.edit,
  'fruits.artificial/quit': fruits.quit,
  'staff/fixed': (c) => ok(currentStaff(c, 'plant').map(member)),
})

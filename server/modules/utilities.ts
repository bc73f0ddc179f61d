// Utilities by month.
import { serveByRole } from '../core/contract'
import { numberOf, text } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { utilityApi } from '../../src/api/utilities'
import { money } from './cost'

/** One card per month (a later save replaces it); a year's cards with their totals and the year's. */
export const utilityEndpoints = serveByRole<typeof utilityApi>()(
  {
    plant: { index: 'water/index', insert: 'water/insert' },
    agricultural: { index: 'dealer.water/index', insert: 'dealer.water/insert' },
  },
  (role) => ({
    index: (c) => {
      const year = text(c.data.year) || String(new Date().getFullYear())
      const cards = c.db
        .owned('cost_utilities', c.requireUid(), (r) => r.role === role && text(r.month).startsWith(`${year}-`))
        .sort((a, b) => text(b.month).localeCompare(text(a.month)))
        .map((r) => ({
          month: text(r.month),
          water: text(r.water),
          electric: text(r.electric),
          gas: text(r.gas),
          total: money(numberOf(r.water) + numberOf(r.electric) + numberOf(r.gas)),
        }))
      return ok({ list: cards, total: money(cards.reduce((s, r) => s + numberOf(r.total), 0)) })
    },
    insert: (c) => {
      const month = text(c.data.month).trim()
      if (!/^\d{4}-\d{2}$/.test(month)) refuse('请选择缴费月份')
      const fields = {
        month,
        water: text(c.data.water).trim(),
        electric: text(c.data.electric).trim(),
        gas: text(c.data.gas).trim(),
      }
      const held = c.db.find(
        'cost_utilities',
        (r) => Number(r.uid) === c.requireUid() && r.role === role && r.month === month,
      )
      if (held) Object.assign(held, fields)
      else c.db.insert('cost_utilities', { uid: c.requireUid(), role, ...fields })
      return ok(null)
    },
  }),
)

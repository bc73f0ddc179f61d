// The dealers' shop leases.
import { serveByRole } from '../core/contract'
import type { Rec } from '../core/db'
import { ok } from '../core/reply'
import type { DealerRent, dealerRentApi } from '../../src/api/dealer-rent'
import { kept } from './cost'

/** The lease as kept: every field sent, given back whole. */
export const dealerRentEndpoints = serveByRole<typeof dealerRentApi>()(
  {
    agricultural: { detail: 'dealer.rent/detail', insert: 'dealer.rent/insert' },
    fruits: { detail: 'fruits.rent/detail', insert: 'fruits.rent/insert' },
  },
  (role) => ({
    // A lease is found by user and role edition together, so one user can hold an agricultural and
    // a fruits lease side by side. A user without one gets null as a normal reply, not a refusal.
    detail: (c) => {
      const uid = c.requireUid()
      const held = c.db.find('cost_dealer_rents', (r) => Number(r.uid) === uid && r.role === role)
      if (!held) return ok(null)
      const { uid: _uid, role: _role, id: _id, ...record } = held
      return ok(record as DealerRent)
    },
    insert: (c) => {
      const uid = c.requireUid()
      // The body's own uid, role and id are skipped, because the spread at the insert below comes
      // after the server's uid and role and would otherwise replace them.
      const fields: Rec = {}
      for (const [key, value] of Object.entries(c.data))
        if (!['uid', 'role', 'id'].includes(key)) fields[key] = kept(value)
      const held = c.db.find('cost_dealer_rents', (r) => Number(r.uid) === uid && r.role === role)
      if (held) {
        // Clearing the old fields first makes a save a full replacement: a field left out of the
        // new body disappears instead of keeping its earlier value.
        for (const key of Object.keys(held)) if (!['id', 'uid', 'role'].includes(key)) delete held[key]
        Object.assign(held, fields)
      } else c.db.insert('cost_dealer_rents', { uid, role, ...fields })
      return ok(null)
    },
  }),
)

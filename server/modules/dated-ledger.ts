// The origin-produce dealer's dated ledgers.
import { serveGroup } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, text } from '../core/fields'
import { ok, refuse } from '../core/reply'
import { pageOf } from '../core/db'
import type { datedLedgerApi } from '../../src/api/dated-ledger'
import { money } from './cost'

/**
 * Keeps three dated cost ledgers in one table, `cost_dated`, separated by `kind`. This map names
 * the fields each ledger has beyond price, date and mold. Index filters the user's entries by day,
 * sorts and pages them, and insert trims and stores one.
 */
const DATED_FIELDS = {
  freight: ['type', 'content'],
  consumables: ['type', 'content'],
  storage: ['storehouse', 'goods'],
} as const

/** Entries of a range of days (either end may be empty), newest first, pages of 20; `price` the range's sum. */
export const datedEndpoints = serveGroup<typeof datedLedgerApi>()(
  {
    freight: { index: 'store.freight/index', insert: 'store.freight/insert' },
    consumables: { index: 'fruits.consumables/index', insert: 'fruits.consumables/insert' },
    storage: { index: 'Store.storeroom/index', insert: 'Store.storeroom/insert' },
  },
  (kind) => ({
    index: (c) => {
      // Cut to ten characters so that 'YYYY-MM-DD' texts compare in date order; both end days are
      // included.
      const start = text(c.data.start).slice(0, 10)
      const end = text(c.data.end).slice(0, 10)
      // Entries of the same day are ordered by id, the higher first, which keeps paging steady.
      const rows = c.db
        .owned(
          'cost_dated',
          c.requireUid(),
          (r) => r.kind === kind && (!start || text(r.times) >= start) && (!end || text(r.times) <= end),
        )
        .sort((a, b) => text(b.times).localeCompare(text(a.times)) || Number(b.id) - Number(a.id))
      const list = pageOf(rows, { page: c.data.page, limit: 20 }).map((r) => {
        const { uid: _uid, kind: _kind, ...entry } = r
        return entry
      })
      // Summed over `rows`, not the page: with 25 matches, page 2 lists 5 but the price covers all
      // 25.
      return ok({ list, price: money(rows.reduce((s, r) => s + numberOf(r.price), 0)) })
    },
    insert: (c) => {
      const fields: Rec = {
        price: text(c.data.price).trim(),
        times: text(c.data.times).trim(),
        mold: text(c.data.mold),
      }
      for (const f of DATED_FIELDS[kind]) fields[f] = text(c.data[f]).trim()
      if (!fields.times) refuse('请选择日期')
      c.db.insert('cost_dated', { uid: c.requireUid(), kind, ...fields })
      return ok(null)
    },
  }),
)

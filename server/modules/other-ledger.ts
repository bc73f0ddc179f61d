// Other cost and other income.
import type { EndpointContext } from '../core/endpoints'
import { serveGroup } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, text, timeText } from '../core/fields'
import { ok, refuse, type ApiReply } from '../core/reply'
import { pageOf } from '../core/db'
import type { LedgerEntry, otherLedgerApi } from '../../src/api/other-ledger'
import { money } from './cost'
import { storeOwners } from './census'

function otherOf(c: EndpointContext, book: string): Rec[] {
  return c.db.owned('cost_other', c.requireUid(), (r) => r.book === book)
}

const newestFirst = (a: Rec, b: Rec) =>
  text(b.create_time).localeCompare(text(a.create_time)) || Number(b.id) - Number(a.id)

/** The farm-supply stores' other costs of these dealers, newest first: the one book the stores and their chain read. */
export function storeOtherCosts(c: EndpointContext, owners: number[]): Rec[] {
  return c.db.where('cost_other', (r) => r.book === 'agricultural' && owners.includes(Number(r.uid))).sort(newestFirst)
}

/** An entry as the lists show it, without its owner. */
function otherEntry(r: Rec): Rec {
  const { uid: _uid, book: _book, ...entry } = r
  return entry
}

// The planter's books list one year (of the entry's date); the dealers' every entry, newest
// first, in pages of 20, with the total of all. The edit path loads (GET) and saves (POST).
export const otherEndpoints = serveGroup<typeof otherLedgerApi>()(
  {
    plantCost: { list: 'other/index', insert: 'other/insert' },
    plantIncome: { list: 'added/index', insert: 'added/insert' },
    agricultural: {
      list: 'dealer.other/index',
      insert: 'dealer.other/insert',
      details: 'dealer.other/edit',
      edit: 'dealer.other/edit',
    },
    fruits: { list: 'store.other/index', insert: 'store.other/insert' },
  },
  (book) => {
    const byYear = book === 'plantCost' || book === 'plantIncome'
    const fields = (c: EndpointContext): Rec => ({
      title: text(c.data.title).trim(),
      price: text(c.data.price).trim(),
      ...(byYear ? { date: text(c.data.date).trim() } : { mold: text(c.data.mold) }),
    })
    const check = (c: EndpointContext) => {
      if (!text(c.data.title).trim()) refuse('请填写名称')
      if (!text(c.data.price).trim()) refuse('请填写金额')
      if (byYear && !text(c.data.date).trim()) refuse('请选择日期')
    }
    // A farm-supply entry is the dealer's own, or one of the stores of the chain the dealer
    // heads, whose view opens it.
    const editable = (c: EndpointContext) =>
      book === 'agricultural' ? storeOtherCosts(c, [c.requireUid(), ...storeOwners(c, 0)]) : otherOf(c, book)
    const held = (c: EndpointContext) => {
      const row = editable(c).find((r) => String(r.id) === text(c.data.id))
      if (!row) refuse('记录不存在')
      return row
    }
    return {
      list: (c) => {
        if (byYear) {
          const year = text(c.data.year) || String(new Date().getFullYear())
          const rows = otherOf(c, book)
            .filter((r) => text(r.date).startsWith(`${year}-`))
            .sort((a, b) => text(b.date).localeCompare(text(a.date)))
          return ok({ list: rows.map(otherEntry), total: money(rows.reduce((s, r) => s + numberOf(r.price), 0)) })
        }
        const rows = otherOf(c, book).sort(newestFirst)
        return ok({
          list: pageOf(rows, { page: c.data.page, limit: 20 }).map(otherEntry),
          total: money(rows.reduce((s, r) => s + numberOf(r.price), 0)),
        })
      },
      insert: (c) => {
        check(c)
        c.db.insert('cost_other', {
          uid: c.requireUid(),
          book,
          ...fields(c),
          ...(byYear ? {} : { create_time: timeText('second') }),
        })
        return ok(null)
      },
      details: (c) => {
        if (c.method !== 'POST') return ok(otherEntry(held(c)))
        check(c)
        Object.assign(held(c), fields(c))
        return ok(null) as ApiReply<LedgerEntry | null>
      },
      edit: (c) => {
        check(c)
        Object.assign(held(c), fields(c))
        return ok(null)
      },
    }
  },
)

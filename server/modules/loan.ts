// Loans and the bank register.
import type { EndpointContext } from '../core/endpoints'
import { serveByRole } from '../core/contract'
import { text } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { loanApi } from '../../src/api/loan'
import { rowsOf } from './cost'

// One register of banks serves both roles' pickers; each role keeps one list of loans.
export const loanEndpoints = serveByRole<typeof loanApi>()(
  {
    plant: { details: 'loan/details', insert: 'loan/insert', bank: 'loan/bank', create: 'loan/create' },
    agricultural: {
      details: 'dealer.loan/details',
      insert: 'dealer.loan/insert',
      bank: 'dealer.loan/bank',
      create: 'loan/create',
    },
  },
  (role) => {
    // Finds the caller's own list for this role. The user id alone isn't enough, because one user
    // may keep a list as each role, and the stored `uid` is turned into a number before comparing.
    const held = (c: EndpointContext) =>
      c.db.find('cost_loans', (r) => Number(r.uid) === c.requireUid() && r.role === role)
    return {
      details: (c) => {
        const row = held(c)
        return ok(row ? { id: row.id, bank: rowsOf(row.rows) } : {})
      },
      insert: (c) => {
        const rows = rowsOf(c.data.bank)
        const row = held(c)
        // A later save replaces the whole list in the existing row, so its id stays and no second
        // row appears for the same user and role.
        if (row) row.rows = rows
        else c.db.insert('cost_loans', { uid: c.requireUid(), role, rows })
        return ok(null)
      },
      bank: (c) => {
        c.requireUid()
        // A keyword that is empty or only spaces becomes '' and lets all banks through.
        const keyword = text(c.data.keyword).trim()
        return ok(
          c.db
            .where('cost_banks', (b) => !keyword || text(b.title).includes(keyword))
            .map((b) => ({ id: b.id, title: text(b.title) })),
        )
      },
      create: (c) => {
        c.requireUid()
        const title = text(c.data.title).trim()
        // `refuse` ends the request here, so a title of only spaces never reaches the register.
        if (!title) refuse('请输入银行名称')
        const bank = c.db.insert('cost_banks', { title })
        return ok({ id: bank.id })
      },
    }
  },
)

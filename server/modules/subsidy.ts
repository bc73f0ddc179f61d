// Government subsidies.
import { serve } from '../core/contract'
import { text } from '../core/fields'
import { ok } from '../core/reply'
import type { subsidyApi } from '../../src/api/subsidy'
import { replaceItem, rowsOf, rowsRecord } from './cost'

export const subsidyEndpoints = serve<typeof subsidyApi>()({
  'subsidy/clause': (c) => ok(c.db.all('cost_subsidy_clauses').map((r) => ({ id: r.id, title: text(r.title) }))),
  'subsidy/details': (c) => ok(rowsOf(rowsRecord(c, 'subsidy', 0)?.rows)),
  'subsidy/insert': (c) => {
    replaceItem(c, 'cost_rows', 'subsidy', 0, { year: '', rows: rowsOf(c.data.subsidy) })
    return ok(null)
  },
})

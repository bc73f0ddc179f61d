// Endpoints the areas need again and again, made from a description: a paged list over a
// table with owner, keyword, category and period filters; a detail; a save that checks and
// stores; a delete; and a period total. Each gives a handler for an endpoint table.
import type { EndpointContext } from './endpoints'
import { pageOf, type Rec } from './db'
import { numberOf, omit, text } from './fields'
import { ok, refuse, type ApiReply } from './reply'

export interface RowFilters {
  table: string
  /** Only the signed-in user's rows, by `uid` (or the field named); signed out is 40001. */
  owner?: boolean | string
  /** Narrows to a scope first, e.g. one plot's rows; may refuse (a plot not found). */
  scope?: (c: EndpointContext) => (row: Rec) => boolean
  /** The request's `keyword` (or `param`) is looked for in these fields; empty takes all. */
  keyword?: { fields: string[]; param?: string }
  /** The request's `param` equals the row's `field` (default the same name); 0 or empty takes all. */
  category?: Array<{ param: string; field?: string }>
  /**
   * The request's `param` names a period as "YYYY", "YYYY-MM" or "YYYY-MM-DD" (a prefix of
   * the row's date text in `field`); empty takes all.
   */
  period?: { param: string; field: string }
  /** Anything else that narrows. */
  where?: (row: Rec, c: EndpointContext) => boolean
}

function ownerField(owner: boolean | string | undefined): string | null {
  return owner === true ? 'uid' : typeof owner === 'string' ? owner : null
}

function isAll(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
}

/** The rows of `spec.table` that the request's filters take, in table order. */
export function filteredRows(c: EndpointContext, spec: RowFilters): Rec[] {
  const field = ownerField(spec.owner)
  const uid = field ? c.requireUid() : 0
  const inScope = spec.scope?.(c)
  const keyword = spec.keyword ? text(c.data[spec.keyword.param ?? 'keyword']).trim() : ''
  const categories = (spec.category ?? []).filter((f) => !isAll(c.data[f.param]))
  const period = spec.period ? text(c.data[spec.period.param]).trim() : ''
  return c.db.where(spec.table, (row) => {
    if (field && Number(row[field]) !== uid) return false
    if (inScope && !inScope(row)) return false
    if (keyword && !spec.keyword!.fields.some((f) => text(row[f]).includes(keyword))) return false
    for (const f of categories) if (text(row[f.field ?? f.param]) !== text(c.data[f.param])) return false
    if (period && !text(row[spec.period!.field]).startsWith(period)) return false
    return !spec.where || spec.where(row, c)
  })
}

export interface ListSpec<Row> extends RowFilters {
  /** Rows in a page (`page` from 1, `limit`); false gives every row. */
  paged?: false | { limit: number }
  order?: (a: Rec, b: Rec) => number
  /** The reply's row; the stored row without its owner field by default. */
  row?: (row: Rec, c: EndpointContext) => Row
}

export function listEndpoint<Row = Rec>(spec: ListSpec<Row>): (c: EndpointContext) => ApiReply<Row[]> {
  const field = ownerField(spec.owner)
  const shape = spec.row ?? ((row: Rec) => (field ? omit(row, field) : { ...row }) as Row)
  return (c) => {
    let rows = filteredRows(c, spec)
    if (spec.order) rows = [...rows].sort(spec.order)
    if (spec.paged !== false) rows = pageOf(rows, c.data, spec.paged?.limit ?? 20)
    return ok(rows.map((r) => shape(r, c)))
  }
}

export interface RecordSpec {
  table: string
  owner?: boolean | string
  /** The request field with the id; default `id`. */
  param?: string
  /** The refusal when there is no such row (of this user). */
  missing: string
}

/** The row the request names, of the signed-in user when the table is owned; or the refusal. */
export function namedRow(c: EndpointContext, spec: RecordSpec): Rec {
  const field = ownerField(spec.owner)
  const uid = field ? c.requireUid() : 0
  const row = c.db.byId(spec.table, c.data[spec.param ?? 'id'] ?? '')
  if (!row || (field && Number(row[field]) !== uid)) refuse(spec.missing)
  return row
}

export function detailEndpoint<Row = Rec>(
  spec: RecordSpec & { row?: (row: Rec, c: EndpointContext) => Row },
): (c: EndpointContext) => ApiReply<Row> {
  const field = ownerField(spec.owner)
  const shape = spec.row ?? ((row: Rec) => (field ? omit(row, field) : { ...row }) as Row)
  return (c) => ok(shape(namedRow(c, spec), c))
}

export interface SaveSpec<Reply> extends RecordSpec {
  /** `insert` adds a row; `edit` changes the row the request names. */
  mode: 'insert' | 'edit'
  /** The checked fields to store; refuses the first field that fails. */
  check: (c: EndpointContext, row?: Rec) => Rec
  /** Fields a new row gets beside the checked ones. */
  create?: (fields: Rec, c: EndpointContext) => Rec
  /** Keeps the table's rules after a save (one default address, …). */
  after?: (row: Rec, c: EndpointContext) => void
  reply?: (row: Rec, c: EndpointContext) => Reply
}

export function saveEndpoint<Reply = null>(spec: SaveSpec<Reply>): (c: EndpointContext) => ApiReply<Reply> {
  const field = ownerField(spec.owner)
  return (c) => {
    let row: Rec
    if (spec.mode === 'edit') {
      row = namedRow(c, spec)
      Object.assign(row, spec.check(c, row))
    } else {
      const owner = field ? { [field]: c.requireUid() } : {}
      const fields = spec.check(c)
      row = c.db.insert(spec.table, { ...owner, ...fields, ...spec.create?.(fields, c) })
    }
    spec.after?.(row, c)
    return ok((spec.reply ? spec.reply(row, c) : null) as Reply)
  }
}

export function deleteEndpoint(
  spec: RecordSpec & { after?: (row: Rec, c: EndpointContext) => void },
): (c: EndpointContext) => ApiReply<null> {
  return (c) => {
    const row = namedRow(c, spec)
    c.db.remove(spec.table, row.id)
    spec.after?.(row, c)
    return ok(null)
  }
}

/** Sum of a numeric field, to cents. */
export function sumOf(rows: Rec[], field: string): number {
  return Math.round(rows.reduce((sum, r) => sum + numberOf(r[field]), 0) * 100) / 100
}

export interface TotalSpec<Reply> extends RowFilters {
  /** The reply from the rows the filters take (e.g. the sums of a month). */
  total: (rows: Rec[], c: EndpointContext) => Reply
}

export function totalEndpoint<Reply>(spec: TotalSpec<Reply>): (c: EndpointContext) => ApiReply<Reply> {
  return (c) => ok(spec.total(filteredRows(c, spec), c))
}

// The dealers' store profile and receivables book.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, text, timeText } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { dealerHomeApi, ReceivableRecord, StoreProfile } from '../../src/api/dealer-home'
import { sum } from './revenue'

/**
 * Serves a dealer's store profile and a monthly receivables book, both kept per user and edition.
 * This lookup feeds the profile's read and its edit, which updates the row found or inserts a
 * first one. An edition other than 'fruits' is treated as 'agricultural', so a user has a profile
 * for each. The book's entries are validated on insert, and `bookMonth` works out the opening and
 * closing balances from them on each read, so no balance is stored.
 */
function profileOf(c: EndpointContext): Rec | undefined {
  const mold = text(c.data.mold) === 'fruits' ? 'fruits' : 'agricultural'
  return c.db.find('store_profiles', (r) => Number(r.uid) === c.requireUid() && r.mold === mold)
}

/**
 * The form sends varieties as JSON text. Entries without a title are dropped, and text that does
 * not parse or is not an array gives an empty list, so bad input does not fail the whole save.
 */
function varietyLines(value: unknown): Array<{ id: number | string; title: string }> {
  try {
    const lines: unknown = JSON.parse(text(value) || '[]')
    if (!Array.isArray(lines)) return []
    return lines.flatMap((l) =>
      l && typeof l === 'object' && text((l as Rec).title)
        ? [{ id: (l as Rec).id as number, title: text((l as Rec).title) }]
        : [],
    )
  } catch {
    return []
  }
}

/** The receivables book's month: its entries of one kind, and the month's totals. */
function bookMonth(c: EndpointContext) {
  const uid = c.requireUid()
  // Cut to 'YYYY-MM', which sorts as text in date order. With no month given, every entry of the
  // kind counts as in range and the opening balance is 0.
  const month = text(c.data.times).slice(0, 7)
  const kind = Number(c.data.type) === 1 ? '1' : '2'
  const mine = c.db.where(
    'store_receivables',
    (r) => Number(r.uid) === uid && r.mold === (text(c.data.mold) || 'agricultural') && r.type === kind,
  )
  const before = mine.filter((r) => text(r.times).slice(0, 7) < month)
  const rows = mine.filter((r) => text(r.times).startsWith(month))
  // The opening balance is what earlier months left unpaid. With 500 charged and 200 paid before,
  // start is 300; a month of 100 charged and 50 paid then ends at 350.
  const start = sum(before, 'price') - sum(before, 'payment')
  const count = sum(rows, 'price')
  const payment = sum(rows, 'payment')
  return {
    rows,
    total: {
      count: count.toFixed(2),
      payment: payment.toFixed(2),
      start: start.toFixed(2),
      end: (start + count - payment).toFixed(2),
    },
  }
}

/**
 * Takes plain decimals such as '12', '12.' or '.5'; an empty text, a sign or an exponent does not
 * match.
 */
const AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/

export const dealerHomeEndpoints = {
  ...serve<typeof dealerHomeApi>()({
    'store.store/index': (c) => {
      const row = profileOf(c)
      // Id 0 tells the caller that no profile has been saved yet.
      if (!row) return ok({ id: 0 } as StoreProfile)
      const profile: StoreProfile = {
        id: row.id,
        title: text(row.title),
        address: text(row.address),
        telephone: text(row.telephone),
        content: text(row.content),
        image: text(row.image),
      }
      if (row.mold === 'fruits') profile.variety_list = [...(row.variety_list ?? [])]
      return ok(profile)
    },
    'store.store/edit': (c) => {
      const uid = c.requireUid()
      const mold = text(c.data.mold) === 'fruits' ? 'fruits' : 'agricultural'
      for (const [field, msg] of [
        ['title', '请填写店铺名称'],
        ['address', '请选择店铺地址'],
        ['telephone', '请填写联系电话'],
        ['image', '请上传店铺图片'],
      ] as const) {
        if (!text(c.data[field]).trim()) refuse(msg)
      }
      const fields: Rec = {
        title: text(c.data.title),
        address: text(c.data.address),
        telephone: text(c.data.telephone).slice(0, 11),
        content: text(c.data.content),
        image: text(c.data.image),
      }
      // Written just when sent, so an edit without a location keeps the stored one.
      if (c.data.location !== undefined) fields.location = text(c.data.location)
      if (mold === 'fruits') fields.variety_list = varietyLines(c.data.variety)
      const row = profileOf(c)
      // For a new row the empty `variety_list` comes before the spread, so a 'fruits' list from
      // the form replaces it.
      if (row) Object.assign(row, fields)
      else c.db.insert('store_profiles', { uid, mold, variety_list: [], ...fields })
      return ok(null)
    },
    'store.receivable/index': (c) => {
      // The totals cover the whole month; paging below cuts the list alone.
      const { rows, total } = bookMonth(c)
      const limit = Math.max(1, numberOf(c.data.limit) || 20)
      const page = Math.max(1, numberOf(c.data.page) || 1)
      const list = rows.slice((page - 1) * limit, page * limit).map(
        (r): ReceivableRecord => ({
          id: r.id,
          type: text(r.type),
          price: text(r.price),
          payment: text(r.payment),
          times: text(r.times),
          mold: text(r.mold),
          create_time: text(r.create_time),
        }),
      )
      return ok({ total, list })
    },
    'store.receivable/insert': (c) => {
      const uid = c.requireUid()
      // Both amounts must be filled in, so an entry with nothing paid has to send '0'.
      for (const field of ['price', 'payment'] as const)
        if (!AMOUNT.test(text(c.data[field]).trim())) refuse('请填写正确的金额')
      // The fixed date shape matters because `bookMonth` compares its first seven characters as
      // text.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(text(c.data.times))) refuse('请选择时间')
      c.db.insert('store_receivables', {
        uid,
        mold: text(c.data.mold) || 'agricultural',
        type: Number(c.data.type) === 1 ? '1' : '2',
        price: text(c.data.price).trim(),
        payment: text(c.data.payment).trim(),
        times: text(c.data.times),
        create_time: timeText('second'),
      })
      return ok(null)
    },
  }),
}

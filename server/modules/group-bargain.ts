// Group buying and bargaining: a group's page, a bargaining order and its cuts.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, text } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { BargainOrder, GroupOrder, bargainApi, groupApi } from '../../src/api/group-bargain'

/**
 * Finds the group that lists the order among its `orders`. Both ids are compared as text, so 7 and
 * "7" match, and an id in no group ends in a refusal, so callers can use the result unchecked.
 */
export function groupOf(c: EndpointContext, orderId: unknown): Rec {
  const group = c.db.find('mall_groups', (g) =>
    (g.orders as unknown[]).some((id) => String(id) === String(orderId ?? '')),
  )
  if (!group) refuse('拼团不存在')
  return group
}

export const groupEndpoints = serve<typeof groupApi>()({
  'second.group/detail': (c) => {
    const uid = c.requireUid()
    const group = groupOf(c, c.data.id)
    const product = c.db.byId('mall_goods', group.good) ?? {}
    const members = group.members as number[]
    // The SKU the group was opened for. Without a match the price line below falls through to an
    // empty text; with one, `active_price` wins over `price` unless it is empty.
    const sku = ((product.skus ?? []) as Rec[]).find((s) => String(s.id) === String(group.sku_id))
    const reply: GroupOrder = {
      good_info: {
        id: product.id,
        title: text(product.title),
        price: text(sku?.active_price || sku?.price),
        images: product.image ? [{ image: product.image }, { image: '' }] : [],
      },
      group_info: { number: group.number },
      people_list: members.map((id) => ({ avatar: text(c.db.byId('users', id)?.avatar) })),
      group_status: members.length >= Number(group.number) ? 1 : 0,
      self_group: members.includes(uid) ? 1 : 0,
      sku_info: [{ id: group.good, sku_id: group.sku_id, number: 1 }],
      main_order: { id: group.main_order },
    }
    return ok(reply)
  },
})
/**
 * Amounts are added and compared as whole cents, because decimal yuan drift: 0.29 * 100 gives
 * 28.999999999999996, which rounding turns back into 29.
 */
export const cents = (value: unknown) => Math.round(numberOf(value) * 100)
export const yuan = (c: number) => (c / 100).toFixed(2)

function bargainOf(c: EndpointContext, id: unknown): Rec {
  const row = c.db.byId('mall_bargains', id ?? '')
  if (!row) refuse('砍价订单不存在')
  return row
}

/**
 * Sum of all cuts in cents, 0 for an order nobody has cut. The detail page and the cut itself both
 * build on it, so they agree on what is left.
 */
export function cutSoFar(row: Rec): number {
  return (row.cuts as Rec[]).reduce((sum, cut) => sum + cents(cut.price), 0)
}

export const bargainEndpoints = serve<typeof bargainApi>()({
  'second.bargaining/detail': (c) => {
    const uid = c.requireUid()
    const row = bargainOf(c, c.data.id)
    const product = c.db.byId('mall_goods', row.good) ?? {}
    const cut = cutSoFar(row)
    // Position of the caller's own cut, or -1. The reply's `self_info` id is built from it (first
    // cut of order 7203: "7203-1"), so removing or reordering cuts would change ids already handed
    // out.
    const mine = (row.cuts as Rec[]).findIndex((r) => Number(r.uid) === uid)
    const reply: BargainOrder = {
      good_info: {
        images: product.image ? [product.image, ''] : [],
        price: row.price,
        title: text(product.title),
        record_chop: yuan(cut),
        chop_price: yuan(cents(row.price) - cents(row.floor) - cut),
        differ_price: yuan(cents(row.price) - cut),
      },
      good_list: [{ id: row.good, sku_id: row.sku_id, number: 1 }],
      chop_list: (row.cuts as Rec[]).map((r) => {
        const user = c.db.byId('users', r.uid) ?? {}
        return { avatar: text(user.avatar), nickname: text(user.nickname), price: text(r.price) }
      }),
      self_chop: Number(row.uid) === uid ? 1 : 0,
      self_info: mine >= 0 ? { id: `${row.id}-${mine + 1}`, price: (row.cuts as Rec[])[mine].price } : false,
      is_complete: cents(row.price) - cents(row.floor) - cut <= 0 ? 1 : 0,
    }
    return ok(reply)
  },
  // A friend cuts once: a tenth of what is left above the floor, at least 0.01.
  'second.bargaining/chop': (c) => {
    const uid = c.requireUid()
    const row = bargainOf(c, c.data.order)
    if (Number(row.uid) === uid) refuse('不能给自己砍价')
    if ((row.cuts as Rec[]).some((r) => Number(r.uid) === uid)) refuse('您已经砍过价了')
    // What may still be cut, in cents: price minus floor minus earlier cuts. With 88.00, 60.00 and
    // no cuts it is 2800, so the cut is 280, stored as "2.80". With 5 left, a tenth rounds down to
    // 0 and the minimum of 1 cent applies, so cuts always reach the floor in the end and never
    // pass it.
    const left = cents(row.price) - cents(row.floor) - cutSoFar(row)
    if (left <= 0) refuse('已砍至底价')
    ;(row.cuts as Rec[]).push({ uid, price: yuan(Math.max(1, Math.floor(left / 10))) })
    return ok(null)
  },
})

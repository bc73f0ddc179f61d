// A task order: one record per taking of a work task, read and moved by both sides. The taker
// lists it among the service orders and declares the work done; the poster sees it on the post
// (the task stage, the commission, the taker and the rating) and pays, confirms and rates it.
// Its own `mold` is the taker's stage (1 negotiating, 2 in progress, 3 done, 4 cancelled), with
// `completed` once the taker has declared the work done; the poster's stage follows from both.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { namedRow } from '../core/factories'
import { numberOf, text, timeText } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { ServiceDetail, ServiceOrder, serviceApi } from '../../src/api/task-order'

export const TASK_ORDERS = 'service_orders'
const SERVICE = { table: TASK_ORDERS, owner: true, missing: '订单不存在' } as const
const SERVICE_TEXT: Record<number, string> = { 1: '待洽谈', 2: '进行中', 3: '已完成', 4: '已取消' }
const CANCELLED = 4

/** The order a post's taking made, unless it was cancelled (the post is then open again). */
export function liveOrder(c: EndpointContext, post: Rec): Rec | undefined {
  return c.db.find(
    TASK_ORDERS,
    (r) => r.demand_id !== undefined && numberOf(r.demand_id) === numberOf(post.id) && numberOf(r.mold) !== CANCELLED,
  )
}

/** The poster's task stage: 0 open, 1 negotiate and pay, 2 paid, 4 done by the taker, 3 to rate. */
export function posterStage(c: EndpointContext, post: Rec): number {
  const order = liveOrder(c, post)
  if (!order) return numberOf(post.mold)
  const mold = numberOf(order.mold)
  if (mold === 2) return order.completed ? 4 : 2
  return mold
}

/** A labourer takes an open work task: the order starts, with what the post said. */
export function takeTask(c: EndpointContext, post: Rec, uid: number): Rec {
  const poster = c.db.byId('users', post.uid) ?? {}
  const at = timeText('second')
  return c.db.insert(TASK_ORDERS, {
    uid,
    demand_id: numberOf(post.id),
    order_no: `SO${at.slice(0, 10).replace(/-/g, '')}${String(post.id).padStart(4, '0')}`,
    mold: 1,
    status: 1,
    avatar: text(post.avatar) || text(poster.avatar),
    nickname: text(post.nickname) || text(poster.nickname),
    classify_title: text(post.classify_title),
    appellation: text(post.appellation),
    telephone: text(post.telephone) || text(poster.telephone),
    content: text(post.content),
    create_time: at,
    price: '',
    address: text(post.address),
    images: Array.isArray(post.images) ? [...post.images] : [],
    evaluate: 0,
  })
}

/** Negotiating orders only: the order is cancelled and its post open again. */
export function cancelOrder(order: Rec): string {
  if (numberOf(order.mold) !== 1) refuse('订单当前状态不能取消')
  order.mold = CANCELLED
  order.status = 3
  return '取消成功'
}

function serviceRow(row: Rec): ServiceOrder {
  const mold = numberOf(row.mold)
  return {
    id: row.id,
    order_no: row.order_no,
    status: row.status,
    mold: row.mold,
    avatar: row.avatar,
    nickname: row.nickname,
    status_text: row.completed && mold === 2 ? '待雇主确认' : (SERVICE_TEXT[mold] ?? ''),
    classify_title: row.classify_title,
    appellation: row.appellation,
    telephone: row.telephone,
    content: row.content,
  }
}

function serviceDetail(row: Rec): ServiceDetail {
  return {
    ...serviceRow(row),
    create_time: row.create_time,
    price: row.price,
    address: row.address,
    images: row.images ?? [],
    evaluate: row.evaluate,
    evaluate_content: row.evaluate_content ?? null,
  }
}

export const serviceEndpoints = serve<typeof serviceApi>()({
  'service/lists': (c) => {
    const uid = c.requireUid()
    const type = numberOf(c.data.type)
    const rows = c.db.owned(TASK_ORDERS, uid, (r) => type === 0 || Number(r.mold) === type)
    return ok(rows.map(serviceRow))
  },
  'service/details': (c) => ok(serviceDetail(namedRow(c, SERVICE))),
  'service/complete': (c) => {
    const row = namedRow(c, SERVICE)
    if (Number(row.mold) !== 2) refuse('订单当前状态不能确认完成')
    if (row.completed) refuse('已确认完成，请等待雇主确认')
    row.completed = true
    return ok(null)
  },
})

// The user's mall orders: tabs by the server's own stage, cancel, pay again, receipt and
// after-sales.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { namedRow } from '../core/factories'
import { numberOf, text, timeText } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { OrderDetail, OrderSummary, orderApi } from '../../src/api/orders'

type Stage = 'unpaid' | 'grouping' | 'shipping' | 'receiving' | 'done' | 'cancelled'

/** The order list's tab (`type`) of each stage; 0 lists them all. */
const TAB_OF: Record<Stage, number> = { unpaid: 1, grouping: 5, shipping: 2, receiving: 3, done: 4, cancelled: -1 }
/**
 * Coarser than the tabs: grouping, shipping and receiving all report 2, and only the status text
 * tells them apart.
 */
const STATUS_OF: Record<Stage, number> = { unpaid: 1, grouping: 2, shipping: 2, receiving: 2, done: 3, cancelled: 4 }
const STATUS_TEXT: Record<Stage, string> = {
  unpaid: '待付款',
  grouping: '待成团',
  shipping: '待发货',
  receiving: '待收货',
  done: '已完成',
  cancelled: '已取消',
}
const PAY_TEXT: Record<string, string> = { yue: '余额支付', wechat: '微信支付', alipay: '支付宝支付' }

/**
 * A row without a stage counts as unpaid. The cast checks nothing, so a stored stage has to be one
 * of the `Stage` keys for the lookup tables to find it.
 */
export function stageOf(row: Rec): Stage {
  return (row.stage as Stage) ?? 'unpaid'
}

function summary(row: Rec): OrderSummary {
  const stage = stageOf(row)
  return {
    id: row.id,
    order_no: row.order_no,
    status: STATUS_OF[stage],
    status_text: STATUS_TEXT[stage],
    goods_list: row.goods_list,
    price: row.price,
    deliver_status: row.deliver_status,
    order_type: row.order_type,
    active_status: stage === 'grouping' ? row.active_status : 0,
    arrive_status: row.arrive_status,
    good_id: row.good_id,
  }
}

/** What the detail's bottom bar offers: 1 cancel and pay, 3 confirm receipt; 2 (paid), 4 (done) and 0 (cancelled) nothing. */
const MORE_STATUS: Record<Stage, number> = { unpaid: 1, grouping: 2, shipping: 2, receiving: 3, done: 4, cancelled: 0 }
function moreStatus(row: Rec): number {
  return MORE_STATUS[stageOf(row)]
}

/**
 * `pay_text` stays empty until the order is paid, and for a cancelled one, even though `payment`
 * already names a method. A method without an entry in `PAY_TEXT` also gives an empty text.
 */
function detail(row: Rec): OrderDetail {
  const stage = stageOf(row)
  const record: OrderDetail = {
    status_text: STATUS_TEXT[stage],
    arrive_status: row.arrive_status,
    logistics_hand: row.logistics_hand,
    address_info: row.address_info,
    take_status: row.take_status,
    goods_list: row.goods_list,
    freight: row.freight,
    discount: row.discount,
    price: row.price,
    pay_text: stage === 'unpaid' || stage === 'cancelled' ? '' : (PAY_TEXT[text(row.payment)] ?? ''),
    payment: row.payment,
    content: row.content,
    more_status: moreStatus(row),
    order_type: row.order_type,
  }
  // The key is left out altogether when the order has no SKU info.
  if (row.sku_info) record.sku_info = row.sku_info
  return record
}

export const ORDER = { table: 'mall_orders', owner: true, missing: '订单不存在' } as const

/**
 * Marks the order paid by changing the stored row in place. It does not look at the current stage,
 * so the caller must first make sure the order is unpaid.
 */
export function payOrder(row: Rec): void {
  // Type 2 is a group order and waits for its group; every other type goes straight to shipping.
  row.stage = Number(row.order_type) === 2 ? 'grouping' : 'shipping'
  if (row.stage === 'shipping') row.deliver_status = 1
  row.pay_time = timeText('second')
}

/** The phone payment's outcome as the browser's stand-in will report it (`dev/payment`). */
export function phonePaymentSucceeds(c: EndpointContext): boolean {
  const setting = c.server.settings.payment
  return setting === undefined || setting === null || setting === '' || setting === 'success'
}

/**
 * Builds what the phone's payment call is given: Alipay takes one `orderInfo` string, and any
 * other method gets the WeChat set of fields. The order's JSON is URL-encoded so that its own
 * characters cannot split the query string.
 */
export function paymentParams(row: Rec): Record<string, unknown> {
  // Seconds, not milliseconds. The stamp is also part of the nonce: order 7101 at 1700000000 gives
  // `n71011700000000`.
  const stamp = String(Math.floor(Date.now() / 1000))
  if (row.payment === 'alipay')
    return {
      orderInfo: `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: row.order_no, total_amount: row.price }))}`,
    }
  return {
    timeStamp: stamp,
    nonceStr: `n${row.id}${stamp}`,
    package: `prepay_id=wx${row.order_no}`,
    signType: 'MD5',
    paySign: 'DEMO',
  }
}

/**
 * Reads the photo list, which arrives as JSON text. An empty field means no photos; broken JSON
 * and a list of the wrong shape get the same refusal.
 */
function parsedImages(value: unknown): string[] {
  let list: unknown
  try {
    list = JSON.parse(text(value) || '[]')
  } catch {
    refuse('图片格式不正确')
  }
  // Nine photos pass and ten are refused; one empty or non-text entry refuses the whole list.
  if (!Array.isArray(list) || list.length > 9 || !list.every((p) => typeof p === 'string' && p !== ''))
    refuse('图片格式不正确')
  return list as string[]
}

export const orderEndpoints = serve<typeof orderApi>()({
  'proof/index': (c) => {
    const uid = c.requireUid()
    const mold = numberOf(c.data.mold)
    const type = numberOf(c.data.type)
    // Tab 0 skips the stage test. Cancelled orders carry -1, so they appear under 0 but under none
    // of the tabs 1 to 5.
    const rows = c.db.owned(
      'mall_orders',
      uid,
      (r) => Number(r.mold) === mold && (type === 0 || TAB_OF[stageOf(r)] === type),
    )
    // Sorts a copy, so the array from the database stays in its order. Times are compared as text,
    // newest first.
    return ok([...rows].sort((a, b) => text(b.create_time).localeCompare(text(a.create_time))).map(summary))
  },
  'proof/details': (c) => ok(detail(namedRow(c, ORDER))),
  'proof/cancel': (c) => {
    const row = namedRow(c, ORDER)
    // The check must come before the write, since a paid order would otherwise be overwritten as
    // cancelled.
    if (stageOf(row) !== 'unpaid') refuse('订单当前状态不能取消')
    row.stage = 'cancelled'
    return ok(null)
  },
  'proof/receiving': (c) => {
    const row = namedRow(c, ORDER)
    if (stageOf(row) !== 'receiving') refuse('订单当前状态不能确认收货')
    row.stage = 'done'
    return ok(null)
  },
  'orders/pay': (c) => {
    const row = namedRow(c, ORDER)
    // `payOrder` checks nothing itself, so this is what stops an order from being paid twice.
    if (stageOf(row) !== 'unpaid') refuse('订单已支付或已取消')
    if (Number(row.order_type) === 3) refuse('砍价订单请在确认订单页支付')
    // A wallet payment settles within this call, so there are no parameters for the phone and the
    // reply is empty.
    if (row.payment === 'yue') {
      payOrder(row)
      return ok({})
    }
    // The demo has no payment provider: the order counts as paid when the phone's payment will.
    if (phonePaymentSucceeds(c)) payOrder(row)
    // The parameters are returned whatever the outcome. If the payment is set to fail, the order
    // is still unpaid and can be paid again.
    return ok(paymentParams(row))
  },
  'proof/refund': (c) => {
    const row = namedRow(c, ORDER)
    const type = numberOf(c.data.type)
    if (type !== 1 && type !== 2) refuse('请选择售后类型')
    // Parsed before the insert, so a bad photo list leaves no request behind. The request goes
    // into its own table and the order row is not changed.
    const images = parsedImages(c.data.images)
    c.db.insert('mall_refunds', {
      uid: row.uid,
      order: row.id,
      type,
      reason: text(c.data.reason),
      content: text(c.data.content),
      images,
      create_time: timeText('second'),
    })
    return ok(null)
  },
})

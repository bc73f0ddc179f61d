// The checkout: its coupon and pickup pickers, the priced preview and the three order
// endpoints (a plain order, a group order, paying a bargain).
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { listEndpoint, namedRow } from '../core/factories'
import { numberOf, omit, text, timeText } from '../core/fields'
import { ok, refuse } from '../core/reply'
import { districtPath } from './address'
import type { RegionNode } from '../../src/api/address'
import type {
  CouponRecord,
  OrderCreateReply,
  OrderPreview,
  PickupPoint,
  checkoutApi,
  orderCreateApi,
} from '../../src/api/checkout'
import { olderShopProduct, quantity } from './cart'
import { ORDER, payOrder, paymentParams, phonePaymentSucceeds, stageOf } from './orders'
import { cents, cutSoFar, groupOf, yuan } from './group-bargain'

/**
 * Drops `uid` from the row before it goes out, and turns a missing row into null so that callers
 * can filter it or send it as it is.
 */
function pickupPoint(row: Rec | undefined): PickupPoint | null {
  return row ? (omit(row, 'uid') as PickupPoint) : null
}

export const checkoutEndpoints = serve<typeof checkoutApi>()({
  // Coupons whose condition the order amount reaches.
  'second.coupons/index': (c) => {
    // Called only to refuse a visitor who is not signed in; the coupons are not tied to a user.
    c.requireUid()
    const amount = numberOf(c.data.price)
    return ok(
      c.db
        .all('mall_coupons')
        .filter((r) => numberOf(r.condition) <= amount)
        .map((r) => ({ ...r }) as CouponRecord),
    )
  },
  'second.take/index': (c) => {
    const uid = c.requireUid()
    const mine = c.db.find('pickup_history', (r) => Number(r.uid) === uid)
    // A user without a history row looks up the empty id, which finds no point and gives null.
    const prev = pickupPoint(c.db.byId('pickup_points', mine?.prev ?? ''))
    // Keeps the stored order of ids and drops those whose point no longer exists, so the client
    // gets no null entries.
    const history = ((mine?.history ?? []) as unknown[])
      .map((id) => pickupPoint(c.db.byId('pickup_points', id)))
      .filter((p): p is PickupPoint => !!p)
    return ok({ prev, history })
  },
  'second.take/lists': listEndpoint<PickupPoint>({
    table: 'pickup_points',
    keyword: { fields: ['title'], param: 'title' },
  }),
})
/** The demo wallet's coins; 100 coins take 1 元 off. */
export const COINS = 500

/**
 * One goods entry after its lookup. `sku.price` is the price to charge, which may differ from the
 * stored one, so totals read it from here and not from `product.skus`. `cart_id` is set only for a
 * line that came from the cart.
 */
export interface PricedLine {
  product: Rec
  sku: Rec
  number: number
  cart_id?: unknown
}

/** The lines of a goods text; a group order's SKUs at their group price. */
export function pricedLines(c: EndpointContext, goods: unknown, mode: 'normal' | 'group' = 'normal'): PricedLine[] {
  let list: unknown
  try {
    // An empty goods text is read as an empty list, so it gets the refusal for choosing nothing
    // and not the one for malformed text.
    list = JSON.parse(text(goods) || '[]')
  } catch {
    refuse('商品参数错误')
  }
  if (!Array.isArray(list) || !list.length) refuse('请选择商品')
  return list.map((entry: Rec) => {
    // The mall's own products are tried first, then the older shop's; both must offer a `skus`
    // list for the next step.
    const product = c.db.byId('mall_goods', entry?.id ?? '') ?? olderShopProduct(c, entry?.id)
    // Ids are compared as text, because the client may send a number where the table has a string,
    // or the reverse.
    const sku = product && (product.skus as Rec[]).find((s) => String(s.id) === String(entry.sku_id))
    // One unknown product or SKU refuses the whole request; no line is silently left out of the
    // order.
    if (!product || !sku) refuse('商品不存在')
    // The spread makes a copy, so the group price never reaches the stored product. A SKU without
    // `active_price` keeps its normal price even in a group order.
    const priced = mode === 'group' && text(sku.active_price) ? { ...sku, price: sku.active_price } : sku
    return { product, sku: priced, number: quantity(entry.number, 1), cart_id: entry.cart_id }
  })
}

/**
 * Both the count in the preview and the choice in `orderTotal` use this filter, so a coupon
 * counted as usable is also one that can be taken.
 */
function usableCoupons(c: EndpointContext, amount: number): Rec[] {
  return c.db.all('mall_coupons').filter((r) => cents(r.condition) <= amount)
}

/**
 * Only `coin` 1 spends coins. As 100 coins are worth 100 cents, `COINS` is used directly as cents;
 * the minimum keeps a small sum from going below zero: 300 cents lose 300, not 500.
 */
const coinsOff = (amount: number, coin: unknown) => (Number(coin) === 1 ? Math.min(amount, COINS) : 0)

/** A bargaining order's goods fields: the one line of its bargain, at the bargain's value. */
export function bargainLines(c: EndpointContext, bargain: Rec): Rec {
  // A product or SKU that is gone does not stop the order: ids and price come from the bargain,
  // and only the picture and titles are lost.
  const product = c.db.byId('mall_goods', bargain.good) ?? {}
  const sku = ((product.skus ?? []) as Rec[]).find((s) => String(s.id) === String(bargain.sku_id)) ?? {}
  return {
    good_id: bargain.good,
    goods_list: [
      {
        goods: bargain.good,
        image: product.image,
        title: text(product.title),
        sku_title: text(sku.title),
        price: text(bargain.price),
        number: 1,
      },
    ],
    sku_info: [{ id: bargain.good, sku_id: bargain.sku_id, number: 1 }],
  }
}

/** A bargain's amount still to pay in cents, after the friends' cuts and the coins. */
function bargainDue(bargain: Rec, coin: unknown): number {
  // For a bargain of 199.00 with 12.30 cut, 19900 - 1230 leaves 18670 cents; with coins, 18170.
  const left = cents(bargain.price) - cutSoFar(bargain)
  return left - coinsOff(left, coin)
}

/** The amount to pay in cents after the coupon and the coins. */
function orderTotal(
  c: EndpointContext,
  lines: PricedLine[],
  coupon: unknown,
  coin: unknown,
): { goods: number; pay: number } {
  // Sums whole cents, so no fractions of a cent build up across lines.
  const goods = lines.reduce((sum, l) => sum + cents(l.sku.price) * l.number, 0)
  let pay = goods
  // The coupon is looked for among the usable ones only. An id whose condition is not reached, or
  // an unknown one, gives no reduction and no refusal.
  const chosen = usableCoupons(c, goods).find((r) => String(r.id) === String(coupon ?? ''))
  if (chosen?.coupon_type === 'subtraction') pay -= cents(chosen.quota)
  // A discount's quota is in tenths of the price: 9.5 charges 95%, so 6026 cents become 5725 after
  // rounding.
  if (chosen?.coupon_type === 'discount') pay = Math.round((pay * numberOf(chosen.quota)) / 10)
  // A fixed coupon may exceed the goods' value. Stopping at zero has to come before the coins,
  // which are limited by what is left.
  pay = Math.max(0, pay)
  return { goods, pay: pay - coinsOff(pay, coin) }
}

function defaultAddress(c: EndpointContext, uid: number): OrderPreview['address_info'] {
  const rows = c.db.owned('addresses', uid)
  // Without a row marked as default, the first address stands in; with no address at all the reply
  // is null.
  const row = rows.find((r) => Number(r.default) === 1) ?? rows[0]
  if (!row) return null
  // A district code that is not in the region tree leaves the three names empty but keeps the rest
  // of the address.
  const path = districtPath(c.db.raw<RegionNode[]>('region_tree') ?? [], row.code)
  return {
    id: row.id,
    province_name: path?.province.text ?? '',
    city_name: path?.city.text ?? '',
    area_name: path?.area.text ?? '',
    details: row.details,
    realname: row.realname,
    telephone: row.telephone,
  }
}

/** The delivery of an order: an own address or a pickup point, as `is_take` says. */
function delivery(c: EndpointContext, uid: number): Rec {
  // Any value but 2 means delivery to an address, also when the field is absent.
  const isTake = Number(c.data.is_take) === 2 ? 2 : 1
  if (isTake === 1) {
    // The lookup is limited to the buyer's own rows, so the id of another user's address is
    // refused like an unknown one.
    const address = c.db.ownedById('addresses', uid, c.data.address)
    if (!address) refuse('请选择收货地址')
    return {
      take_status: 0,
      address_info: {
        text: text(address.details),
        realname: address.realname,
        telephone: address.telephone,
        default: address.default,
      },
    }
  }
  const point = c.db.byId('pickup_points', c.data.take_id ?? '')
  if (!point) refuse('请选择自提点')
  return {
    take_status: 1,
    address_info: {
      text: point.address_info,
      realname: point.title,
      telephone: '',
      default: 0,
      latitude: '',
      longitude: '',
    },
  }
}

/**
 * `refuse` does not return, which is what narrows the text to the three allowed methods.
 */
function payMethod(value: unknown): 'yue' | 'wechat' | 'alipay' {
  const pay = text(value)
  if (pay !== 'yue' && pay !== 'wechat' && pay !== 'alipay') refuse('请选择支付方式')
  return pay
}

/** A new order of the lines; paid at once from the wallet, or when the phone payment will succeed. */
export function createOrder(c: EndpointContext, uid: number, lines: PricedLine[], extra: Rec): Rec {
  // Checked before the insert, so an unknown method leaves no order behind. The same holds for
  // `delivery`, whose result is part of the inserted row.
  const payment = payMethod(c.data.pay)
  // The older shop prices its own coupons: it hands the amount in.
  const { pay } = typeof extra.pay === 'number' ? { pay: extra.pay } : orderTotal(c, lines, extra.coupon, c.data.coin)
  // The first line decides `mold` and `good_id` for the whole order, whatever the other lines are.
  // `lines` must not be empty, which `pricedLines` ensures.
  const first = lines[0]
  const row = c.db.insert('mall_orders', {
    uid,
    mold: first.product.mold,
    stage: 'unpaid',
    order_no: `MO${Date.now()}`,
    order_type: extra.order_type ?? 1,
    active_status: extra.active_status ?? 0,
    deliver_status: 0,
    arrive_status: 0,
    good_id: first.product.id,
    goods_list: lines.map((l) => ({
      goods: l.product.id,
      image: l.product.image,
      title: l.product.title,
      sku_title: l.sku.title,
      price: l.sku.price,
      number: l.number,
    })),
    freight: '0.00',
    discount: yuan(lines.reduce((s, l) => s + cents(l.sku.price) * l.number, 0) - pay),
    price: yuan(pay),
    payment,
    content: text(c.data.content),
    logistics_hand: [],
    create_time: timeText('second'),
    ...delivery(c, uid),
  })
  // When neither condition holds the order simply stays `unpaid`. Its cart lines are removed in
  // either case.
  if (payment === 'yue' || phonePaymentSucceeds(c)) payOrder(row)
  // Lines bought from the cart leave it.
  for (const line of lines) if (line.cart_id) c.db.remove('cart_lines', line.cart_id)
  return row
}

/**
 * Only a phone payment needs parameters; a wallet order has nothing left to start, so `payConfig`
 * is empty. `type` is the order's `mold`, not its payment state.
 */
export function created(row: Rec): OrderCreateReply {
  return { oid: row.id, type: Number(row.mold), payConfig: row.payment === 'yue' ? {} : paymentParams(row) }
}

export const orderCreateEndpoints = serve<typeof orderCreateApi>()({
  'second.orders/preview': (c) => {
    const uid = c.requireUid()
    const action = text(c.data.action || 'normal')
    const normal = action === 'normal'
    const lines = pricedLines(c, c.data.goods, action === 'group' ? 'group' : 'normal')
    // Group and bargaining previews pass coupon 0, which keeps a coupon sent by the client from
    // lowering their price. Both sums may be replaced below for a bargain.
    let { goods, pay } = orderTotal(c, lines, normal ? c.data.coupon : 0, c.data.coin)
    // A bargaining order is paid at its bargain's value less the friends' cuts, as its pay endpoint charges.
    const bargain =
      action === 'bargaining'
        ? c.db.find('mall_bargains', (b) => String(b.id) === String(c.data.oid ?? '') && Number(b.uid) === uid)
        : undefined
    if (bargain) {
      // A bargain is for one piece of one product: further lines are dropped and the first gets
      // number 1.
      lines.splice(1)
      // Line and SKU are copied before the price changes, so the stored product keeps its own. The
      // line shows the full bargain value, while `goods` and `pay` are taken after the cuts.
      lines[0] = { ...lines[0], sku: { ...lines[0].sku, price: bargain.price }, number: 1 }
      goods = cents(bargain.price) - cutSoFar(bargain)
      pay = bargainDue(bargain, c.data.coin)
    }
    const store = c.db.byId('mall_stores', lines[0].product.store) ?? {}
    let selfGroup = 0
    // Only an `oid` above 0 names a group; 0 is a group still to be started, which has no members
    // to look through.
    if (text(c.data.action) === 'group' && numberOf(c.data.oid) > 0)
      selfGroup = (groupOf(c, c.data.oid).members as number[]).includes(uid) ? 1 : 0
    const reply: OrderPreview = {
      price: yuan(pay),
      freight: '0.00',
      coin: COINS,
      number: normal ? usableCoupons(c, goods).length : 0,
      amount: yuan(goods),
      address_info: defaultAddress(c, uid),
      store_info: { image: text(store.image), title: text(store.title) },
      list: lines.map((l) => ({
        image: l.product.image,
        title: l.product.title,
        sku_title: l.sku.title,
        price: l.sku.price,
        number: l.number,
      })),
      self_group: selfGroup,
    }
    return ok(reply)
  },
  'second.orders/insert': (c) => {
    const uid = c.requireUid()
    return ok(created(createOrder(c, uid, pricedLines(c, c.data.goods), { coupon: c.data.coupon })))
  },
  // oid 0 starts a group; a main order's id joins its group.
  'second.group/create': (c) => {
    const uid = c.requireUid()
    const lines = pricedLines(c, c.data.goods, 'group')
    const joining = numberOf(c.data.oid) > 0 ? groupOf(c, c.data.oid) : null
    // These group checks come before `createOrder`: once it runs, an order is stored and perhaps
    // paid, and a refusal would leave it outside any group.
    if (joining && (joining.members as number[]).includes(uid)) refuse('您已在该拼团中')
    if (joining && (joining.members as number[]).length >= Number(joining.number)) refuse('该拼团已满')
    const sale = lines[0].product.group as Rec | undefined
    // `end` is in seconds, so it is multiplied by 1000 to compare with the clock. A product
    // without a group sale passes.
    if (sale && numberOf(sale.end) * 1000 <= Date.now()) refuse('拼团活动已结束')
    // No coupon is handed on, so a group order is charged as its preview says; coins still count.
    const row = createOrder(c, uid, lines, { order_type: 2, active_status: 1 })
    // `members` and `orders` grow together: the first decides who is in and whether the group is
    // full, the second lists the orders behind it.
    if (joining) {
      ;(joining.members as number[]).push(uid)
      ;(joining.orders as unknown[]).push(row.id)
    } else {
      // The group needs as many people as the product's group sale says.
      c.db.insert('mall_groups', {
        good: lines[0].product.id,
        sku_id: lines[0].sku.id,
        number: numberOf(sale?.number) || 2,
        main_order: row.id,
        orders: [row.id],
        members: [uid],
      })
    }
    return ok(created(row))
  },
  'second.bargaining/pay': (c) => {
    const row = namedRow(c, { ...ORDER, param: 'oid' })
    // Paying twice stops here, as do orders of another `order_type`, before the row is touched.
    if (stageOf(row) !== 'unpaid' || Number(row.order_type) !== 3) refuse('砍价订单已支付或已取消')
    // The bargain is stored under its order's id, so no separate reference is needed.
    const bargain = c.db.byId('mall_bargains', row.id)
    row.payment = payMethod(c.data.pay)
    Object.assign(row, delivery(c, Number(row.uid)))
    // The order is what its checkout showed: the bargain's goods, at what is left to pay.
    if (bargain) Object.assign(row, bargainLines(c, bargain), { price: yuan(bargainDue(bargain, c.data.coin)) })
    // After a failed phone payment the order is still `unpaid`, so this endpoint can be called for
    // it again.
    if (row.payment === 'yue' || phonePaymentSucceeds(c)) payOrder(row)
    return ok(created(row))
  },
})

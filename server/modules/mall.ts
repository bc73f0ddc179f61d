// The newer mall's cart, the user's mall orders (tabs by the server's own stage, cancel,
// pay again, receipt, after-sales) and the labourer's service orders.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { listEndpoint, namedRow } from '../core/factories'
import { numberOf, omit, text, timeText } from '../core/fields'
import { ok, refuse } from '../core/reply'
import { districtPath } from './address'
import { skuRows } from './goods'
import type { RegionNode } from '../../src/api/address'
import type { CartGroup, CartLine, cartApi } from '../../src/api/cart'
import type { CouponRecord, OrderCreateReply, OrderPreview, PickupPoint, checkoutApi, orderCreateApi } from '../../src/api/checkout'
import type { OrderDetail, OrderSummary, orderApi } from '../../src/api/orders'
import type { BargainOrder, GroupOrder, bargainApi, groupApi } from '../../src/api/group-bargain'
import type { ProductDetail, ProductRow, productApi } from '../../src/api/product'

// ---- cart ----

function cartGroups(c: EndpointContext, uid: number): CartGroup[] {
  const lines = c.db.owned('cart_lines', uid)
  const stores: number[] = []
  for (const line of lines) if (!stores.includes(Number(line.store))) stores.push(Number(line.store))
  // One block per shop; the block's id is the shop's.
  return stores.map((store) => {
    const shop = c.db.byId('mall_stores', store) ?? c.db.byId('shop_stores', store) ?? {}
    return {
      id: store,
      store_info: { title: text(shop.title), image: text(shop.image) },
      list: lines.filter((l) => Number(l.store) === store).map((l) => omit(l, 'uid', 'store') as CartLine),
    }
  })
}

/** A whole quantity of at least `min`, or the refusal. */
function quantity(value: unknown, min: number): number {
  const n = Number(value)
  if (!Number.isInteger(n) || n < min) refuse('数量不正确')
  return n
}

/** A product of the older shop (the `goods` store), in the newer mall's shape. */
function olderShopProduct(c: EndpointContext, id: unknown): Rec | undefined {
  const row = c.db.byId('goods', id ?? '')
  if (!row) return undefined
  const store = numberOf(row.store ?? row.store_info?.id)
  const skus = skuRows(row).map((s) => {
    const values = JSON.parse(text(s.sku) || '[]') as string[]
    return { id: s.id, title: values.join(' ') || '默认', price: text(s.price) || text(row.price), stock: numberOf(s.stock ?? 99), image: text(s.image) }
  })
  // The older shop's spec groups have their own shape: the newer product page offers the SKUs without groups.
  return { id: row.id, store, mold: row.mold, title: row.title, image: row.image, sales: row.sales, skus, specs: [], good_type: 1 }
}

export const cartEndpoints = serve<typeof cartApi>()({
  'second.cart/index': (c) => ok(cartGroups(c, c.requireUid())),
  'cart/insert': (c) => {
    const uid = c.requireUid()
    const product = c.db.byId('mall_goods', c.data.goods ?? '') ?? olderShopProduct(c, c.data.goods)
    if (!product) refuse('商品不存在')
    const sku = (product.skus as Rec[]).find((s) => String(s.id) === String(c.data.sku_id ?? ''))
    if (!sku) refuse('请选择规格')
    const number = quantity(c.data.number, 1)
    const held = c.db.find('cart_lines', (l) => Number(l.uid) === uid && String(l.goods) === String(product.id) && String(l.sku_id) === String(sku.id))
    if (held) held.number = Number(held.number) + number
    else {
      // New lines go last, so the shop blocks keep their order.
      c.db.all('cart_lines').push({
        id: c.db.nextId('cart_lines'), uid, store: product.store, goods: product.id, sku_id: sku.id, number,
        price: sku.price, title: product.title, image: product.image,
      })
    }
    return ok(null)
  },
  'cart/put': (c) => {
    const line = namedRow(c, { table: 'cart_lines', owner: true, missing: '购物车商品不存在' })
    const number = quantity(c.data.number, 0)
    if (number === 0) c.db.remove('cart_lines', line.id)
    else line.number = number
    return ok(null)
  },
  // Each id names a shop block: its lines leave the cart.
  'cart/delete': (c) => {
    const uid = c.requireUid()
    let ids: unknown
    try {
      ids = JSON.parse(text(c.data.id))
    } catch {
      ids = null
    }
    if (!Array.isArray(ids) || ids.length === 0) refuse('请选择商品')
    const blocks = new Set(ids.map((id) => String(id)))
    for (const line of c.db.owned('cart_lines', uid, (l) => blocks.has(String(l.store)))) c.db.remove('cart_lines', line.id)
    return ok(null)
  },
})

// ---- mall orders ----

type Stage = 'unpaid' | 'grouping' | 'shipping' | 'receiving' | 'done' | 'cancelled'

/** The order list's tab (`type`) of each stage; 0 lists them all. */
const TAB_OF: Record<Stage, number> = { unpaid: 1, grouping: 5, shipping: 2, receiving: 3, done: 4, cancelled: -1 }
const STATUS_OF: Record<Stage, number> = { unpaid: 1, grouping: 2, shipping: 2, receiving: 2, done: 3, cancelled: 4 }
const STATUS_TEXT: Record<Stage, string> = { unpaid: '待付款', grouping: '待成团', shipping: '待发货', receiving: '待收货', done: '已完成', cancelled: '已取消' }
const PAY_TEXT: Record<string, string> = { yue: '余额支付', wechat: '微信支付', alipay: '支付宝支付' }

function stageOf(row: Rec): Stage {
  return (row.stage as Stage) ?? 'unpaid'
}

function summary(row: Rec): OrderSummary {
  const stage = stageOf(row)
  return {
    id: row.id, order_no: row.order_no, status: STATUS_OF[stage], status_text: STATUS_TEXT[stage], goods_list: row.goods_list, price: row.price,
    deliver_status: row.deliver_status, order_type: row.order_type, active_status: stage === 'grouping' ? row.active_status : 0,
    arrive_status: row.arrive_status, good_id: row.good_id,
  }
}

/** What the detail's bottom bar offers: 1 cancel and pay, 3 confirm receipt; 2 (paid), 4 (done) and 0 (cancelled) nothing. */
const MORE_STATUS: Record<Stage, number> = { unpaid: 1, grouping: 2, shipping: 2, receiving: 3, done: 4, cancelled: 0 }
function moreStatus(row: Rec): number {
  return MORE_STATUS[stageOf(row)]
}

function detail(row: Rec): OrderDetail {
  const stage = stageOf(row)
  const record: OrderDetail = {
    status_text: STATUS_TEXT[stage], arrive_status: row.arrive_status, logistics_hand: row.logistics_hand, address_info: row.address_info,
    take_status: row.take_status, goods_list: row.goods_list, freight: row.freight, discount: row.discount, price: row.price,
    pay_text: stage === 'unpaid' || stage === 'cancelled' ? '' : (PAY_TEXT[text(row.payment)] ?? ''), payment: row.payment,
    content: row.content, more_status: moreStatus(row), order_type: row.order_type,
  }
  if (row.sku_info) record.sku_info = row.sku_info
  return record
}

const ORDER = { table: 'mall_orders', owner: true, missing: '订单不存在' } as const

function payOrder(row: Rec): void {
  row.stage = Number(row.order_type) === 2 ? 'grouping' : 'shipping'
  if (row.stage === 'shipping') row.deliver_status = 1
  row.pay_time = timeText('second')
}

/** The phone payment's outcome as the browser's stand-in will report it (`dev/payment`). */
function phonePaymentSucceeds(c: EndpointContext): boolean {
  const setting = c.server.settings.payment
  return setting === undefined || setting === null || setting === '' || setting === 'success'
}

function paymentParams(row: Rec): Record<string, unknown> {
  const stamp = String(Math.floor(Date.now() / 1000))
  if (row.payment === 'alipay') return { orderInfo: `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: row.order_no, total_amount: row.price }))}` }
  return { timeStamp: stamp, nonceStr: `n${row.id}${stamp}`, package: `prepay_id=wx${row.order_no}`, signType: 'MD5', paySign: 'DEMO' }
}

function parsedImages(value: unknown): string[] {
  let list: unknown
  try {
    list = JSON.parse(text(value) || '[]')
  } catch {
    refuse('图片格式不正确')
  }
  if (!Array.isArray(list) || list.length > 9 || !list.every((p) => typeof p === 'string' && p !== '')) refuse('图片格式不正确')
  return list as string[]
}

export const orderEndpoints = serve<typeof orderApi>()({
  'proof/index': (c) => {
    const uid = c.requireUid()
    const mold = numberOf(c.data.mold)
    const type = numberOf(c.data.type)
    const rows = c.db.owned('mall_orders', uid, (r) => Number(r.mold) === mold && (type === 0 || TAB_OF[stageOf(r)] === type))
    return ok([...rows].sort((a, b) => text(b.create_time).localeCompare(text(a.create_time))).map(summary))
  },
  'proof/details': (c) => ok(detail(namedRow(c, ORDER))),
  'proof/cancel': (c) => {
    const row = namedRow(c, ORDER)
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
    if (stageOf(row) !== 'unpaid') refuse('订单已支付或已取消')
    if (Number(row.order_type) === 3) refuse('砍价订单请在确认订单页支付')
    if (row.payment === 'yue') {
      payOrder(row)
      return ok({})
    }
    // The demo has no payment provider: the order counts as paid when the phone's payment will.
    if (phonePaymentSucceeds(c)) payOrder(row)
    return ok(paymentParams(row))
  },
  'proof/refund': (c) => {
    const row = namedRow(c, ORDER)
    const type = numberOf(c.data.type)
    if (type !== 1 && type !== 2) refuse('请选择售后类型')
    const images = parsedImages(c.data.images)
    c.db.insert('mall_refunds', { uid: row.uid, order: row.id, type, reason: text(c.data.reason), content: text(c.data.content), images, create_time: timeText('second') })
    return ok(null)
  },
})

// ---- the checkout's pickers ----

function pickupPoint(row: Rec | undefined): PickupPoint | null {
  return row ? (omit(row, 'uid') as PickupPoint) : null
}

export const checkoutEndpoints = serve<typeof checkoutApi>()({
  // Coupons whose condition the order amount reaches.
  'second.coupons/index': (c) => {
    c.requireUid()
    const amount = numberOf(c.data.price)
    return ok(c.db.all('mall_coupons').filter((r) => numberOf(r.condition) <= amount).map((r) => ({ ...r }) as CouponRecord))
  },
  'second.take/index': (c) => {
    const uid = c.requireUid()
    const mine = c.db.find('pickup_history', (r) => Number(r.uid) === uid)
    const prev = pickupPoint(c.db.byId('pickup_points', mine?.prev ?? ''))
    const history = ((mine?.history ?? []) as unknown[]).map((id) => pickupPoint(c.db.byId('pickup_points', id))).filter((p): p is PickupPoint => !!p)
    return ok({ prev, history })
  },
  'second.take/lists': listEndpoint<PickupPoint>({ table: 'pickup_points', keyword: { fields: ['title'], param: 'title' } }),
})

// ---- group buying ----

function groupOf(c: EndpointContext, orderId: unknown): Rec {
  const group = c.db.find('mall_groups', (g) => (g.orders as unknown[]).some((id) => String(id) === String(orderId ?? '')))
  if (!group) refuse('拼团不存在')
  return group
}

export const groupEndpoints = serve<typeof groupApi>()({
  'second.group/detail': (c) => {
    const uid = c.requireUid()
    const group = groupOf(c, c.data.id)
    const product = c.db.byId('mall_goods', group.good) ?? {}
    const members = group.members as number[]
    const sku = ((product.skus ?? []) as Rec[]).find((s) => String(s.id) === String(group.sku_id))
    const reply: GroupOrder = {
      good_info: { id: product.id, title: text(product.title), price: text(sku?.active_price || sku?.price), images: product.image ? [{ image: product.image }, { image: '' }] : [] },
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

// ---- bargaining ----

export const cents = (value: unknown) => Math.round(numberOf(value) * 100)
export const yuan = (c: number) => (c / 100).toFixed(2)

function bargainOf(c: EndpointContext, id: unknown): Rec {
  const row = c.db.byId('mall_bargains', id ?? '')
  if (!row) refuse('砍价订单不存在')
  return row
}

function cutSoFar(row: Rec): number {
  return (row.cuts as Rec[]).reduce((sum, cut) => sum + cents(cut.price), 0)
}

export const bargainEndpoints = serve<typeof bargainApi>()({
  'second.bargaining/detail': (c) => {
    const uid = c.requireUid()
    const row = bargainOf(c, c.data.id)
    const product = c.db.byId('mall_goods', row.good) ?? {}
    const cut = cutSoFar(row)
    const mine = (row.cuts as Rec[]).findIndex((r) => Number(r.uid) === uid)
    const reply: BargainOrder = {
      good_info: {
        images: product.image ? [product.image, ''] : [], price: row.price, title: text(product.title),
        record_chop: yuan(cut), chop_price: yuan(cents(row.price) - cents(row.floor) - cut), differ_price: yuan(cents(row.price) - cut),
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
    const left = cents(row.price) - cents(row.floor) - cutSoFar(row)
    if (left <= 0) refuse('已砍至底价')
    ;(row.cuts as Rec[]).push({ uid, price: yuan(Math.max(1, Math.floor(left / 10))) })
    return ok(null)
  },
})

// ---- checkout: preview and the three order endpoints ----

/** The demo wallet's coins; 100 coins take 1 元 off. */
export const COINS = 500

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
    list = JSON.parse(text(goods) || '[]')
  } catch {
    refuse('商品参数错误')
  }
  if (!Array.isArray(list) || !list.length) refuse('请选择商品')
  return list.map((entry: Rec) => {
    const product = c.db.byId('mall_goods', entry?.id ?? '') ?? olderShopProduct(c, entry?.id)
    const sku = product && (product.skus as Rec[]).find((s) => String(s.id) === String(entry.sku_id))
    if (!product || !sku) refuse('商品不存在')
    const priced = mode === 'group' && text(sku.active_price) ? { ...sku, price: sku.active_price } : sku
    return { product, sku: priced, number: quantity(entry.number, 1), cart_id: entry.cart_id }
  })
}

function usableCoupons(c: EndpointContext, amount: number): Rec[] {
  return c.db.all('mall_coupons').filter((r) => cents(r.condition) <= amount)
}

const coinsOff = (amount: number, coin: unknown) => (Number(coin) === 1 ? Math.min(amount, COINS) : 0)

/** A bargaining order's goods fields: the one line of its bargain, at the bargain's value. */
function bargainLines(c: EndpointContext, bargain: Rec): Rec {
  const product = c.db.byId('mall_goods', bargain.good) ?? {}
  const sku = ((product.skus ?? []) as Rec[]).find((s) => String(s.id) === String(bargain.sku_id)) ?? {}
  return {
    good_id: bargain.good,
    goods_list: [{ goods: bargain.good, image: product.image, title: text(product.title), sku_title: text(sku.title), price: text(bargain.price), number: 1 }],
    sku_info: [{ id: bargain.good, sku_id: bargain.sku_id, number: 1 }],
  }
}

/** A bargain's amount still to pay in cents, after the friends' cuts and the coins. */
function bargainDue(bargain: Rec, coin: unknown): number {
  const left = cents(bargain.price) - cutSoFar(bargain)
  return left - coinsOff(left, coin)
}

/** The amount to pay in cents after the coupon and the coins. */
function orderTotal(c: EndpointContext, lines: PricedLine[], coupon: unknown, coin: unknown): { goods: number; pay: number } {
  const goods = lines.reduce((sum, l) => sum + cents(l.sku.price) * l.number, 0)
  let pay = goods
  const chosen = usableCoupons(c, goods).find((r) => String(r.id) === String(coupon ?? ''))
  if (chosen?.coupon_type === 'subtraction') pay -= cents(chosen.quota)
  if (chosen?.coupon_type === 'discount') pay = Math.round((pay * numberOf(chosen.quota)) / 10)
  pay = Math.max(0, pay)
  return { goods, pay: pay - coinsOff(pay, coin) }
}

function defaultAddress(c: EndpointContext, uid: number): OrderPreview['address_info'] {
  const rows = c.db.owned('addresses', uid)
  const row = rows.find((r) => Number(r.default) === 1) ?? rows[0]
  if (!row) return null
  const path = districtPath(c.db.raw<RegionNode[]>('region_tree') ?? [], row.code)
  return {
    id: row.id, province_name: path?.province.text ?? '', city_name: path?.city.text ?? '', area_name: path?.area.text ?? '',
    details: row.details, realname: row.realname, telephone: row.telephone,
  }
}

/** The delivery of an order: an own address or a pickup point, as `is_take` says. */
function delivery(c: EndpointContext, uid: number): Rec {
  const isTake = Number(c.data.is_take) === 2 ? 2 : 1
  if (isTake === 1) {
    const address = c.db.ownedById('addresses', uid, c.data.address)
    if (!address) refuse('请选择收货地址')
    return { take_status: 0, address_info: { text: text(address.details), realname: address.realname, telephone: address.telephone, default: address.default } }
  }
  const point = c.db.byId('pickup_points', c.data.take_id ?? '')
  if (!point) refuse('请选择自提点')
  return { take_status: 1, address_info: { text: point.address_info, realname: point.title, telephone: '', default: 0, latitude: '', longitude: '' } }
}

function payMethod(value: unknown): 'yue' | 'wechat' | 'alipay' {
  const pay = text(value)
  if (pay !== 'yue' && pay !== 'wechat' && pay !== 'alipay') refuse('请选择支付方式')
  return pay
}

/** A new order of the lines; paid at once from the wallet, or when the phone payment will succeed. */
export function createOrder(c: EndpointContext, uid: number, lines: PricedLine[], extra: Rec): Rec {
  const payment = payMethod(c.data.pay)
  // The older shop prices its own coupons: it hands the amount in.
  const { pay } = typeof extra.pay === 'number' ? { pay: extra.pay } : orderTotal(c, lines, extra.coupon, c.data.coin)
  const first = lines[0]
  const row = c.db.insert('mall_orders', {
    uid, mold: first.product.mold, stage: 'unpaid', order_no: `MO${Date.now()}`, order_type: extra.order_type ?? 1, active_status: extra.active_status ?? 0,
    deliver_status: 0, arrive_status: 0, good_id: first.product.id,
    goods_list: lines.map((l) => ({ goods: l.product.id, image: l.product.image, title: l.product.title, sku_title: l.sku.title, price: l.sku.price, number: l.number })),
    freight: '0.00', discount: yuan(lines.reduce((s, l) => s + cents(l.sku.price) * l.number, 0) - pay), price: yuan(pay), payment,
    content: text(c.data.content), logistics_hand: [], create_time: timeText('second'), ...delivery(c, uid),
  })
  if (payment === 'yue' || phonePaymentSucceeds(c)) payOrder(row)
  // Lines bought from the cart leave it.
  for (const line of lines) if (line.cart_id) c.db.remove('cart_lines', line.cart_id)
  return row
}

export function created(row: Rec): OrderCreateReply {
  return { oid: row.id, type: Number(row.mold), payConfig: row.payment === 'yue' ? {} : paymentParams(row) }
}

export const orderCreateEndpoints = serve<typeof orderCreateApi>()({
  'second.orders/preview': (c) => {
    const uid = c.requireUid()
    const action = text(c.data.action || 'normal')
    const normal = action === 'normal'
    const lines = pricedLines(c, c.data.goods, action === 'group' ? 'group' : 'normal')
    let { goods, pay } = orderTotal(c, lines, normal ? c.data.coupon : 0, c.data.coin)
    // A bargaining order is paid at its bargain's value less the friends' cuts, as its pay endpoint charges.
    const bargain = action === 'bargaining' ? c.db.find('mall_bargains', (b) => String(b.id) === String(c.data.oid ?? '') && Number(b.uid) === uid) : undefined
    if (bargain) {
      lines.splice(1)
      lines[0] = { ...lines[0], sku: { ...lines[0].sku, price: bargain.price }, number: 1 }
      goods = cents(bargain.price) - cutSoFar(bargain)
      pay = bargainDue(bargain, c.data.coin)
    }
    const store = c.db.byId('mall_stores', lines[0].product.store) ?? {}
    let selfGroup = 0
    if (text(c.data.action) === 'group' && numberOf(c.data.oid) > 0) selfGroup = (groupOf(c, c.data.oid).members as number[]).includes(uid) ? 1 : 0
    const reply: OrderPreview = {
      price: yuan(pay), freight: '0.00', coin: COINS, number: normal ? usableCoupons(c, goods).length : 0, amount: yuan(goods),
      address_info: defaultAddress(c, uid), store_info: { image: text(store.image), title: text(store.title) },
      list: lines.map((l) => ({ image: l.product.image, title: l.product.title, sku_title: l.sku.title, price: l.sku.price, number: l.number })),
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
    if (joining && (joining.members as number[]).includes(uid)) refuse('您已在该拼团中')
    if (joining && (joining.members as number[]).length >= Number(joining.number)) refuse('该拼团已满')
    const sale = lines[0].product.group as Rec | undefined
    if (sale && numberOf(sale.end) * 1000 <= Date.now()) refuse('拼团活动已结束')
    const row = createOrder(c, uid, lines, { order_type: 2, active_status: 1 })
    if (joining) {
      ;(joining.members as number[]).push(uid)
      ;(joining.orders as unknown[]).push(row.id)
    } else {
      // The group needs as many people as the product's group sale says.
      c.db.insert('mall_groups', { good: lines[0].product.id, sku_id: lines[0].sku.id, number: numberOf(sale?.number) || 2, main_order: row.id, orders: [row.id], members: [uid] })
    }
    return ok(created(row))
  },
  'second.bargaining/pay': (c) => {
    const row = namedRow(c, { ...ORDER, param: 'oid' })
    if (stageOf(row) !== 'unpaid' || Number(row.order_type) !== 3) refuse('砍价订单已支付或已取消')
    const bargain = c.db.byId('mall_bargains', row.id)
    row.payment = payMethod(c.data.pay)
    Object.assign(row, delivery(c, Number(row.uid)))
    // The order is what its checkout showed: the bargain's goods, at what is left to pay.
    if (bargain) Object.assign(row, bargainLines(c, bargain), { price: yuan(bargainDue(bargain, c.data.coin)) })
    if (row.payment === 'yue' || phonePaymentSucceeds(c)) payOrder(row)
    return ok(created(row))
  },
})

// ---- product page ----

function productRow(c: EndpointContext, row: Rec): ProductRow {
  const store = c.db.byId('mall_stores', row.store) ?? {}
  const first = (row.skus as Rec[])[0] ?? {}
  return {
    id: row.id, image: row.image, title: row.title, price: text(first.active_price || first.price), sales: row.sales,
    store_info: { title: text(store.title), direct_type: store.direct ? 1 : 0, direct_title: store.direct ? '工厂直营' : '' },
  }
}

const GUARANTEES = [{ title: '正品保障', image: '', content: '平台严选，假一赔十' }, { title: '极速退款', image: '', content: '售后审核通过后极速退款' }]
const PARAMS = [{ title: '产地', content: '四川蒲江' }, { title: '储存', content: '阴凉干燥处' }, { title: '保质期', content: '7天' }, { title: '包装', content: '纸箱' }, { title: '净含量', content: '以规格为准' }, { title: '售后', content: '七天无理由' }]

export const productEndpoints = serve<typeof productApi>()({
  'second.goods/detail': (c) => {
    const uid = c.requireUid()
    // The mall's lists open products of the one product store as well as the buying road's own.
    const row = c.db.byId('mall_goods', c.data.id ?? '') ?? olderShopProduct(c, c.data.id)
    if (!row) refuse('商品不存在')
    const skus = row.skus as Rec[]
    const store = c.db.byId('mall_stores', row.store)
    const others = c.db.where('mall_goods', (g) => g.id !== row.id)
    const groups = c.db.where('mall_groups', (g) => String(g.good) === String(row.id) && (g.members as number[]).length < Number(g.number))
    const reply: ProductDetail = {
      good_info: {
        id: row.id, title: row.title, price: text(skus[0]?.active_price || skus[0]?.price), ori_price: text(skus[0]?.ori_price), sales: row.sales, image: row.image,
        images: [row.image, row.image, ''], video: text(row.video), is_collection: c.db.find('mall_follows', (f) => Number(f.uid) === uid && String(f.good) === String(row.id)) ? 1 : 0,
        label_list: GUARANTEES, freight_text: '包邮', service_text: '七天无理由退货', comment_number: 0, param_list: PARAMS, content: [row.image],
        ...(row.group ? { group_info: { number: row.group.number, end: row.group.end } } : {}),
      },
      good_type: row.good_type,
      specs_list: row.specs ?? [],
      sku_list: skus.map((s) => ({
        id: s.id, sku: JSON.stringify(s.values ?? []), sku_array: s.values ?? [], stock: s.stock ?? 0, price: s.price, active_price: s.active_price ?? '',
        ori_price: s.ori_price ?? '', title: s.title, image: s.image ?? '',
      })),
      store: store ? { id: store.id, title: store.title, image: store.image, star: 4.8 } : null,
      recommend: others.filter((g) => g.store === row.store).map((g) => productRow(c, g)),
      evaluate: [{ avatar: text(c.db.byId('users', 1001)?.avatar), username: '普通用户小李', content: '很新鲜，包装也好。' }],
      sales: others.map((g) => productRow(c, g)),
      coupon_list: c.db.all('mall_coupons').map((r) => ({ ...r }) as ProductDetail['coupon_list'][number]),
      group_list: groups.map((g) => {
        const user = c.db.byId('users', (g.members as number[])[0]) ?? {}
        return { id: g.main_order, avatar: text(user.avatar), nickname: text(user.nickname) }
      }),
    }
    return ok(reply)
  },
  'second.collection/product': (c) => {
    const uid = c.requireUid()
    if (!c.db.byId('mall_goods', c.data.id ?? '') && !olderShopProduct(c, c.data.id)) refuse('商品不存在')
    return ok(c.db.toggleOwned('mall_follows', uid, { good: Number(c.data.id) }) ? '收藏成功' : '取消收藏')
  },
  'second.coupon/receive': (c) => {
    const uid = c.requireUid()
    if (!c.db.byId('mall_coupons', c.data.id ?? '')) refuse('优惠券不存在')
    c.db.insert('coupon_claims', { uid, coupon: c.data.id })
    return ok(null)
  },
  // A bargain owned by the user: its unpaid bargaining order and the bargain beside it.
  'second.bargaining/create': (c) => {
    const uid = c.requireUid()
    const product = c.db.byId('mall_goods', c.data.id ?? '')
    const sku = product && (product.skus as Rec[]).find((s) => String(s.id) === String(c.data.sku_id ?? ''))
    if (!product || !sku) refuse('请选择规格属性')
    if (Number(product.good_type) !== 3) refuse('该商品不支持砍价')
    const value = cents(sku.price)
    const bargain: Rec = { uid, good: product.id, sku_id: sku.id, price: yuan(value), floor: text(sku.active_price || sku.price), cuts: [] }
    const row = c.db.insert('mall_orders', {
      uid, mold: product.mold, stage: 'unpaid', order_no: `BO${Date.now()}`, order_type: 3, active_status: 0, deliver_status: 0, arrive_status: 0,
      ...bargainLines(c, bargain), freight: '0.00', discount: '0.00', price: sku.price, payment: 'yue', content: '',
      take_status: 0, address_info: null, logistics_hand: [], create_time: timeText('second'),
    })
    c.db.all('mall_bargains').push({ id: row.id, ...bargain })
    return ok({ oid: row.id })
  },
})

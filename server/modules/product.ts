// The product page: a product in full, its follow switch, coupons and starting a bargain.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { text, timeText } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { ProductDetail, ProductRow, productApi } from '../../src/api/product'
import { olderShopProduct } from './cart'
import { bargainLines } from './checkout'
import { cents, yuan } from './group-bargain'

/**
 * Shows a product by the price of its first SKU, preferring the active price. `||` is used so that
 * an empty active price also falls back to the normal one. A product whose store is not found
 * still gets a row, with an empty store title and type 0.
 */
function productRow(c: EndpointContext, row: Rec): ProductRow {
  const store = c.db.byId('mall_stores', row.store) ?? {}
  const first = (row.skus as Rec[])[0] ?? {}
  return {
    id: row.id,
    image: row.image,
    title: row.title,
    price: text(first.active_price || first.price),
    sales: row.sales,
    store_info: {
      title: text(store.title),
      direct_type: store.direct ? 1 : 0,
      direct_title: store.direct ? '工厂直营' : '',
    },
  }
}

/**
 * The same guarantees go out with every product, as do the parameters below.
 */
const GUARANTEES = [
  { title: '正品保障', image: '', content: '平台严选，假一赔十' },
  { title: '极速退款', image: '', content: '售后审核通过后极速退款' },
]
const PARAMS = [
  { title: '产地', content: '四川蒲江' },
  { title: '储存', content: '阴凉干燥处' },
  { title: '保质期', content: '7天' },
  { title: '包装', content: '纸箱' },
  { title: '净含量', content: '以规格为准' },
  { title: '售后', content: '七天无理由' },
]

export const productEndpoints = serve<typeof productApi>()({
  'second.goods/detail': (c) => {
    // Needed for the follow mark, which depends on who is asking.
    const uid = c.requireUid()
    // The mall's lists open products of the one product store as well as the buying road's own.
    const row = c.db.byId('mall_goods', c.data.id ?? '') ?? olderShopProduct(c, c.data.id)
    if (!row) refuse('商品不存在')
    const skus = row.skus as Rec[]
    const store = c.db.byId('mall_stores', row.store)
    // Used twice in the reply: `recommend` narrows it to the same store, while `sales` shows all
    // of it. The product itself is left out of both.
    const others = c.db.where('mall_goods', (g) => g.id !== row.id)
    // Only groups with room left are shown: with a `number` of 2, a group of one member is listed
    // and a group of two is not.
    const groups = c.db.where(
      'mall_groups',
      (g) => String(g.good) === String(row.id) && (g.members as number[]).length < Number(g.number),
    )
    // The count and the first review come from the reviews the review list pages through.
    const reviews = c.db.where('goods_reviews', (r) => String(r.goods) === String(row.id))
    const reply: ProductDetail = {
      good_info: {
        id: row.id,
        title: row.title,
        price: text(skus[0]?.active_price || skus[0]?.price),
        ori_price: text(skus[0]?.ori_price),
        sales: row.sales,
        image: row.image,
        images: [row.image, row.image, ''],
        video: text(row.video),
        is_collection: c.db.find('mall_follows', (f) => Number(f.uid) === uid && String(f.good) === String(row.id))
          ? 1
          : 0,
        label_list: GUARANTEES,
        freight_text: '包邮',
        service_text: '七天无理由退货',
        comment_number: reviews.length,
        param_list: PARAMS,
        content: [row.image],
        ...(row.group ? { group_info: { number: row.group.number, end: row.group.end } } : {}),
      },
      good_type: row.good_type,
      specs_list: row.specs ?? [],
      sku_list: skus.map((s) => ({
        id: s.id,
        sku: JSON.stringify(s.values ?? []),
        sku_array: s.values ?? [],
        stock: s.stock ?? 0,
        price: s.price,
        active_price: s.active_price ?? '',
        ori_price: s.ori_price ?? '',
        title: s.title,
        image: s.image ?? '',
      })),
      store: store ? { id: store.id, title: store.title, image: store.image, star: 4.8 } : null,
      recommend: others.filter((g) => g.store === row.store).map((g) => productRow(c, g)),
      evaluate: reviews
        .slice(0, 1)
        .map((r) => ({ avatar: text(r.avatar), username: text(r.nickname), content: text(r.content) })),
      sales: others.map((g) => productRow(c, g)),
      coupon_list: c.db.all('mall_coupons').map((r) => ({ ...r }) as ProductDetail['coupon_list'][number]),
      group_list: groups.map((g) => {
        // The first member stands for the whole group. If that user is not found, the avatar and
        // nickname are empty and the group is still listed.
        const user = c.db.byId('users', (g.members as number[])[0]) ?? {}
        return { id: g.main_order, avatar: text(user.avatar), nickname: text(user.nickname) }
      }),
    }
    return ok(reply)
  },
  'second.collection/product': (c) => {
    const uid = c.requireUid()
    // Accepts the same two sources as the detail, so any product that opens there can also be
    // followed.
    if (!c.db.byId('mall_goods', c.data.id ?? '') && !olderShopProduct(c, c.data.id)) refuse('商品不存在')
    // One call serves both directions: the toggle's result says whether the follow is now on, and
    // the text follows from it.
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
    // The SKU is looked up within the product, so an SKU id of another product is refused like a
    // missing one.
    const sku = product && (product.skus as Rec[]).find((s) => String(s.id) === String(c.data.sku_id ?? ''))
    if (!product || !sku) refuse('请选择规格属性')
    // Only products of type 3 can be bargained for; the order created below carries the same
    // number as its `order_type`.
    if (Number(product.good_type) !== 3) refuse('该商品不支持砍价')
    const value = cents(sku.price)
    // Starts at the SKU's price with no cuts made. The floor is the active price, or the price
    // itself when there is no active one. `bargainLines` needs this object before it is stored,
    // because the order is created first.
    const bargain: Rec = {
      uid,
      good: product.id,
      sku_id: sku.id,
      price: yuan(value),
      floor: text(sku.active_price || sku.price),
      cuts: [],
    }
    // The order of the keys matters: those written after the `bargainLines` spread, such as
    // `price` and `payment`, win over any of the same name in it. The stage is set to `unpaid`, so
    // the order shows in the unpaid tab and can be cancelled there.
    const row = c.db.insert('mall_orders', {
      uid,
      mold: product.mold,
      stage: 'unpaid',
      order_no: `BO${Date.now()}`,
      order_type: 3,
      active_status: 0,
      deliver_status: 0,
      arrive_status: 0,
      ...bargainLines(c, bargain),
      freight: '0.00',
      discount: '0.00',
      price: sku.price,
      payment: 'yue',
      content: '',
      take_status: 0,
      address_info: null,
      logistics_hand: [],
      create_time: timeText('second'),
    })
    // Pushed with the order's own id, so the `oid` returned below opens both the order and the
    // bargain. `bargain` must not hold an `id`, since the spread would replace this one.
    c.db.all('mall_bargains').push({ id: row.id, ...bargain })
    return ok({ oid: row.id })
  },
})

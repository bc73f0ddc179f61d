// The newer mall's cart and the user's orders: mall orders of both product families, paying
// an unpaid order again, after-sales requests, and the labourer's service (task) orders.
import { endpoint, type NoData } from './endpoint'
import type { Id, IdData, PageData } from './common'

/** A line of the cart. */
export interface CartLine {
  /** The cart line's id, sent to `cart/put` and as `cart_id`. */
  id: Id
  /** The product's id. */
  goods: Id
  sku_id: Id
  number: number | string
  /** Unit price in 元, as text. */
  price: string
  title: string
  image: string
}

/** One shop's block of the cart. */
export interface CartGroup {
  id: Id
  store_info: { title: string; image: string }
  list?: CartLine[]
}

/** One goods entry of an order about to be confirmed; a list travels as JSON text. */
export interface OrderItemParam {
  id: Id
  sku_id: Id
  number: number | string
  /** Only in entries made from the cart. */
  cart_id?: Id
}

export interface CartInsertData {
  goods: Id
  sku_id: Id
  number: number
}

export interface CartPutData {
  id: Id
  /** 0 removes the line. */
  number: number
}

/** `id`: JSON text of an array of ids. */
export interface CartDeleteData {
  id: string
}

/** A goods line of an order. */
export interface OrderGoods {
  goods?: Id
  image: string
  title: string
  sku_title?: string
  price?: string
  number?: number | string
}

/** One row of the order lists. */
export interface OrderSummary {
  id: Id
  order_no: string
  /** 1 unpaid, 2 paid, 3…; numbers or numeric texts. */
  status: number | string
  status_text: string
  goods_list?: OrderGoods[]
  price: string
  deliver_status?: number | string
  order_type?: number | string
  active_status?: number | string
  arrive_status?: number | string
  good_id?: Id
}

export interface OrderAddress {
  text?: string
  realname?: string
  telephone?: string
  default?: number | string
  latitude?: number | string | null
  longitude?: number | string | null
}

/** One order in full. */
export interface OrderDetail {
  status_text?: string
  arrive_status?: number | string
  logistics_hand: string[]
  address_info?: OrderAddress | null
  take_status?: number | string | null
  goods_list: OrderGoods[]
  freight?: string
  discount?: string
  price?: string
  pay_text?: string
  /** "yue", "wechat" or "alipay". */
  payment?: string
  content?: string
  more_status?: number | string
  order_type?: number | string
  sku_info?: OrderItemParam[]
}

export interface OrderListData {
  /** The tab: 0 all, 1 unpaid, 5 group waiting, 2 to ship, 3 to receive, 4 done. */
  type: number
  /** Product family: 1 origin produce, 2 farm supplies. */
  mold: number
  page?: number
}

export interface OrderPayData {
  trade: 'APP'
  id: Id
}

/** The phone payment's data, handed unchanged to `$kqm.payment`. */
export type PaymentParams = Record<string, unknown>

export interface AfterSalesRequest {
  id: Id
  /** 1 return, 2 exchange. */
  type: number
  reason: string
  content: string
  /** JSON text of the photos' upload paths. */
  images: string
}

/** The taker's view of a task order. */
export interface ServiceOrder {
  id: Id
  order_no: string
  status: number | string
  status_text: string
  /** Stage: 1 negotiating, 2 in progress, 3 done. */
  mold: number | string
  avatar: string
  nickname: string
  classify_title: string
  appellation: string
  telephone: string
  content: string
}

export interface ServiceRating {
  create_time?: string
  score?: number | string
  content?: string
}

export interface ServiceDetail extends ServiceOrder {
  create_time?: string
  price?: string
  address?: string
  images?: string[]
  evaluate?: number | string
  evaluate_content?: ServiceRating | null
}

export interface ServiceListData {
  page: number
  /** The tab's position, 0 to 3. */
  type: number
}

export const cartApi = {
  index: endpoint('GET', 'second.cart/index').list<NoData, CartGroup>(),
  insert: endpoint('POST', 'cart/insert').of<CartInsertData, null>(),
  put: endpoint('POST', 'cart/put').of<CartPutData, null>(),
  remove: endpoint('POST', 'cart/delete').of<CartDeleteData, null>(),
}

export const orderApi = {
  index: endpoint('GET', 'proof/index').list<OrderListData, OrderSummary>(),
  details: endpoint('GET', 'proof/details').of<IdData, OrderDetail>({ lists: ['goods_list', 'logistics_hand'] }),
  cancel: endpoint('POST', 'proof/cancel').of<IdData, null>(),
  receiving: endpoint('POST', 'proof/receiving').of<IdData, null>(),
  pay: endpoint('POST', 'orders/pay').of<OrderPayData, PaymentParams>(),
  refund: endpoint('POST', 'proof/refund').of<AfterSalesRequest, null>(),
}

export const serviceApi = {
  lists: endpoint('GET', 'service/lists').list<ServiceListData, ServiceOrder>(),
  details: endpoint('GET', 'service/details').of<IdData, ServiceDetail>(),
  complete: endpoint('POST', 'service/complete').of<IdData, null>(),
  /** The same endpoint the poster's side cancels with; its `result` is the text to show. */
  cancel: endpoint('POST', 'second.demand/cancel').of<IdData, string>(),
}

/** A coupon usable on an order. */
export interface CouponRecord {
  id: Id
  /** "discount" or "subtraction". */
  coupon_type: string
  quota: string | number
  unit: string
  condition: string | number
  title: string
  invalid_text: string
  /** Set by the coupon list on the row it hands back. */
  quotaText?: string
}

export interface CouponListData {
  /** The preview's order amount. */
  price: string | number
  /** JSON text of the goods list. */
  goods: string
}

/** A self-pickup point. */
export interface PickupPoint {
  id: Id
  title: string
  image: string
  address_info: string
  /** Kilometres from the phone. */
  dis: string | number
}

export interface PositionData {
  longitude: number
  latitude: number
}

export interface PickupHistory {
  prev?: PickupPoint | null
  history: PickupPoint[]
}

export interface PickupListData extends PositionData {
  page: number
  limit: number
  title: string
}

export const checkoutApi = {
  coupons: endpoint('GET', 'second.coupons/index').list<CouponListData, CouponRecord>(),
  takeIndex: endpoint('GET', 'second.take/index').of<PositionData, PickupHistory>({ lists: ['history'] }),
  takeLists: endpoint('GET', 'second.take/lists').list<PickupListData, PickupPoint>(),
}

/** One group of a group-buying product. */
export interface GroupOrder {
  good_info?: { id?: Id; title?: string; price?: string; images?: Array<{ image?: string }> }
  group_info?: { number?: number | string }
  people_list: Array<{ avatar?: string }>
  /** Set once the group is complete. */
  group_status?: number | string | null
  /** Set when the signed-in user belongs to the group. */
  self_group?: number | string | null
  /** The goods with which another user joins. */
  sku_info: OrderItemParam[]
  main_order?: { id?: Id } | null
}

export const groupApi = {
  detail: endpoint('GET', 'second.group/detail').of<IdData, GroupOrder>({ lists: ['people_list', 'sku_info'] }),
}

/** One bargaining order and where its bargain stands. */
export interface BargainOrder {
  good_info?: { images?: string[]; price?: string; title?: string; record_chop?: string; chop_price?: string; differ_price?: string }
  good_list: OrderItemParam[]
  chop_list: Array<{ avatar?: string; nickname?: string; price?: string }>
  /** Set when the signed-in user owns the order. */
  self_chop?: number | boolean | null
  /** The signed-in user's own cut; absent (or false) until he has cut. */
  self_info?: { id?: Id; price?: string } | false | null
  is_complete?: number | boolean | null
}

export const bargainApi = {
  detail: endpoint('GET', 'second.bargaining/detail').of<IdData, BargainOrder>({ lists: ['good_list', 'chop_list'] }),
  chop: endpoint('POST', 'second.bargaining/chop').of<{ order: Id }, null>(),
}

export interface OrderPreviewData {
  action: string
  oid: Id
  /** JSON text of the goods list. */
  goods: string
  coupon: Id
  coin: 0 | 1
}

/** The priced preview of an order about to be made. */
export interface OrderPreview {
  price?: string
  freight?: string
  coin?: string | number
  /** Usable coupons; 0 or less: none. */
  number?: number
  amount?: string
  address_info?: { id?: Id; province_name?: string; city_name?: string; area_name?: string; details?: string; realname?: string; telephone?: string } | null
  store_info?: { image?: string; title?: string } | null
  list: Array<{ image?: string; title?: string; sku_title?: string; price?: string; number?: number | string }>
  self_group?: number | null
}

interface OrderSendFields {
  address: Id
  take_id: Id
  pay: string
  coin: 0 | 1
  content: string
  trade: 'APP'
  /** 1 delivery to the address, 2 self-pickup. */
  is_take: 1 | 2
}

export interface OrderInsertData extends OrderSendFields {
  goods: string
  coupon: Id
}

export interface GroupCreateData extends OrderSendFields {
  goods: string
  /** 0 starts a group; a main order's id joins it. */
  oid: Id
}

export interface BargainPayData extends OrderSendFields {
  oid: Id
}

export interface OrderCreateReply {
  oid?: Id
  /** Product family: 1 origin produce, 2 farm supplies. */
  type?: number
  payConfig?: PaymentParams
}

export const orderCreateApi = {
  preview: endpoint('GET', 'second.orders/preview').of<OrderPreviewData, OrderPreview>({ lists: ['list'] }),
  insert: endpoint('POST', 'second.orders/insert').of<OrderInsertData, OrderCreateReply>(),
  group: endpoint('POST', 'second.group/create').of<GroupCreateData, OrderCreateReply>(),
  bargainPay: endpoint('POST', 'second.bargaining/pay').of<BargainPayData, OrderCreateReply>(),
}

// The mall's browsing reads: categories, product lists, reviews and the store page.

/** A node of one product family's category tree. */
export interface GoodsCategory {
  id: Id
  title: string
  /** Empty: the app logo stands in. */
  image: string
}

export interface ClassifyData {
  /** 1 origin produce, 2 farm supplies. */
  mold: number
  /** The parent's id; 0 (or absent) for the top level. */
  classify?: Id
}

/** A product list row, as the mall's lists and the home tab's blocks send it. */
export interface ProductRecord {
  id: Id
  image?: string
  title?: string
  price?: string | number | null
  sales?: number | string | null
  /** The shop's id. */
  store?: Id
  store_info?: {
    id?: Id
    title?: string
    direct_type?: number | string | null
    direct_title?: string
    is_direct?: number | string | null
  } | null
  [field: string]: unknown
}

export type SortKey = 'hot' | 'newest' | 'nearby'

// Type aliases, not interfaces: a list's request data must take an index signature.
export type ProductListData = {
  page?: number
  limit?: number
  mold: number
  longitude: number
  latitude: number
  classify: Id
  /** The mall page's order. */
  sorting?: SortKey
  /** The category list's order. */
  action?: SortKey
  /** 1: best sellers only. */
  hot?: number
}

export interface ProductReview {
  avatar?: string
  nickname?: string
  time_text?: string
  sku?: string
  content?: string
  images?: string[]
  [field: string]: unknown
}

export interface ReviewData extends PageData {
  id: Id
}

export interface MallStore {
  id: Id
  title?: string
  image?: string
  star?: number
  follow_status?: boolean | number | string | null
}

export interface StoreProducts {
  group: ProductRecord[]
  bargaining: ProductRecord[]
  recommend: ProductRecord[]
}

export type StoreSortKey = 'all' | 'sale' | 'price' | 'fresh'

/** The active key carries its direction (1 or 2), the other three 0; none given counts as `all` 1. */
export type StoreListData = { id: Id; page: number; limit: number } & { [K in StoreSortKey]?: number }

export const mallApi = {
  classify: endpoint('GET', 'goods/classify').list<ClassifyData, GoodsCategory>(),
  goods: endpoint('GET', 'second.goods/index').list<ProductListData, ProductRecord>(),
  reviews: endpoint('GET', 'second.evaluate/index').list<ReviewData, ProductReview>(),
  storeInfo: endpoint('GET', 'second.store/info').of<IdData, MallStore>(),
  storeProducts: endpoint('GET', 'second.store/index').of<IdData, StoreProducts>({ lists: ['group', 'bargaining', 'recommend'] }),
  storeList: endpoint('GET', 'second.store/lists').list<StoreListData, ProductRecord>(),
  follow: endpoint('POST', 'second.collection/merchant').of<IdData, string>(),
}

/** A product row of a list (recommendations, "你可能还会喜欢", shop and category lists). */
export type ProductRow = ProductRecord

export interface JoinableGroup {
  /** The open group's main order; sent as `order` when joining. */
  id: Id
  avatar?: string
  nickname?: string
}

/** A coupon row of a product, sent back whole when received. */
export interface ProductCoupon {
  id: Id
  quota?: string
  condition?: string
  title?: string
  invalid_text?: string
  [field: string]: unknown
}

/** One product in full. */
export interface ProductDetail {
  good_info?: {
    id?: Id
    title?: string
    price?: string
    ori_price?: string
    sales?: number | string
    image?: string
    images?: string[]
    video?: string
    is_collection?: number | boolean | null
    label_list?: Array<{ title?: string; image?: string; content?: string }>
    freight_text?: string
    service_text?: string
    comment_number?: number | string
    param_list?: Array<{ title?: string; content?: string }>
    content?: string[]
    group_info?: { number?: number | string; end?: number | string }
  }
  good_type?: number | string
  specs_list: import('@/domain/spec-choice').SpecGroup[]
  sku_list: import('@/domain/spec-choice').SkuRecord[]
  store?: { id?: Id; title?: string; image?: string; star?: number | string } | null
  recommend: ProductRow[]
  evaluate: Array<{ avatar?: string; username?: string; content?: string }>
  sales: ProductRow[]
  coupon_list: ProductCoupon[]
  group_list: JoinableGroup[]
}

export const productApi = {
  detail: endpoint('GET', 'second.goods/detail').of<IdData, ProductDetail>({ lists: ['specs_list', 'sku_list', 'recommend', 'evaluate', 'sales', 'coupon_list', 'group_list'] }),
  follow: endpoint('POST', 'second.collection/product').of<IdData, string>(),
  receiveCoupon: endpoint('POST', 'second.coupon/receive').of<ProductCoupon, null>(),
  bargain: endpoint('POST', 'second.bargaining/create').of<{ id: Id; sku_id: Id }, { oid?: Id }>(),
}

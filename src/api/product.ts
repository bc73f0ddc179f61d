// One product's page: the product in full, following it, receiving its coupons and starting
// a bargain.
import { endpoint } from './endpoint'
import type { Id, IdData } from './common'
import type { ProductRecord } from './mall'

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
  detail: endpoint('GET', 'second.goods/detail').of<IdData, ProductDetail>({
    lists: ['specs_list', 'sku_list', 'recommend', 'evaluate', 'sales', 'coupon_list', 'group_list'],
  }),
  follow: endpoint('POST', 'second.collection/product').of<IdData, string>(),
  receiveCoupon: endpoint('POST', 'second.coupon/receive').of<ProductCoupon, null>(),
  bargain: endpoint('POST', 'second.bargaining/create').of<{ id: Id; sku_id: Id }, { oid?: Id }>(),
}

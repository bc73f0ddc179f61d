// The mall's browsing reads: categories, product lists, reviews and the store page.
import { endpoint } from './endpoint'
import type { Id, IdData, PageData } from './common'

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
  storeProducts: endpoint('GET', 'second.store/index').of<IdData, StoreProducts>({
    lists: ['group', 'bargaining', 'recommend'],
  }),
  storeList: endpoint('GET', 'second.store/lists').list<StoreListData, ProductRecord>(),
  follow: endpoint('POST', 'second.collection/merchant').of<IdData, string>(),
}

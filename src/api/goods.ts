// The older shop's product page and shop page: a product with its spec groups and SKU rows,
// a shop's card and its products.
import { endpoint } from './endpoint'
import type { Id, IdData } from './common'
import type { ProductRecord } from './mall'

/** A SKU row: `sku` is the JSON text of one label per spec group, in group order. */
export interface SkuRecord {
  id: Id
  sku: string
  price?: string | number | null
  stock?: number | string | null
  image?: string
}

export interface SpecGroup {
  title: string
  child: string[]
  /** The chosen label's index; the page writes it. */
  selected?: number
}

export interface SourceInfo {
  breeding?: string
  company?: string
  qrcode?: string
}

/** The product as `goods/details` gives it. */
export interface GoodsDetails extends ProductRecord {
  stock?: number | string | null
  images?: string[]
  content?: string[]
  store_info?: (ProductRecord['store_info'] & { address?: string }) | null
  source_info?: SourceInfo | null
  specs?: { content: SpecGroup[] } | null
  sku?: SkuRecord[]
}

export interface StoreData {
  store_id: Id
}

export interface StoreCard {
  title?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
}

export const goodsApi = {
  details: endpoint('GET', 'goods/details').of<IdData, GoodsDetails>(),
  merchant: endpoint('GET', 'goods/merchant').of<StoreData, StoreCard>(),
  shopping: endpoint('GET', 'goods/shopping').list<StoreData, ProductRecord>(),
}

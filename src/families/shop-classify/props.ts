import type { CardVariantName } from '@/components/product-card/variants'

/** One category page of the older shop, per product family. */
export interface ShopClassifyProps {
  /** 1 origin produce, 2 farm supplies. */
  mold: 1 | 2
  /** The category's title when the query has none; shown in the title bar when `titleBar`. */
  defaultTitle: string
  /** The title bar shows the category's title once the page is ready. */
  titleBar: boolean
  /** `hot` 1 while no subcategory is selected (the family's best sellers). */
  hotWhenNone: boolean
  /** A tap on the selected subcategory loads its first page again. */
  reselects: boolean
  card: Extract<CardVariantName, 'shop-classify' | 'shop-classify-plain'>
  searchType: 1 | 2
  /** What a row opens with its id: the mall's product page (`id` and `product`) or the older one (`id`). */
  rowOpens: 'product-details' | 'goods-detail'
}

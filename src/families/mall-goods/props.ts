import type { CardVariantName } from '@/components/product-card/variants'

/** One of the mall's product lists of a family: the category list or the best sellers. */
export interface MallGoodsProps {
  /** What the request carries for the order: `action` = the sort key, or `hot` 1. */
  ordering: 'action' | 'hot'
  /** The sort tabs "热销", "上新", "附近" and the grid/list switch. */
  sortTabs: boolean
  /** The product card's variant (its tag: "工厂直营" or `direct_title`). */
  card: Extract<CardVariantName, 'classify' | 'hot-sales'>
  /** The search's `type`: the page's `mold`, or this family. */
  searchType: 'mold' | 1 | 2
}

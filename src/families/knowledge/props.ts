import type { RoutePath } from '@/frame/page'

/** One side of the crop knowledge: its routes, endpoint module and where the layouts differ; its screens send through `knowledgeApi[side]`. */
export interface KnowledgeSide {
  side: 'prevention' | 'nutrition'
  /** The endpoint module: `<module>/total`, `/rows`, `/subscribe`, `/classify`, `/cate`. */
  module: 'disease.disease' | 'disease.nutrition'
  indexRoute: RoutePath
  categoryRoute: RoutePath
  categoryListRoute: RoutePath
  /** Where a crop leads, with its `id` and `title`. */
  cropOpens: RoutePath
  /**
   * `'search-tiles'`: a search box and picture tiles with their counts, shown at once;
   * `'banner-icons'`: the first category's banner and icon tiles, after the reply.
   */
  categoryPage: 'search-tiles' | 'banner-icons'
  /** The category list's modes; `'search'` is opened with `type=search`. */
  listModes: readonly ('list' | 'search')[]
  /** The text before a crop's count: on the subscription page and in the category list. */
  subscriptionRowText: string
  categoryRowText: string
}

export interface KnowledgePageProps {
  screen: 'subscriptions' | 'categories' | 'category-list'
  side: KnowledgeSide
}

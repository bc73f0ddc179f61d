import { buildTarget, type RouteTarget } from '@/frame/page'
import type { Id } from '@/api/common'

// The two categories priced per crop and area have a table of their own.
const CROP_CATEGORIES = ['11', '12']

/** The price table a category opens. */
export function priceTableTarget(id: Id): RouteTarget {
  const route = CROP_CATEGORIES.includes(String(id)) ? '/pagesA/census/crop-index' : '/pagesA/census/index'
  return buildTarget(route, { id })
}

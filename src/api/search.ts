// The global search over the mall's products of both families.
import { endpoint } from './endpoint'
import type { PageData } from './common'
import type { GoodsRow } from './home'

/** `mold`: 1 origin produce, 2 farm supplies, 0 every kind. */
export interface SearchData extends PageData {
  keyword: string
  mold?: number
  /** The recommended supplies' district name. */
  area?: string
  price?: 'asc'
  sale?: 'desc'
}

export const searchApi = {
  index: endpoint('GET', 'search/index').list<SearchData, GoodsRow>(),
}

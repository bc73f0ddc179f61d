import type { RoutePath } from '@/frame/page'

/** One dealer role's goods pages and how its lines read. */
export interface DealerGoodsRole {
  role: 'agricultural' | 'fruits'
  listRoute: RoutePath
  recordRoute: RoutePath
  warehouseRoute: RoutePath
  employRoute: RoutePath
  /** The "库存" button's stock table, or none. */
  stockTable: RoutePath | null
  /** The stock shown with `unit` after it (origin produce). */
  stockUnit: boolean
  /** "重量：" always shown, or only with a weight text. */
  weight: 'always' | 'when-given'
}

export interface DealerGoodsProps {
  screen: 'list' | 'record'
  role: DealerGoodsRole
}

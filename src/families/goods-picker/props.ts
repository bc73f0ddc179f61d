import type { RoutePath } from '@/frame/page'
import type { RoleKey } from '@/api/roles'

/** The goods list a picker reads, by its contract's path. */
export type GoodsList =
  | 'agriculture/template'
  | 'dealer.agriculture/index'
  | 'dealer.agriculture/lists'
  | 'fruits.variety/index'
  | 'fruits.receivable/stock'

/** One goods picker: its list, whether it has category tabs, how a row reads and its "新增农资" target. */
export interface GoodsPickerProps {
  role: RoleKey
  /** The title of its own bar; null under the route's platform bar. */
  barTitle: string | null
  list: GoodsList
  tabs: boolean
  /** `template` name, category badge and spec; `stock` with stock and unit price; `produce` a variety's stock in 斤 and unit price. */
  layout: 'template' | 'stock' | 'produce'
  addRoute: RoutePath | null
  /** A tap where no page below expects `material` (opened by app link): back without a word, or nothing at all. */
  unexpected: 'back' | 'stay'
}

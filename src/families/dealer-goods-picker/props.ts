import type { DealerRole, GoodsPickerCopy } from '../dealer-goods/props'

export interface DealerGoodsPickerProps {
  /** Whose goods: the member of the dealer goods role group. */
  role: DealerRole
  copy: GoodsPickerCopy
}

import type { GoodsPickerCopy } from '../dealer-goods/props'

export interface DealerGoodsPickerProps {
  copy: GoodsPickerCopy
}

import type { DealerGoodsRole } from '../dealer-goods/props'

export interface DealerStockInProps {
  role: DealerGoodsRole
}

import type { DealerGoodsRole } from '../dealer-goods/props'

export interface DealerSaleOutProps {
  role: DealerGoodsRole
}

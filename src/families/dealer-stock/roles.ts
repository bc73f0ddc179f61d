// The two dealer roles' stock views.
import type { DealerStockRole } from './props'

export const dealerStockRoles = [
  {
    role: 'agricultural',
    indexRoute: '/pages/agricultural/stock/index',
    recordRoute: '/pages/agricultural/stock/record',
    index: 'dealer.stock/index',
    lists: 'dealer.stock/lists',
    lines: 'packing',
    near: '/pages/agricultural/stock/temporary',
  },
  {
    role: 'fruits',
    indexRoute: '/pages/fruits/stock/index',
    recordRoute: '/pages/fruits/stock/record',
    index: 'fruits.stock/index',
    lists: 'fruits.stock/lists',
    lines: 'jin',
    near: null,
  },
] as const satisfies readonly DealerStockRole[]

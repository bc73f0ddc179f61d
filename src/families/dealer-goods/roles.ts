// The two dealer roles' goods pages; the role edition itself is read from storage.
import type { DealerGoodsRole } from './props'

export const dealerGoodsRoles = [
  {
    role: 'agricultural',
    listRoute: '/pages/agricultural/manage/index',
    recordRoute: '/pages/agricultural/manage/record',
    warehouseRoute: '/pages/agricultural/manage/warehouse',
    employRoute: '/pages/agricultural/manage/employ',
    stockTable: '/pages/agricultural/manage/stock',
    stockUnit: false,
    weight: 'always',
  },
  {
    role: 'fruits',
    listRoute: '/pages/fruits/manage/index',
    recordRoute: '/pages/fruits/manage/record',
    warehouseRoute: '/pages/fruits/manage/warehouse',
    employRoute: '/pages/fruits/manage/employ',
    stockTable: null,
    stockUnit: true,
    weight: 'when-given',
  },
] as const satisfies readonly DealerGoodsRole[]

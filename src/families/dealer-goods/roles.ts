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
    texts: { choose: '选择农资', missing: '请选择农资', number: '农资数量必填' },
    unitInLabel: false,
    stockIn: { title: '农资入库', spec: 'always' },
    saleOut: { title: '农资出库', spec: 'always' },
    chooser: { route: '/pages/agricultural/manage/choose', title: '选择农资', reload: 'load', stockUnit: false, weight: 'always', empty: { picture: true, text: '暂无数据~' } },
    picker: { route: '/pages/agricultural/manage/select', title: '选择农资', reload: 'show', stockUnit: false, weight: 'always', empty: { picture: true, text: '~ 没有数据 ~' } },
  },
  {
    role: 'fruits',
    listRoute: '/pages/fruits/manage/index',
    recordRoute: '/pages/fruits/manage/record',
    warehouseRoute: '/pages/fruits/manage/warehouse',
    employRoute: '/pages/fruits/manage/employ',
    stockTable: null,
    stockUnit: 'joined',
    weight: 'when-given',
    texts: { choose: '选择商品', missing: '请选择商品', number: '商品数量必填' },
    unitInLabel: true,
    stockIn: { title: '商品入库', spec: 'when-given' },
    saleOut: { title: '商品出库', spec: 'when-both' },
    chooser: { route: '/pages/fruits/manage/choose', title: '选择商品', reload: 'load', stockUnit: 'spaced', weight: 'when-given', empty: null },
    picker: { route: '/pages/fruits/manage/select', title: '选择商品', reload: 'show', stockUnit: false, weight: 'always', empty: { picture: false, text: '~ 没有数据 ~' } },
  },
] as const satisfies readonly DealerGoodsRole[]

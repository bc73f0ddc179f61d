// The two dealer roles' goods pages, made from the role matrix: the routes sit in the role's
// goods folder, the texts name its goods; how the lines and forms read is the role's own.
// The role edition sent as `mold` is read from storage.
import { rolesOf, routeIn } from '@/api/roles'
import type { DealerGoodsRole, DealerRole, GoodsCardLines, GoodsPickerCopy, SpecRule } from './props'

type PickerLines = Pick<GoodsPickerCopy, 'stockUnit' | 'weight' | 'empty'>

const own = {
  agricultural: {
    stockTable: '/pages/agricultural/manage/stock',
    lines: { stockUnit: false, weight: 'always' },
    unitInLabel: false,
    spec: { stockIn: 'always', saleOut: 'always' },
    chooser: { stockUnit: false, weight: 'always', empty: { picture: true, text: '暂无数据~' } },
    picker: { stockUnit: false, weight: 'always', empty: { picture: true, text: '~ 没有数据 ~' } },
  },
  fruits: {
    stockTable: null,
    lines: { stockUnit: 'joined', weight: 'when-given' },
    unitInLabel: true,
    spec: { stockIn: 'when-given', saleOut: 'when-both' },
    chooser: { stockUnit: 'spaced', weight: 'when-given', empty: null },
    picker: { stockUnit: false, weight: 'always', empty: { picture: false, text: '~ 没有数据 ~' } },
  },
} as const satisfies Record<
  DealerRole,
  {
    stockTable: DealerGoodsRole['stockTable']
    lines: GoodsCardLines
    unitInLabel: boolean
    spec: { stockIn: SpecRule; saleOut: SpecRule }
    chooser: PickerLines
    picker: PickerLines
  }
>

export const dealerGoodsRoles = rolesOf('agricultural', 'fruits').map((role) => {
  const { goodsFolder: at, goods } = role
  const mine = own[role.key]
  const choose = `选择${goods}`
  return {
    role: role.key,
    listRoute: routeIn(at, 'index'),
    recordRoute: routeIn(at, 'record'),
    warehouseRoute: routeIn(at, 'warehouse'),
    employRoute: routeIn(at, 'employ'),
    stockTable: mine.stockTable,
    ...mine.lines,
    texts: { choose, missing: `请选择${goods}`, number: `${goods}数量必填` },
    unitInLabel: mine.unitInLabel,
    stockIn: { title: `${goods}入库`, spec: mine.spec.stockIn },
    saleOut: { title: `${goods}出库`, spec: mine.spec.saleOut },
    // The stock-in's chooser loads once when opened, the sale-out's picker at every show.
    chooser: { route: routeIn(at, 'choose'), title: choose, reload: 'load' as const, ...mine.chooser },
    picker: { route: routeIn(at, 'select'), title: choose, reload: 'show' as const, ...mine.picker },
  }
}) satisfies readonly DealerGoodsRole[]

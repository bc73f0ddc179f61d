import type { RoutePath } from '@/frame/page'
import type { RoleKey } from '@/api/roles'

/** The dealer roles of the matrix: their goods pages, forms and pickers. */
export type DealerRole = Extract<RoleKey, 'agricultural' | 'fruits'>

/** How a store goods card reads. */
export interface GoodsCardLines {
  /** `unit` after the stock: none, written on, or after a space. */
  stockUnit: false | 'joined' | 'spaced'
  /** "重量：" always shown, or only with a weight text. */
  weight: 'always' | 'when-given'
}

/** A goods chooser (stock-in) or picker (sale-out) of one role. */
export interface GoodsPickerCopy extends GoodsCardLines {
  route: RoutePath
  title: string
  /** The chooser loads once when opened, the picker at every show. */
  reload: 'load' | 'show'
  /** What stands for no rows: the empty picture with a text, a bare text, or nothing. */
  empty: { picture: boolean; text: string } | null
}

/** When a form shows its "规格" line: always (with a placeholder), with a text, or with both parts. */
export type SpecRule = 'always' | 'when-given' | 'when-both'

/** One dealer role's goods pages, their texts and how their lines read. */
export interface DealerGoodsRole extends GoodsCardLines {
  role: DealerRole
  listRoute: RoutePath
  recordRoute: RoutePath
  warehouseRoute: RoutePath
  employRoute: RoutePath
  /** The "库存" button's stock table, or none. */
  stockTable: RoutePath | null
  texts: {
    /** The goods row before a choice. */
    choose: string
    /** The "规格" placeholder and the toast without a chosen item. */
    missing: string
    /** The stock-in's toast without a quantity. */
    number: string
  }
  /** The chosen item's `unit` in brackets after the quantity labels. */
  unitInLabel: boolean
  stockIn: { title: string; spec: SpecRule }
  saleOut: { title: string; spec: SpecRule }
  chooser: GoodsPickerCopy
  picker: GoodsPickerCopy
}

export interface DealerGoodsProps {
  screen: 'list' | 'record'
  role: DealerGoodsRole
}

import type { RoutePath } from '@/frame/page'
import type { RoleKey } from '@/api/roles'
import type { LedgerModule, RecordSave } from '@/api/ledger'
import type { FormField } from '@/frame/page'
import type { PathsOf } from '@/api/role-group'
import type { chainPartnerApi, PartnerSide } from '@/api/chain'

export type LedgerSide = 'supplier' | 'customer'

/** A page kind of a book served by this design; the open-item picker and the payments list are `book-picker` rows. */
export type LedgerScreen = 'index' | 'detailed' | 'should' | 'payment' | 'record'

/** One ledger book: its routes, module, partner field, units and words. */
export interface LedgerBook {
  chain?: never
  /** The server's ledger module; the screens send through `ledgerApi[module]`. */
  module: LedgerModule
  role: RoleKey
  side: LedgerSide
  folder: `/pages/${string}/`
  routes: Record<LedgerScreen | 'picker' | 'payments' | 'goods' | 'partners', RoutePath>
  /** The partner's id on a `lists` row, and the field the detail sends it as. */
  partnerId: 'supplier_id' | 'customer_id' | 'store_id'
  detailField: 'supplier' | 'customer' | 'store_id'
  /** The money unit of the book's pages; `detailUnit` that of the detail's amounts ('' for none). */
  unit: '万元' | '元'
  detailUnit: '万元' | '元' | ''
  /** The goods' name on a detail row and on an open item (none: the item shows no goods line). */
  goods: { detail: 'agriculture_name' | 'variety_name'; openItem: 'agriculture_title' | 'variety_title' | null }
  /**
   * Home and detail values shown as nothing: `blank` missing, null, "" and the number 0;
   * `missing` only what did not come.
   */
  empty: 'blank' | 'missing'
  /** When the payment form shows "待付金额：": `filled` any money but "", `notBlank` not blank either, null never. */
  dueLine: 'filled' | 'notBlank' | null
  /** The book's purchase or sale record form (`record-forms.ts`). */
  recordForm: RecordForm
  /** The open amount an open item's month-summary card shows. */
  openField: 'money' | 'price'
  texts: {
    /** The bottom tiles: record, month summary, payments. */
    tiles: readonly [string, string, string]
    paid: string
    openList: string
    itemDate: string
    itemGoods: string
    datePlaceholder: string
  }
}

/** A line of a chain card: its label and the row's field; `inline` puts the value straight after the label. */
export interface ChainLine {
  label: string
  field: string
  inline?: boolean
}

/**
 * The chain head's read-only side of its stores' books (`chainPartnerApi`): the partners, a
 * partner's records and the month's figures, with the store filter; no forms.
 */
export interface ChainBook {
  chain: true
  side: PartnerSide & LedgerSide
  paths: PathsOf<(typeof chainPartnerApi)[PartnerSide]>
  routes: Record<'index' | 'detailed' | 'should', RoutePath>
  partnerId: 'supplier_id' | 'customer_id'
  detailField: 'supplier' | 'customer'
  /** The figures carry no unit. */
  unit: ''
  /** The home's one tile, to the month's figures. */
  tile: string
  partnerLines: readonly ChainLine[]
  recordLines: readonly ChainLine[]
  /** The labels of `balance`, `money`, `amount` and `price`. */
  periodLabels: readonly [string, string, string, string]
}

export type LedgerBookProps =
  | { screen: LedgerScreen; book: LedgerBook }
  | { screen: 'index' | 'detailed' | 'should'; book: ChainBook }

/** The props of the home, detail and month screens, which the chain's sides share. */
export interface ShownBookProps {
  screen: LedgerScreen
  book: LedgerBook | ChainBook
}

/** The props of the forms, which only the books have. */
export interface BookFormProps {
  screen: LedgerScreen
  book: LedgerBook
}

/** A record form's values as sent: ids, typed text, the pay method, `mold`. */
export type RecordData = Record<string, string | number>

/** A field row of a record form: a typed figure, a day, the pay method or the phone. */
export interface RecordRow {
  key: string
  label: string
  input: 'number' | 'day' | 'pay' | 'phone'
  placeholder: string
  /** The unit text; `packing` the chosen goods' own unit. */
  unit?: string | { packing: true }
}

/** One purchase or sale record form: its rows, the values in the order they are sent, checks and save. */
export interface RecordForm {
  save: RecordSave
  /** The goods row (a picked template or stock row); null: the kind and variety rows instead. */
  goods: {
    route: RoutePath
    empty: string
    /** The picked row's shown name and the id sent as `good`. */
    title: 'title' | 'variety_name'
    id: 'id' | 'good_id'
    /** The "库存：" and "单价：" lines of a stock row, with the stock's unit. */
    stock: { packing: true } | string | null
  } | null
  partner: { route: RoutePath; empty: string; pick: 'factory' | 'store'; field: 'supplier' | 'customer' | 'store_id' }
  /** The values at the start, in the order the form sends them. */
  initial: RecordData
  rows: readonly RecordRow[]
  checks: readonly FormField<RecordData>[]
  /** The loading mask "加载中" over the save. */
  mask: boolean
}

import type { RoutePath } from '@/frame/page'
import type { RoleKey } from '@/api/roles'
import type { LedgerModule } from '@/api/ledger'

export type LedgerSide = 'supplier' | 'customer'

/** A page kind of a book served by this design; the open-item picker and the payments list are `book-picker` rows. */
export type LedgerScreen = 'index' | 'detailed' | 'should' | 'payment' | 'record'

/** One ledger book: its routes, module, partner field, units and words. */
export interface LedgerBook {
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
  /** The record form this design serves for the book; null: not yet here. */
  recordForm: 'farm-supply-purchase' | null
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

export interface LedgerBookProps {
  screen: LedgerScreen
  book: LedgerBook
}

// Produce sales: bought-in origin produce, the sales per period and a variety's sales of a year.
import { endpoint, type NoData } from './endpoint'
import type { Id } from './common'

export interface ExternalKind {
  id: number
  title: string
}

/** A bought-in purchase as the form posts it; `external` is the JSON text of its lines. */
export interface ExternalPurchase {
  variety: Id
  title: string
  recovery: string
  external: string
  freight: string
  handling: string
  other: string
  number: string
  univalent: string
  voucher: string
  remarks: string
}

export interface PurchaseLine {
  weight: string
  univalent: string
}

export interface PeriodData {
  year: number
  /** 0: the whole year. */
  month: number
  stamp: number
}

export interface SaleTotalRow {
  variety: number
  variety_title: string
  price: number | string
  number: number | string
  unit?: string
}

export interface SaleTotals {
  total?: number | string
  list?: SaleTotalRow[]
}

export interface SaleYearData {
  year: Id
  variety: Id
}

export interface SaleYearRow {
  order_no: string
  stamp: number
  number?: number | string
  unit?: string
  price?: number | string
  date?: string
  level_text?: string
}

export interface SaleYear {
  info?: { title?: string; total?: number | string }
  list?: SaleYearRow[]
}

export const saleApi = {
  externalKinds: endpoint('GET', 'external/variety').of<NoData, ExternalKind[]>(),
  insertExternal: endpoint('POST', 'external/insert').of<ExternalPurchase, null>(),
  totals: endpoint('GET', 'sale/index').of<PeriodData, SaleTotals>(),
  yearRows: endpoint('GET', 'sale/lists').of<SaleYearData, SaleYear>(),
}

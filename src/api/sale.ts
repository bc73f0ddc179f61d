// Produce sales: bought-in origin produce, the sales per period and a variety's sales of a year.
import { endpoint, type NoData } from './endpoint'
import type { Id, PageData } from './common'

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
  list: SaleTotalRow[]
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
  list: SaleYearRow[]
}

export const saleApi = {
  externalKinds: endpoint('GET', 'external/variety').list<NoData, ExternalKind>(),
  insertExternal: endpoint('POST', 'external/insert').of<ExternalPurchase, null>(),
  totals: endpoint('GET', 'sale/index').of<PeriodData, SaleTotals>({ lists: ['list'] }),
  yearRows: endpoint('GET', 'sale/lists').of<SaleYearData, SaleYear>({ lists: ['list'] }),
}

export interface SaleVarietyData {
  stamp: number | string
  date: string
}

export interface SaleVarietyRow {
  id: number
  title: string
  stock: number | string
  unit: string
}

export interface StockNodeData extends SaleVarietyData {
  id: Id
}

export interface StockNodeRow {
  id: number
  title: string
  mold: number
  stock_text: string
}

export interface SaleLine {
  title?: string
  level: Id
  mold: Id
  stock_text: string
  number: string
  univalent: string
  weight?: string
  unit?: string
}

/** A sale order as the form posts it; `sales` and `voucher` are JSON text. */
export interface SaleOrderData {
  variety: Id
  date: string
  stamp: number
  sales: string
  freight: string
  handling: string
  other: string
  voucher?: string
  remarks: string
  number: string
  univalent: string
}

export interface SaleEditData extends Partial<SaleOrderData> {
  order_no: string
}

export interface SaleOrder {
  order_no: string
  title: string
  variety: Id
  stamp: number
  date: string
  sales: SaleLine[]
  freight: string
  handling: string
  other: string
  remarks: string
  voucher: string[]
}

export interface OrderNoData {
  order_no: string
}

export interface StockGrade {
  level: number
  title: string
  stock: string
}

export interface StockOrigin {
  mold: number
  mold_text: string
  stock: string
  child: StockGrade[]
}

export interface StockVariety {
  variety: number
  title: string
  stock: string
  child: StockOrigin[]
}

export interface StockRowsData {
  year: number
  month: number
  variety: Id
  level: Id
  mold: Id
}

export interface StockLotRow {
  title: string
  stock: number | string
  stock_unit: string
  weight: number | string
  weight_unit: string
  recovery: string
}

export const saleFormApi = {
  varieties: endpoint('GET', 'sale/variety').list<SaleVarietyData, SaleVarietyRow>(),
  nodes: endpoint('GET', 'sale/level').list<StockNodeData, StockNodeRow>(),
  order: endpoint('GET', 'sale/particulars').of<OrderNoData, SaleOrder>(),
  insert: endpoint('POST', 'sale/insert').of<SaleOrderData, null>(),
  edit: endpoint('POST', 'sale/edit').of<SaleEditData, null>(),
}

export const produceStockApi = {
  tree: endpoint('GET', 'sale/stock').of<PageData, StockVariety[]>(),
  lots: endpoint('GET', 'sale/stock_rows').list<StockRowsData, StockLotRow>(),
}

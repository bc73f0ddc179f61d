// The two dealer roles' read-only stock views; each role has endpoints of its own.
import { endpoint } from './endpoint'
import type { Id } from './common'

export interface GoodsStock {
  good_id: Id
  title: string
  stock?: number | string
  packing?: string
  heft?: number | string
  unit?: string
  average_price?: number | string
}

export interface GoodsMovement {
  title: string
  type: number | string
  number: number | string
  packing?: string
  create_time: string
  stock?: number | string
}

export interface StockIndexData {
  page: number
  type: number
}

export interface StockListsData {
  good: Id
}

export interface StageData {
  year: number
  month: number
  mold: string
}

/** The month's stock table: the first row is the header; three cells a row. */
export type StageTable = (string | number)[][]

export const dealerStockApi = {
  /** The farm-supply dealer's stock table of one month. */
  stage: endpoint('GET', 'store.stock/stage').of<StageData, StageTable>(),
  dealerIndex: endpoint('GET', 'dealer.stock/index').of<StockIndexData, GoodsStock[]>(),
  dealerLists: endpoint('GET', 'dealer.stock/lists').of<StockListsData, GoodsMovement[]>(),
  fruitsIndex: endpoint('GET', 'fruits.stock/index').of<StockIndexData, GoodsStock[]>(),
  fruitsLists: endpoint('GET', 'fruits.stock/lists').of<StockListsData, GoodsMovement[]>(),
}

type DealerStockEndpoint = (typeof dealerStockApi)[keyof typeof dealerStockApi]
export type DealerStockPath = DealerStockEndpoint['path']

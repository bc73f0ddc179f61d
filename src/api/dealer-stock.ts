// The two dealer roles' read-only stock views: one role group, each role's paths its own.
import { endpoint } from './endpoint'
import { roleGroup } from './role-group'
import type { Id } from './common'
import type { StoreData } from './chain'
import type { DealerNearRow } from './material'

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
  stage: endpoint('GET', 'store.stock/stage').list<StageData, StageTable[number]>(),
  ...roleGroup(
    {
      index: (path: string) => endpoint('GET', path).list<StockIndexData, GoodsStock>(),
      lists: (path: string) => endpoint('GET', path).list<StockListsData, GoodsMovement>(),
    },
    {
      agricultural: { index: 'dealer.stock/index', lists: 'dealer.stock/lists' },
      fruits: { index: 'fruits.stock/index', lists: 'fruits.stock/lists' },
    },
  ),
}

/** The chain head's view of its stores' goods stock, read as the dealers' stock views read their own. */
export const chainStockApi = {
  index: endpoint('GET', 'census.stock/index').list<StockIndexData & StoreData, GoodsStock>(),
  lists: endpoint('GET', 'census.stock/lists').list<StockListsData, GoodsMovement>(),
  near: endpoint('GET', 'census.stock/near').list<StoreData, DealerNearRow>(),
}

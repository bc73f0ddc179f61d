// The planter's farm-supply materials: categories, templates, the shop and maker books, stock
// movements and batches, and the near-expiry lists (the dealers' too).
import { endpoint, type NoData } from './endpoint'
import { contractGroup } from './role-group'
import type { CategoryRow, Id, IdData, PageData } from './common'
import type { MaterialItem, ShopRecord } from '../domain/material'

export type { MaterialItem, ShopRecord } from '../domain/material'

export interface MaterialTemplate {
  id: number
  title: string
  type: number
  typeTitle?: string
  packing: string
  unit: string
  heft?: string | number
}

export interface CommonTitle {
  tid: number
  title?: string
}

export interface PackingOptions {
  packing: string[]
  unit: string[]
}

export interface TemplateSaveData {
  /** Only the planter's form sends it. */
  tid?: Id
  title: string
  type: Id
  packing: string
  heft: string
  unit: string
}

export interface StockListData {
  page: number
  type: Id
}

/** A page of one kind; the pickers send their search text, or nothing for the whole stock. */
export type MaterialStockData = StockListData | { keyword?: string }

export interface TemplateListData extends PageData {
  type: Id
  keyword: string
}

export interface BookListData {
  keyword?: string
  page?: number
  limit?: number
}

export interface ShopSaveData {
  title: string
  address: string
}

export interface MaterialStockIn {
  material: Id
  factory: Id
  store: Id
  number: string
  price: string
  freight: string
  unloading: string
  other: string
  quality: string
  bill: string
  content: string
  manufacture: string
  pay: number | ''
  amount: string
  mold: number
}

export interface MaterialStockOut {
  id: Id
  mold: number
  massif: Id
  classify: Id
  stamp: number
  number: string
  apply_time: string
  farming: string
  content: string
}

export interface MaterialMovement {
  id: number
  type: number
  type_text: string
  number: number | string
  packing?: string
  create_time: string
  surplus?: number | string
}

export interface MaterialBatch {
  id: number
  title?: string
  heft?: string | number
  unit?: string
  packing?: string
  create_time: string
  surplus?: number | string
  number: number | string
  quality: string
  price?: string
}

export interface MovementDetails {
  type_text?: string
  number?: number | string
  classify?: number
  material_info?: Partial<MaterialItem>
  infos?: { price?: string | number; times?: string; content?: string; bill?: string[] }
}

export interface SpecsInfo {
  title?: string
  unit?: string
  jin?: string | number
}

export interface NearRow extends MaterialItem {
  quality_day?: number | string
  specs_info?: SpecsInfo
}

export interface DealerNearRow {
  id: number
  title: string
  quality_day?: number | string
  number?: number | string
  packing?: string
  heft?: string | number
  unit?: string
}

export const materialApi = {
  classify: endpoint('GET', 'agriculture/classify').list<NoData, CategoryRow>(),
  stock: endpoint('GET', 'agriculture/index').list<MaterialStockData, MaterialItem>(),
  templates: endpoint('GET', 'agriculture/template').of<TemplateListData, MaterialTemplate[]>(),
  packing: endpoint('GET', 'agriculture/packing').of<NoData, PackingOptions>({ lists: ['packing', 'unit'] }),
  commonTitles: endpoint('GET', 'agriculture/common_title').of<{ keyword: string; page: number }, CommonTitle[]>(),
  addTemplate: endpoint('POST', 'agriculture/add').of<TemplateSaveData, null>(),
  stockIn: endpoint('POST', 'agriculture/enter_factory').of<MaterialStockIn, null>(),
  stockOut: endpoint('POST', 'agriculture/retrieval').of<MaterialStockOut, null>(),
  details: endpoint('GET', 'agriculture/details').of<IdData, MaterialItem>(),
  movements: endpoint('GET', 'agriculture/stock').list<IdData, MaterialMovement>(),
  batches: endpoint('GET', 'agriculture/batch').list<IdData, MaterialBatch>(),
  movement: endpoint('GET', 'agriculture/infos').of<IdData, MovementDetails>(),
  near: endpoint('GET', 'agriculture/near').list<NoData, NearRow>(),
  dealerNear: endpoint('GET', 'dealer.stock/near').list<NoData, DealerNearRow>(),
}

/** The shop and maker books, the same for every role: each book's list and add. */
export const bookApi = contractGroup(
  {
    list: (path: string) => endpoint('GET', path).of<BookListData, ShopRecord[]>(),
    add: (path: string) => endpoint('POST', path).of<ShopSaveData, null>(),
  },
  {
    store: { list: 'store/index', add: 'store/add' },
    factory: { list: 'factory/index', add: 'factory/add' },
  },
)

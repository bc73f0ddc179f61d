// The farming log: the farm-wide timeline by month, material uses of a plot, operation
// records and their kinds.
import { endpoint, type NoData } from './endpoint'
import type { CategoryRow, Id, IdData, PageData } from './common'

export interface MonthRowsData extends PageData {
  year: number
  month: number
}

export interface FarmingMaterialLine {
  title?: string
  number?: number | string
  packing?: string
}

export interface FarmingListItem {
  id: number
  /** 1 planting, 3 harvest, 4 operation. */
  type?: number
  type_text?: string
  classify?: number
  relation?: number
  breeding?: number
  time_text?: string
  staff_avatar?: string
  agricultural?: FarmingMaterialLine[]
  more_info?: {
    stamp?: number | string
    title?: string
    number?: number | string
    unit?: string
    weight?: number | string
    breeding_name?: string
    image?: string
  }
  image?: string[]
  [field: string]: unknown
}

export interface MaterialUseEntry {
  id?: number
  time_text?: string
  title?: string
  number?: number | string
  specs_text?: string
}

export interface PlotUsesData extends PageData {
  id: Id
}

export interface FarmingMaterialInfo {
  id?: number
  title?: string
  type?: number | string
  typeTitle?: string
  factory_name?: string
  store_name?: string
}

export interface FarmingRecordReply {
  id?: number
  massif?: number | string
  massifTitle?: string
  mu?: number | string
  agriculturalInfo?: FarmingMaterialInfo[]
  image?: Array<{ path: string; url: string }>
  times?: string
  operator?: number | string
  realname?: string
  stamp?: number | string
  content?: string
}

export interface FarmingRecordData {
  massif: string
  agricultural: string
  image: string
  operator: number | string
  times: string
  classify: Id
  content: string
  stamp: number
}

export const farmingApi = {
  uses: endpoint('GET', 'agriculture/record').of<PlotUsesData, MaterialUseEntry[]>(),
  details: endpoint('GET', 'farming/details').of<IdData, FarmingRecordReply>(),
  add: endpoint('POST', 'farming/farming').of<FarmingRecordData, null>(),
  edit: endpoint('POST', 'farming/edit').of<FarmingRecordData & { id: Id }, null>(),
  kinds: endpoint('GET', 'farming/classify').list<NoData, CategoryRow>(),
  addKind: endpoint('POST', 'farming/insert').of<{ title: string }, null>(),
}

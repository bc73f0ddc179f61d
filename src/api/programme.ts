// Spraying schemes: the season's pests and diseases, the picker's lists, the ranked schemes
// for a choice, a scheme in full and the history of earlier lookups.
import { endpoint, type NoData } from './endpoint'
import type { Id, IdData } from './common'

/** A pest or disease as the season list and the picker give it; it travels whole between the pages. */
export interface PestRow {
  id: Id
  title: string
  mold?: number
}

export interface PestListData {
  /** 1 disease, 2 pest. */
  mold: number
  page: number
  limit: number
}

export interface SchemeListData {
  /** JSON text of the chosen rows' ids, in their order. */
  id: string
}

export interface SchemeSummary {
  id: Id
  number: number
  recommend: number
  remind: string[]
}

export interface SchemeMedicine {
  id: Id
  title: string
  certificate: string
  company: string
  prevention: string[]
  component_list: string[]
  remind: string[]
  /** The shop product that sells it; empty when none is bound. */
  goods: Id | ''
}

export interface SchemeDetail {
  number: number
  recommend: number
  disease_list: Array<{ id: Id; title: string }>
  medication_list: SchemeMedicine[]
  needing: string
}

export interface SchemeHistoryEntry {
  create_time: string
  disease_list: Array<{ id?: Id; title?: string }>
  medication_list: Array<{ id: Id; number: number }>
}

export const programmeApi = {
  season: endpoint('GET', 'disease/season').list<NoData, PestRow>(),
  pests: endpoint('GET', 'disease/list').list<PestListData, PestRow>(),
  lists: endpoint('GET', 'programme/lists').list<SchemeListData, SchemeSummary>(),
  details: endpoint('GET', 'programme/details').of<IdData, SchemeDetail>(),
  history: endpoint('GET', 'programme/history').list<NoData, SchemeHistoryEntry>(),
}

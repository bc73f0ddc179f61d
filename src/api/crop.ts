// A crop's season: the kinds and varieties, plantings, harvests, season end and the
// income-raising items kept as plantings.
import { endpoint, type NoData } from './endpoint'
import type { CategoryRow, Id, IdData, PageData } from './common'

/** An entry of the crop and livestock list: a kind, or an entry under one kind. */
export interface VarietyOption {
  id: number
  title: string
  [field: string]: unknown
}

export interface KeywordData {
  keyword: string
}

export interface VarietyRowsData {
  keyword: string
  /** 0: the kinds; a kind's id: its entries. */
  id: Id
}

/** The planting as the add form posts it. */
export interface PlantingSaveData {
  massif: Id
  classify: Id
  variety: string
  title: string
  standard: Id
  mode: Id
  transplant: string
  recovery: string
  /** Planted area, 亩. */
  yield: string
  /** Expected yield, 斤 per 亩. */
  mu: string
  number: string | number
  spacing: string
  row_spacing: string
}

/** The planting as the edit page posts it. */
export interface PlantingEditData extends Omit<PlantingSaveData, 'variety'> {
  id: Id
}

/** `breeding/update` GET: no `id` when there is no such planting. */
export interface PlantingReply {
  id?: number
  massif?: Id
  classify?: Id
  title?: string
  standard?: Id
  mode?: Id
  transplant_time?: string
  recovery_time?: string
  yield?: string | number
  mu?: string | number
  number?: string | number
  spacing?: string | number
  row_spacing?: string | number
  classify_title?: string
  variety_title?: string
  show_unit?: string
}

export interface PlantingLoadData {
  id: Id
  massif?: Id
}

/** A plot's planting as the harvest form's picker lists it. */
export interface PlotPlantingRow {
  id: number
  title: string
}

export interface HarvestRecord {
  id?: Id
  massif: Id
  breeding: Id
  weight: number | string
  /** 1 万斤, 2 斤. */
  type: number
  recovery: string
  operator: Id
  product: string
  level: Id | ''
  whereabouts: string
  content: string
  season: Id | ''
  people: string
  freight: string
  handling: string
  other: string
}

export interface HarvestDetails {
  weight: number | string
  massifTitle: string
  breedingTitle: string
  recovery: string
  operator: Id
  realname: string
  level: Id | ''
  show_unit: string
  type: number
  whereabouts: string
  content: string
  people: string
  freight: string
  handling: string
  other: string
}

export interface SeasonCloseData {
  massif: Id
  breeding: Id
}

export interface RaiseKind {
  id: number
  title: string
  unit: string
}

export interface RaiseRecord {
  id?: Id
  massif: Id
  classify: Id
  transplant: string
  recovery: string
  number: string | number
  purchase: string | number
  people: string | number
  other: string | number
}

export interface RaiseReply {
  classify: Id
  classify_title: string
  show_unit: string
  transplant_time: string
  recovery_time: string
  number: string | number
  purchase: string | number
  people: string | number
  other: string | number
}

export interface ChooserPlotRow {
  id: number
  image: string
  title: string
  mu: number | string
}

export const cropApi = {
  varietySearch: endpoint('GET', 'variety/lists').list<KeywordData, VarietyOption>(),
  varietyRows: endpoint('GET', 'variety/rows').list<VarietyRowsData, VarietyOption>(),
  varietySuggest: endpoint('GET', 'variety/classify').list<VarietyRowsData, { id: number; title?: string }>(),
  standards: endpoint('GET', 'breeding/standard').list<NoData, CategoryRow>(),
  modes: endpoint('GET', 'breeding/mode').list<NoData, CategoryRow>(),
  insertPlanting: endpoint('POST', 'breeding/breeding').of<PlantingSaveData, null>(),
  planting: endpoint('GET', 'breeding/update').of<PlantingLoadData, PlantingReply>(),
  editPlanting: endpoint('POST', 'breeding/update').of<PlantingEditData, null>(),
  deletePlanting: endpoint('POST', 'breeding/delete').of<IdData, null>(),
  grades: endpoint('GET', 'recovery/grade').list<NoData, CategoryRow>(),
  whereabouts: endpoint('GET', 'recovery/whereabouts').list<NoData, string>(),
  harvest: endpoint('GET', 'recovery/details').of<IdData, HarvestDetails>(),
  insertHarvest: endpoint('POST', 'recovery/insert').of<HarvestRecord, null>(),
  editHarvest: endpoint('POST', 'recovery/edit').of<HarvestRecord, null>(),
  closePlanting: endpoint('POST', 'recovery/close').of<SeasonCloseData, null>(),
  raiseKinds: endpoint('GET', 'raise/classify').list<NoData, RaiseKind>(),
  raiseItem: endpoint('GET', 'raise/update').of<IdData, RaiseReply>(),
  editRaise: endpoint('POST', 'raise/update').of<RaiseRecord, null>(),
  insertRaise: endpoint('POST', 'raise/insert').of<RaiseRecord, null>(),
  externalPlots: endpoint('GET', 'external/massif').of<PageData, ChooserPlotRow[]>(),
}

/** `planter/varieties` with a plot: that plot's plantings (the farm home's call has no `id`). */
export const plotPlantingsApi = {
  plotPlantings: endpoint('GET', 'planter/varieties').list<IdData, PlotPlantingRow>(),
}

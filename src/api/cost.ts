// The planter's plot costs: the plot cost lists, the build-cost sheet and its item forms,
// insurance per planting and the plot's rent. Every figure is the server's.
import { endpoint, type NoData } from './endpoint'
import { contractGroup } from './role-group'
import type { Id } from './common'
import { costItemPaths, costRowsPaths } from './cost-paths'

export type { MaterialItem } from '../domain/material'

/** A figure as the server sends it: a number, its text, or empty. */
export type Figure = number | string | null | undefined

/** A row of a plot cost list: the plot with its cost of the list's kind (万元). */
export interface PlotCostTotal {
  id: number
  title: string
  image: string
  mu?: Figure
  total?: Figure
}

export interface CostList<Row> {
  list: Row[]
  total?: Figure
}

export interface FirstPage {
  page: number
}

/** The plot an item belongs to; absent on the forms that belong to no plot. */
export interface MassifData {
  massif?: Id
}

/** The build cost of one plot; each figure in the unit its sheet label names. */
export interface BuildCostSheet {
  sapling?: Figure
  artificial?: Figure
  fertilizer?: Figure
  load?: Figure
  facilities?: Figure
  furniture?: Figure
  equipment?: Figure
  freeze?: Figure
  totalEqually?: Figure
  muCost?: Figure
  equally?: Figure
}

/** One amortised item as stored: its amounts and spread period (`year`); `id` once stored. */
export interface AmortisedCost {
  id?: number
  year?: Figure
  people?: Figure
  day?: Figure
  price?: Figure
  arrange?: Figure
  ditch?: Figure
  road?: Figure
  house?: Figure
  furniture?: Figure
  drip?: Figure
  medicine?: Figure
  monorail?: Figure
  machinery?: Figure
}

/** The save of an item: the form's fields as typed (or as loaded). */
export type AmortisedSave = Omit<AmortisedCost, 'id'> & MassifData

/** A row of a row form: sapling, fertilizer or equipment line. */
export interface CostRow {
  id?: number | string
  title?: string
  number?: Figure
  price?: Figure
  packing?: string
  stock?: Figure
  [field: string]: unknown
}

/** A stored row item: its spread period and rows (`variety`, or `equipment`). */
export interface RowsEntry {
  id?: number | string
  year?: Figure
  variety?: CostRow[]
  equipment?: CostRow[]
}

export interface RowsSave extends MassifData {
  year: Figure
  variety?: string
  equipment?: string
}

export interface VarietyKind {
  title: string
  children?: Array<{ id: number; title: string }>
}

/** A planting of the plot with its insurance cost (万元). */
export interface PlantingCost {
  id: number
  image: string
  variety_title: string
  yield?: Figure
  total?: Figure
}

export interface InsuranceEntry {
  id?: number
  mu_insurance?: Figure
  insurance?: Figure
}

export interface InsuranceData {
  massif: Id
  breeding: Id
}

export interface InsuranceSave extends InsuranceData {
  mu_insurance: Figure
  insurance?: Figure
}

/** A rent kind of the plot with its totals (万元). */
export interface RentKindTotal {
  type: number | string
  title: string
  rent?: Figure
  manage?: Figure
}

export interface RentEntry {
  id?: number
  type?: number | string
  massif?: Id
  mu_rent?: Figure
  manage?: Figure
  year?: Figure
  pay_time?: string
}

export interface RentSave {
  id?: number
  mu_rent: Figure
  manage: Figure
  year: Figure
  pay_time: string
  type: Id
  massif: Id
}

const plotList = (path: string) => endpoint('GET', path).of<FirstPage, CostList<PlotCostTotal>>({ lists: ['list'] })

/** The plot lists of the three kinds (build cost, rent, insurance), by kind. */
export const plotCostApi = contractGroup(
  { list: plotList },
  { build: { list: 'garden/massif' }, rent: { list: 'rent/index' }, insurance: { list: 'insurance/index' } },
)

export const costApi = {
  sheet: endpoint('GET', 'garden/index').of<MassifData, BuildCostSheet>(),
  varieties: endpoint('GET', 'Garden/variety').list<NoData, VarietyKind>(),
}

/** The amortised items (and the dealers' equipment of four amounts): details and save each. */
export const costItemApi = contractGroup(
  {
    details: (path: string) => endpoint('GET', path).of<MassifData, AmortisedCost | null>(),
    save: (path: string) => endpoint('POST', path).of<AmortisedSave, null>(),
  },
  costItemPaths,
)

/** The row items: details and save each. */
export const costRowsApi = contractGroup(
  {
    details: (path: string) => endpoint('GET', path).of<MassifData, RowsEntry | null>(),
    save: (path: string) => endpoint('POST', path).of<RowsSave, null>(),
  },
  costRowsPaths,
)

export const insuranceApi = {
  breeding: endpoint('GET', 'insurance/breeding').of<{ massif: Id }, CostList<PlantingCost>>({ lists: ['list'] }),
  details: endpoint('GET', 'insurance/details').of<InsuranceData, InsuranceEntry | null>(),
  insert: endpoint('POST', 'insurance/insert').of<InsuranceSave, null>(),
}

export const rentApi = {
  mold: endpoint('GET', 'rent/mold').list<{ massif: Id }, RentKindTotal>(),
  lists: endpoint('GET', 'rent/lists').list<{ massif: Id }, RentEntry>(),
  details: endpoint('GET', 'rent/details').of<{ massif: Id; type: Id }, RentEntry | null>(),
  infos: endpoint('GET', 'rent/infos').of<{ id: Id; massif: Id; type: Id }, RentEntry | null>(),
  insert: endpoint('POST', 'rent/insert').of<RentSave, null>(),
  add: endpoint('POST', 'rent/add').of<RentSave, null>(),
}

/** A farm-supply dealer's fixed asset: its amount (万元) and whatever else the server keeps. */

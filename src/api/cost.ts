// The planter's plot costs: the plot cost lists, the build-cost sheet and its item forms,
// insurance per planting and the plot's rent. Every figure is the server's.
import { endpoint, type NoData } from './endpoint'
import { contractGroup, roleGroup } from './role-group'
import type { Id } from './common'
import { assetPaths, costItemPaths, costRowsPaths } from './cost-paths'
import type { MaterialItem } from '../domain/material'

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

/** The material stock the fertilizer rows pick from, whole and without data. */
export const costMaterialApi = {
  stock: endpoint('GET', 'agriculture/index').list<NoData, MaterialItem>(),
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
export interface DealerAssetCost {
  price?: Figure
  year?: Figure
  [field: string]: unknown
}

export interface MoldData {
  mold?: string
}

/** The dealer's fixed assets: one path each, GET loads and POST saves. */
export const assetApi = contractGroup(
  {
    details: (path: string) => endpoint('GET', path).of<MoldData, DealerAssetCost | null>(),
    save: (path: string) => endpoint('POST', path).of<DealerAssetCost & MoldData, null>(),
  },
  assetPaths,
)

/** A dealer's shop lease, as the server keeps it; the form sends it back whole. */
export interface DealerRent {
  type?: Figure
  price?: Figure
  deposit?: Figure
  signing_time?: string
  year?: Figure
  mold?: string
  [field: string]: unknown
}

/** The two dealers' leases: one shape, each role's paths. */
export const dealerRentApi = roleGroup(
  {
    detail: (path: string) => endpoint('GET', path).of<MoldData, DealerRent | null>(),
    insert: (path: string) => endpoint('POST', path).of<DealerRent, null>(),
  },
  {
    agricultural: { detail: 'dealer.rent/detail', insert: 'dealer.rent/insert' },
    fruits: { detail: 'fruits.rent/detail', insert: 'fruits.rent/insert' },
  },
)

export interface SubsidyClause {
  id: number
  title: string
}

/** The planter's government subsidies: one list, sent whole as JSON text. */
export const subsidyApi = {
  clause: endpoint('GET', 'subsidy/clause').list<NoData, SubsidyClause>(),
  details: endpoint('GET', 'subsidy/details').list<NoData, CostRow>(),
  insert: endpoint('POST', 'subsidy/insert').of<{ subsidy: string; variety: string }, null>(),
}

/** An entry of the origin-produce dealer's freight, consumables or storage ledger. */
export interface DatedCostEntry {
  id?: number
  type?: string
  content?: string
  storehouse?: string
  goods?: string
  price?: Figure
  times?: string
  mold?: string
}

export interface DatedRangeData {
  start: string
  end: string
  page: number
  mold: string
}

/** The origin-produce dealer's dated ledgers: each kind's list of a range and its insert. */
export const datedLedgerApi = contractGroup(
  {
    index: (path: string) => endpoint('GET', path).of<DatedRangeData, { list: DatedCostEntry[]; price?: Figure }>({ lists: ['list'] }),
    insert: (path: string) => endpoint('POST', path).of<DatedCostEntry, null>(),
  },
  {
    freight: { index: 'store.freight/index', insert: 'store.freight/insert' },
    consumables: { index: 'fruits.consumables/index', insert: 'fruits.consumables/insert' },
    storage: { index: 'Store.storeroom/index', insert: 'Store.storeroom/insert' },
  },
)

/** An entry of an other-cost or other-income ledger. */
export interface LedgerEntry {
  id?: number | string
  title?: string
  price?: Figure
  date?: string
  create_time?: string
  mold?: string
}

export interface LedgerListData {
  year?: number
  page?: number
  mold?: string
}

/** The four other-cost and other-income books: the planter's two by year, the dealers' paged. */
export const otherLedgerApi = contractGroup(
  {
    list: (path: string) => endpoint('GET', path).of<LedgerListData, { list: LedgerEntry[]; total?: Figure }>({ lists: ['list'] }),
    insert: (path: string) => endpoint('POST', path).of<LedgerEntry, null>(),
    details: (path: string) => endpoint('GET', path).of<{ id: Id; mold: string }, LedgerEntry | null>(),
    edit: (path: string) => endpoint('POST', path).of<LedgerEntry, null>(),
  },
  {
    plantCost: { list: 'other/index', insert: 'other/insert' },
    plantIncome: { list: 'added/index', insert: 'added/insert' },
    agricultural: { list: 'dealer.other/index', insert: 'dealer.other/insert', details: 'dealer.other/edit', edit: 'dealer.other/edit' },
    fruits: { list: 'store.other/index', insert: 'store.other/insert' },
  },
)

export interface BankOption {
  id: number
  title?: string
}

export interface LoanDetails {
  id?: number
  bank?: CostRow[]
}

/** The planter's and the farm-supply dealer's loans and the bank register (one `loan/create` for both). */
export const loanApi = roleGroup(
  {
    details: (path: string) => endpoint('GET', path).of<NoData, LoanDetails | null>(),
    insert: (path: string) => endpoint('POST', path).of<{ bank: string; variety: string }, null>(),
    bank: (path: string) => endpoint('GET', path).list<{ keyword: string }, BankOption>(),
    create: (path: string) => endpoint('GET', path).of<{ title: string }, { id: number } | null>(),
  },
  {
    plant: { details: 'loan/details', insert: 'loan/insert', bank: 'loan/bank', create: 'loan/create' },
    agricultural: { details: 'dealer.loan/details', insert: 'dealer.loan/insert', bank: 'dealer.loan/bank', create: 'loan/create' },
  },
)

/** One month of water, electricity and gas fees; `total` only in the list's rows. */
export interface UtilityMonth {
  month?: string
  water?: Figure
  electric?: Figure
  gas?: Figure
  total?: Figure
}

/** The planter's and the farm-supply dealer's utilities by month. */
export const utilityApi = roleGroup(
  {
    index: (path: string) => endpoint('GET', path).of<{ year: string }, { list: UtilityMonth[]; total?: Figure }>({ lists: ['list'] }),
    insert: (path: string) => endpoint('POST', path).of<UtilityMonth, null>(),
  },
  {
    plant: { index: 'water/index', insert: 'water/insert' },
    agricultural: { index: 'dealer.water/index', insert: 'dealer.water/insert' },
  },
)

// The chain head's read-only views of its stores' cost records; each row names its store.
import { endpoint } from './endpoint'
import { contractGroup } from './role-group'
import type { LabourYearData } from './labour'

export interface StoreData {
  /** 0: all stores of the chain. */
  store_id: number | string
}

type Figure = number | string

export interface StoreCostRow {
  store_name?: string
  type_text?: string
  price?: Figure
  deposit?: Figure
  signing_time?: string
  year?: Figure
}

export interface LoanRow {
  title?: string
  price?: Figure
  interest?: Figure
  date?: string
  year?: Figure
  warrant?: Figure
  insure?: Figure
}

export interface StoreLoans {
  store_name?: string
  bank?: LoanRow[]
}

export const chainCostApi = {
  rent: endpoint('GET', 'census.rent/detail').list<StoreData, StoreCostRow>(),
  renovation: endpoint('GET', 'census.renovation/index').list<StoreData, StoreCostRow>(),
  furniture: endpoint('GET', 'census.furniture/index').list<StoreData, StoreCostRow>(),
  assets: endpoint('GET', 'census.assets/index').list<StoreData, StoreCostRow>(),
  loans: endpoint('GET', 'census.loan/details').list<StoreData, StoreLoans>(),
}

export type StoreCardPath = (typeof chainCostApi)[keyof typeof chainCostApi]['path']

export interface UtilityMonth {
  month?: string
  total?: Figure
  water?: Figure
  electric?: Figure
  gas?: Figure
}

export interface UtilityYear {
  list: UtilityMonth[]
  total?: Figure
}

export const chainUtilityApi = {
  water: endpoint('GET', 'census.water/index').of<LabourYearData & StoreData, UtilityYear>({ lists: ['list'] }),
}

export interface LedgerEntry {
  id: number
  title?: string
  price?: Figure
  create_time?: string
}

export interface LedgerPage {
  list: LedgerEntry[]
  total?: Figure
}

export type OtherCostData = StoreData & {
  page: number
  /** Sent empty: the chain's ledger is the farm-supply stores'. */
  mold: string
}

export const chainOtherApi = {
  other: endpoint('GET', 'census.other/index').of<OtherCostData, LedgerPage>({ lists: ['list'] }),
}

/** A supplier or customer of the stores with its total of this year. */
export interface PartnerSummary {
  supplier_id?: number
  customer_id?: number
  title?: string
  name?: string
  telephone?: string
  price?: Figure
}

export interface PeriodSummary {
  balance?: Figure
  money?: Figure
  amount?: Figure
  price?: Figure
}

/** A purchase (supplier side) or sale (customer side) on credit. */
export interface PartnerRecord {
  title?: string
  name?: string
  telephone?: string
  agriculture_name?: string
  number?: Figure
  price?: Figure
  money?: Figure
  bond?: Figure
}

export interface PeriodData extends StoreData {
  /** The month, YYYY-MM. */
  year: string
}

/** The two sides of the chain's partner views: one shape, each side's paths. */
export const chainPartnerApi = contractGroup(
  {
    lists: (path: string) => endpoint('GET', path).list<StoreData, PartnerSummary>(),
    period: (path: string) => endpoint('GET', path).of<PeriodData, PeriodSummary>(),
    records: (path: string) => endpoint('GET', path).list<{ supplier?: string; customer?: string }, PartnerRecord>(),
  },
  {
    supplier: { lists: 'census.payable/lists', period: 'census.payable/period', records: 'census.payable/index' },
    customer: {
      lists: 'census.receivable/lists',
      period: 'census.receivable/period',
      records: 'census.receivable/index',
    },
  },
)

export type PartnerSide = keyof typeof chainPartnerApi

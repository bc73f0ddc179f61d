// The partner ledgers: the dealers' supplier and customer books and the planter's supply-credit
// book. One shape of actions, each book's module paths as the server spells them.
import { endpoint } from './endpoint'
import { contractGroup } from './role-group'
import type { Id } from './common'
import type { TemplateSaveData } from './material'

/** Money and figures come computed, as a number or a text. */
export type Figure = number | string

/** One partner of a book with its current figures (`lists`). */
export interface PartnerSummary {
  supplier_id?: Id
  customer_id?: Id
  store_id?: Id
  title?: string
  name?: string
  telephone?: string
  address?: string
  money?: Figure | null
  price?: Figure | null
}

/** One purchase or sale of a partner (`index`). */
export interface PartnerRecord {
  id?: Id
  title?: string
  name?: string
  telephone?: string
  address?: string
  agriculture_name?: string
  variety_name?: string
  number?: Figure | null
  packing?: string
  price?: Figure | null
  money?: Figure | null
  bond?: Figure | null
  date?: string
}

/** A book's figures of one month (`period`). */
export interface PeriodSummary {
  money?: Figure | null
  amount?: Figure | null
  price?: Figure | null
  balance?: Figure | null
}

/** A purchase or sale not yet paid in full (`rows`). */
export interface OpenItem {
  id: Id
  title?: string
  name?: string
  money?: Figure | null
  price?: Figure | null
  create_time?: string
  agriculture_title?: string
  variety_title?: string
}

/** A payment as listed (`record`). */
export interface PaymentRow {
  id?: Id
  title?: string
  date?: string
  pay_text?: string
  price?: Figure | null
}

/** A payment as sent (`added`): the typed amount as text, `pay` 1 cash or 2 online, `mold` 0. */
export interface PaymentData {
  id: Id
  price: string
  date: string
  pay: number | ''
  mold: number
}

export interface ListsData {
  mold: string
}

export interface PeriodData {
  /** The month as YYYY-MM. */
  year: string
}

export interface SearchPageData {
  keyword?: string
  page: number
  limit: number
}

/** A partner's records are asked for by the book's own field. */
export type PartnerRecordsData = { supplier: Id } | { customer: Id } | { store_id: Id }

export const ledgerApi = contractGroup(
  {
    lists: (path: string) => endpoint('GET', path).list<ListsData, PartnerSummary>(),
    index: (path: string) => endpoint('GET', path).list<PartnerRecordsData, PartnerRecord>(),
    period: (path: string) => endpoint('GET', path).of<PeriodData, PeriodSummary>(),
    rows: (path: string) => endpoint('GET', path).list<SearchPageData, OpenItem>(),
    added: (path: string) => endpoint('POST', path).of<PaymentData, null>(),
    record: (path: string) => endpoint('GET', path).list<SearchPageData, PaymentRow>(),
  },
  {
    'dealer.payable': {
      lists: 'dealer.payable/lists',
      index: 'dealer.payable/index',
      period: 'dealer.payable/period',
      rows: 'dealer.payable/rows',
      added: 'dealer.payable/added',
      record: 'dealer.payable/record',
    },
    'dealer.receivable': {
      lists: 'dealer.receivable/lists',
      index: 'dealer.receivable/index',
      period: 'dealer.receivable/period',
      rows: 'dealer.receivable/rows',
      added: 'dealer.receivable/added',
      record: 'dealer.receivable/record',
    },
    'fruits.payable': {
      lists: 'fruits.payable/lists',
      index: 'fruits.payable/index',
      period: 'fruits.payable/period',
      rows: 'fruits.payable/rows',
      added: 'fruits.payable/added',
      record: 'fruits.payable/record',
    },
    'fruits.receivable': {
      lists: 'fruits.receivable/lists',
      index: 'fruits.receivable/index',
      period: 'fruits.receivable/period',
      rows: 'fruits.receivable/rows',
      added: 'fruits.receivable/added',
      record: 'fruits.receivable/record',
    },
    'plant.payable': {
      lists: 'plant.payable/lists',
      index: 'plant.payable/index',
      period: 'plant.payable/period',
      rows: 'plant.payable/rows',
      added: 'plant.payable/added',
      record: 'plant.payable/record',
    },
  },
)

export type LedgerModule = keyof typeof ledgerApi

/** A supplier or customer of a dealer's book, as its register lists it. */
export interface PartnerRow {
  id: Id
  title?: string
  name?: string
  telephone?: string
  address?: string
}

/** A new partner as its form sends it, every field as text. */
export interface PartnerData {
  title: string
  name: string
  telephone: string
  address: string
}

/** The dealers' partner registers: each book's suppliers or customers. */
export const partnerApi = contractGroup(
  {
    index: (path: string) => endpoint('GET', path).list<SearchPageData, PartnerRow>(),
    insert: (path: string) => endpoint('POST', path).of<PartnerData, null>(),
  },
  {
    'dealer.supplier': { index: 'dealer.supplier/index', insert: 'dealer.supplier/insert' },
    'dealer.customer': { index: 'dealer.customer/index', insert: 'dealer.customer/insert' },
    'fruits.supplier': { index: 'fruits.supplier/index', insert: 'fruits.supplier/insert' },
    'fruits.customer': { index: 'fruits.customer/index', insert: 'fruits.customer/insert' },
  },
)

export type PartnerRegister = keyof typeof partnerApi

/** What a goods picker asks for: a page of one category (0 for all) matching the keyword. */
export interface GoodsPageData {
  page: number
  type: number | string
  limit: number
  keyword: string
}

/** A goods definition or a produce kind a purchase is recorded for. */
export interface LedgerTemplate {
  id: Id
  title?: string
  type?: number | string
  typeTitle?: string
  heft?: number | string
  unit?: string
  packing?: string
  /** A produce kind's varieties. */
  children?: { id: Id; title: string }[]
}

/** Goods or produce in a dealer's stock, with the server's average unit price. */
export interface LedgerStock {
  good_id: Id
  title?: string
  variety_name?: string
  type?: number | string
  stock?: number | string
  packing?: string
  heft?: number | string
  unit?: string
  average_price?: number | string
}

/** The dealer books' goods lists: templates and stock of the farm-supply dealer, kinds and stock of the produce dealer. */
export const ledgerGoodsApi = {
  dealerTemplates: endpoint('GET', 'dealer.agriculture/index').list<GoodsPageData, LedgerTemplate>(),
  dealerStock: endpoint('GET', 'dealer.agriculture/lists').list<GoodsPageData, LedgerStock>(),
  /** Also the store profile's variety picker, which sends nothing. */
  produceKinds: endpoint('GET', 'fruits.variety/index').list<Partial<GoodsPageData>, LedgerTemplate>(),
  produceStock: endpoint('GET', 'fruits.receivable/stock').list<GoodsPageData, LedgerStock>(),
  /** A new goods template of the farm-supply dealer, listed by `dealer.agriculture/index`. */
  dealerAdd: endpoint('POST', 'dealer.agriculture/add').of<TemplateSaveData & { tid: Id }, null>(),
}

/** A purchase or sale record as its form sends it: ids, typed figures as text, `pay` 1 or 2, `mold` 0. */
export type RecordValues = Record<string, string | number>

/** The record saves of the ledger books, by their paths. */
export const ledgerRecordApi = {
  'dealer.payable/insert': endpoint('POST', 'dealer.payable/insert').of<RecordValues, null>(),
  'dealer.receivable/insert': endpoint('POST', 'dealer.receivable/insert').of<RecordValues, null>(),
  'fruits.payable/insert': endpoint('POST', 'fruits.payable/insert').of<RecordValues, null>(),
  'fruits.receivable/insert': endpoint('POST', 'fruits.receivable/insert').of<RecordValues, null>(),
  'plant.payable/insert': endpoint('POST', 'plant.payable/insert').of<RecordValues, null>(),
}

export type RecordSave = keyof typeof ledgerRecordApi

// The dealers' store profile and their receivables and payables book.
import { endpoint } from './endpoint'
import type { Id } from './common'

export interface VarietyOption {
  id: Id
  title: string
}

export interface StoreProfile {
  /** 0 when the dealer has none yet. */
  id: Id
  title?: string
  address?: string
  telephone?: string
  content?: string
  image?: string
  /** Origin-produce dealer only. */
  variety_list?: VarietyOption[]
}

export interface StoreProfileSave {
  id: Id
  title: string
  address: string
  telephone: string
  content: string
  image: string
  /** JSON text of the variety lines (origin-produce dealer). */
  variety?: string
  /** JSON text of { longitude, latitude }, only once a point was chosen. */
  location?: string
  mold: string
}

export interface ReceivableFields {
  /** 1 receivable, any other payable. */
  type: string
  price: string
  payment: string
  /** YYYY-MM-DD. */
  times: string
  mold: string
}

export interface ReceivableRecord extends Partial<ReceivableFields> {
  id?: Id
  create_time?: string
}

export interface ReceivableTotals {
  count?: number | string
  payment?: number | string
  start?: number | string
  end?: number | string
}

export interface ReceivableBookData {
  page: number
  type: string
  /** YYYY-MM. */
  times: string
  mold: string
  limit: number
}

export interface ReceivableBook {
  total?: ReceivableTotals
  list: ReceivableRecord[]
}

export const dealerHomeApi = {
  profile: endpoint('GET', 'store.store/index').of<{ mold: string }, StoreProfile>(),
  saveProfile: endpoint('POST', 'store.store/edit').of<StoreProfileSave, null>(),
  book: endpoint('GET', 'store.receivable/index').of<ReceivableBookData, ReceivableBook>({ lists: ['list'] }),
  insertEntry: endpoint('POST', 'store.receivable/insert').of<ReceivableFields, null>(),
}

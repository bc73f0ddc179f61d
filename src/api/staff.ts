// Permanent staff of the three working roles; each role has endpoints of its own.
import { endpoint, type NoData } from './endpoint'
import type { Id, IdData, PageData } from './common'

export interface StaffFields {
  realname: string
  salary: string
  social: string
  achievements: string
  expenditure: string
}

export interface StaffMember extends StaffFields {
  id: number
  /** List rows only: cost per month. */
  price?: number | string
}

export interface StaffList {
  list: StaffMember[]
  count: number
  total: string
}

export type StaffEditData = StaffFields & { id: Id }

export const staffApi = {
  plantList: endpoint('GET', 'artificial/people').of<PageData, StaffList>(),
  plantDetails: endpoint('GET', 'staff/details').of<IdData, StaffMember>(),
  plantAdd: endpoint('POST', 'artificial/staff').of<StaffFields, null>(),
  plantEdit: endpoint('POST', 'staff/edit').of<StaffEditData, null>(),
  plantQuit: endpoint('POST', 'staff/quit').of<IdData, null>(),
  dealerList: endpoint('GET', 'dealer.artificial/people').of<PageData, StaffList>(),
  dealerDetails: endpoint('GET', 'dealer.artificial/details').of<IdData, StaffMember>(),
  dealerAdd: endpoint('POST', 'dealer.artificial/staff').of<StaffFields, null>(),
  dealerEdit: endpoint('POST', 'dealer.artificial/edit').of<StaffEditData, null>(),
  dealerQuit: endpoint('POST', 'dealer.artificial/quit').of<IdData, null>(),
  fruitsList: endpoint('GET', 'fruits.artificial/people').of<PageData, StaffList>(),
  fruitsDetails: endpoint('GET', 'fruits.artificial/details').of<IdData, StaffMember>(),
  fruitsAdd: endpoint('POST', 'fruits.artificial/staff').of<StaffFields, null>(),
  fruitsEdit: endpoint('POST', 'fruits.artificial/edit').of<StaffEditData, null>(),
  fruitsQuit: endpoint('POST', 'fruits.artificial/quit').of<IdData, null>(),
  /** The planter's staff for the picker. */
  fixed: endpoint('GET', 'staff/fixed').of<NoData, StaffMember[]>(),
}

type StaffEndpoint = (typeof staffApi)[keyof typeof staffApi]
export type StaffPath = StaffEndpoint['path']

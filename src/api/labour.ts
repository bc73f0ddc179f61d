// Labour cost and temporary work of the three working roles; each role has endpoints of its own.
import { endpoint, type NoData } from './endpoint'
import type { CategoryRow, Id } from './common'

export interface LabourCostMonth {
  month: number | string
  title: string
  total: number | string
  fixed: number | string
  temporary: number | string
}

export interface LabourCostReply {
  list: LabourCostMonth[]
  total: number | string
}

export interface LabourYearData {
  year: string | number
  mold?: string
}

export interface WageRow {
  realname: string
  wages: number | string
  salary: string
  social: string
  achievements: string
  expenditure: string
}

export interface WageData {
  type: number
  year: string
  month: string
}

export interface TemporaryWorkFields {
  work: string
  type: Id
  number: string
  price: string
  day: string
  date: string
}

export interface TemporaryWork extends TemporaryWorkFields {
  id: number
}

export interface TemporaryListData {
  page: number
  year: string
  month?: string
}

export interface TemporaryList {
  list: TemporaryWork[]
  count: number
  total: string
}

export const labourApi = {
  plantIndex: endpoint('GET', 'artificial/index').of<LabourYearData, LabourCostReply>(),
  dealerIndex: endpoint('GET', 'dealer.artificial/index').of<LabourYearData, LabourCostReply>(),
  fruitsIndex: endpoint('GET', 'fruits.artificial/index').of<LabourYearData, LabourCostReply>(),
  salary: endpoint('GET', 'artificial/salary').of<WageData, WageRow[]>(),
  plantTemporary: endpoint('GET', 'artificial/temporary').of<TemporaryListData, TemporaryList>(),
  plantAdd: endpoint('POST', 'artificial/add').of<TemporaryWorkFields, null>(),
  dealerTemporary: endpoint('GET', 'dealer.artificial/temporary').of<TemporaryListData, TemporaryList>(),
  dealerAdd: endpoint('POST', 'dealer.artificial/add').of<TemporaryWorkFields, null>(),
  fruitsTemporary: endpoint('GET', 'fruits.artificial/temporary').of<TemporaryListData, TemporaryList>(),
  fruitsAdd: endpoint('POST', 'fruits.artificial/add').of<TemporaryWorkFields, null>(),
  /** Job categories of the supply-and-demand community. */
  category: endpoint('GET', 'demand/category').of<NoData, CategoryRow[]>(),
}

type LabourEndpoint = (typeof labourApi)[keyof typeof labourApi]
export type LabourPath = LabourEndpoint['path']

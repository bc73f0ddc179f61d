// Labour cost and temporary work of the three working roles: one role group, each role's
// paths its own; the wage detail is the planter's only.
import { endpoint, type NoData } from './endpoint'
import { roleGroup } from './role-group'
import type { CategoryRow, Id } from './common'
import type { StoreData } from './chain'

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

/** `year` and `month` go only when the page was opened with them. */
export interface WageData {
  type: number
  year?: string
  month?: string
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

const labourShape = {
  index: (path: string) => endpoint('GET', path).of<LabourYearData, LabourCostReply>({ lists: ['list'] }),
  salary: (path: string) => endpoint('GET', path).list<WageData, WageRow>(),
  temporary: (path: string) => endpoint('GET', path).of<TemporaryListData, TemporaryList>({ lists: ['list'] }),
  add: (path: string) => endpoint('POST', path).of<TemporaryWorkFields, null>(),
}

export const labourApi = {
  ...roleGroup(labourShape, {
    plant: {
      index: 'artificial/index',
      salary: 'artificial/salary',
      temporary: 'artificial/temporary',
      add: 'artificial/add',
    },
    agricultural: {
      index: 'dealer.artificial/index',
      temporary: 'dealer.artificial/temporary',
      add: 'dealer.artificial/add',
    },
    fruits: {
      index: 'fruits.artificial/index',
      temporary: 'fruits.artificial/temporary',
      add: 'fruits.artificial/add',
    },
  }),
  /** Job categories of the supply-and-demand community. */
  category: endpoint('GET', 'demand/category').list<NoData, CategoryRow>(),
}

export interface ChainTemporaryWork {
  price?: number | string
  number?: number | string
  create_time?: string
}

export interface ChainTemporaryList {
  list: ChainTemporaryWork[]
  count?: number
  total?: number | string
}

/** The chain head's view of its stores' labour cost and temporary work. */
export const chainLabourApi = {
  index: endpoint('GET', 'census.artificial/index').of<LabourYearData & StoreData, LabourCostReply>({
    lists: ['list'],
  }),
  temporary: endpoint('GET', 'census.artificial/temporary').of<StoreData, ChainTemporaryList>({ lists: ['list'] }),
}

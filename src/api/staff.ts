// Permanent staff of the three working roles: one role group, each role's paths its own.
import { endpoint, type NoData } from './endpoint'
import { roleGroup } from './role-group'
import type { Id, IdData, PageData } from './common'
import type { StoreData } from './chain'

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

const staffShape = {
  list: (path: string) => endpoint('GET', path).of<PageData, StaffList>({ lists: ['list'] }),
  details: (path: string) => endpoint('GET', path).of<IdData, StaffMember>(),
  add: (path: string) => endpoint('POST', path).of<StaffFields, null>(),
  edit: (path: string) => endpoint('POST', path).of<StaffEditData, null>(),
  quit: (path: string) => endpoint('POST', path).of<IdData, null>(),
}

export const staffApi = {
  ...roleGroup(staffShape, {
    plant: {
      list: 'artificial/people',
      details: 'staff/details',
      add: 'artificial/staff',
      edit: 'staff/edit',
      quit: 'staff/quit',
    },
    agricultural: {
      list: 'dealer.artificial/people',
      details: 'dealer.artificial/details',
      add: 'dealer.artificial/staff',
      edit: 'dealer.artificial/edit',
      quit: 'dealer.artificial/quit',
    },
    fruits: {
      list: 'fruits.artificial/people',
      details: 'fruits.artificial/details',
      add: 'fruits.artificial/staff',
      edit: 'fruits.artificial/edit',
      quit: 'fruits.artificial/quit',
    },
  }),
  /** The planter's staff for the picker. */
  fixed: endpoint('GET', 'staff/fixed').of<NoData, StaffMember[]>(),
}

/** The chain head's view of its stores' permanent staff. */
export const chainStaffApi = {
  people: endpoint('GET', 'census.artificial/people').of<StoreData, StaffList>({ lists: ['list'] }),
}

// The address book and the region tree its records are coded in.
import { endpoint, type NoData } from './endpoint'
import type { Id, IdData } from './common'

export interface AddressRecord {
  id: number
  realname: string
  telephone: string
  /** The district's region code. */
  code: number | string
  details: string
  /** 1 the default address, 2 not. */
  default: number
  province_name: string
  city_name: string
  area_name: string
}

export interface RegionNode {
  value: number | string
  text: string
  name?: string
  children?: RegionNode[]
}

export interface AddressSaveData {
  /** 0 (or absent) for a new address. */
  id?: Id
  realname: string
  telephone: string
  code: Id
  details: string
  /** 1 makes it the default. */
  default: number
}

export interface AddressEditData extends AddressSaveData {
  id: Id
}

export const addressApi = {
  index: endpoint('GET', 'address/index').of<NoData, AddressRecord[]>(),
  details: endpoint('GET', 'address/details').of<IdData, AddressRecord>(),
  insert: endpoint('POST', 'address/insert').of<AddressSaveData, null>(),
  edit: endpoint('POST', 'address/edit').of<AddressEditData, null>(),
  setDefault: endpoint('POST', 'address/default').of<IdData, null>(),
  remove: endpoint('POST', 'address/delete').of<IdData, null>(),
  regions: endpoint('GET', 'region/lists').of<NoData, RegionNode[]>(),
}

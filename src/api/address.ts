// The address book and the region tree its records are coded in.
import { endpoint, type NoData } from './endpoint'
import type { Id, IdData } from './common'
import type { AddressRecord, RegionNode } from '../domain/address'

// The records are the domain's own, so the pages and the server read one shape.
export type { AddressRecord, RegionNode } from '../domain/address'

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
  index: endpoint('GET', 'address/index').list<NoData, AddressRecord>(),
  details: endpoint('GET', 'address/details').of<IdData, AddressRecord>(),
  insert: endpoint('POST', 'address/insert').of<AddressSaveData, null>(),
  edit: endpoint('POST', 'address/edit').of<AddressEditData, null>(),
  setDefault: endpoint('POST', 'address/default').of<IdData, null>(),
  remove: endpoint('POST', 'address/delete').of<IdData, null>(),
  regions: endpoint('GET', 'region/lists').list<NoData, RegionNode>(),
}

// The farm-supply dealer's chain of stores.
import { endpoint, type NoData } from './endpoint'

export interface StoreChainReply {
  /** true while the signed-in user heads a chain of stores. */
  chain: boolean
}

/** One store of the chain; {0, "全部门店"} stands for all of them. */
export interface StoreOption {
  id: number
  title: string
}

export const ALL_STORES: Readonly<StoreOption> = Object.freeze({ id: 0, title: '全部门店' })

export const censusApi = {
  storeChain: endpoint('GET', 'census.store/chain').of<NoData, StoreChainReply>(),
  storeLists: endpoint('GET', 'census.store/lists').list<NoData, StoreOption>(),
}

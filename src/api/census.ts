// The farm-supply dealer's chain of stores.
import { endpoint, type NoData } from './endpoint'

export interface StoreChainReply {
  /** true while the signed-in user heads a chain of stores. */
  chain: boolean
}

export const censusApi = {
  storeChain: endpoint('GET', 'census.store/chain').of<NoData, StoreChainReply>(),
}

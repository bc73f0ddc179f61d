// The farm-supply dealer's chain of stores: which stores a chain head runs. The chain views
// read the stores' own dealer records through `storeOwners`.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, text } from '../core/fields'
import type { censusApi, StoreOption } from '../../src/api/census'
import { ok } from '../core/reply'

/** The stores of the chain the signed-in user heads. */
export function chainStores(c: EndpointContext): Rec[] {
  const chains = c.db.owned('store_chains', c.requireUid()).map((r) => Number(r.id))
  return c.db.where('chain_stores', (s) => chains.includes(Number(s.chain)))
}

/** The dealers whose records a chain request reads: one store's (by `store_id`), or every store's (0). */
export function storeOwners(c: EndpointContext, storeId: unknown = c.data.store_id): number[] {
  const stores = chainStores(c)
  const id = numberOf(storeId)
  return (id ? stores.filter((s) => Number(s.id) === id) : stores).map((s) => Number(s.uid))
}

export const censusEndpoints = serve<typeof censusApi>()({
  'census.store/chain': (c) => ok({ chain: c.db.owned('store_chains', c.requireUid()).length > 0 }),
  'census.store/lists': (c) => ok(chainStores(c).map((s): StoreOption => ({ id: Number(s.id), title: text(s.title) }))),
})

// The farm-supply dealer's chain of stores.
import { serve } from '../core/contract'
import type { censusApi } from '../../src/api/census'
import { ok } from '../core/reply'

export const censusEndpoints = serve<typeof censusApi>()({
  'census.store/chain': (c) => ok({ chain: c.db.owned('store_chains', c.requireUid()).length > 0 }),
})

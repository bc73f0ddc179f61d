// The farm-supply dealer's fixed assets.
import type { EndpointContext } from '../core/endpoints'
import { serveGroup } from '../core/contract'
import type { Rec } from '../core/db'
import { ok, type ApiReply } from '../core/reply'
import type { assetApi, DealerAssetCost } from '../../src/api/dealer-assets'
import { kept, replaceItem } from './cost'

// One path loads (GET) and saves (POST): the record is kept as sent, and given back whole.
function assetHandler(kind: string): (c: EndpointContext) => ApiReply<DealerAssetCost | null> {
  return (c: EndpointContext) => {
    const uid = c.requireUid()
    const held = c.db.find('cost_assets', (r) => Number(r.uid) === uid && r.kind === kind)
    if (c.method !== 'POST') {
      if (!held) return ok(null)
      const { uid: _uid, kind: _kind, id: _id, massif: _massif, ...record } = held
      return ok(record)
    }
    const fields: Rec = {}
    for (const [key, value] of Object.entries(c.data))
      if (!['uid', 'kind', 'id', 'massif'].includes(key)) fields[key] = kept(value)
    replaceItem(c, 'cost_assets', kind, 0, fields)
    return ok(null)
  }
}

export const assetEndpoints = serveGroup<typeof assetApi>()(
  {
    renovation: { details: 'dealer.renovation/index', save: 'dealer.renovation/index' },
    appliances: { details: 'dealer.furniture/index', save: 'dealer.furniture/index' },
    assets: { details: 'dealer.assets/index', save: 'dealer.assets/index' },
  },
  // The path is served once, by the first key: its handler also takes the POST.
  (kind) => ({ details: assetHandler(kind), save: (c) => assetHandler(kind)(c) as ApiReply<null> }),
)

// The farm-supply dealer's fixed assets: renovation, appliances and other assets, one record each.
import { endpoint } from './endpoint'
import { contractGroup } from './role-group'
import { assetPaths } from './cost-paths'
import type { Figure } from './cost'

export interface DealerAssetCost {
  price?: Figure
  year?: Figure
  [field: string]: unknown
}

export interface MoldData {
  mold?: string
}

/** The dealer's fixed assets: one path each, GET loads and POST saves. */
export const assetApi = contractGroup(
  {
    details: (path: string) => endpoint('GET', path).of<MoldData, DealerAssetCost | null>(),
    save: (path: string) => endpoint('POST', path).of<DealerAssetCost & MoldData, null>(),
  },
  assetPaths,
)

/** A dealer's shop lease, as the server keeps it; the form sends it back whole. */

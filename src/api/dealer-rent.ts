// The dealers' shop leases.
import { endpoint } from './endpoint'
import { roleGroup } from './role-group'
import type { MoldData } from './dealer-assets'
import type { Figure } from './cost'

export interface DealerRent {
  type?: Figure
  price?: Figure
  deposit?: Figure
  signing_time?: string
  year?: Figure
  mold?: string
  [field: string]: unknown
}

/** The two dealers' leases: one shape, each role's paths. */
export const dealerRentApi = roleGroup(
  {
    detail: (path: string) => endpoint('GET', path).of<MoldData, DealerRent | null>(),
    insert: (path: string) => endpoint('POST', path).of<DealerRent, null>(),
  },
  {
    agricultural: { detail: 'dealer.rent/detail', insert: 'dealer.rent/insert' },
    fruits: { detail: 'fruits.rent/detail', insert: 'fruits.rent/insert' },
  },
)

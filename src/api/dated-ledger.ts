// The origin-produce dealer's dated cost ledgers.
import { endpoint } from './endpoint'
import { contractGroup } from './role-group'
import type { Figure } from './cost'

export interface DatedCostEntry {
  id?: number
  type?: string
  content?: string
  storehouse?: string
  goods?: string
  price?: Figure
  times?: string
  mold?: string
}

export interface DatedRangeData {
  start: string
  end: string
  page: number
  mold: string
}

/** The origin-produce dealer's dated ledgers: each kind's list of a range and its insert. */
export const datedLedgerApi = contractGroup(
  {
    index: (path: string) =>
      endpoint('GET', path).of<DatedRangeData, { list: DatedCostEntry[]; price?: Figure }>({ lists: ['list'] }),
    insert: (path: string) => endpoint('POST', path).of<DatedCostEntry, null>(),
  },
  {
    freight: { index: 'store.freight/index', insert: 'store.freight/insert' },
    consumables: { index: 'fruits.consumables/index', insert: 'fruits.consumables/insert' },
    storage: { index: 'Store.storeroom/index', insert: 'Store.storeroom/insert' },
  },
)

/** An entry of an other-cost or other-income ledger. */

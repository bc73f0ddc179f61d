// The books of other cost and other income.
import { endpoint } from './endpoint'
import { contractGroup } from './role-group'
import type { Id } from './common'
import type { Figure } from './cost'

export interface LedgerEntry {
  id?: number | string
  title?: string
  price?: Figure
  date?: string
  create_time?: string
  mold?: string
}

export interface LedgerListData {
  year?: number
  page?: number
  mold?: string
}

/** The four other-cost and other-income books: the planter's two by year, the dealers' paged. */
export const otherLedgerApi = contractGroup(
  {
    list: (path: string) =>
      endpoint('GET', path).of<LedgerListData, { list: LedgerEntry[]; total?: Figure }>({ lists: ['list'] }),
    insert: (path: string) => endpoint('POST', path).of<LedgerEntry, null>(),
    details: (path: string) => endpoint('GET', path).of<{ id: Id; mold: string }, LedgerEntry | null>(),
    edit: (path: string) => endpoint('POST', path).of<LedgerEntry, null>(),
  },
  {
    plantCost: { list: 'other/index', insert: 'other/insert' },
    plantIncome: { list: 'added/index', insert: 'added/insert' },
    agricultural: {
      list: 'dealer.other/index',
      insert: 'dealer.other/insert',
      details: 'dealer.other/edit',
      edit: 'dealer.other/edit',
    },
    fruits: { list: 'store.other/index', insert: 'store.other/insert' },
  },
)

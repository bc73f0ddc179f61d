// Loans, by working role, and the register of banks their pickers read.
import { endpoint, type NoData } from './endpoint'
import { roleGroup } from './role-group'
import type { CostRow } from './cost'

export interface BankOption {
  id: number
  title?: string
}

export interface LoanDetails {
  id?: number
  bank?: CostRow[]
}

/** The planter's and the farm-supply dealer's loans and the bank register (one `loan/create` for both). */
export const loanApi = roleGroup(
  {
    details: (path: string) => endpoint('GET', path).of<NoData, LoanDetails | null>(),
    insert: (path: string) => endpoint('POST', path).of<{ bank: string; variety: string }, null>(),
    bank: (path: string) => endpoint('GET', path).list<{ keyword: string }, BankOption>(),
    create: (path: string) => endpoint('GET', path).of<{ title: string }, { id: number } | null>(),
  },
  {
    plant: { details: 'loan/details', insert: 'loan/insert', bank: 'loan/bank', create: 'loan/create' },
    agricultural: {
      details: 'dealer.loan/details',
      insert: 'dealer.loan/insert',
      bank: 'dealer.loan/bank',
      create: 'loan/create',
    },
  },
)

/** One month of water, electricity and gas fees; `total` only in the list's rows. */

// The revenue overview of the two dealers and the chain head: one shape, each member's paths.
// The farm-supply dealer sends `storeId` (0), the chain `store_id`, the origin-produce dealer neither.
import { endpoint } from './endpoint'
import { contractGroup } from './role-group'

type Figure = number | string

/** A period's figures, computed by the server. */
export interface PeriodTotals {
  income?: Figure
  cost?: Figure
  profit?: Figure
}

// Type aliases, not interfaces: the list scaffold takes them as request data.
export type PeriodData = {
  year: Figure
  /** Empty for the whole year. */
  month: Figure
  mold: string
  storeId?: Figure
  store_id?: Figure
}

export type PeriodLinesData = PeriodData & {
  page: number
}

export interface IncomeLine {
  agriculture_name?: string
  number?: Figure
  packing?: string
  price?: Figure
  date?: string
}

export interface ExpenditureLine {
  title?: string
  value?: Figure
}

export const revenueApi = contractGroup(
  {
    totals: (path: string) => endpoint('GET', path).of<PeriodData, PeriodTotals>(),
    income: (path: string) => endpoint('GET', path).list<PeriodLinesData, IncomeLine>(),
    expend: (path: string) => endpoint('GET', path).list<PeriodLinesData, ExpenditureLine>(),
  },
  {
    agricultural: { totals: 'dealer.report/index', income: 'dealer.report/income', expend: 'dealer.report/expend' },
    fruits: { totals: 'fruits.report/index', income: 'fruits.report/income', expend: 'fruits.report/expend' },
    chain: { totals: 'census.report/index', income: 'census.report/income', expend: 'census.report/expend' },
  },
)

export type RevenueMember = keyof typeof revenueApi

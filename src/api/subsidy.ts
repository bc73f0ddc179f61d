// Government subsidies and their clauses.
import { endpoint, type NoData } from './endpoint'
import type { CostRow } from './cost'

export interface SubsidyClause {
  id: number
  title: string
}

/** The planter's government subsidies: one list, sent whole as JSON text. */
export const subsidyApi = {
  clause: endpoint('GET', 'subsidy/clause').list<NoData, SubsidyClause>(),
  details: endpoint('GET', 'subsidy/details').list<NoData, CostRow>(),
  insert: endpoint('POST', 'subsidy/insert').of<{ subsidy: string; variety: string }, null>(),
}

/** An entry of the origin-produce dealer's freight, consumables or storage ledger. */

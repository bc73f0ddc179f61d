// Utilities (water, electricity, gas) by month, by working role.
import { endpoint } from './endpoint'
import { roleGroup } from './role-group'
import type { Figure } from './cost'

export interface UtilityMonth {
  month?: string
  water?: Figure
  electric?: Figure
  gas?: Figure
  total?: Figure
}

/** The planter's and the farm-supply dealer's utilities by month. */
export const utilityApi = roleGroup(
  {
    index: (path: string) =>
      endpoint('GET', path).of<{ year: string }, { list: UtilityMonth[]; total?: Figure }>({ lists: ['list'] }),
    insert: (path: string) => endpoint('POST', path).of<UtilityMonth, null>(),
  },
  {
    plant: { index: 'water/index', insert: 'water/insert' },
    agricultural: { index: 'dealer.water/index', insert: 'dealer.water/insert' },
  },
)

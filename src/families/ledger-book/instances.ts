import type { InstanceTable } from '../types'
import { chainBooks, ledgerBooks } from './books'
import type { LedgerBookProps, LedgerScreen } from './props'

const SCREENS = ['index', 'detailed', 'should', 'payment', 'record'] as const satisfies readonly LedgerScreen[]
const CHAIN_SCREENS = ['index', 'detailed', 'should'] as const satisfies readonly LedgerScreen[]

export const ledgerBookInstances: InstanceTable<LedgerBookProps> = [
  ...ledgerBooks.flatMap((book) => SCREENS.map((screen) => ({ route: book.routes[screen], props: { screen, book } }))),
  // The chain head's sides: the same home, detail and month screens, read-only over its stores.
  ...chainBooks.flatMap((book) =>
    CHAIN_SCREENS.map((screen) => ({ route: book.routes[screen], props: { screen, book } })),
  ),
]

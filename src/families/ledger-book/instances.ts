import type { InstanceTable } from '../types'
import { ledgerBooks } from './books'
import type { LedgerBookProps, LedgerScreen } from './props'

const SCREENS = ['index', 'detailed', 'should', 'payment', 'record'] as const satisfies readonly LedgerScreen[]

export const ledgerBookInstances: InstanceTable<LedgerBookProps> = ledgerBooks.flatMap((book) =>
  SCREENS.map((screen) => ({ route: book.routes[screen], props: { screen, book } })),
)

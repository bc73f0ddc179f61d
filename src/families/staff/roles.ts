// The three working roles, each with its route folder and endpoints as the server spells
// them (not derived from a prefix). Rows of other staff pages join here.
import type { WorkingRole } from './props'

export const workingRoles = [
  {
    role: 'plant',
    listRoute: '/pages/plant/artificial/fasten',
    formRoute: '/pages/plant/artificial/insert-fasten',
    staff: { list: 'artificial/people', details: 'staff/details', add: 'artificial/staff', edit: 'staff/edit', quit: 'staff/quit' },
  },
  {
    role: 'dealer',
    listRoute: '/pages/agricultural/artificial/fasten',
    formRoute: '/pages/agricultural/artificial/insert-fasten',
    staff: { list: 'dealer.artificial/people', details: 'dealer.artificial/details', add: 'dealer.artificial/staff', edit: 'dealer.artificial/edit', quit: 'dealer.artificial/quit' },
  },
  {
    role: 'fruits',
    listRoute: '/pages/fruits/artificial/fasten',
    formRoute: '/pages/fruits/artificial/insert-fasten',
    staff: { list: 'fruits.artificial/people', details: 'fruits.artificial/details', add: 'fruits.artificial/staff', edit: 'fruits.artificial/edit', quit: 'fruits.artificial/quit' },
  },
] as const satisfies readonly WorkingRole[]

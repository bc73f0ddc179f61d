// The three working roles, each with its route folder and endpoints as the server spells
// them (not derived from a prefix): the staff pages, and under `labour` the labour cost and
// temporary-work pages. Rows of other staff pages join here.
import type { WorkingRole } from './props'
import type { LabourRole } from '../labour/props'

/** A role's labour pages; its staff list is the role's `listRoute`. */
type LabourColumns = Omit<LabourRole, 'role' | 'fastenRoute'>

export const workingRoles = [
  {
    role: 'plant',
    listRoute: '/pages/plant/artificial/fasten',
    formRoute: '/pages/plant/artificial/insert-fasten',
    staff: { list: 'artificial/people', details: 'staff/details', add: 'artificial/staff', edit: 'staff/edit', quit: 'staff/quit' },
    labour: {
      overviewRoute: '/pages/plant/artificial/artificial',
      overview: 'artificial/index',
      sendsMold: false,
      monthOpens: '/pages/plant/artificial/employee-detail',
      temporaryRoute: '/pages/plant/artificial/temporary',
      formRoute: '/pages/plant/artificial/insert-temporary',
      temporary: 'artificial/temporary',
      add: 'artificial/add',
      pullDown: true,
      jobType: true,
    },
  },
  {
    role: 'dealer',
    listRoute: '/pages/agricultural/artificial/fasten',
    formRoute: '/pages/agricultural/artificial/insert-fasten',
    staff: { list: 'dealer.artificial/people', details: 'dealer.artificial/details', add: 'dealer.artificial/staff', edit: 'dealer.artificial/edit', quit: 'dealer.artificial/quit' },
    labour: {
      overviewRoute: '/pages/agricultural/artificial/artificial',
      overview: 'dealer.artificial/index',
      sendsMold: false,
      // Not in the route table: the tap is recorded and opens nothing.
      monthOpens: '/pages/agricultural/artificial/employee-detail',
      temporaryRoute: '/pages/agricultural/artificial/temporary',
      formRoute: '/pages/agricultural/artificial/insert-temporary',
      temporary: 'dealer.artificial/temporary',
      add: 'dealer.artificial/add',
      pullDown: false,
      jobType: false,
    },
  },
  {
    role: 'fruits',
    listRoute: '/pages/fruits/artificial/fasten',
    formRoute: '/pages/fruits/artificial/insert-fasten',
    staff: { list: 'fruits.artificial/people', details: 'fruits.artificial/details', add: 'fruits.artificial/staff', edit: 'fruits.artificial/edit', quit: 'fruits.artificial/quit' },
    labour: {
      overviewRoute: '/pages/fruits/artificial/artificial',
      overview: 'fruits.artificial/index',
      sendsMold: true,
      monthOpens: null,
      temporaryRoute: '/pages/fruits/artificial/temporary',
      formRoute: '/pages/fruits/artificial/insert-temporary',
      temporary: 'fruits.artificial/temporary',
      add: 'fruits.artificial/add',
      pullDown: false,
      jobType: false,
    },
  },
] as const satisfies readonly (WorkingRole & { labour: LabourColumns })[]

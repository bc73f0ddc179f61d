// The labour pages of the three working roles (their staff pages are in staff/roles.ts).
import type { LabourRole } from './props'

export const labourRoles = [
  {
    role: 'plant',
    overviewRoute: '/pages/plant/artificial/artificial',
    overview: 'artificial/index',
    sendsMold: false,
    monthOpens: '/pages/plant/artificial/employee-detail',
    fastenRoute: '/pages/plant/artificial/fasten',
    temporaryRoute: '/pages/plant/artificial/temporary',
    formRoute: '/pages/plant/artificial/insert-temporary',
    temporary: 'artificial/temporary',
    add: 'artificial/add',
    pullDown: true,
    jobType: true,
  },
  {
    role: 'dealer',
    overviewRoute: '/pages/agricultural/artificial/artificial',
    overview: 'dealer.artificial/index',
    sendsMold: false,
    // Not in the route table: the tap is recorded and opens nothing.
    monthOpens: '/pages/agricultural/artificial/employee-detail',
    fastenRoute: '/pages/agricultural/artificial/fasten',
    temporaryRoute: '/pages/agricultural/artificial/temporary',
    formRoute: '/pages/agricultural/artificial/insert-temporary',
    temporary: 'dealer.artificial/temporary',
    add: 'dealer.artificial/add',
    pullDown: false,
    jobType: false,
  },
  {
    role: 'fruits',
    overviewRoute: '/pages/fruits/artificial/artificial',
    overview: 'fruits.artificial/index',
    sendsMold: true,
    monthOpens: null,
    fastenRoute: '/pages/fruits/artificial/fasten',
    temporaryRoute: '/pages/fruits/artificial/temporary',
    formRoute: '/pages/fruits/artificial/insert-temporary',
    temporary: 'fruits.artificial/temporary',
    add: 'fruits.artificial/add',
    pullDown: false,
    jobType: false,
  },
] as const satisfies readonly LabourRole[]

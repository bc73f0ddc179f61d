// The three working roles' staff pages, and under `labour` their labour cost and
// temporary-work pages, made from the role matrix: the routes sit in the role's folder. The
// screens send through the role's member of `staffApi` / `labourApi`; the paths kept here are
// the member's (the type check holds them to it), for the browser tests that read the log.
import { rolesOf, routeIn } from '@/api/roles'
import type { PathsOf } from '@/api/role-group'
import type { labourApi } from '@/api/labour'
import type { StaffPaths, StaffRole, StaffRoleKey } from './props'
import type { LabourRole } from '../labour/props'

/** A role's labour pages; its staff list is the role's `listRoute`. */
type LabourColumns = Omit<LabourRole, 'role' | 'fastenRoute'>
type LabourPaths<R extends StaffRoleKey> = PathsOf<(typeof labourApi)[R]>
type LabourOwn<R extends StaffRoleKey> = Pick<LabourColumns, 'sendsMold' | 'pullDown' | 'jobType'> & {
  overview: LabourPaths<R>['index']
  temporary: LabourPaths<R>['temporary']
  add: LabourPaths<R>['add']
  monthOpens: boolean
}

const own = {
  plant: {
    staff: {
      list: 'artificial/people',
      details: 'staff/details',
      add: 'artificial/staff',
      edit: 'staff/edit',
      quit: 'staff/quit',
    },
    labour: {
      overview: 'artificial/index',
      temporary: 'artificial/temporary',
      add: 'artificial/add',
      sendsMold: false,
      monthOpens: true,
      pullDown: true,
      jobType: true,
    },
  },
  agricultural: {
    staff: {
      list: 'dealer.artificial/people',
      details: 'dealer.artificial/details',
      add: 'dealer.artificial/staff',
      edit: 'dealer.artificial/edit',
      quit: 'dealer.artificial/quit',
    },
    // The month's page is not in the route table: the tap is recorded and opens nothing.
    labour: {
      overview: 'dealer.artificial/index',
      temporary: 'dealer.artificial/temporary',
      add: 'dealer.artificial/add',
      sendsMold: false,
      monthOpens: true,
      pullDown: false,
      jobType: false,
    },
  },
  fruits: {
    staff: {
      list: 'fruits.artificial/people',
      details: 'fruits.artificial/details',
      add: 'fruits.artificial/staff',
      edit: 'fruits.artificial/edit',
      quit: 'fruits.artificial/quit',
    },
    labour: {
      overview: 'fruits.artificial/index',
      temporary: 'fruits.artificial/temporary',
      add: 'fruits.artificial/add',
      sendsMold: true,
      monthOpens: false,
      pullDown: false,
      jobType: false,
    },
  },
} as const satisfies { [R in StaffRoleKey]: { staff: StaffPaths<R>; labour: LabourOwn<R> } }

export const workingRoles = rolesOf('plant', 'agricultural', 'fruits').map((role) => {
  const { staff, labour } = own[role.key]
  return {
    role: role.key,
    listRoute: routeIn(role.folder, 'artificial/fasten'),
    formRoute: routeIn(role.folder, 'artificial/insert-fasten'),
    staff,
    labour: {
      ...labour,
      overviewRoute: routeIn(role.folder, 'artificial/artificial'),
      monthOpens: labour.monthOpens ? routeIn(role.folder, 'artificial/employee-detail') : null,
      temporaryRoute: routeIn(role.folder, 'artificial/temporary'),
      formRoute: routeIn(role.folder, 'artificial/insert-temporary'),
    },
  }
}) satisfies readonly (StaffRole & { labour: LabourColumns })[]

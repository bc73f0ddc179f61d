import type { RoutePath } from '@/frame/page'
import type { RoleKey } from '@/api/roles'
import type { PathsOf } from '@/api/role-group'
import type { labourApi } from '@/api/labour'

/** The roles with labour pages: the members of the labour role group. */
export type LabourRoleKey = Extract<RoleKey, keyof typeof labourApi>

/** The paths every role's member has, as the group spells them (the browser tests ask for them). */
type LabourPaths = PathsOf<(typeof labourApi)[LabourRoleKey]>

/** A working role's labour cost and temporary-work pages; its screens send through `labourApi[role]`. */
export interface LabourRole {
  role: LabourRoleKey
  overviewRoute: RoutePath
  overview: LabourPaths['index']
  /** The role edition goes along as `mold` (origin produce only). */
  sendsMold: boolean
  /** Where a month row leads: a route with `year` and `month`, or nowhere. */
  monthOpens: RoutePath | string | null
  fastenRoute: RoutePath
  temporaryRoute: RoutePath
  formRoute: RoutePath
  temporary: LabourPaths['temporary']
  add: LabourPaths['add']
  pullDown: boolean
  /** The planter heads each row by its job type and asks for it on the form. */
  jobType: boolean
}

/** The chain head's copy of the temporary list: the store of the query `store`, no form. */
export interface ChainLabour {
  temporary: 'census.artificial/temporary'
}

export interface LabourPageProps {
  screen: 'wages' | 'temporary' | 'form'
  role: LabourRole
  chain?: ChainLabour
}

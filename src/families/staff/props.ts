import type { RoutePath } from '@/frame/page'
import type { RoleKey } from '@/api/roles'
import type { PathsOf } from '@/api/role-group'
import type { staffApi } from '@/api/staff'

/** The roles that keep staff: the members of the staff role group. */
export type StaffRoleKey = Extract<RoleKey, keyof typeof staffApi>

/** A role's staff paths as its member of the group spells them (the browser test asks for them). */
export type StaffPaths<R extends StaffRoleKey = StaffRoleKey> = PathsOf<(typeof staffApi)[R]>

/** One working role's staff pages; its screens send through `staffApi[role]`. */
export interface StaffRole {
  role: StaffRoleKey
  listRoute: RoutePath
  formRoute: RoutePath
  staff: StaffPaths
}

export interface StaffPageProps {
  screen: 'list' | 'form'
  role: StaffRole
  /** The chain head's copy: the staff of the store in the query `store`, without adding. */
  chain?: { list: 'census.artificial/people' }
}

import type { RoutePath } from '@/frame/page'
import type { StaffPath } from '@/api/staff'

/** A working role's staff endpoints, as the server names them. */
export interface StaffEndpoints {
  list: StaffPath
  details: StaffPath
  add: StaffPath
  edit: StaffPath
  quit: StaffPath
}

/** One working role: its route folder's pages and its endpoints. */
export interface WorkingRole {
  role: 'plant' | 'dealer' | 'fruits'
  listRoute: RoutePath
  formRoute: RoutePath
  staff: StaffEndpoints
}

export interface StaffPageProps {
  screen: 'list' | 'form'
  role: WorkingRole
}

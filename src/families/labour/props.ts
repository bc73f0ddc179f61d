import type { RoutePath } from '@/frame/page'
import type { LabourPath } from '@/api/labour'

/** A working role's labour cost and temporary-work pages, with its endpoints as the server names them. */
export interface LabourRole {
  role: 'plant' | 'dealer' | 'fruits'
  overviewRoute: RoutePath
  overview: LabourPath
  /** The role edition goes along as `mold` (origin produce only). */
  sendsMold: boolean
  /** Where a month row leads: a route with `year` and `month`, or nowhere. */
  monthOpens: RoutePath | string | null
  fastenRoute: RoutePath
  temporaryRoute: RoutePath
  formRoute: RoutePath
  temporary: LabourPath
  add: LabourPath
  pullDown: boolean
  /** The planter heads each row by its job type and asks for it on the form. */
  jobType: boolean
}

export interface LabourPageProps {
  screen: 'overview' | 'wages' | 'temporary' | 'form'
  role: LabourRole
}

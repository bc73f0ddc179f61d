// The labour pages of the three working roles, as the working-role table names them.
import type { LabourRole } from './props'
import { workingRoles } from '../staff/roles'

export const labourRoles: readonly LabourRole[] = workingRoles.map((row) => ({
  role: row.role,
  fastenRoute: row.listRoute,
  ...row.labour,
}))

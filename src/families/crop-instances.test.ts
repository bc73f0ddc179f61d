// The crop season's instance tables: each row names its route once, and the role table
// names every staff endpoint as the server spells it.
import { describe, expect, it } from 'vitest'
import { staffApi } from '@/api/staff'
import { workingRoles } from './staff/roles'
import { staffInstances } from './staff/instances'
import { varietyPickerInstances } from './variety-picker/instances'
import { harvestFormInstances } from './harvest-form/instances'
import { plotChooserInstances } from './plot-chooser/instances'

describe('crop season instance tables', () => {
  it.each([
    ['variety-picker', varietyPickerInstances, ['/pages/plant/varieties/select', '/pages/plant/varieties/category']],
    ['harvest-form', harvestFormInstances, ['/pages/plant/varieties/recovery-start', '/pages/plant/sale/slump']],
    ['plot-chooser', plotChooserInstances, ['/pages/plant/create/massif', '/pages/plant/sale/massif']],
    // The chain head's staff list comes last.
    [
      'staff',
      staffInstances,
      [...workingRoles.flatMap((r) => [r.listRoute, r.formRoute]), '/pages/agricultural/chain/cost/regular'],
    ],
  ] as const)('%s serves its routes', (_name, rows, routes) => {
    expect(rows.map((r) => r.route)).toEqual(routes)
  })

  it('pickers keep separate histories; only the kind picker reads an id', () => {
    const [variety, kind] = varietyPickerInstances.map((r) => r.props)
    expect(variety.historyKey).not.toBe(kind.historyKey)
    expect([variety.withId, kind.withId?.event]).toEqual([undefined, 'varietyLevelTwoChange'])
  })

  it('the roles together use the fifteen staff endpoints, each once', () => {
    const used = workingRoles.flatMap((r) => Object.values(r.staff))
    const known = [staffApi.plant, staffApi.agricultural, staffApi.fruits].flatMap((role) =>
      Object.values(role).map((e) => e.path),
    )
    expect(new Set(used).size).toBe(15)
    expect([...used].sort()).toEqual([...known].sort())
  })
})

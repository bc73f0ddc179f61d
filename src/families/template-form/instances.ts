// The template form of each role of the matrix, named in the role's goods word ("农资",
// "商品"). Only the planter's links to the common names (and sends `tid`); the dealers' take
// only an "ok" reply as saved.
import { rolesOf, routeIn, type RoleKey } from '@/api/roles'
import type { InstanceTable } from '../types'
import type { TemplateFormProps } from './props'

const own = {
  plant: { commonNames: true, saved: 'passed' },
  agricultural: { commonNames: false, saved: 'ok' },
  fruits: { commonNames: false, saved: 'ok' },
} as const satisfies Record<RoleKey, Pick<TemplateFormProps, 'commonNames' | 'saved'>>

export const templateFormInstances: InstanceTable<TemplateFormProps> = rolesOf('plant', 'agricultural', 'fruits').map((role) => ({
  route: routeIn(role.goodsFolder, 'insert'),
  props: { title: `添加${role.goods}`, namePlaceholder: `请填写${role.goods}名称`, ...own[role.key] },
}))

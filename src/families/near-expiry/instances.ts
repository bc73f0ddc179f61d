// The near-expiry lists of the matrix's roles: the goods management's of each role (the
// store's materials, with the stock card) and the stock views' of the two dealers (bare
// goods rows under the platform's bar). The origin-produce dealer's open the farm-supply
// dealer's record pages.
import { roleMatrix, rolesOf, routeIn, type RoleKey } from '@/api/roles'
import type { InstanceTable } from '../types'
import type { NearExpiryProps } from './props'

const goods = {
  plant: { spec: 'fields', opensAt: roleMatrix.plant },
  agricultural: { spec: 'specs_info', opensAt: roleMatrix.agricultural },
  fruits: { spec: 'specs_info', opensAt: roleMatrix.agricultural },
} as const satisfies Record<RoleKey, { spec: NearExpiryProps['spec']; opensAt: { goodsFolder: string } }>

export const nearExpiryInstances: InstanceTable<NearExpiryProps> = [
  ...rolesOf('plant', 'agricultural', 'fruits').map((role) => ({
    route: routeIn(role.goodsFolder, 'temporary'),
    props: {
      barTitle: '临期',
      endpoint: 'agriculture/near',
      layout: 'material',
      spec: goods[role.key].spec,
      opens: routeIn(goods[role.key].opensAt.goodsFolder, 'record'),
    } as const,
  })),
  ...rolesOf('agricultural', 'fruits').map((role) => ({
    route: routeIn(role.folder, 'stock/temporary'),
    props: {
      barTitle: null,
      endpoint: 'dealer.stock/near',
      layout: 'goods',
      spec: 'fields',
      opens: routeIn(roleMatrix.agricultural.folder, 'stock/record'),
    } as const,
  })),
  // The chain head's near-expiry goods of the store it was opened with.
  {
    route: '/pages/agricultural/chain/stock/expire',
    props: {
      barTitle: null,
      endpoint: 'census.stock/near',
      layout: 'goods',
      spec: 'fields',
      opens: null,
      byStore: true,
    },
  },
]

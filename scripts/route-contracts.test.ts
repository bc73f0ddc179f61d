import { describe, expect, it } from 'vitest'
import { familyTables } from '../src/families/index.ts'
import { rowClaims, type PageClaim } from '../src/page-claims.ts'
import { servingModules } from '../server/core/serving.ts'
import { claimContracts } from './route-contracts.ts'

const load = (area: string) => import(`../src/api/${area}.ts`) as Promise<Record<string, unknown>>
const row = (route: string) => rowClaims(familyTables).find((c) => c.route === route)!

describe('the contracts of a route', { timeout: 30_000 }, () => {
  it.each<[string, PageClaim, [string, string, string, string][]]>([
    [
      'a page file, through the parts of its folder it imports',
      { route: '/pages/cart/cart', kind: 'file', file: 'src/pages/cart/cart.vue' },
      [
        ['cartApi.index', 'GET', 'second.cart/index', 'cart.ts'],
        ['cartApi.put', 'POST', 'cart/put', 'cart.ts'],
        ['cartApi.remove', 'POST', 'cart/delete', 'cart.ts'],
      ],
    ],
    [
      "a family row: the register its props name, of the screen's group",
      row('/pages/agricultural/customer/supplier-insert'),
      [["partnerApi['dealer.customer'].insert", 'POST', 'dealer.customer/insert', 'ledger.ts']],
    ],
    [
      "a family row: its role's member, and the chain's list the props switch on",
      row('/pages/agricultural/chain/cost/regular'),
      [
        ['chainStaffApi.people', 'GET', 'census.artificial/people', 'staff.ts'],
        ['staffApi.agricultural.list', 'GET', 'dealer.artificial/people', 'staff.ts'],
        ['staffApi.agricultural.details', 'GET', 'dealer.artificial/details', 'staff.ts'],
        ['staffApi.agricultural.add', 'POST', 'dealer.artificial/staff', 'staff.ts'],
        ['staffApi.agricultural.edit', 'POST', 'dealer.artificial/edit', 'staff.ts'],
        ['staffApi.agricultural.quit', 'POST', 'dealer.artificial/quit', 'staff.ts'],
      ],
    ],
    [
      'a family row indexing groups spread into one table by its item',
      row('/pages/plant/cost/artificial'),
      [
        ['costItemApi.artificial.details', 'GET', 'garden/artificial_details', 'cost.ts'],
        ['costItemApi.artificial.save', 'POST', 'garden/artificial', 'cost.ts'],
      ],
    ],
  ])('%s', async (_what, claim, expected) => {
    const served = await servingModules()
    const used = await claimContracts(claim, load)
    expect(used.map((u) => [u.name, u.method, u.path, served.get(u.path)?.module])).toEqual(expected)
  })
})

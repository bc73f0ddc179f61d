// The working roles, each named once: its key (the members of a role group of contracts and
// the roles of a role-repeated family's rows), its route folder, its edition (the
// `tilvo_version` value of its home) and the words its screens use. Data with type imports
// only: instance tables read it outside the app and the server takes its types. The chain
// head has no row: its views are the farm-supply dealer's with a store filter.
import type { RoleValue } from '@/frame/page'

export interface WorkingRole {
  key: string
  folder: `/pages/${string}/`
  /** Where its goods screens sit (the books, the goods forms and lists) within the folder. */
  goodsFolder: `/pages/${string}/`
  edition: RoleValue
  /** What the role stocks and sells: farm supplies ("农资") or produce ("商品"). */
  goods: string
  /** The unit its stock counts in where a goods row names none; null where the packing says it. */
  unit: string | null
}

export const roleMatrix = {
  plant: {
    key: 'plant',
    folder: '/pages/plant/',
    goodsFolder: '/pages/plant/material/',
    edition: 'plant',
    goods: '农资',
    unit: null,
  },
  agricultural: {
    key: 'agricultural',
    folder: '/pages/agricultural/',
    goodsFolder: '/pages/agricultural/manage/',
    edition: 'agricultural',
    goods: '农资',
    unit: null,
  },
  fruits: {
    key: 'fruits',
    folder: '/pages/fruits/',
    goodsFolder: '/pages/fruits/manage/',
    edition: 'fruits',
    goods: '商品',
    unit: '斤',
  },
} as const satisfies Record<string, WorkingRole>

export type RoleKey = keyof typeof roleMatrix
export type RoleRow<K extends RoleKey = RoleKey> = (typeof roleMatrix)[K]

/** The matrix rows of `keys`, in that order: the roles a family repeats over. */
export function rolesOf<const K extends readonly RoleKey[]>(...keys: K): { readonly [I in keyof K]: RoleRow<K[I]> } {
  return keys.map((key) => roleMatrix[key]) as unknown as { readonly [I in keyof K]: RoleRow<K[I]> }
}

/**
 * The route `rest` in a role's folder: `routeIn(role.folder, 'artificial/fasten')`. Over a
 * union of roles it is the union of their routes, so a row's `RoutePath` checks each.
 */
export function routeIn<const F extends string, const R extends string>(folder: F, rest: R): `${F}${R}` {
  return `${folder}${rest}`
}

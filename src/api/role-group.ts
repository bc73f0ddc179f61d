// A group of contracts repeated per member: per working role (a role group), or per side or
// book of one design. One shape names the keys with their request data and reply; each member
// names its paths as the server spells them, not derived from a prefix. So
// `staffApi.plant.list(data)` and `staffApi.fruits.list(data)` are both typed, and a key a member
// has no path for is not there: using it is a type error. The server serves a group with
// `serveByRole` / `serveGroup` (server/core/contract.ts).
import type { RoleKey } from './roles'

/** Makes a key's contract at a member's path: `(path) => endpoint('GET', path).of<PageData, StaffList>()`. */
export type ContractMaker = (path: string) => { readonly path: string }

type GroupShape = Record<string, ContractMaker>
type MemberPaths<Shape> = { readonly [K in keyof Shape]?: string }

/** A member's contracts: the shape's contract at each path the member names. */
export type GroupMember<Shape extends GroupShape, Paths> = {
  readonly [K in keyof Paths & keyof Shape]: ReturnType<Shape[K]> & { readonly path: Paths[K] }
}

export type ContractGroup<Shape extends GroupShape, Members> = {
  readonly [M in keyof Members]: GroupMember<Shape, Members[M]>
}

/** Refuses the keys of `T` outside `Allowed`. */
type Only<T, Allowed extends PropertyKey> = T & { readonly [K in Exclude<keyof T, Allowed>]: never }
/** No member outside `Member`, and no member path under a key the shape lacks. */
type Checked<Shape, Members, Member extends PropertyKey> = Only<
  { readonly [M in keyof Members]: Only<Members[M], keyof Shape> },
  Member
>

/**
 * Each member's contracts are made when the member is first used: the groups are many, their
 * modules run as a page's chunk loads, and a page uses one member or two.
 */
function build(shape: GroupShape, members: Record<string, Record<string, string | undefined>>): unknown {
  const group: Record<string, unknown> = {}
  for (const [member, paths] of Object.entries(members)) {
    let made: Record<string, unknown> | undefined
    Object.defineProperty(group, member, {
      enumerable: true,
      get: () =>
        (made ??= Object.fromEntries(
          Object.entries(paths).flatMap(([key, path]) => (path === undefined ? [] : [[key, shape[key](path)]])),
        )),
    })
  }
  return group
}

/** A group whose members are the working roles of the matrix (`src/api/roles.ts`). */
export function roleGroup<
  Shape extends GroupShape,
  const Members extends { readonly [R in RoleKey]?: MemberPaths<Shape> },
>(shape: Shape, members: Members & Checked<Shape, Members, RoleKey>): ContractGroup<Shape, Members> {
  return build(shape, members as Record<string, Record<string, string>>) as ContractGroup<Shape, Members>
}

/** A group over members that are not roles: the sides of the crop knowledge, the two books. */
export function contractGroup<Shape extends GroupShape, const Members extends Record<string, MemberPaths<Shape>>>(
  shape: Shape,
  members: Members & Checked<Shape, Members, string>,
): ContractGroup<Shape, Members> {
  return build(shape, members as Record<string, Record<string, string>>) as ContractGroup<Shape, Members>
}

/**
 * A member's paths by key, as its contracts spell them: the type a table that keeps the paths
 * beside the group (a browser test reads them) is checked against.
 */
export type PathsOf<Member> = {
  readonly [K in keyof Member]: Member[K] extends { readonly path: infer P extends string } ? P : never
}

// Endpoint tables typed by the app's endpoint contracts (src/api/<area>.ts): each path of the
// contract must be served, its data fields are the ones the contract names, and its reply
// must be the contract's `result`. The contracts are imported as types only.
import type { EndpointContext, EndpointTable } from './endpoints'
import type { ApiReply } from './reply'
import type { RoleKey } from '../../src/api/roles'

interface Contracted {
  path: string
  contract?: { data: unknown; reply: unknown }
}

type EndpointsOf<Api> = Extract<Api[keyof Api], Contracted>
type PathOf<E> = E extends { path: infer P extends string } ? P : never
type DataOf<E> = E extends { contract?: { data: infer D } } ? D : never
type ReplyOf<E> = E extends { contract?: { reply: infer R } } ? R : never
type KeysOf<D> = D extends unknown ? keyof D : never

/** What a request carries: the contract's fields, each as sent (text from a query, any JSON value from a body). */
export type RequestFields<D> = { [K in KeysOf<D> & string]?: unknown }

export type ContractHandler<E> = (
  c: EndpointContext<RequestFields<DataOf<E>>>,
) => ApiReply<ReplyOf<E>> | Promise<ApiReply<ReplyOf<E>>>

export type ContractTable<Api> = {
  [P in PathOf<EndpointsOf<Api>>]: ContractHandler<Extract<EndpointsOf<Api>, { path: P }>>
}

/** `serve<typeof addressApi>()({ 'address/index': (c) => ok(rows), … })`. */
export function serve<Api>() {
  return (table: ContractTable<Api>): EndpointTable => table as unknown as EndpointTable
}

/** An area's group members (`src/api/role-group.ts`): its values that are tables of contracts. */
type MemberOf<Api> = {
  [K in keyof Api]: Api[K] extends Contracted ? never : Api[K] extends Record<string, Contracted> ? K : never
}[keyof Api] &
  string
type GroupKey<Api> = { [M in MemberOf<Api>]: keyof Api[M] }[MemberOf<Api>] & string
type AtKey<Api, K> = { [M in MemberOf<Api>]: K extends keyof Api[M] ? Api[M][K] : never }[MemberOf<Api>]

/** Every member's paths as the contracts spell them: a missing member, key or misspelt path is a type error. */
export type GroupPaths<Api> = { [M in MemberOf<Api>]: { [K in keyof Api[M]]: PathOf<Api[M][K]> } }

/** A member's handler for each key of the group's shape. */
export type GroupHandlers<Api> = { [K in GroupKey<Api>]: ContractHandler<AtKey<Api, K>> }

function groupTable(
  paths: Record<string, Record<string, string>>,
  handlers: (member: string) => Record<string, unknown>,
): EndpointTable {
  const table: EndpointTable = {}
  for (const [member, keys] of Object.entries(paths)) {
    const made = handlers(member)
    // A path several members share (told apart by a request field) is served once.
    for (const [key, path] of Object.entries(keys)) table[path] ??= made[key] as EndpointTable[string]
  }
  return table
}

/** `serveGroup<typeof knowledgeApi>()(paths, (side) => handlers)`: one handler factory serves every member's paths. */
export function serveGroup<Api>() {
  return (paths: GroupPaths<Api>, handlers: (member: MemberOf<Api>) => GroupHandlers<Api>): EndpointTable =>
    groupTable(
      paths as unknown as Record<string, Record<string, string>>,
      handlers as unknown as (member: string) => Record<string, unknown>,
    )
}

const roleGroups: string[][] = []

/** The roles of every role group served, for the check against the role matrix. */
export function servedRoleGroups(): readonly (readonly string[])[] {
  return roleGroups
}

/**
 * `serveByRole<typeof staffApi>()(paths, (role) => handlers)`: one handler factory serves every
 * role's paths of the area's role group; a member that is not a role of the matrix is a type error.
 */
export function serveByRole<Api>() {
  return (
    paths: GroupPaths<Api> & { [M in Exclude<MemberOf<Api>, RoleKey>]: never },
    handlers: (role: MemberOf<Api> & RoleKey) => GroupHandlers<Api>,
  ): EndpointTable => {
    roleGroups.push(Object.keys(paths))
    return serveGroup<Api>()(paths, handlers as (member: MemberOf<Api>) => GroupHandlers<Api>)
  }
}

// Endpoint tables typed by the app's endpoint contracts (src/api/<area>.ts): each path of the
// contract must be served, its data fields are the ones the contract names, and its reply
// must be the contract's `result`. The contracts are imported as types only.
import type { EndpointContext, EndpointTable } from './endpoints'
import type { ApiReply } from './reply'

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

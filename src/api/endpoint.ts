// An endpoint of the API server named once, with the data it takes and the `result` it gives:
// pages call it, and the development server's modules are typed from the same declaration.
// The client itself comes from its own module, not the page barrel: the home tab and the app
// object call contracts, and the barrel would put every page helper into the first screen.
import { http, uploadApi } from '@/frame/http'
import type { ApiReply, HttpOptions, UploadReply } from '@/frame/page'

export type { UploadReply }

export type EndpointMethod = 'GET' | 'POST'

/** A request without fields. */
export type NoData = Record<never, never>

type CallArgs<Data> = NoData extends Data ? [data?: Data, options?: HttpOptions] : [data: Data, options?: HttpOptions]

export interface Endpoint<Data, Reply, Path extends string = string> {
  /** Sends the request through `http`: the whole reply on status 0, else false (already shown). */
  (...args: CallArgs<Data>): Promise<ApiReply<Reply> | false>
  readonly path: Path
  readonly method: EndpointMethod
  /** Carries the types for the server side; never set. */
  readonly contract?: { data: Data; reply: Reply }
}

/** `endpoint('GET', 'address/index').of<AddressIndexData, AddressRecord[]>()`. */
export function endpoint<const Path extends string>(method: EndpointMethod, path: Path) {
  return {
    of<Data = NoData, Reply = null>(): Endpoint<Data, Reply, Path> {
      const call = (data?: Data, options?: HttpOptions) => {
        const fields = (data ?? {}) as Record<string, unknown>
        return options ? http<Reply>(path, fields, method, options) : http<Reply>(path, fields, method)
      }
      return Object.assign(call, { path, method }) as Endpoint<Data, Reply, Path>
    },
  }
}

/** The contract of `area` at `path`: for tables that name an endpoint as the server spells it. */
export function endpointAt<A extends Record<string, { readonly path: string }>, P extends A[keyof A]['path']>(
  area: A,
  path: P,
): Extract<A[keyof A], { readonly path: P }> {
  const found = Object.values(area).find((e) => e.path === path)
  if (!found) throw new Error(`No endpoint at ${path}`)
  return found as Extract<A[keyof A], { readonly path: P }>
}

type PathCall = (data: Record<string, unknown>) => Promise<ApiReply<unknown> | false>

/**
 * Sends through the contract of `table` at a path, for designs whose rows name their endpoints
 * by path (a role table). The row's path type keeps it to the table's own paths.
 */
export function pathSender<Table extends Record<string, { readonly path: string }>>(table: Table) {
  return <Reply>(path: Table[keyof Table]['path'], data: Record<string, unknown>) =>
    (endpointAt(table, path) as unknown as PathCall)(data) as Promise<ApiReply<Reply> | false>
}

export type UploadKind = 'image' | 'video' | 'audio'

export interface UploadEndpoint<Kind extends UploadKind = UploadKind> {
  (file: Blob | string, formData?: Record<string, unknown>): Promise<ApiReply<UploadReply> | false>
  readonly path: `uploads/${Kind}`
  readonly method: 'POST'
  readonly contract?: { data: NoData; reply: UploadReply }
}

/** A file upload: the part is named as the kind (`image`, `video`, `audio`). */
export function upload<const Kind extends UploadKind>(kind: Kind): UploadEndpoint<Kind> {
  const path = `uploads/${kind}` as const
  const call = (file: Blob | string, formData: Record<string, unknown> = {}) => uploadApi(path, file, kind, formData)
  return Object.assign(call, { path, method: 'POST' as const })
}

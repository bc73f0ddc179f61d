// An endpoint of the API server named once, with the data it takes and the `result` it gives:
// pages call it, and the development server's modules are typed from the same declaration.
// The client itself comes from its own module, not the page barrel: the home tab and the app
// object call contracts, and the barrel would put every page helper into the first screen.
import { http, uploadApi } from '@/frame/http'
import { shapeReply, type ReplyShape } from '@/frame/helpers/reply-shape'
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
  /** Set on a contract whose `result`, or some of whose `result` fields, are lists. */
  readonly shape?: ReplyShape
}

/** The fields of `Reply` declared as (never absent) lists. */
export type ListField<Reply> = { [K in keyof Reply]-?: Reply[K] extends readonly unknown[] ? K : never }[keyof Reply] &
  string

/**
 * `endpoint('GET', 'address/index').list<NoData, AddressRecord>()`: a reply's `result` that is
 * not a list is given as `[]`. `.of<Data, Reply>({ lists: ['list'] })` does the same for the
 * named fields of a record `result` (a `result` that is no record gives only those fields).
 */
export function endpoint<const Path extends string>(method: EndpointMethod, path: Path) {
  function contract<Data, Reply>(shape?: ReplyShape): Endpoint<Data, Reply, Path> {
    const call = (data?: Data, options?: HttpOptions) => {
      const fields = (data ?? {}) as Record<string, unknown>
      const reply = options ? http<Reply>(path, fields, method, options) : http<Reply>(path, fields, method)
      return shape ? Promise.resolve(reply).then((r) => shapeReply(r, shape)) : reply
    }
    return Object.assign(call, shape ? { path, method, shape } : { path, method }) as Endpoint<Data, Reply, Path>
  }
  return {
    of<Data = NoData, Reply = null>(shape?: { lists: readonly ListField<Reply>[] }): Endpoint<Data, Reply, Path> {
      return contract<Data, Reply>(shape)
    },
    list<Data = NoData, Row = unknown>(): Endpoint<Data, Row[], Path> {
      return contract<Data, Row[]>({ list: true })
    },
  }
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

/** The envelope of every reply. `status` 0 is success; the client gives only such replies. */
export interface ApiReply<T = unknown> {
  status: number
  msg: string
  result: T
  [field: string]: unknown
}

/** `result` of `uploads/image`, `uploads/video`, `uploads/audio`. */
export interface UploadReply {
  /** Sent back to the server by forms. */
  path: string
  /** Shown. */
  url: string
}

export type HttpMethod = 'GET' | 'POST' | 'get' | 'post'

export type RequestData = Record<string, unknown>

export type HttpOptions =
  | { native?: false }
  | {
      /** The natively rendered pages' variant: `UID` 0 when signed out, no `Content-Type` of its own. */
      native: true
      /** Replaces both sign-in headers as a whole. */
      header?: Record<string, string | number>
    }

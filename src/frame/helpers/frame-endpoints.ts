// The three requests the frame's own helpers send: a trace code's scan count, the SMS code
// and a server document. Their contracts are in src/api, which stands on the frame, so the
// frame names only the shape it sends and the app hands the contracts over at start
// (`src/app/frame-endpoints.ts`); the type check there fails when a contract stops fitting.
import type { ApiReply } from '@/frame/http/types'
import type { SmsType } from './sms-countdown'

type Sends<Data, Reply> = (data: Data) => Promise<ApiReply<Reply> | false>

export interface FrameEndpoints {
  /** `source/number`: counts one scan of a trace code. */
  traceScanned: Sends<{ uuid: string }, unknown>
  /** `sms/send`. */
  sendSms: Sends<{ telephone: string; type: SmsType }, unknown>
  /** `material/details`: a document the server keeps as HTML, by key. */
  textDocument: Sends<{ key: string }, { title?: unknown; content?: unknown } | null>
}

let provided: FrameEndpoints | null = null

export function provideFrameEndpoints(endpoints: FrameEndpoints): void {
  provided = endpoints
}

export function frameEndpoint<K extends keyof FrameEndpoints>(name: K): FrameEndpoints[K] {
  if (!provided) throw new Error(`[frame] ${name}: the app has not provided the frame's endpoints`)
  return provided[name]
}

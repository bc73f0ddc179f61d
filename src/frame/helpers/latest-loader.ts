// A loader for one field of a page: only the reply to its newest request is applied.
import { http, type ApiReply, type RequestData } from '@/frame/http'
import { acceptUnlessFalse } from './accept'
import { latestReplyGuard } from './latest-reply'

export interface LatestLoaderOptions<T> {
  /** Which replies are applied; any reply but false unless the page says otherwise. */
  accept?: (reply: ApiReply<T> | false) => boolean
  /**
   * Asked before the request and again when its reply comes: false sends nothing or drops
   * the reply (a page that loads only while signed in).
   */
  when?: () => boolean
}

/** A typed endpoint (one of `src/api`): sends `data` and gives the checked reply. */
export type Requester<T, D> = (data: D) => Promise<ApiReply<T> | false>

export function latestLoader<T, D = RequestData>(
  endpoint: string | Requester<T, D>,
  apply: (reply: ApiReply<T>) => void,
  options: LatestLoaderOptions<T> = {},
): (data?: D) => Promise<void> {
  const guard = latestReplyGuard()
  const accept = options.accept ?? acceptUnlessFalse
  const when = options.when ?? (() => true)
  return async (data) => {
    if (!when()) return
    const ticket = guard.next()
    const reply = typeof endpoint === 'string' ? await http<T>(endpoint, (data ?? {}) as RequestData) : await endpoint((data ?? {}) as D)
    if (!guard.isLatest(ticket) || !when() || !reply || !accept(reply)) return
    apply(reply)
  }
}

// A loader for one field of a page: only the reply to its newest request is applied.
// Pages read through `useRecord`; this stays for the families until they move onto it.
import type { ApiReply, RequestData } from '@/frame/http'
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
  endpoint: Requester<T, D>,
  apply: (reply: ApiReply<T>) => void,
  options: LatestLoaderOptions<T> = {},
): (data?: D) => Promise<void> {
  const guard = latestReplyGuard()
  const accept = options.accept ?? acceptUnlessFalse
  const when = options.when ?? (() => true)
  return async (data) => {
    if (!when()) return
    const ticket = guard.next()
    const reply = await endpoint((data ?? {}) as D)
    if (!guard.isLatest(ticket) || !when() || !reply || !accept(reply)) return
    apply(reply)
  }
}

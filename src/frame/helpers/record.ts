// A page's read that is not a paged list (one record, a list sent whole, a month's figures):
// it loads when the page loads (or at every show), again on pull-down where the route has it,
// and applies only the reply to its newest request, so a slow earlier reply is dropped.
//
//   const stage = useRecord({ endpoint: dealerStockApi.stage, data: () => ({ year: year.value, month: month.value }), initial: [] })
//   <table v-if="stage.value.value.length">…</table>
//
// With `shownKey` (the chosen month, year or store) the key goes back to the one whose
// figures are on the screen when the newest request for another key fails, so a label
// never names figures it does not show.
import { computed, ref, type ComputedRef, type Ref, type UnwrapRef } from 'vue'
import { hideLoading, showLoading } from '@/frame/feedback'
import type { ApiReply, HttpOptions, RequestData } from '@/frame/http'
import { onLoad, onShow } from '@/frame/router'
import { acceptUnlessFalse } from './accept'
import { latestReplyGuard } from './latest-reply'
import type { LoadStatus } from './paged-list'
import { reloadOnPullDown } from './pull-down'

/** An endpoint contract of `src/api` (it knows its path and method and sends through `http`). */
export interface RecordEndpoint<Reply = unknown> {
  (data?: any, options?: HttpOptions): Promise<ApiReply<Reply> | false>
  readonly path: string
}

type ReplyOf<E> = E extends RecordEndpoint<infer Reply> ? Reply : never
type DataOf<E> = E extends (data: infer Data, ...rest: any[]) => unknown ? NonNullable<Data> : never

export type ReadState = 'loading' | 'loaded' | 'failed'

export interface RecordOptions<E extends RecordEndpoint<any>, Value, Key> {
  endpoint: E
  /** The request data, read at each request; none unless the page says. */
  data?: DataOf<E> | (() => DataOf<E>)
  /** Which replies count; any reply but false unless the page says otherwise. */
  accept?: (reply: ApiReply<ReplyOf<E>> | false) => boolean
  /** The value until a reply has been taken. */
  initial: NoInfer<Value>
  /** The value of a taken reply; its `result` unless the page says otherwise. */
  take?: (reply: ApiReply<ReplyOf<E>>) => Value
  /** Again at every show (the first one included) instead of once on load. */
  reloadOnShow?: boolean
  /** False: the page starts the read itself (`reload`). */
  autoLoad?: boolean
  /** False: a pull-down leaves this read alone (another read of the page answers it). */
  pullDown?: boolean
  /**
   * Asked before the request and again when its reply comes: false sends nothing or drops
   * the reply (a read made only while signed in).
   */
  when?: () => boolean
  /** The chosen key the request is made for; it returns to `shown` when its request fails. */
  shownKey?: Ref<Key>
  /** Passed to the contract's call (`{ native: true }` on the natively rendered pages). */
  http?: HttpOptions
  /** A loading toast with this title (masked) while the request runs. */
  loadingText?: string
}

export interface RecordRead<Value, Key = never> {
  /** Typed as `ref(value)` types it, as the page's own field was. */
  value: Ref<UnwrapRef<Value>>
  state: Ref<ReadState>
  /** True while a request of this read runs. */
  loading: Ref<boolean>
  /** The newest request failed or its reply was refused; the value is the last one taken. */
  failed: ComputedRef<boolean>
  /** For `<m-list :status>`: "loading" until the first reply, then "normal". */
  loadStatus: ComputedRef<LoadStatus>
  /** The key whose reply the value comes from; undefined before one has been taken. */
  shown: Ref<Key | undefined>
  /** Sends again; true when its reply was taken. */
  reload(): Promise<boolean>
  /** Drops the reply of a request still running. */
  cancel(): void
}

// Two forms rather than a default for `Value`: a default would be taken before `take` is read.
export function useRecord<E extends RecordEndpoint<any>, Value, Key = never>(
  options: RecordOptions<E, Value, Key> & { take: (reply: ApiReply<ReplyOf<E>>) => Value },
): RecordRead<Value, Key>
export function useRecord<E extends RecordEndpoint<any>, Key = never>(
  options: RecordOptions<E, ReplyOf<E>, Key> & { take?: undefined },
): RecordRead<ReplyOf<E>, Key>
export function useRecord<E extends RecordEndpoint<any>, Value, Key>(
  options: RecordOptions<E, Value, Key>,
): RecordRead<Value, Key> {
  const call = options.endpoint
  const accept = options.accept ?? acceptUnlessFalse
  const take = options.take ?? ((reply: ApiReply<ReplyOf<E>>) => reply.result as unknown as Value)
  const when = options.when ?? (() => true)
  const value = ref(options.initial) as Ref<UnwrapRef<Value>>
  const state = ref<ReadState>('loading')
  const loading = ref(false)
  const shown = ref<Key>() as Ref<Key | undefined>
  const settled = ref(false)
  // What `state` goes back to when a running request is dropped.
  let settledState: ReadState = 'loading'
  const guard = latestReplyGuard()

  function settle(to: ReadState): void {
    loading.value = false
    settled.value = true
    state.value = settledState = to
  }

  async function reload(): Promise<boolean> {
    if (!when()) return false
    const ticket = guard.next()
    const asked = options.shownKey?.value
    loading.value = true
    state.value = 'loading'
    const given = options.data
    const data = typeof given === 'function' ? (given as () => RequestData)() : (given ?? {})
    let reply: ApiReply<ReplyOf<E>> | false
    if (options.loadingText !== undefined) showLoading({ title: options.loadingText, mask: true })
    try {
      reply = await (options.http ? call(data, options.http) : call(data))
    } catch (err) {
      console.error('[record] load failed', err)
      reply = false
    } finally {
      if (options.loadingText !== undefined) hideLoading()
    }
    if (!guard.isLatest(ticket)) return false
    if (!when()) {
      settle('failed')
      return false
    }
    if (!reply || !accept(reply)) {
      settle('failed')
      const key = options.shownKey
      if (key && shown.value !== undefined && key.value === asked) key.value = shown.value
      return false
    }
    value.value = take(reply) as UnwrapRef<Value>
    shown.value = asked
    settle('loaded')
    return true
  }

  if (options.autoLoad !== false) {
    if (options.reloadOnShow) onShow(() => reload())
    else onLoad(() => reload())
  }
  if (options.pullDown !== false) reloadOnPullDown(reload)

  return {
    value,
    state,
    loading,
    failed: computed(() => state.value === 'failed'),
    loadStatus: computed<LoadStatus>(() => (settled.value ? 'normal' : 'loading')),
    shown,
    reload,
    cancel() {
      guard.cancel()
      loading.value = false
      state.value = settledState
    },
  }
}

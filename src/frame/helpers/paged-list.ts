// A paged list: `page` is the next page to ask for (from 1), page 1 replaces the rows and
// later pages append, a short or empty page ends the list. Only the newest request's
// reply is applied, so a reload during a load drops the older reply.
// An open-ended list (sent without a limit) cannot tell a short page: a page with rows
// appends and advances, an empty later page changes nothing and ends nothing.
// A later page is pushed onto the list in place: watch `list.value.length`, not the array.
import { ref, type Ref } from 'vue'
import type { ApiReply } from '@/frame/http/types'
import { acceptUnlessFalse } from './accept'
import { latestReplyGuard } from './latest-reply'

export type LoadStatus = 'loading' | 'down' | 'normal'

export interface PagedListOptions<Row> {
  load: (page: number, limit: number) => Promise<ApiReply<any> | false>
  limit?: number
  /** Which replies count; default: any reply but false. */
  accept?: (reply: ApiReply<any> | false) => boolean
  /** The rows of a reply; default: `result` when it is a list, else none. */
  rows?: (reply: ApiReply<any>) => Row[]
  /** The server pages without a limit: no page counts as short. */
  openEnded?: boolean
}

export interface PagedList<Row> {
  list: Ref<Row[]>
  page: Ref<number>
  limit: number
  loadStatus: Ref<LoadStatus>
  /** True while a request of this list runs. */
  loading: Ref<boolean>
  /** Page 1 again; its rows replace the list when they come. */
  reload(): Promise<void>
  /** The next page (reach-bottom); ignored while a load runs or after the last page. */
  loadMore(): Promise<void>
  /** Back to page 1 without loading; the reply of a load still running is dropped. */
  restart(): void
}

function defaultRows<Row>(reply: ApiReply<any>): Row[] {
  return Array.isArray(reply.result) ? (reply.result as Row[]) : []
}

export function usePagedList<Row = any>(options: PagedListOptions<Row>): PagedList<Row> {
  const limit = options.limit ?? 20
  const accept = options.accept ?? acceptUnlessFalse
  const rowsOf = options.rows ?? defaultRows<Row>
  const list = ref<Row[]>([]) as Ref<Row[]>
  const page = ref(1)
  const loadStatus = ref<LoadStatus>('loading')
  const loading = ref(false)
  const guard = latestReplyGuard()

  async function fetchPage(): Promise<void> {
    const ticket = guard.next()
    const asked = page.value
    loading.value = true
    loadStatus.value = 'loading'
    let reply: ApiReply<any> | false
    try {
      reply = await options.load(asked, limit)
    } catch (err) {
      console.error('[paged-list] load failed', err)
      reply = false
    }
    if (!guard.isLatest(ticket)) return
    loading.value = false
    loadStatus.value = 'down'
    if (!reply || !accept(reply)) return
    const rows = rowsOf(reply) ?? []
    if (options.openEnded) {
      // An empty first page still empties the list: its rows are gone on the server.
      if (!rows.length) {
        if (asked === 1) list.value = []
        return
      }
    } else if (rows.length < limit) loadStatus.value = 'normal'
    // Later pages go onto the same array: the rows shown keep their objects and are not copied.
    if (asked === 1) list.value = [...rows]
    else list.value.push(...rows)
    page.value = asked + 1
  }

  return {
    list,
    page,
    limit,
    loadStatus,
    loading,
    reload() {
      page.value = 1
      return fetchPage()
    },
    async loadMore() {
      if (loading.value || loadStatus.value === 'normal') return
      return fetchPage()
    },
    restart() {
      guard.cancel()
      loading.value = false
      page.value = 1
      loadStatus.value = 'loading'
    },
  }
}

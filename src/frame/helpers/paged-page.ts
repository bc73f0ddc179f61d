// A list page on the paged list: page 1 when the page loads (or at every show), pull-down
// reloads page 1 and then ends the indicator, reach-bottom appends the next page.
//
//   const plots = usePagedPage<PlotRecord>({ endpoint: farmApi.plots, accept: isOk, reloadOnShow: true, onePage: true })
//   <m-list :list="plots.list.value" :status="plots.loadStatus.value" :footer="false" empty-text="暂无地块数据">
//     <template #row="{ row }">…</template>
//   </m-list>
import type { ApiReply, HttpOptions, RequestData } from '@/frame/http'
import { onLoad, onReachBottom, onShow } from '@/frame/router'
import { usePagedList, type PagedList } from './paged-list'
import { reloadOnPullDown } from './pull-down'

export interface Paging {
  page: number
  limit: number
}

/** An endpoint contract of `src/api` (it knows its path and method and sends through `http`). */
export interface ListEndpoint {
  (data?: any, options?: HttpOptions): Promise<ApiReply<unknown> | false>
  readonly path: string
}

export interface PagedPageOptions<Row> {
  /** A function when the endpoint follows the page's state (a tab). */
  endpoint: ListEndpoint | (() => ListEndpoint)
  /**
   * Fields sent beside `page` and `limit`; a function gives the whole request data, so a
   * list that sends no paging fields says so.
   */
  data?: RequestData | ((paging: Paging) => RequestData)
  /** Rows per page, sent as `limit`; 20 unless the list says otherwise. */
  limit?: number
  /** Which replies count; any reply but false unless the list says otherwise. */
  accept?: (reply: ApiReply<any> | false) => boolean
  rows?: (reply: ApiReply<any>) => Row[]
  /** Page 1 again at every show (the first one included) instead of once on load. */
  reloadOnShow?: boolean
  /** Sent without `limit`; a page with rows appends, an empty one changes nothing and ends nothing. */
  openEnded?: boolean
  /** The server's page 1 is the whole list: reach-bottom asks for nothing. */
  onePage?: boolean
  /** False: the page starts the list itself (`reload`, or `restart` and `loadMore`). */
  autoLoad?: boolean
  /** Passed to the contract's call (`{ native: true }` on the natively rendered pages). */
  http?: HttpOptions
}

export type PagedPage<Row> = PagedList<Row>

// A contract is a function too: a getter is told apart by having no path.
function isContract(given: ListEndpoint | (() => ListEndpoint)): given is ListEndpoint {
  return typeof (given as Partial<ListEndpoint>).path === 'string'
}

export function usePagedPage<Row = any>(options: PagedPageOptions<Row>): PagedPage<Row> {
  const given = options.endpoint
  const endpointOf = isContract(given) ? () => given : given
  function dataOf(paging: Paging): RequestData {
    if (typeof options.data === 'function') return options.data(paging)
    const sent: RequestData = { ...(options.data ?? {}), page: paging.page }
    if (!options.openEnded) sent.limit = paging.limit
    return sent
  }
  const paged = usePagedList<Row>({
    limit: options.limit,
    accept: options.accept,
    rows: options.rows,
    openEnded: options.openEnded,
    load: (page, limit) => {
      const data = dataOf({ page, limit })
      return options.http ? endpointOf()(data, options.http) : endpointOf()(data)
    },
  })

  if (options.autoLoad !== false) {
    if (options.reloadOnShow) onShow(() => paged.reload())
    else onLoad(() => paged.reload())
  }
  reloadOnPullDown(() => paged.reload())
  if (!options.onePage) onReachBottom(() => paged.loadMore())
  return paged
}

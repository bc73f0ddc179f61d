// The plot details' three tabs share one page counter and one footer state. Switching tabs
// or showing the page again starts the current tab from page 1; a reply of a load that was
// started before that is dropped, and a reach-bottom while a load runs is ignored, so no
// page is skipped, repeated or shown under the wrong tab.
import { computed, ref, type Ref } from 'vue'
import { type LoadStatus, usePagedList } from '@/frame/page'
import type { ApiReply } from '@/frame/page'

export type TabIndex = 0 | 1 | 2

export const TAB_LIMIT = 20

export interface DetailTabs {
  current: Ref<TabIndex>
  page: Ref<number>
  loadStatus: Ref<LoadStatus>
  lists: readonly [Readonly<Ref<any[]>>, Readonly<Ref<any[]>>, Readonly<Ref<any[]>>]
  /** Page 1 again, with every earlier load's reply dropped. */
  restart(): void
  /** Loads the current tab's next page; the other tabs stay empty. */
  loadOtherList(): Promise<void>
  /** Reach-bottom: the next page, unless a load is running. */
  loadMore(): Promise<void>
  switchTab(index: number): Promise<void>
}

export function useDetailTabs(load: (tab: TabIndex, page: number, limit: number) => Promise<ApiReply<unknown> | false>): DetailTabs {
  const current = ref<TabIndex>(0)
  // Only the current tab holds rows, so one paged list serves all three.
  const paged = usePagedList<any>({ limit: TAB_LIMIT, load: (page, limit) => load(current.value, page, limit) })
  const rowsOf = (tab: TabIndex) => computed(() => (current.value === tab ? paged.list.value : []))
  const lists: DetailTabs['lists'] = [rowsOf(0), rowsOf(1), rowsOf(2)]

  return {
    current,
    page: paged.page,
    loadStatus: paged.loadStatus,
    lists,
    restart: paged.restart,
    loadOtherList: paged.loadMore,
    loadMore: paged.loadMore,
    switchTab(index) {
      if (index === current.value || ![0, 1, 2].includes(index)) return Promise.resolve()
      paged.restart()
      paged.list.value = []
      current.value = index as TabIndex
      return paged.loadMore()
    },
  }
}

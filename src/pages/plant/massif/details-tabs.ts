// The plot details' three tabs share one page counter and one footer state. Switching tabs
// or showing the page again starts the current tab from page 1; a reply of a load that was
// started before that is dropped, and a reach-bottom while a load runs is ignored, so no
// page is skipped, repeated or shown under the wrong tab.
import { computed, ref, type Ref } from 'vue'
import { usePagedPage, type LoadStatus } from '@/frame/page'
import { farmApi } from '@/api/farm'

export type TabIndex = 0 | 1 | 2

export const TAB_LIMIT = 20
const TAB_LISTS = [farmApi.plantings, farmApi.farmings, farmApi.harvests] as const
export const TAB_ENDPOINTS = TAB_LISTS.map((e) => e.path)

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

/** The tabs of the plot `massifId()`; the page starts them once the plot's details are in. */
export function useDetailTabs(massifId: () => string): DetailTabs {
  const current = ref<TabIndex>(0)
  // Only the current tab holds rows, so one paged list serves all three.
  const paged = usePagedPage<any>({
    endpoint: () => TAB_LISTS[current.value],
    data: ({ page, limit }) => ({ id: massifId(), page, limit }),
    limit: TAB_LIMIT,
    autoLoad: false,
    http: { native: true },
  })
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

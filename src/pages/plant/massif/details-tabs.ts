// The plot details' three tabs share one page counter and one footer state. Switching tabs
// or showing the page again starts the current tab from page 1; a reply of a load that was
// started before that is dropped, and a reach-bottom while a load runs is ignored, so no
// page is skipped, repeated or shown under the wrong tab.
import { ref, type Ref } from 'vue'
import type { ApiReply } from '@/frame/http'
import type { LoadStatus } from '@/frame/helpers/paged-list'
import { latestReplyGuard } from '@/frame/helpers/latest-reply'

export type TabIndex = 0 | 1 | 2

export const TAB_LIMIT = 20

export interface DetailTabs {
  current: Ref<TabIndex>
  page: Ref<number>
  loadStatus: Ref<LoadStatus>
  lists: [Ref<any[]>, Ref<any[]>, Ref<any[]>]
  /** Page 1 again, with every earlier load's reply dropped. */
  restart(): void
  /** Empties the other tabs and loads the current tab's next page. */
  loadOtherList(): Promise<void>
  /** Reach-bottom: the next page, unless a load is running. */
  loadMore(): Promise<void>
  switchTab(index: number): Promise<void>
}

export function useDetailTabs(load: (tab: TabIndex, page: number, limit: number) => Promise<ApiReply<unknown> | false>): DetailTabs {
  const current = ref<TabIndex>(0)
  const page = ref(1)
  const loadStatus = ref<LoadStatus>('loading')
  const lists: [Ref<any[]>, Ref<any[]>, Ref<any[]>] = [ref([]), ref([]), ref([])]
  const guard = latestReplyGuard()
  let running = false

  function restart(): void {
    guard.cancel()
    running = false
    page.value = 1
    loadStatus.value = 'loading'
  }

  async function fetchPage(): Promise<void> {
    if (loadStatus.value === 'normal') return
    const ticket = guard.next()
    const tab = current.value
    const asked = page.value
    running = true
    loadStatus.value = 'loading'
    let reply: ApiReply<unknown> | false
    try {
      reply = await load(tab, asked, TAB_LIMIT)
    } catch (err) {
      console.error('[details] tab load failed', err)
      reply = false
    }
    if (!guard.isLatest(ticket)) return
    running = false
    loadStatus.value = 'down'
    if (!reply) return
    const rows = Array.isArray(reply.result) ? reply.result : []
    if (rows.length < TAB_LIMIT) loadStatus.value = 'normal'
    lists[tab].value = asked === 1 ? [...rows] : [...lists[tab].value, ...rows]
    page.value = asked + 1
  }

  function loadOtherList(): Promise<void> {
    lists.forEach((list, i) => {
      if (i !== current.value) list.value = []
    })
    return fetchPage()
  }

  return {
    current,
    page,
    loadStatus,
    lists,
    restart,
    loadOtherList,
    loadMore() {
      if (running) return Promise.resolve()
      return loadOtherList()
    },
    switchTab(index) {
      if (index === current.value || ![0, 1, 2].includes(index)) return Promise.resolve()
      current.value = index as TabIndex
      restart()
      return loadOtherList()
    },
  }
}

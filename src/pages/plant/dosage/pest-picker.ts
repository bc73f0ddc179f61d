// The pest picker's two tabs: each keeps its rows, its chosen rows (positions in its rows, in
// the order chosen) and its page; one footer state serves both.
import type { ApiReply, LoadStatus } from '@/frame/page'
import type { PestListData, PestRow } from '@/api/programme'

export const ALLOW_COUNT_NUMBER = 5
export const PAGE_SIZE = 20

export interface PestTab {
  title: string
  mold: number
  rows: PestRow[]
  chosen: number[]
  page: number
  /** A request of this tab is on its way; the tab sends no other until it lands. */
  loading: boolean
}

export function pestTabs(): PestTab[] {
  return [
    { title: '病害', mold: 1, rows: [], chosen: [], page: 1, loading: false },
    { title: '虫害', mold: 2, rows: [], chosen: [], page: 1, loading: false },
  ]
}

export function selectedCount(tabs: readonly PestTab[]): number {
  return tabs.reduce((n, tab) => n + tab.chosen.length, 0)
}

export type ChoiceOutcome = 'chosen' | 'unchosen' | 'full'

/** Un-chooses a chosen row; chooses another unless the tabs together hold `allow` already. */
export function togglePest(
  tabs: readonly PestTab[],
  tab: PestTab,
  index: number,
  allow = ALLOW_COUNT_NUMBER,
): ChoiceOutcome {
  const at = tab.chosen.indexOf(index)
  if (at >= 0) {
    tab.chosen.splice(at, 1)
    return 'unchosen'
  }
  if (selectedCount(tabs) >= allow) return 'full'
  tab.chosen.push(index)
  return 'chosen'
}

/** The chosen rows, the first tab's before the second's, each tab's in the order chosen. */
export function gatherChosen(tabs: readonly PestTab[]): PestRow[] {
  return tabs.flatMap((tab) => tab.chosen.map((i) => tab.rows[i]).filter((row): row is PestRow => row !== undefined))
}

export type PestRequest = (data: PestListData) => Promise<ApiReply<PestRow[]> | false>

/**
 * Asks for the tab's next page unless the footer says the list has ended or the tab is still
 * waiting for a page: a second request for the same page would append it twice. The reply
 * lands in the tab that asked, whichever tab is shown by then.
 */
export async function loadTabPage(tab: PestTab, footer: { value: LoadStatus }, request: PestRequest): Promise<void> {
  if (footer.value === 'normal' || tab.loading) return
  footer.value = 'loading'
  tab.loading = true
  let reply: ApiReply<PestRow[]> | false = false
  try {
    reply = await request({ mold: tab.mold, page: tab.page, limit: PAGE_SIZE })
  } finally {
    tab.loading = false
  }
  footer.value = 'down'
  if (!reply) return
  const rows = reply.result
  if (rows.length < PAGE_SIZE) footer.value = 'normal'
  if (!rows.length) return
  tab.rows = tab.page === 1 ? rows : [...tab.rows, ...rows]
  tab.page += 1
}

/*
 * These tests drive the three tabs through a fake `http` whose replies are held back until a test
 * resolves them. That lets a test answer loads in any order and check that a late reply changes
 * nothing. Each recorded call keeps its tab and page, so the requests can be checked as well as
 * the rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import type { ApiReply } from '@/frame/http'
import { TAB_ENDPOINTS, useDetailTabs, type TabIndex } from './details-tabs'

interface Call {
  tab: TabIndex
  page: number
  resolve: (rows: unknown[] | false) => void
}

/**
 * `vi.mock` is moved above the imports, so the function its factory uses must be created with
 * `vi.hoisted`. The rest of the module stays real.
 */
const http = vi.hoisted(() => vi.fn())
vi.mock('@/frame/http', async (actual) => ({ ...(await actual<object>()), http }))

/**
 * Mounts a component because the composable has to run inside a `setup`; mounting runs it at once,
 * so `tabs` is set before the return. The reset drops what an earlier test left on the shared
 * mock.
 */
function harness() {
  const calls: Call[] = []
  http.mockReset()
  http.mockImplementation(
    (endpoint: string, data: { id: string; page: number; limit: number }, _method: string, options: unknown) =>
      new Promise<ApiReply<unknown> | false>((resolve) => {
        // Checked on every request: the plot id from the getter, the page size and the `native`
        // option.
        expect([data.id, data.limit, options]).toEqual(['7', 20, { native: true }])
        const tab = TAB_ENDPOINTS.indexOf(endpoint as (typeof TAB_ENDPOINTS)[number]) as TabIndex
        calls.push({
          tab,
          page: data.page,
          // `false` stands for a failed request; rows are wrapped in a reply with status 0.
          resolve: (rows) => resolve(rows === false ? false : { status: 0, msg: 'ok', result: rows }),
        })
      }),
  )
  let tabs!: ReturnType<typeof useDetailTabs>
  mount(defineComponent({ setup: () => ((tabs = useDetailTabs(() => '7')), () => null) }))
  return { tabs, calls }
}

const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }))
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('plot details tabs', () => {
  it.each([0, 1, 2] as const)('tab %i pages 20 + 1 and then asks for nothing more', async (tab) => {
    const { tabs, calls } = harness()
    // Tab 0 is current from the start, and switching to it would return without a request, so its
    // first load is called directly.
    if (tab !== 0) {
      const switching = tabs.switchTab(tab)
      calls[0].resolve(rows(20))
      await switching
    } else {
      const first = tabs.loadOtherList()
      calls[0].resolve(rows(20))
      await first
    }
    // A full page of 20 leaves more to load; the single row of page 2 is below the limit and ends
    // the list, so the last `loadMore` sends no third request.
    expect(tabs.loadStatus.value).toBe('down')
    const more = tabs.loadMore()
    expect(calls[1]).toMatchObject({ tab, page: 2 })
    calls[1].resolve(rows(1, 'x'))
    await more
    expect(tabs.lists[tab].value).toHaveLength(21)
    expect(tabs.loadStatus.value).toBe('normal')
    await tabs.loadMore()
    expect(calls).toHaveLength(2)
  })

  // The farming reply arrives first and the planting reply after it. The late 20 rows must not
  // touch the rows, the counter or the footer, which would otherwise read 'down' again.
  it('drops the late reply of a tab that is no longer current', async () => {
    const { tabs, calls } = harness()
    const plantings = tabs.loadOtherList()
    const farming = tabs.switchTab(1)
    calls[1].resolve(rows(3, 'farming'))
    await farming
    calls[0].resolve(rows(20, 'planting'))
    await plantings
    expect(tabs.lists[0].value).toEqual([])
    expect(tabs.lists[1].value.map((r: any) => r.id)).toEqual(['farming0', 'farming1', 'farming2'])
    // The counter holds the next page to ask for, so it stands at 2 after one accepted load.
    expect(tabs.page.value).toBe(2)
    expect(tabs.loadStatus.value).toBe('normal')
  })

  // Both calls return without a request while page 1 is pending; once it is in, the next
  // `loadMore` asks for page 2, so nothing was skipped.
  it('ignores a reach-bottom while a load runs, and tapping the current tab', async () => {
    const { tabs, calls } = harness()
    const first = tabs.loadOtherList()
    await tabs.loadMore()
    await tabs.switchTab(0)
    expect(calls).toHaveLength(1)
    calls[0].resolve(rows(20))
    await first
    void tabs.loadMore()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  // The page moves on only after a successful reply. A failure leaves 20 rows, page 2 and 'down',
  // and the third request asks for page 2 again.
  it('keeps the rows and the page after a failed load, so the same page is asked again', async () => {
    const { tabs, calls } = harness()
    const first = tabs.loadOtherList()
    calls[0].resolve(rows(20))
    await first
    const failing = tabs.loadMore()
    calls[1].resolve(false)
    await failing
    expect([tabs.lists[0].value.length, tabs.page.value, tabs.loadStatus.value]).toEqual([20, 2, 'down'])
    void tabs.loadMore()
    expect(calls[2].page).toBe(2)
  })

  // The new load is answered before the old one, so the old rows would overwrite the new ones if
  // their reply were still accepted.
  it('starts again from page 1 when the page shows again, dropping the load before it', async () => {
    const { tabs, calls } = harness()
    const first = tabs.loadOtherList()
    tabs.restart()
    const again = tabs.loadOtherList()
    calls[1].resolve(rows(2, 'new'))
    calls[0].resolve(rows(20, 'old'))
    await Promise.all([first, again])
    // The timer runs after pending promise callbacks, giving a late reply its chance to do damage
    // before the rows are compared.
    await flush()
    expect(tabs.lists[0].value.map((r: any) => r.id)).toEqual(['new0', 'new1'])
  })
})

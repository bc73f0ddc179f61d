import { describe, expect, it, vi } from 'vitest'

vi.mock('@/frame/feedback', () => ({ showToast: vi.fn() }))

import type { ApiReply } from '@/frame/http/types'
import { usePagedList } from './paged-list'
import { isOk } from './accept'

const ok = (rows: unknown[], msg = 'ok'): ApiReply<unknown[]> => ({ status: 0, msg, result: rows })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A loader whose replies the test releases one by one. */
function controlledLoader() {
  const waiting: Array<{ page: number; resolve: (r: ApiReply | false) => void }> = []
  const load = vi.fn((page: number) => new Promise<ApiReply | false>((resolve) => waiting.push({ page, resolve })))
  return { load, waiting }
}

describe('usePagedList', () => {
  it('page 1 replaces, later pages append, a short page ends the list', async () => {
    const replies = [ok(rows(1, 20)), ok(rows(21, 5)), ok(rows(100, 3))]
    const load = vi.fn(async (_page: number, _limit: number) => replies.shift()!)
    const p = usePagedList({ load })
    expect(p.loadStatus.value).toBe('loading')
    await p.reload()
    expect(load).toHaveBeenLastCalledWith(1, 20)
    expect(p.list.value).toHaveLength(20)
    expect(p.loadStatus.value).toBe('down')
    await p.loadMore()
    expect(load).toHaveBeenLastCalledWith(2, 20)
    expect(p.list.value.map((r: any) => r.id)).toEqual(rows(1, 25).map((r) => r.id))
    expect(p.loadStatus.value).toBe('normal')
    await p.loadMore()
    expect(load).toHaveBeenCalledTimes(2)
    await p.reload()
    expect(p.list.value.map((r: any) => r.id)).toEqual([100, 101, 102])
  })

  it('an empty page after a full one ends the list and keeps the rows', async () => {
    const replies = [ok(rows(1, 20)), ok([])]
    const p = usePagedList({ load: async () => replies.shift()! })
    await p.reload()
    await p.loadMore()
    expect(p.list.value).toHaveLength(20)
    expect(p.loadStatus.value).toBe('normal')
  })

  it.each([
    ['false', false as const],
    ['a loader that throws', 'throw' as const],
  ])(
    'a failure (%s) keeps the rows and page number; the next reach-bottom asks the same page',
    async (_name, failure) => {
      const replies: Array<ApiReply | false | 'throw'> = [ok(rows(1, 20)), failure, ok(rows(21, 20))]
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const load = vi.fn(async (_page: number) => {
        const next = replies.shift()!
        if (next === 'throw') throw new Error('boom')
        return next
      })
      const p = usePagedList({ load })
      await p.reload()
      await p.loadMore()
      expect(p.page.value).toBe(2)
      expect(p.list.value).toHaveLength(20)
      expect(p.loadStatus.value).toBe('down')
      await p.loadMore()
      expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
      expect(p.list.value).toHaveLength(40)
    },
  )

  it('a reach-bottom while a page loads is ignored', async () => {
    const { load, waiting } = controlledLoader()
    const p = usePagedList({ load })
    const first = p.reload()
    void p.loadMore()
    void p.loadMore()
    expect(load).toHaveBeenCalledTimes(1)
    waiting[0].resolve(ok(rows(1, 20)))
    await first
    const second = p.loadMore()
    void p.loadMore()
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2])
    waiting[1].resolve(ok(rows(21, 20)))
    await second
    expect(p.list.value).toHaveLength(40)
  })

  it.each([
    ['the first page', false],
    ['a later page', true],
  ])('a reload while %s loads drops the older reply', async (_name, fromLater) => {
    const { load, waiting } = controlledLoader()
    const p = usePagedList({ load })
    if (fromLater) {
      const first = p.reload()
      waiting[0].resolve(ok(rows(1, 20)))
      await first
    }
    const older = fromLater ? p.loadMore() : p.reload()
    const olderCall = waiting.at(-1)!
    const fresh = p.reload()
    waiting.at(-1)!.resolve(ok([{ id: 'new' }]))
    await fresh
    olderCall.resolve(ok(rows(500, 20)))
    await older
    expect(p.list.value).toEqual([{ id: 'new' }])
    expect(p.loadStatus.value).toBe('normal')
    expect(p.page.value).toBe(2)
    expect(p.loading.value).toBe(false)
  })

  it('with the ok-only acceptance a status-0 reply with another msg changes nothing', async () => {
    const p = usePagedList({ load: async () => ok(rows(1, 3), '暂无'), accept: isOk })
    await p.reload()
    expect(p.list.value).toEqual([])
    expect(p.page.value).toBe(1)
    expect(p.loadStatus.value).toBe('down')
  })

  it('takes rows from a custom place and honours the limit', async () => {
    const load = vi.fn(async () => ({ status: 0, msg: 'ok', result: { list: rows(1, 10) } }) as ApiReply)
    const p = usePagedList({ load, limit: 10, rows: (r) => (r.result as { list: unknown[] }).list })
    await p.reload()
    expect(load).toHaveBeenCalledWith(1, 10)
    expect(p.list.value).toHaveLength(10)
    expect(p.loadStatus.value).toBe('down')
  })

  it.each([
    [
      'a page with rows appends and advances, whatever its length',
      [ok(rows(1, 3)), ok(rows(4, 2))],
      [1, 2, 3, 4, 5],
      3,
    ],
    ['an empty later page changes nothing and ends nothing', [ok(rows(1, 3)), ok([])], [1, 2, 3], 2],
    ['a refused later page changes nothing', [ok(rows(1, 3)), false as const], [1, 2, 3], 2],
  ])('open-ended: %s', async (_name, replies, shown, page) => {
    const queue = [...replies]
    const p = usePagedList({ load: async () => queue.shift()!, openEnded: true })
    await p.reload()
    await p.loadMore()
    expect(p.list.value.map((r: any) => r.id)).toEqual(shown)
    expect([p.page.value, p.loadStatus.value]).toEqual([page, 'down'])
  })
})

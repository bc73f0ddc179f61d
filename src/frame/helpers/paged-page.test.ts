import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/frame/http/types'
import { runHooks } from '@/frame/router/page-stack'
import { inPage } from './test-page'
import { isOk } from './accept'
import { usePagedPage, type PagedPageOptions } from './paged-page'
import { endpoint } from '@/api/endpoint'

const mocks = vi.hoisted(() => ({ http: vi.fn(), stopPullDownRefresh: vi.fn() }))
vi.mock('@/frame/http', () => ({ http: mocks.http }))
vi.mock('@/frame/router', async (actual) => ({
  ...(await actual<object>()),
  stopPullDownRefresh: mocks.stopPullDownRefresh,
}))

const contract = (path: string) => endpoint('GET', path).of<Record<string, unknown>, unknown[]>()
const ok = (rows: unknown[], msg = 'ok'): ApiReply<unknown[]> => ({ status: 0, msg, result: rows })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ids = (list: unknown[]) => list.map((r) => (r as { id: unknown }).id)
const flush = () => new Promise((r) => setTimeout(r, 0))

/** Requests wait until the test answers them, in any order. */
function heldServer() {
  const calls: Array<{ endpoint: string; data: Record<string, unknown>; answer: (r: ApiReply | false) => void }> = []
  mocks.http.mockImplementation(
    (endpoint: string, data: Record<string, unknown>) =>
      new Promise((answer) => calls.push({ endpoint, data, answer })),
  )
  return calls
}

function open<Row>(options: PagedPageOptions<Row>) {
  const calls = heldServer()
  const { value: list, ctx } = inPage(() => usePagedPage<Row>(options))
  return { list, ctx, calls }
}

beforeEach(() => {
  mocks.http.mockReset()
  mocks.stopPullDownRefresh.mockReset()
})

describe('usePagedPage', () => {
  it('asks page 1 on load with the list fields, appends at the bottom and ends with a short page', async () => {
    const { list, ctx, calls } = open({ endpoint: contract('farming/index'), data: { id: 7 } })
    expect(calls.map((c) => [c.endpoint, c.data])).toEqual([['farming/index', { id: 7, page: 1, limit: 20 }]])
    calls[0].answer(ok(rows(1, 20)))
    await flush()
    expect([list.list.value.length, list.loadStatus.value]).toEqual([20, 'down'])

    runHooks(ctx, 'reachBottom')
    runHooks(ctx, 'reachBottom')
    expect(calls.map((c) => c.data.page)).toEqual([1, 2])
    calls[1].answer(ok(rows(21, 3)))
    await flush()
    expect(ids(list.list.value)).toEqual(ids(rows(1, 23)))
    expect(list.loadStatus.value).toBe('normal')
    runHooks(ctx, 'reachBottom')
    expect(calls).toHaveLength(2)
  })

  it.each([
    ['once on load', false, [1, 1, 1]],
    ['at every show', true, [0, 1, 2]],
  ])('loads page 1 %s', async (_name, reloadOnShow, counts) => {
    const { ctx, calls } = open({ endpoint: contract('massif/index'), reloadOnShow })
    const seen = [calls.length]
    runHooks(ctx, 'show')
    seen.push(calls.length)
    runHooks(ctx, 'show')
    seen.push(calls.length)
    expect(seen).toEqual(counts)
  })

  it('pull-down reloads page 1, replaces the rows and then ends the indicator', async () => {
    const { list, ctx, calls } = open({ endpoint: contract('massif/index') })
    calls[0].answer(ok(rows(1, 20)))
    await flush()
    runHooks(ctx, 'reachBottom')
    calls[1].answer(ok(rows(21, 20)))
    await flush()
    runHooks(ctx, 'pullDownRefresh')
    expect(calls[2].data).toEqual({ page: 1, limit: 20 })
    expect(mocks.stopPullDownRefresh).not.toHaveBeenCalled()
    calls[2].answer(ok(rows(500, 2)))
    await flush()
    expect(ids(list.list.value)).toEqual([500, 501])
    expect(mocks.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('a pull-down whose request fails still ends the indicator and keeps the rows', async () => {
    const { list, ctx, calls } = open({ endpoint: contract('massif/index') })
    calls[0].answer(ok(rows(1, 3)))
    await flush()
    runHooks(ctx, 'pullDownRefresh')
    calls[1].answer(false)
    await flush()
    expect(list.list.value).toHaveLength(3)
    expect(mocks.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('drops the late reply of a load that a newer one replaced', async () => {
    const { list, ctx, calls } = open({ endpoint: contract('massif/index'), reloadOnShow: true })
    runHooks(ctx, 'show')
    runHooks(ctx, 'show')
    calls[1].answer(ok([{ id: 'new' }]))
    await flush()
    calls[0].answer(ok(rows(1, 20)))
    await flush()
    expect(list.list.value).toEqual([{ id: 'new' }])
    expect(list.loadStatus.value).toBe('normal')
  })

  it('open-ended: no limit is sent, a page with rows appends and advances, an empty page changes nothing and ends nothing', async () => {
    const { list, ctx, calls } = open({ endpoint: contract('demand/index'), openEnded: true })
    expect(calls[0].data).toEqual({ page: 1 })
    calls[0].answer(ok(rows(1, 3)))
    await flush()
    expect([list.page.value, list.loadStatus.value]).toEqual([2, 'down'])
    runHooks(ctx, 'reachBottom')
    calls[1].answer(ok(rows(4, 2)))
    await flush()
    expect(ids(list.list.value)).toEqual([1, 2, 3, 4, 5])
    runHooks(ctx, 'reachBottom')
    calls[2].answer(ok([]))
    await flush()
    expect([list.list.value.length, list.page.value, list.loadStatus.value]).toEqual([5, 3, 'down'])
    runHooks(ctx, 'reachBottom')
    expect(calls[3].data).toEqual({ page: 3 })
  })

  it('open-ended: an empty first page empties the list and stays on page 1', async () => {
    const { list, ctx, calls } = open({ endpoint: contract('demand/index'), openEnded: true })
    calls[0].answer(ok(rows(1, 3)))
    await flush()
    runHooks(ctx, 'pullDownRefresh')
    calls[1].answer(ok([]))
    await flush()
    expect([list.list.value, list.page.value, list.loadStatus.value]).toEqual([[], 1, 'down'])
  })

  it('one page: the whole data is the list\'s own, reach-bottom asks nothing, only "ok" replaces the rows', async () => {
    const { list, ctx, calls } = open({
      endpoint: contract('address/index'),
      data: () => ({}),
      accept: isOk,
      onePage: true,
    })
    expect(calls[0].data).toEqual({})
    calls[0].answer(ok(rows(1, 20)))
    await flush()
    runHooks(ctx, 'reachBottom')
    expect(calls).toHaveLength(1)
    runHooks(ctx, 'pullDownRefresh')
    calls[1].answer(ok([], '暂无'))
    await flush()
    expect(list.list.value).toHaveLength(20)
  })

  it('without autoLoad the page starts the list; the endpoint may follow the page state', async () => {
    let tab = 'a'
    const { list, calls } = open({ endpoint: () => contract(`list/${tab}`), autoLoad: false })
    expect(calls).toHaveLength(0)
    tab = 'b'
    void list.reload()
    expect(calls.map((c) => c.endpoint)).toEqual(['list/b'])
  })
})

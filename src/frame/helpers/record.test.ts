import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { ApiReply } from '@/frame/http/types'
import { runHooks } from '@/frame/router/page-stack'
import { inPage } from './test-page'
import { acceptUnlessFalse, isOk } from './accept'
import { useRecord, type RecordOptions, type RecordRead } from './record'
import { endpoint } from '@/api/endpoint'

const mocks = vi.hoisted(() => ({ http: vi.fn(), stopPullDownRefresh: vi.fn() }))
vi.mock('@/frame/http', () => ({ http: mocks.http }))
vi.mock('@/frame/router', async (actual) => ({
  ...(await actual<object>()),
  stopPullDownRefresh: mocks.stopPullDownRefresh,
}))

const contract = endpoint('GET', 'census/stage').of<Record<string, unknown>, string>()
type Contract = typeof contract
const reply = (result: unknown, msg = 'ok', status = 0) => ({ status, msg, result }) as ApiReply<string>
const flush = () => new Promise((r) => setTimeout(r, 0))

/** Requests wait until the test answers them, in any order. */
function heldServer() {
  const calls: Array<{ data: Record<string, unknown>; answer: (r: ApiReply | false) => void }> = []
  mocks.http.mockImplementation(
    (_path: string, data: Record<string, unknown>) => new Promise((answer) => calls.push({ data, answer })),
  )
  return calls
}

// One loose form for the tables; pages get the typed overloads.
const useAnyRecord = useRecord as <Key>(options: RecordOptions<Contract, string, Key>) => RecordRead<string, Key>

function open<Key = never>(options: Partial<RecordOptions<Contract, string, Key>> = {}) {
  const calls = heldServer()
  const { value: read, ctx } = inPage(() => useAnyRecord<Key>({ endpoint: contract, initial: '', ...options }))
  return { read, ctx, calls }
}

beforeEach(() => {
  mocks.http.mockReset()
  mocks.stopPullDownRefresh.mockReset()
})

describe('useRecord', () => {
  it.each([
    // answered in order of the requests' numbers; the value is the newest request's reply
    ['in order', [0, 1], 'b'],
    ['newest first, the older one late', [1, 0], 'b'],
  ])('newest reply wins: %s', async (_name, order, shown) => {
    const { read, calls } = open()
    void read.reload()
    expect(calls).toHaveLength(2)
    const texts = ['a', 'b']
    for (const i of order) {
      calls[i].answer(reply(texts[i]))
      await flush()
    }
    expect([read.value.value, read.state.value, read.loading.value]).toEqual([shown, 'loaded', false])
  })

  it.each([
    ['any reply not false (default)', undefined, reply('x', '成功'), true],
    ['any reply not false: false', acceptUnlessFalse, false, false],
    ['isOk: "ok"', isOk, reply('x'), true],
    ['isOk: another msg', isOk, reply('x', '成功'), false],
    ['a page rule', (r: ApiReply<string> | false) => !!r && r.result !== '', reply(''), false],
  ] as const)('accept rule %s', async (_name, accept, answer, taken) => {
    const { read, calls } = open({ accept, initial: 'before' } as Partial<RecordOptions<Contract, string, never>>)
    calls[0].answer(answer)
    await flush()
    expect([read.value.value, read.failed.value]).toEqual([
      taken ? (answer as ApiReply<string>).result : 'before',
      !taken,
    ])
  })

  it('a failed or refused request for another key puts the key back on the one shown', async () => {
    const month = ref('2024-05')
    const { read, calls } = open({
      shownKey: month,
      accept: isOk,
      data: () => ({ month: month.value }),
      take: (r) => `figures of ${r.result}`,
    })
    calls[0].answer(reply('2024-05'))
    await flush()
    expect([read.shown.value, month.value]).toEqual(['2024-05', '2024-05'])

    const steps: Array<[chosen: string, answer: ApiReply | false, key: string, value: string]> = [
      ['2024-06', false, '2024-05', 'figures of 2024-05'],
      ['2024-07', reply('2024-07'), '2024-07', 'figures of 2024-07'],
      ['2024-08', reply('2024-08', '维护中'), '2024-07', 'figures of 2024-07'],
    ]
    for (const [chosen, answer, key, value] of steps) {
      month.value = chosen
      void read.reload()
      expect(calls.at(-1)!.data).toEqual({ month: chosen })
      calls.at(-1)!.answer(answer)
      await flush()
      expect([month.value, read.shown.value, read.value.value, read.failed.value]).toEqual([
        key,
        key,
        value,
        key !== chosen,
      ])
    }
  })

  it('a late failure of an older key leaves the newer choice alone', async () => {
    const month = ref('05')
    const { read, calls } = open({ shownKey: month, data: () => ({ month: month.value }) })
    calls[0].answer(reply('05'))
    await flush()
    month.value = '06'
    void read.reload()
    month.value = '07'
    void read.reload()
    calls[1].answer(false)
    calls[2].answer(reply('07'))
    await flush()
    expect([month.value, read.shown.value, read.value.value]).toEqual(['07', '07', '07'])
  })

  it('the first failure has no key to go back to', async () => {
    const month = ref('05')
    const { read, calls } = open({ shownKey: month })
    calls[0].answer(false)
    await flush()
    expect([month.value, read.shown.value, read.state.value]).toEqual(['05', undefined, 'failed'])
  })

  it.each([
    ['once on load', {}, [1, 1, 1]],
    ['at every show', { reloadOnShow: true }, [0, 1, 2]],
    ['never by itself', { autoLoad: false }, [0, 0, 0]],
  ])('loads %s', (_name, given, counts) => {
    const { ctx, calls } = open(given)
    const seen = [calls.length]
    runHooks(ctx, 'show')
    seen.push(calls.length)
    runHooks(ctx, 'show')
    seen.push(calls.length)
    expect(seen).toEqual(counts)
  })

  it.each([
    ['reloads and then ends the indicator', {}, 2, true],
    ['is left to the page with pullDown false', { pullDown: false }, 1, false],
  ])('pull-down %s', async (_name, given, count, stopped) => {
    const { ctx, calls } = open(given)
    runHooks(ctx, 'pullDownRefresh')
    expect(calls).toHaveLength(count)
    expect(mocks.stopPullDownRefresh).not.toHaveBeenCalled()
    calls.forEach((c) => c.answer(reply('x')))
    await flush()
    expect(mocks.stopPullDownRefresh).toHaveBeenCalledTimes(stopped ? 1 : 0)
  })

  it('sends nothing while `when` is false and drops a reply that comes after it turns false', async () => {
    let signedIn = false
    const { read, calls } = open({ when: () => signedIn })
    expect(calls).toHaveLength(0)
    signedIn = true
    void read.reload()
    signedIn = false
    calls[0].answer(reply('x'))
    await flush()
    expect(read.value.value).toBe('')
  })

  it('loadStatus says loading until the first reply has settled, and stays settled on a reload', async () => {
    const { read, calls } = open()
    expect(read.loadStatus.value).toBe('loading')
    calls[0].answer(false)
    await flush()
    expect(read.loadStatus.value).toBe('normal')
    void read.reload()
    expect([read.loadStatus.value, read.state.value]).toEqual(['normal', 'loading'])
    read.cancel()
    expect([read.state.value, read.loading.value]).toEqual(['failed', false])
  })
})

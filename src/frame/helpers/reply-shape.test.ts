import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({ http: vi.fn(), showToast: vi.fn() }))
vi.mock('@/frame/http', () => ({ http: mocks.http, uploadApi: vi.fn() }))
vi.mock('@/frame/feedback', () => ({ showToast: mocks.showToast }))

import { endpoint } from '@/api/endpoint'

interface Totals {
  total: number
  list: Array<{ id: number }>
  variety: string[]
  note?: string[]
}

const rowsApi = endpoint('GET', 'census/rows').list<{ page: number }, { id: number }>()
const totalsApi = endpoint('GET', 'census/totals').of<{ year: number }, Totals>({ lists: ['list', 'variety'] })
const plainApi = endpoint('GET', 'census/plain').of<{ year: number }, Totals>()

const ok = (result: unknown) => ({ status: 0, msg: 'ok', result })

beforeEach(() => {
  mocks.http.mockReset()
  mocks.showToast.mockReset()
})

describe('list contracts', () => {
  it.each([
    ['a list', [{ id: 1 }], [{ id: 1 }]],
    ['null', null, []],
    ['a record', { list: [{ id: 1 }] }, []],
    ['a text', '', []],
    ['missing', undefined, []],
  ])('a list contract gives %s as a list', async (_name, result, shaped) => {
    mocks.http.mockResolvedValue(ok(result))
    expect(await rowsApi({ page: 1 })).toEqual(ok(shaped))
  })

  it.each([
    [
      'whole',
      { total: 2, list: [{ id: 1 }], variety: ['猕猴桃'] },
      { total: 2, list: [{ id: 1 }], variety: ['猕猴桃'] },
    ],
    ['a field missing or not a list', { total: 2, list: null }, { total: 2, list: [], variety: [] }],
    ['no record', null, { list: [], variety: [] }],
    ['a list instead of a record', [1, 2], { list: [], variety: [] }],
  ])('a record contract gives its named list fields as lists: %s', async (_name, result, shaped) => {
    mocks.http.mockResolvedValue(ok(result))
    expect(await totalsApi({ year: 2024 })).toEqual(ok(shaped))
  })

  it('leaves a failure false, shows nothing of its own, and leaves unmarked contracts as sent', async () => {
    mocks.http.mockResolvedValue(false)
    expect([await rowsApi({ page: 1 }), await totalsApi({ year: 1 })]).toEqual([false, false])
    mocks.http.mockResolvedValue(ok(null))
    expect(await plainApi({ year: 1 })).toEqual(ok(null))
    expect(mocks.showToast).not.toHaveBeenCalled()
    expect([rowsApi.shape, totalsApi.shape, plainApi.shape]).toEqual([
      { list: true },
      { lists: ['list', 'variety'] },
      undefined,
    ])
  })

  it('is checked by the type-check: a list contract answers a list, only list fields are named', () => {
    const rows = async (): Promise<Array<{ id: number }> | undefined> => {
      const reply = await rowsApi({ page: 1 })
      return reply ? reply.result : undefined
    }
    // @ts-expect-error `total` is not a list
    const notList = () => endpoint('GET', 'census/x').of<NoFields, Totals>({ lists: ['total'] })
    // @ts-expect-error `note` may be absent, so it cannot be promised
    const optional = () => endpoint('GET', 'census/x').of<NoFields, Totals>({ lists: ['note'] })
    expect([typeof rows, typeof notList, typeof optional]).toEqual(['function', 'function', 'function'])
  })
})

type NoFields = Record<never, never>

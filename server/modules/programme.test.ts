// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer, type TestReply } from '../core/test-client'

const demo = useDemoServer()
/**
 * Calls as user 1002 by GET unless a test names another user, so the history counts below are that
 * user's.
 */
const call = (endpoint: string, data: Record<string, unknown> = {}, uid = 1002): Promise<TestReply> =>
  demo.call(endpoint, data, 'GET', uid)

describe('spraying schemes', () => {
  it('the picker lists 23 diseases in pages of 20 and 7 pests', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => call('disease/list', { mold: 1, page, limit: 20 })))
    // 23 rows in pages of 20 give 20, then 3; a page past the end is an empty list, not an error.
    expect(pages.map((r) => r.result.length)).toEqual([20, 3, 0])
    expect((await call('disease/list', { mold: 2, page: 1, limit: 20 })).result).toHaveLength(7)
    expect((await call('disease/season')).result.map((r: { title: string }) => r.title)).toContain('蚜虫')
  })

  it('a scheme list is ranked by rating and is kept as a history entry, newest first', async () => {
    const reply = await call('programme/lists', { id: '[3001,3002,3003,3101,3102]' })
    // The ratings must fall from first to last, whatever order the schemes are stored in.
    expect(reply.result.map((r: { recommend: number }) => r.recommend)).toEqual([5, 4, 3, 2, 1])
    const history = (await call('programme/history')).result
    // One entry is there from the start and the lookup above adds the second. The count in the
    // refusal test below relies on the same first entry.
    expect(history).toHaveLength(2)
    expect(history[0].disease_list.map((r: { title: string }) => r.title)).toEqual([
      '霜霉病',
      '白粉病',
      '灰霉病',
      '蚜虫',
      '红蜘蛛',
    ])
    // The history keeps the ranking, so index 1 is the second-best scheme. `number` is how many
    // medicines it has.
    expect(history[0].medication_list[1]).toEqual({ id: 5002, number: 3 })
  })

  // Each row fails at a different step: an empty text is not JSON, `[]` has no ids, `3001` is JSON
  // but not a list, and `[99]` is well formed but names no pest.
  it.each([
    ['', '请选择病虫害'],
    ['[]', '请选择病虫害'],
    ['3001', '请选择病虫害'],
    ['[99]', '病虫害不存在'],
  ])('the ids %j are refused', async (id, msg) => {
    expect(await call('programme/lists', { id })).toMatchObject({ status: 1, msg })
    // Still only the starting entry: a refused lookup must not be stored.
    expect((await call('programme/history')).result).toHaveLength(1)
  })

  it('a scheme in full: medicines with and without goods, the precautions as stored', async () => {
    const detail = (await call('programme/details', { id: 5001 })).result
    // A medicine without goods gives an empty string rather than null.
    expect(detail.medication_list.map((m: { goods: unknown }) => m.goods)).toEqual([501, ''])
    expect(detail.needing).toContain('<b>戴好口罩手套</b>')
    expect((await call('programme/details', { id: 5002 })).result.needing).toBe('')
    expect(await call('programme/details', { id: 1 })).toMatchObject({ status: 1, msg: '方案不存在' })
  })

  it('every pest of the picker opens its knowledge entry, and every scheme medicine its registration', async () => {
    // Asks for 30 a page, more than the 23 diseases or the 7 pests, so one call for each kind is
    // enough.
    const pests = [
      ...(await call('disease/list', { mold: 1, page: 1, limit: 30 })).result,
      ...(await call('disease/list', { mold: 2, page: 1, limit: 30 })).result,
    ]
    const entries = await Promise.all(pests.map((p: { id: number }) => call('disease/details', { id: p.id })))
    // `Promise.all` keeps the order of its input, so replies and pests can be compared by
    // position.
    expect(entries.map((r) => [r.status, r.result.title])).toEqual(pests.map((p: { title: string }) => [0, p.title]))
    const ids = new Set(demo.server.db.all('programme_medicines').map((m) => m.id))
    const records = await Promise.all([...ids].map((id) => call('programme/medicine', { id })))
    expect(records.map((r) => r.status)).toEqual([...ids].map(() => 0))
    // The records come from the distinct ids, while the right side has one certificate for every
    // stored row. The lists therefore match only if no two medicines share an id.
    expect(records.map((r) => r.result.certificate_number)).toEqual(
      demo.server.db.all('programme_medicines').map((m) => m.certificate),
    )
  })
})

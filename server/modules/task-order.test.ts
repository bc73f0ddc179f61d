import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../core/test-client'

const demo = useDemoServer()

describe('service orders', () => {
  const ids = async (type: number) =>
    ((await demo.call('service/lists', { page: 1, type })).result as Array<{ id: number }>).map((r) => r.id)

  it('lists by stage; a negotiating order cancels with a text and leaves its tab; completion waits for the employer', async () => {
    expect([await ids(0), await ids(1), await ids(2), await ids(3)]).toEqual([
      [8101, 8102, 8103, 8104],
      [8101],
      [8102],
      [8103, 8104],
    ])
    expect((await demo.call('second.demand/cancel', { id: 8101 }, 'POST')).result).toBe('取消成功')
    expect(await ids(1)).toEqual([])
    expect((await demo.call('second.demand/cancel', { id: 8102 }, 'POST')).status).not.toBe(0)
    expect((await demo.call('service/complete', { id: 8102 }, 'POST')).msg).toBe('ok')
    expect(((await demo.call('service/details', { id: 8102 })).result as { status_text: string }).status_text).toBe(
      '待雇主确认',
    )
    expect((await demo.call('service/complete', { id: 8102 }, 'POST')).status).not.toBe(0)
  })
})

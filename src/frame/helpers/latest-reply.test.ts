import { describe, expect, it } from 'vitest'
import { latestReplyGuard } from './latest-reply'

describe('latestReplyGuard', () => {
  it('only the newest ticket is current; cancel makes every ticket stale', () => {
    const guard = latestReplyGuard()
    const a = guard.next()
    const b = guard.next()
    expect([guard.isLatest(a), guard.isLatest(b)]).toEqual([false, true])
    guard.cancel()
    expect(guard.isLatest(b)).toBe(false)
    const guard2 = latestReplyGuard()
    expect(guard2.isLatest(guard2.next())).toBe(true)
  })
})

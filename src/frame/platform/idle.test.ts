/*
 * Checks on fake timers that the promise stays pending until just before the expected moment and
 * is resolved just after it, once through a frame and once through the timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint } from './idle'

describe('afterNextPaint', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['after the next frame, in a task of its own', (cb: () => void) => (setTimeout(cb, 5), 1), 5],
    ['by its timeout when no frame comes (a hidden document)', () => 1, 100],
  ])('resolves %s', async (_name, raf, atLeast) => {
    vi.useFakeTimers()
    try {
      vi.stubGlobal('requestAnimationFrame', raf)
      let done = false
      void afterNextPaint(100).then(() => (done = true))
      // With the frame at 5 ms this looks at 4 and then 6; with the timeout, at 99 and then 101.
      await vi.advanceTimersByTimeAsync(atLeast - 1)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(2)
      expect(done).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})

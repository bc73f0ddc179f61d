import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useStagedRows } from './staged-rows'

const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)
// Frames run when the test says so.
let frames: Array<() => void> = []
const paints = async () => {
  const due = frames
  frames = []
  due.forEach((cb) => cb())
  await vi.advanceTimersByTimeAsync(1)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  frames = []
})

describe('a long first reply drawn in steps', () => {
  it('draws a screen of rows first, then more after each paint until all are drawn', async () => {
    const list = ref<number[]>([])
    const scope = effectScope()
    const shown = scope.run(() => useStagedRows(list, 6))!
    list.value = rowsOf(20)
    await nextTick()
    expect(shown.value).toHaveLength(6)
    const lengths: number[] = []
    for (let i = 0; i < 4; i++) {
      await paints()
      lengths.push(shown.value.length)
    }
    expect(lengths).toEqual([12, 18, 20, 20])
    expect(shown.value).toEqual(rowsOf(20))

    // The next page is drawn as it comes.
    list.value = [...list.value, ...rowsOf(20, 20)]
    await nextTick()
    expect(shown.value).toHaveLength(40)
    scope.stop()
  })

  it('draws a short reply whole, and later pages at once', async () => {
    const list = ref<number[]>(rowsOf(4))
    const scope = effectScope()
    const shown = scope.run(() => useStagedRows(list, 6))!
    expect(shown.value).toEqual(rowsOf(4))
    list.value = rowsOf(30)
    await nextTick()
    expect(shown.value).toHaveLength(30)
    scope.stop()
  })

  it('stops stepping when the page is closed', async () => {
    const list = ref<number[]>(rowsOf(20))
    const scope = effectScope()
    const shown = scope.run(() => useStagedRows(list, 6))!
    expect(shown.value).toHaveLength(6)
    scope.stop()
    await paints()
    expect(shown.value).toHaveLength(6)
  })
})

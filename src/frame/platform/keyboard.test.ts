import { afterEach, describe, expect, it, vi } from 'vitest'
import { keyboardHeight, onKeyboardHeightChange } from './keyboard'

function fakeViewport(height: number, offsetTop = 0) {
  const target = new EventTarget() as EventTarget & { height: number; offsetTop: number }
  target.height = height
  target.offsetTop = offsetTop
  vi.stubGlobal('visualViewport', target)
  return target
}

afterEach(() => vi.unstubAllGlobals())

describe('keyboard height', () => {
  it.each([
    ['closed', 844, 0, 0],
    ['open', 500, 0, 344],
    ['open with the view scrolled', 500, 100, 244],
    ['a viewport taller than the window', 900, 0, 0],
  ])('%s', (_name, height, offsetTop, covered) => {
    vi.stubGlobal('innerHeight', 844)
    fakeViewport(height, offsetTop)
    expect(keyboardHeight()).toBe(covered)
  })

  it('reports each resize until stopped; without a visual viewport it is 0', () => {
    vi.stubGlobal('innerHeight', 844)
    const vv = fakeViewport(844)
    const seen: number[] = []
    const stop = onKeyboardHeightChange((h) => seen.push(h))
    vv.height = 544
    vv.dispatchEvent(new Event('resize'))
    stop()
    vv.dispatchEvent(new Event('resize'))
    expect(seen).toEqual([300])
    vi.stubGlobal('visualViewport', undefined)
    expect(keyboardHeight()).toBe(0)
  })
})

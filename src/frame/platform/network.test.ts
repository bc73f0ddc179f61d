import { afterEach, describe, expect, it, vi } from 'vitest'
import { isSlowConnection } from './network'

describe('slow connection', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    [undefined, false],
    [{ effectiveType: '4g' }, false],
    [{ effectiveType: '4g', saveData: true }, true],
    [{ effectiveType: '3g' }, true],
    [{ effectiveType: '2g' }, true],
    [{ effectiveType: 'slow-2g' }, true],
    [{ type: 'wifi' }, false],
  ])('connection %j: slow %s', (connection, slow) => {
    vi.stubGlobal('navigator', { onLine: true, connection })
    expect(isSlowConnection()).toBe(slow)
  })
})

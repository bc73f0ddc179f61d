import { describe, expect, it } from 'vitest'
import { formatCacheSize } from './cache-size'

describe('formatCacheSize', () => {
  it.each([
    [0, '0B'],
    [0.9, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1023.7, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
  ])('%d bytes show %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

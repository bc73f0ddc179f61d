/*
 * Checks the one-line text that slowestFiles builds from file times: the order, the tie rule, the
 * cut at `count`, the shortened paths and the empty list.
 */
import { describe, expect, it } from 'vitest'
import { slowestFiles } from './vitest-summary'

describe('slowestFiles', () => {
  // Takes seconds and gives milliseconds: ms(12.34) is 12340, which the line shows rounded to one
  // decimal as "12.3s".
  const ms = (n: number) => n * 1000
  it.each([
    [
      'slowest first, by file name',
      [
        { file: 'tests/e2e/a.e2e.ts', ms: ms(1) },
        { file: 'tests/e2e/b.e2e.ts', ms: ms(12.34) },
      ],
      10,
      'b.e2e.ts 12.3s, a.e2e.ts 1.0s',
    ],
    [
      'ties in name order',
      [
        { file: 'y.ts', ms: 500 },
        { file: 'x.ts', ms: 500 },
      ],
      10,
      'x.ts 0.5s, y.ts 0.5s',
    ],
    [
      'only the first `count`',
      Array.from({ length: 12 }, (_, i) => ({ file: `f${i}.ts`, ms: ms(i) })),
      3,
      'f11.ts 11.0s, f10.ts 10.0s, f9.ts 9.0s',
    ],
    ['Windows paths', [{ file: 'tests\\e2e\\w.e2e.ts', ms: 0 }], 10, 'w.e2e.ts 0.0s'],
    ['no files', [], 10, ''],
  ])('%s', (_name, times, count, line) => {
    expect(slowestFiles(times, count)).toBe(line)
  })
})

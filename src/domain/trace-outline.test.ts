// The record page's map centre: bounding-box middle to four decimals, or none.
import { describe, expect, it } from 'vitest'
import { outlineCentre, outlinePolygon } from './plot'

describe('outline centre of a traceability record', () => {
  it.each([
    [
      'numeric extremes',
      [
        { latitude: 30, longitude: 99.98 },
        { latitude: 30.01, longitude: 100.01 },
        { latitude: 30.02, longitude: 100.02 },
      ],
      { longitude: '100.0000', latitude: '30.0100' },
    ],
    [
      'numeric text',
      [
        { latitude: '30.5', longitude: '104.06' },
        { latitude: '30.6', longitude: '104.08' },
      ],
      { longitude: '104.0700', latitude: '30.5500' },
    ],
    ['no valid point', [{ latitude: 'x', longitude: 'y' }], null],
    ['no outline', undefined, null],
  ])('%s', (_name, points, centre) => {
    expect(outlineCentre(points)).toEqual(centre)
    expect(outlinePolygon(points) === null).toBe(centre === null)
  })
})

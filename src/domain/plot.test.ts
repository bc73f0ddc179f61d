import { describe, expect, it } from 'vitest'
import { outlineCentre, outlineMu, outlineArea, outlineOf, outlineOfMessage, outlinePolygon } from './plot'
import { SQUARE } from './plot-fixtures'

describe('outline area and mu', () => {
  it.each([
    ['drawn clockwise', SQUARE],
    ['drawn the other way', [...SQUARE].reverse()],
  ])('the reference square %s is about 10707.78 m² and 16.0617 mu', (_name, points) => {
    expect(outlineArea(points)).toBeCloseTo(10707.78, 1)
    expect(outlineMu(points)).toBeCloseTo(16.0617, 3)
  })

  it.each([
    ['one point', SQUARE.slice(0, 1)],
    ['two points', SQUARE.slice(0, 2)],
    ['nothing', []],
    ['not a list', 'abc'],
  ])('%s gives 0', (_name, points) => {
    expect(outlineMu(points)).toBe(0)
  })

  it('leaves out corners that are not numbers', () => {
    const broken = [
      SQUARE[0],
      { latitude: NaN, longitude: 104 },
      SQUARE[1],
      { latitude: '30.0005', longitude: 'x' },
      SQUARE[2],
      SQUARE[3],
    ]
    expect(outlineArea(broken)).toBeCloseTo(outlineArea(SQUARE), 6)
  })
})

describe('outline centre and polygon', () => {
  it('compares the extremes as numbers and gives four decimals', () => {
    const points = [99.9, 100, 100.1].map((longitude) => ({ latitude: 30, longitude }))
    expect(outlineCentre(points)).toEqual({ latitude: '30.0000', longitude: '100.0000' })
  })

  it.each([
    ['empty', []],
    ['missing', undefined],
    [
      'only bad points',
      [
        { latitude: 'a', longitude: 1 },
        { latitude: Infinity, longitude: 2 },
      ],
    ],
  ])('an outline %s has no centre and no polygon', (_name, points) => {
    expect(outlineCentre(points)).toBeNull()
    expect(outlinePolygon(points)).toBeNull()
  })

  it('styles the polygon with the colour and its 0xcc fill', () => {
    const poly = outlinePolygon([SQUARE[0], { latitude: NaN, longitude: 0 }, SQUARE[1]], '#29cc80')
    expect(poly).toEqual({
      points: [SQUARE[0], SQUARE[1]],
      strokeWidth: 2,
      strokeColor: '#29cc80',
      fillColor: '#29cc80cc',
    })
    expect(JSON.stringify(poly)).not.toContain('null')
  })

  it('reads a list or the JSON text of one', () => {
    expect(outlineOf(SQUARE)).toBe(SQUARE)
    expect(outlineOf(JSON.stringify(SQUARE))).toEqual(SQUARE)
    expect(outlineOf('')).toEqual([])
    expect(outlineOf('[oops')).toEqual([])
  })
})

describe('outline messages', () => {
  it('takes the points of the first entry', () => {
    expect(outlineOfMessage([{ points: SQUARE }, { points: [] }])).toEqual(SQUARE)
  })

  it.each([
    ['no list', { points: SQUARE }],
    ['empty list', []],
    ['no points', [{ other: 1 }]],
    ['points not a list', [{ points: 'x' }]],
    ['empty points', [{ points: [] }]],
    ['a text coordinate', [{ points: [{ latitude: '30', longitude: 104 }] }]],
    ['latitude out of range', [{ points: [{ latitude: 91, longitude: 104 }] }]],
    ['longitude out of range', [{ points: [{ latitude: 30, longitude: -181 }] }]],
    ['NaN', [{ points: [{ latitude: NaN, longitude: 104 }] }]],
    ['a null point', [{ points: [SQUARE[0], null] }]],
  ])('refuses %s', (_name, data) => {
    expect(outlineOfMessage(data)).toBeNull()
  })
})

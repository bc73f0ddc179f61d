import { describe, expect, it } from 'vitest'
import gcoord from 'gcoord'
import {
  cleanPoints,
  fromTileDatum,
  needsConversion,
  safeImageUrl,
  splitColor,
  strictOutline,
  toCoordinate,
  toTileDatum,
} from './geo'

const chengdu = { latitude: 30.572961, longitude: 104.066301 }

describe('tile datum', () => {
  it.each([
    ['gcj02', true, false],
    ['wgs84', true, true],
    // The plain grid has no datum: points stay as given.
    ['wgs84', false, false],
    ['gcj02', false, false],
  ] as const)('tiles %s, tiles shown %s: converts %s', (datum, hasTiles, converts) => {
    expect(needsConversion(datum, hasTiles)).toBe(converts)
    const out = toTileDatum(chengdu, datum, hasTiles)
    if (converts) expect(out).not.toEqual(chengdu)
    else expect(out).toBe(chengdu)
  })

  it('moves a GCJ-02 point in China by a few hundred metres onto WGS-84 tiles and back', () => {
    const wgs = toTileDatum(chengdu, 'wgs84')
    const [lng, lat] = gcoord.transform([chengdu.longitude, chengdu.latitude], gcoord.GCJ02, gcoord.WGS84) as [
      number,
      number,
    ]
    expect(wgs).toEqual({ latitude: lat, longitude: lng })
    // GCJ-02 lies east/north of WGS-84 around Chengdu.
    expect(chengdu.longitude - wgs.longitude).toBeGreaterThan(0.001)
    const again = fromTileDatum(wgs, 'wgs84')
    expect(again.latitude).toBeCloseTo(chengdu.latitude, 5)
    expect(again.longitude).toBeCloseTo(chengdu.longitude, 5)
  })
})

describe('point filtering', () => {
  it.each([
    [30.5, 30.5],
    ['30.5', 30.5],
    [' 104.0663 ', 104.0663],
    ['-0.5', -0.5],
    [0, 0],
    [NaN, NaN],
    [Infinity, NaN],
    ['', NaN],
    ['abc', NaN],
    ['30.5abc', NaN],
    ['0x1f', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
    [[30], NaN],
  ])('toCoordinate(%j) is %s', (input, expected) => {
    expect(toCoordinate(input)).toBe(expected)
  })

  it('keeps usable points in order and drops the rest', () => {
    const raw = [
      { latitude: 30, longitude: 104 },
      { latitude: NaN, longitude: 104 },
      { latitude: 'abc', longitude: 104 },
      { latitude: 30.001, longitude: '104.001' },
      { latitude: 91, longitude: 104 },
      { latitude: 30, longitude: -181 },
      { latitude: 30 },
      null,
      'x',
      { latitude: 30.002, longitude: 104.002 },
    ]
    expect(cleanPoints(raw)).toEqual([
      { latitude: 30, longitude: 104 },
      { latitude: 30.001, longitude: 104.001 },
      { latitude: 30.002, longitude: 104.002 },
    ])
  })

  it.each([[null], [undefined], [''], ['[]'], [{}], [[]]])(
    'a non-list or empty outline %j gives no points',
    (input) => {
      expect(cleanPoints(input)).toEqual([])
    },
  )
})

describe('outlines from outside', () => {
  const square = [
    { latitude: 30, longitude: 104 },
    { latitude: 30, longitude: 104.001 },
    { latitude: 30.001, longitude: 104.001 },
  ]
  it('takes a list of numeric in-range points, keeping only the two fields', () => {
    expect(strictOutline(square.map((p) => ({ ...p, extra: '<b>' })))).toEqual(square)
  })
  it.each([
    ['not a list', 'points'],
    ['empty', []],
    ['numeric text', [{ latitude: '30', longitude: 104 }]],
    ['NaN', [{ latitude: NaN, longitude: 104 }]],
    ['latitude out of range', [{ latitude: -90.1, longitude: 104 }]],
    ['longitude out of range', [{ latitude: 30, longitude: 180.5 }]],
    ['one bad entry among good', [...square, null]],
  ])('refuses %s', (_name, value) => {
    expect(strictOutline(value)).toBeNull()
  })
})

describe('colours and icons', () => {
  it.each([
    ['#56a8ffcc', { color: '#56a8ff', opacity: 0.8 }],
    ['#29cc80', { color: '#29cc80', opacity: 1 }],
    ['#fff8', { color: '#fff', opacity: 0.533 }],
    ['rgba(41,204,108,0.8)', { color: 'rgb(41,204,108)', opacity: 0.8 }],
    ['red', { color: 'red', opacity: 1 }],
    ['url(javascript:x)', { color: '#000', opacity: 1 }],
    [undefined, { color: '#000', opacity: 1 }],
  ])('splitColor(%j)', (input, expected) => {
    expect(splitColor(input, '#000')).toEqual(expected)
  })

  it.each([
    ['/static/images/pin.png', '/static/images/pin.png'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>', ''],
    [42, ''],
  ])('safeImageUrl(%j) is %j', (input, expected) => {
    expect(safeImageUrl(input)).toBe(expected)
  })
})

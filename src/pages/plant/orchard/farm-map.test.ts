import { describe, expect, it } from 'vitest'
import type { PlotRecord } from '@/domain/plot'
import { markerIcon, massifPolygonsAndMarkers, shownMu } from './farm-map'

const square = (lat: number, lng: number) => [
  { latitude: lat, longitude: lng },
  { latitude: lat, longitude: lng + 0.002 },
  { latitude: lat + 0.002, longitude: lng + 0.002 },
  { latitude: lat + 0.002, longitude: lng },
]

const PLOTS: PlotRecord[] = [
  { id: 101, title: 'A', image: 'a.svg', coordinate: square(30.57, 104.06), breeding_list: [{ image: 'kiwi.svg' }] },
  { id: 104, title: 'none', image: 'd.svg', coordinate: [] },
  {
    id: 102,
    title: 'B',
    image: 'b.svg',
    coordinate: square(30.58, 104.07),
    breeding_list: [{ image: '' }, { image: 'later.svg' }],
  },
  {
    id: 103,
    title: 'C',
    image: 'c.svg',
    coordinate: [
      { latitude: 'x', longitude: 1 },
      { latitude: NaN, longitude: 104 },
    ],
  },
]

describe('farm map drawing', () => {
  it('draws every usable outline; a plot without one draws nothing and no NaN reaches the map', () => {
    const d = massifPolygonsAndMarkers(PLOTS)
    expect(d.polygons).toHaveLength(2)
    expect(d.markers.map((m) => m.id)).toEqual([0, 2])
    expect(d.polygons.map((p) => p.strokeColor)).toEqual(['#56a8ff', '#56a8ff'])
    expect(JSON.stringify(d)).not.toMatch(/NaN|null/)
    expect(d.centre).toEqual({ latitude: '30.5760', longitude: '104.0660' })
  })

  it('highlights the given plots and centres on the last of them in list order', () => {
    const d = massifPolygonsAndMarkers(PLOTS, ['102', 101])
    expect(d.polygons.map((p) => [p.strokeColor, p.fillColor])).toEqual([
      ['#29cc80', '#29cc80cc'],
      ['#29cc80', '#29cc80cc'],
    ])
    expect(d.centre).toEqual({ latitude: '30.5810', longitude: '104.0710' })
  })

  it('a highlight of plots without outlines centres on all plots', () => {
    expect(massifPolygonsAndMarkers(PLOTS, [104]).centre).toEqual(massifPolygonsAndMarkers(PLOTS).centre)
  })

  it('gives no centre for a farm without usable points', () => {
    expect(massifPolygonsAndMarkers([]).centre).toBeNull()
    expect(massifPolygonsAndMarkers([PLOTS[1]]).centre).toBeNull()
  })

  it.each([
    [PLOTS[0], 'kiwi.svg'],
    [PLOTS[2], 'b.svg'],
    [PLOTS[1], 'd.svg'],
  ])('marker of %j shows %s', (plot, icon) => {
    expect(markerIcon(plot)).toBe(icon)
  })
})

describe('plot card area', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['12.5', '12.5'],
    [3.25, '3.25'],
  ])('mu %j shows as %j', (mu, shown) => {
    expect(shownMu(mu)).toBe(shown)
  })
})

// The farm map's drawing: one outline and one marker per plot, the highlighted plots in
// green, and the centre the map turns to.
import { cleanPoints, type MapMarker, type MapPolygon } from '@/frame/page'
import {
  HIGHLIGHT_COLOR,
  OUTLINE_COLOR,
  outlineCentre,
  outlineOf,
  outlinePolygon,
  type MapCentre,
  type PlotRecord,
} from '@/domain/plot'

export interface FarmDrawing {
  polygons: MapPolygon[]
  markers: MapMarker[]
  /** None when no plot has a usable point. */
  centre: MapCentre | null
}

/** The marker picture: the first planting's picture when it has one, else the plot's own. */
export function markerIcon(plot: PlotRecord): string {
  const first = Array.isArray(plot.breeding_list) ? plot.breeding_list[0] : undefined
  if (first && typeof first.image === 'string' && first.image) return first.image
  return typeof plot.image === 'string' ? plot.image : ''
}

/** The area as the plot card shows it: "0" when the reply has none. */
export function shownMu(mu: unknown): string {
  return mu === undefined || mu === null || mu === '' ? '0' : String(mu)
}

export function massifPolygonsAndMarkers(list: PlotRecord[], highlight: Array<number | string> = []): FarmDrawing {
  const lit = new Set(highlight.map(String))
  const polygons: MapPolygon[] = []
  const markers: MapMarker[] = []
  const all: unknown[] = []
  let lastLit: unknown[] | null = null
  list.forEach((plot, index) => {
    const points = outlineOf(plot.coordinate)
    const highlighted = lit.has(String(plot.id))
    const polygon = outlinePolygon(points, highlighted ? HIGHLIGHT_COLOR : OUTLINE_COLOR)
    if (polygon) polygons.push(polygon)
    const centre = outlineCentre(points)
    // A plot without a usable outline has no place on the map, so no marker either.
    if (centre)
      markers.push({
        id: index,
        latitude: centre.latitude,
        longitude: centre.longitude,
        iconPath: markerIcon(plot),
        width: 40,
        height: 40,
        title: plot.title ?? '',
      })
    all.push(...cleanPoints(points))
    if (highlighted) lastLit = points
  })
  const centre = (lastLit && outlineCentre(lastLit)) || outlineCentre(all)
  return { polygons, markers, centre }
}

// Plots as the server gives and takes them, and the outline geometry the plot pages share.
import { $kqm, cleanPoints, strictOutline, themeColor, type MapPolygon } from '@/frame/page'

/** One corner of an outline, GCJ-02 degrees. */
export interface PlotPoint {
  latitude: number
  longitude: number
}

export interface PlotType {
  id: number | string
  title: string
}

/** One planting as the farm map shows it. */
export interface MapPlanting {
  image?: string
  classifyTitle?: string
  varietyTitle?: string
  transplant?: string
}

export interface MapVariety {
  image?: string
  varietyTitle?: string
  massif?: Array<number | string>
}

export interface PlotRecord {
  id: number | string
  title?: string
  classify?: number | string
  classify_title?: string
  mu?: number | string
  /** A list of points in replies; JSON text (or "" or the loaded list) in saves. */
  coordinate?: unknown
  image?: string
  place?: string[]
  device_no?: string
  breeding_list?: MapPlanting[]
}

export const OUTLINE_COLOR = '#56a8ff'
export const HIGHLIGHT_COLOR = themeColor.primary.toLowerCase()

/** Area in square metres of the usable points. */
export function outlineArea(list: unknown): number {
  return $kqm.computeSignedArea(cleanPoints(list))
}

/** Area in mu (not rounded). */
export function outlineMu(list: unknown): number {
  return $kqm.squareMetresAndMuConvert(outlineArea(list))
}

export interface MapCentre {
  latitude: string
  longitude: string
}

/** Centre of the bounding box, four decimals; none for an outline without usable points. */
export function outlineCentre(list: unknown): MapCentre | null {
  const points = cleanPoints(list)
  if (!points.length) return null
  const { latitude, longitude } = $kqm.getCenterPoint(points)
  return { latitude, longitude }
}

/** The map's polygon for an outline; none when no point is usable. */
export function outlinePolygon(list: unknown, color: string = OUTLINE_COLOR): MapPolygon | null {
  const points = cleanPoints(list)
  if (!points.length) return null
  return { points, strokeWidth: 2, strokeColor: color, fillColor: color + 'cc' }
}

/** The outline of a web view message list: the first entry's `points` when every point is sound. */
export function outlineOfMessage(data: unknown): PlotPoint[] | null {
  const first = Array.isArray(data) ? data[0] : undefined
  if (!first || typeof first !== 'object') return null
  return strictOutline((first as { points?: unknown }).points)
}

/** The outline a reply holds: a list as given, or JSON text of one. */
export function outlineOf(coordinate: unknown): unknown[] {
  if (Array.isArray(coordinate)) return coordinate
  if (typeof coordinate === 'string' && coordinate.trim().startsWith('[')) {
    try {
      const parsed = JSON.parse(coordinate)
      return Array.isArray(parsed) ? parsed : []
    } catch {
      return []
    }
  }
  return []
}

// Map geometry shared by the map view, the place picker and the one-point viewer.
//
// Pages and the server speak GCJ-02 only. Tiles may be drawn in another datum (OpenStreetMap
// and the like are WGS-84), so the map view converts at its edge with `toTileDatum` /
// `fromTileDatum`; nothing else in the app ever sees a tile-datum coordinate.
//
//   cleanPoints([{ latitude: 30.5, longitude: 104 }, { latitude: NaN, longitude: 1 }]) // → first only
//   toCoordinate('30.5721')   // → 30.5721 (numeric text is accepted: centres are handed over as text)
//   strictOutline(msg.points) // → PlotPoint[] | null, for outlines that arrive from outside
import gcoord from 'gcoord'

/** One point in GCJ-02 degrees. */
export interface PlotPoint {
  latitude: number
  longitude: number
}

export type TileDatum = 'gcj02' | 'wgs84'

/** The phone's default position when none can be had. */
export const DEFAULT_POSITION: Readonly<PlotPoint> = Object.freeze({ latitude: 30.572961, longitude: 104.066301 })

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** A finite number, or the number a plain decimal text stands for; anything else is NaN. */
export function toCoordinate(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  if (typeof value === 'string') {
    const text = value.trim()
    if (!DECIMAL.test(text)) return NaN
    const n = Number(text)
    return Number.isFinite(n) ? n : NaN
  }
  return NaN
}

export function isLatitude(n: number): boolean {
  return Number.isFinite(n) && n >= -90 && n <= 90
}

export function isLongitude(n: number): boolean {
  return Number.isFinite(n) && n >= -180 && n <= 180
}

/** The point a loose record stands for, or null when either coordinate is unusable. */
export function toPoint(value: unknown): PlotPoint | null {
  if (!value || typeof value !== 'object') return null
  const rec = value as Record<string, unknown>
  const latitude = toCoordinate(rec.latitude)
  const longitude = toCoordinate(rec.longitude)
  return isLatitude(latitude) && isLongitude(longitude) ? { latitude, longitude } : null
}

/** The usable points of a list (a non-list gives none), in order. */
export function cleanPoints(list: unknown): PlotPoint[] {
  if (!Array.isArray(list)) return []
  const out: PlotPoint[] = []
  for (const item of list) {
    const p = toPoint(item)
    if (p) out.push(p)
  }
  return out
}

/**
 * An outline taken from outside (a web page's message): a non-empty list whose every entry has
 * numeric, in-range `latitude` and `longitude`. One bad entry refuses the whole list, since a
 * silently shortened outline would give a wrong area.
 */
export function strictOutline(value: unknown): PlotPoint[] | null {
  if (!Array.isArray(value) || value.length === 0) return null
  const out: PlotPoint[] = []
  for (const item of value) {
    if (!item || typeof item !== 'object') return null
    const { latitude, longitude } = item as Record<string, unknown>
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return null
    if (!isLatitude(latitude) || !isLongitude(longitude)) return null
    out.push({ latitude, longitude })
  }
  return out
}

/** Whether the tiles need coordinates other than the app's GCJ-02. */
export function needsConversion(datum: TileDatum, hasTiles: boolean): boolean {
  return hasTiles && datum === 'wgs84'
}

/** GCJ-02 → the tiles' datum. */
export function toTileDatum(p: PlotPoint, datum: TileDatum, hasTiles = true): PlotPoint {
  if (!needsConversion(datum, hasTiles)) return p
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.GCJ02, gcoord.WGS84) as [
    number,
    number,
  ]
  return { latitude, longitude }
}

/** The tiles' datum → GCJ-02. */
export function fromTileDatum(p: PlotPoint, datum: TileDatum, hasTiles = true): PlotPoint {
  if (!needsConversion(datum, hasTiles)) return p
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02) as [
    number,
    number,
  ]
  return { latitude, longitude }
}

/** Colours like "#56a8ffcc" carry their opacity in the last pair; SVG wants them apart. */
export function splitColor(color: unknown, fallback: string): { color: string; opacity: number } {
  if (typeof color !== 'string' || !color.trim()) return { color: fallback, opacity: 1 }
  const c = color.trim()
  const long = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(c)
  if (long) return { color: '#' + long[1], opacity: Math.round((parseInt(long[2], 16) / 255) * 1000) / 1000 }
  const short = /^#([0-9a-f]{3})([0-9a-f])$/i.exec(c)
  if (short)
    return { color: '#' + short[1], opacity: Math.round((parseInt(short[2] + short[2], 16) / 255) * 1000) / 1000 }
  // Anything else must be a plain colour word or hex; other text could smuggle CSS.
  if (/^#[0-9a-f]{3}([0-9a-f]{3})?$/i.test(c) || /^[a-z]+$/i.test(c)) return { color: c, opacity: 1 }
  const rgba = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/i.exec(c)
  if (rgba) {
    const a = rgba[4] === undefined ? 1 : Math.min(1, Math.max(0, Number(rgba[4])))
    return { color: `rgb(${rgba[1]},${rgba[2]},${rgba[3]})`, opacity: a }
  }
  return { color: fallback, opacity: 1 }
}

/** An image address a marker may show: web, data-image, blob or app-relative; nothing else. */
export function safeImageUrl(value: unknown): string {
  if (typeof value !== 'string') return ''
  const url = value.trim()
  if (!url) return ''
  if (/^(https?:)?\/\//i.test(url) || /^blob:/i.test(url) || /^data:image\/(png|jpe?g|gif|webp|svg\+xml);/i.test(url))
    return url
  // Relative paths ("/static/…", "./x.png") have no scheme.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) return url
  return ''
}

// Plots as the server gives and takes them, and the outline geometry the plot pages share.
import { ref, type Ref } from 'vue'
import {
  $kqm, type ApiReply, buildTarget, cleanPoints, DEFAULT_POSITION, http, type HttpMethod, isOk, latestLoader,
  type MapPolygon, onShow, type RequestData, strictOutline,
} from '@/frame/page'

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
export const HIGHLIGHT_COLOR = '#29cc80'
export { DEFAULT_POSITION }

/** The request routine of the natively rendered plot pages. */
export function nativeHttp<T = unknown>(endpoint: string, data: RequestData = {}, method: HttpMethod = 'GET'): Promise<ApiReply<T> | false> {
  return http<T>(endpoint, data, method, { native: true })
}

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

export type DrawAct = 'insert' | 'edit'

export interface DrawQuery {
  id?: unknown
  act?: unknown
  key?: unknown
}

export interface DrawParams {
  id: string
  act: DrawAct
  key: string
}

/** The drawing page's values: `id` digits else 0, `act` "insert"/"edit" else "insert", `key` as given else 0. */
export function drawParams(query: DrawQuery): DrawParams {
  const id = typeof query.id === 'number' ? String(query.id) : String(query.id ?? '')
  const key = query.key === undefined || query.key === null ? '' : String(query.key)
  return {
    id: /^\d+$/.test(id) ? id : '0',
    act: query.act === 'edit' ? 'edit' : 'insert',
    key: key.trim() === '' ? '0' : key,
  }
}

export const DRAW_ROUTE = '/pages/plant/massif/draw'

/** The route target of the drawing page. */
export function drawTarget(query: DrawQuery): string {
  return buildTarget(DRAW_ROUTE, { ...drawParams(query) })
}

/** The server drawing page's address, every value encoded. */
export function drawingPageUrl(domain: string, query: DrawQuery, position: PlotPoint): string {
  const p = drawParams(query)
  const lat = Number.isFinite(position.latitude) ? position.latitude : DEFAULT_POSITION.latitude
  const long = Number.isFinite(position.longitude) ? position.longitude : DEFAULT_POSITION.longitude
  const search = new URLSearchParams({ id: p.id, lat: String(lat), long: String(long), act: p.act, key: p.key })
  return `${domain}index/map/index.kqm?${search.toString()}`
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

/**
 * The farm's plots on a list page, page 1 of `massif/index` at every show: only a reply with
 * "ok" replaces the rows, and only the newest request's reply counts.
 */
export function usePlotRows(): { list: Ref<PlotRecord[]>; load: () => Promise<void> } {
  const list = ref<PlotRecord[]>([])
  const fetchRows = latestLoader<PlotRecord[]>('massif/index', (reply) => (list.value = Array.isArray(reply.result) ? reply.result : []), { accept: isOk })
  const load = () => fetchRows({ page: 1 })
  onShow(load)
  return { list, load }
}

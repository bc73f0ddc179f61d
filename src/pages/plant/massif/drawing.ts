// The outline drawing page's route and the server drawing page's address.
import { DEFAULT_POSITION, buildTarget, type RouteTarget } from '@/frame/page'
import type { PlotPoint } from '@/domain/plot'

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

export const DRAW_ROUTE = '/pages/plant/massif/draw' as const

/** The route target of the drawing page. */
export function drawTarget(query: DrawQuery): RouteTarget {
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

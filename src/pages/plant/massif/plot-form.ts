// The plot form's record and its checks, apart from the page so that they can be tested.
import { isBlank } from '@/frame/page'
import type { MapPolygon } from '@/frame/page'
import { outlineCentre, outlineMu, outlinePolygon, type DrawAct, type MapCentre, type PlotPoint, type PlotType } from './plot'

export interface PlotForm {
  /** Edit mode only: the route's id. */
  id?: string
  title: string
  classify: number | string
  /** A number from an outline, typed text, or the loaded value. */
  mu: number | string
  /** "", the JSON text of a drawn outline, or the list `massif/details` gave. */
  coordinate: unknown
}

export function emptyPlotForm(): PlotForm {
  return { title: '', classify: '', mu: '', coordinate: '' }
}

export interface PlotFormMode {
  id: string
  mode: DrawAct
}

/** Edit whenever an id is given; otherwise the query's `act`, "insert" when missing. */
export function plotFormMode(query: Record<string, string | undefined>): PlotFormMode {
  const id = (query.id ?? '').trim()
  if (id) return { id, mode: 'edit' }
  return { id: '0', mode: query.act === 'edit' ? 'edit' : 'insert' }
}

/** The first failing check's text, '' when the form may be sent. */
export function checkPlotForm(form: PlotForm): string {
  if (isBlank(typeof form.title === 'string' ? form.title : '')) return '请填写地块名称'
  if (isBlank(form.classify)) return '请选择地块类型'
  if (form.mu === '' || form.mu === 0 || form.mu === null || form.mu === undefined) return '请填写地块面积'
  return ''
}

export interface OutlineUpdate {
  mu: number
  coordinate: string
  polygons: MapPolygon[]
  centre: MapCentre | null
}

/** What a drawn outline changes on the form. */
export function outlineUpdate(points: PlotPoint[]): OutlineUpdate {
  const polygon = outlinePolygon(points)
  return {
    mu: outlineMu(points),
    coordinate: JSON.stringify(points),
    polygons: polygon ? [polygon] : [],
    centre: outlineCentre(points),
  }
}

/** Position of the type in the list, or false when the list has none with that id. */
export function typeIndexOf(types: PlotType[], classify: unknown): number | false {
  const at = types.findIndex((t) => String(t.id) === String(classify))
  return at < 0 ? false : at
}

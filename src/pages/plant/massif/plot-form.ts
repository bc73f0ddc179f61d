// The plot form's record and its checks, apart from the page so that they can be tested.
import { amountChecks, firstFailure, isBlank, type FormField, type MapPolygon } from '@/frame/page'
import { outlineCentre, outlineMu, outlinePolygon, type MapCentre, type PlotPoint, type PlotType } from '@/domain/plot'
import type { PlotSaveData } from '@/api/farm'
import type { DrawAct } from './drawing'

export interface PlotForm {
  /** Edit mode only: the route's id. */
  id?: string
  title: string
  classify: number | string
  /** A number from an outline, typed text, or the loaded value. */
  mu: number | string
  /** "", the JSON text of a drawn outline, or the list `massif/details` gave. */
  coordinate: PlotSaveData['coordinate']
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

/** The save's checks in their order; an area of 0 is no area. */
export const PLOT_CHECKS: readonly FormField<PlotForm>[] = [
  { key: 'title', check: (v) => !isBlank(typeof v === 'string' ? v : ''), text: '请填写地块名称' },
  { key: 'classify', check: 'notBlank', text: '请选择地块类型' },
  { key: 'mu', check: (v) => v !== '' && v !== 0 && v !== null && v !== undefined, text: '请填写地块面积' },
  ...amountChecks<PlotForm>(['mu']),
]

/** The first failing check's text, '' when the form may be sent. */
export function checkPlotForm(form: PlotForm): string {
  return firstFailure(PLOT_CHECKS, form)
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

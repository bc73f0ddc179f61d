// The rows of the plot details' tabs and the pages they open. Query values go to the
// frame's target builder as they are: variety titles and headings may hold "&", "#" or "%".
import { buildTarget } from '@/frame/page'
import type { RouteTarget } from '@/frame/page'

/**
 * A row of the plantings tab. Apart from `id` each field may be missing, so the functions below
 * put '' in for absent texts before they build a query.
 */
export interface PlantingRow {
  id: number | string
  image?: string
  variety_title?: string
  number?: number | string
  variety_unit?: string
  title?: string
  transplant_time?: string
  recovery_time?: string
  /**
   * 1, as a number or as text, marks a finished planting and takes its harvest buttons away.
   */
  recovery_status?: number | string
  disease_cate?: number | string
  disease_cate_title?: string
  /**
   * 2 opens the income form; any other value, or none, opens the variety edit form.
   */
  stamp?: number | string
}

/**
 * A row of the farming tab. `type` picks the form, and which of `relation`, `breeding`, `classify`
 * and `id` goes into its query depends on that type.
 */
export interface FarmingRow {
  id: number | string
  type?: number | string
  type_text?: string
  classify?: number | string
  relation?: number | string
  breeding?: number | string
  time_text?: string
  staff_avatar?: string
  /**
   * When this holds anything, `farmingLines` shows it in place of the texts in `more_info`.
   */
  agricultural?: Array<{ title?: string; number?: number | string; packing?: string }>
  more_info?: {
    stamp?: number | string
    title?: string
    number?: number | string
    unit?: string
    weight?: number | string
  }
  image?: string[]
}

export interface HarvestRow {
  id: number | string
  stamp?: number | string
  is_source?: number | string
  recovery_time?: string
  level_text?: string
  weight?: number | string
  variety_info?: { image?: string; title?: string; unit?: string }
}

type Id = number | string

/**
 * Zero counts as not set, both as 0 and as '0', so a field that arrives in either form behaves the
 * same. A plain truthiness test would let '0' through.
 */
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

export function isAnimalUnit(unit: unknown): boolean {
  return unit === '只' || unit === '头'
}

/**
 * Returns null for a finished planting before the unit is looked at. The status is converted
 * first, so 1 and '1' both count.
 */
export function plantingButtons(row: PlantingRow): { end: string; start: string } | null {
  if (Number(row.recovery_status) === 1) return null
  return isAnimalUnit(row.variety_unit) ? { end: '出栏结束', start: '出栏' } : { end: '采收结束', start: '采收' }
}

export function showsNumber(row: PlantingRow): boolean {
  return set(row.number)
}

/**
 * Stamp 2 goes to the income form and everything else to the edit form, so unlike `farmingTarget`
 * this never returns null.
 */
export function plantingTarget(row: PlantingRow, massif: Id): RouteTarget {
  return Number(row.stamp) === 2
    ? buildTarget('/pages/plant/create/income', { massif, id: row.id })
    : buildTarget('/pages/plant/varieties/edit', { massif, id: row.id })
}

/** The pest lookup of the planting's crop, or null when it has none. */
export function pestTarget(row: PlantingRow): RouteTarget | null {
  // Without this check a `disease_cate` of 0 or '' would open the lookup with an id that means no
  // category.
  if (!set(row.disease_cate)) return null
  return buildTarget('/pages/plant/prevention/classify', { id: row.disease_cate, title: row.disease_cate_title ?? '' })
}

/**
 * Sends the unit under the key `uni`, as `recoveryStartTarget` does; the time and title go along
 * as text, '' when missing.
 */
export function recoveryEndTarget(row: PlantingRow, massif: Id): RouteTarget {
  return buildTarget('/pages/plant/varieties/recovery-end', {
    massif,
    id: row.id,
    recover: row.recovery_time ?? '',
    title: row.variety_title ?? '',
    uni: row.variety_unit ?? '',
  })
}

/**
 * Started from a planting, the page gets the plot and the planting's `id`; `farmingTarget` and
 * `harvestTarget` open the same route with an `itemId` instead.
 */
export function recoveryStartTarget(row: PlantingRow, massif: Id): RouteTarget {
  return buildTarget('/pages/plant/varieties/recovery-start', {
    massif,
    id: row.id,
    stamp: row.stamp ?? '',
    uni: row.variety_unit ?? '',
  })
}

/** The form a farming timeline row opens, or null for a row that opens nothing. */
export function farmingTarget(row: FarmingRow, massif: Id): RouteTarget | null {
  // Both values may be numbers or text, and a missing one becomes NaN, which matches no case below
  // and ends in null.
  const type = Number(row.type)
  const stamp = Number(row.more_info?.stamp)
  // The two type 1 forms take their id from different fields, `relation` here and `breeding` for
  // stamp 2, so the fields can't be swapped.
  if (type === 1 && stamp === 1) return buildTarget('/pages/plant/varieties/edit', { massif, id: row.relation ?? '' })
  if (type === 1 && stamp === 2) return buildTarget('/pages/plant/create/income', { massif, id: row.breeding ?? '' })
  if (type === 3)
    return buildTarget('/pages/plant/varieties/recovery-start', {
      itemId: row.relation ?? '',
      stamp: row.more_info?.stamp ?? '',
    })
  // The form gets two ids: `id` is the row's `classify`, while the row's own id travels as
  // `itemId`.
  if (type === 4)
    return buildTarget('/pages/plant/farming/insert', {
      id: row.classify ?? '',
      title: row.type_text ?? '',
      itemId: row.id,
    })
  return null
}

/** Lines under a farming row's heading: the materials, else the variety, number and weight. */
export function farmingLines(row: FarmingRow): string[] {
  const materials = Array.isArray(row.agricultural) ? row.agricultural : []
  // Returns early, so materials and `more_info` lines never mix: with 吡虫啉, 1 and 瓶 the result is
  // just 吡虫啉：1瓶.
  if (materials.length) return materials.map((m) => `${m.title ?? ''}：${m.number ?? ''}${m.packing ?? ''}`)
  const info = row.more_info ?? {}
  const lines: string[] = []
  if (set(info.title)) lines.push(`品种：${info.title}`)
  if (set(info.number)) lines.push(`数量：${info.number}${info.unit ?? ''}`)
  // Weight uses the same `unit` as the number, and a weight of 0 or '' gives no line.
  if (set(info.weight)) lines.push(`重量：${info.weight}${info.unit ?? ''}`)
  return lines
}

export function hasSource(row: HarvestRow): boolean {
  return set(row.is_source)
}

/**
 * Passes the harvest's own id as `itemId`, where a farming row of type 3 passes its `relation`.
 */
export function harvestTarget(row: HarvestRow): RouteTarget {
  return buildTarget('/pages/plant/varieties/recovery-start', { itemId: row.id, stamp: row.stamp ?? '' })
}

export function sourceTarget(id: Id): RouteTarget {
  return buildTarget('/pages/plant/source/source', { id })
}

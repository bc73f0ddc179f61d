// The farm-wide timeline's rules: the month label, a row's lower block and what a row opens.
import { buildTarget, type RouteTarget } from '@/frame/page'
import type { FarmingListItem } from '@/api/farming'

export interface YearMonth {
  year: number
  month: number
}

export function monthLabel(ym: Partial<YearMonth> | null | undefined): string {
  const year = ym?.year ? String(ym.year) : '0000'
  const month = ym?.month ? String(Number(ym.month)) : '00'
  return `${year}年${month}月`
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '' && String(v) !== '0'

export interface LowerBlock {
  lines: string[]
  image: string
  name: string
}

/** The block under a row's heading, or null when the row has neither materials nor a planting name. */
export function lowerBlock(row: FarmingListItem): LowerBlock | null {
  const materials = row.agricultural ?? []
  const info = row.more_info ?? {}
  const name = info.breeding_name ?? ''
  if (!name && !materials.length) return null
  const lines = materials.map((m) => `${m.title ?? ''}：${m.number ?? ''}${m.packing ?? ''}`)
  if (!materials.length && info.title) lines.push(`品种：${info.title || '无'}`)
  if (filled(info.number)) lines.push(`株树：${info.number}株`)
  return { lines, image: info.image ?? '', name }
}

/** The page a row opens by its type, or null. The timeline knows no plot, so a planting goes without one. */
export function farmingItemTarget(row: FarmingListItem): RouteTarget | null {
  const type = Number(row.type)
  if (type === 1) return buildTarget('/pages/plant/varieties/edit', { id: row.relation ?? '' })
  if (type === 3) return buildTarget('/pages/plant/varieties/recovery-start', { itemId: row.relation ?? '' })
  if (type === 4)
    return buildTarget('/pages/plant/farming/insert', {
      id: row.classify ?? '',
      title: row.type_text ?? '',
      itemId: row.id,
    })
  return null
}

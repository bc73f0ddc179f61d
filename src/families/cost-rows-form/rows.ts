// Rules of the row cost forms: a row's completeness, the fertilizer's quantity label, a pick.
import { displayText, isBlank } from '@/frame/page'
import type { CostRow } from '@/api/cost'

/** Complete when none of the required fields is blank (a typed "0" is filled). */
export function rowComplete(row: CostRow, required: readonly string[]): boolean {
  return required.every((key) => !isBlank(row[key]))
}

/** "数量/袋", an ideographic space, "当前剩余库存为12袋"; a missing value shows as nothing. */
export function fertilizerLabel(row: CostRow): string {
  return `数量/${displayText(row.packing)}\u3000当前剩余库存为${displayText(row.stock)}${displayText(row.packing)}`
}

/** The fields a picked material writes into a row; the quantity typed stays. */
export function materialPick(item: {
  id: number
  title: string
  number?: unknown
  packing?: unknown
}): Partial<CostRow> {
  return { title: item.title, id: item.id, stock: item.number as CostRow['stock'], packing: displayText(item.packing) }
}

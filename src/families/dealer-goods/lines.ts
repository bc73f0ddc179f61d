// How a store goods card and the goods forms read for each dealer role.
import type { StoreGoods } from '@/api/dealer-goods'
import type { GoodsCardLines, SpecRule } from './props'

const shown = (v: unknown, absent = ''): string => (v === undefined || v === null || v === '' ? absent : String(v))

export function goodsStock(row: StoreGoods, lines: Pick<GoodsCardLines, 'stockUnit'>): string {
  const unit = shown(row.unit)
  const after = !lines.stockUnit ? '' : lines.stockUnit === 'spaced' ? ` ${unit}` : unit
  return `库存：${shown(row.stock, '0')}${after}`
}

/** The weight line, or null when the role leaves it out. */
export function goodsWeight(row: StoreGoods, lines: Pick<GoodsCardLines, 'weight'>): string | null {
  if (lines.weight === 'when-given' && !shown(row.specs)) return null
  return `重量：${shown(row.specs)}`
}

/** The "规格：" line, only with a spec text. */
export function goodsSpec(row: { sku_title?: string }): string | null {
  return shown(row.sku_title) ? `规格：${row.sku_title}` : null
}

/** A form's "规格" field: its text (spec text then weight text), or null when the form leaves it out. */
export function formSpec(row: StoreGoods | null, rule: SpecRule): string | null {
  const sku = shown(row?.sku_title)
  const specs = shown(row?.specs)
  if (rule === 'when-given' && !(sku + specs)) return null
  if (rule === 'when-both' && !(sku && specs)) return null
  return sku + specs
}

/** A quantity label with the item's `unit` in brackets where the role shows it. */
export function quantityLabel(label: string, row: StoreGoods | null, unitInLabel: boolean): string {
  const unit = shown(row?.unit)
  return unitInLabel && unit ? `${label}(${unit})` : label
}

/** The word after the stock-in's quantity: the item's packing, nothing without one. */
export function packingWord(row: StoreGoods | null): string {
  return shown(row?.packing)
}

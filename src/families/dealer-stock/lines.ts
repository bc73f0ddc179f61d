// How a dealer's stock card and movement read; the server formats the values.
import type { GoodsMovement, GoodsStock } from '@/api/dealer-stock'
import type { DealerStockRole } from './props'

type Lines = DealerStockRole['lines']
const shown = (v: unknown, absent = ''): string => (v === undefined || v === null || v === '' ? absent : String(v))

/** The stock line: left and right texts. */
export function stockLine(row: GoodsStock, lines: Lines): { left: string; right: string } {
  if (lines === 'packing') {
    return {
      left: `库存：${shown(row.stock, '0')}${shown(row.packing)}`,
      right: `(${shown(row.heft, '0')}${shown(row.unit)}/${shown(row.packing)})`,
    }
  }
  return { left: '库存：', right: `${shown(row.stock, '0')}${shown(row.packing)}斤` }
}

export function unitPrice(row: GoodsStock, lines: Lines): string {
  return lines === 'packing' ? `${shown(row.average_price)}元/${shown(row.packing)}` : `${shown(row.average_price)}元`
}

/** "+" or "-", the quantity and the packing word ("斤" for origin produce when none). */
export function movementQuantity(row: GoodsMovement, lines: Lines): { sign: '+' | '-'; text: string } {
  const sign = Number(row.type) === 1 ? '+' : '-'
  return { sign, text: `${sign}${shown(row.number)}${shown(row.packing, lines === 'jin' ? '斤' : '')}` }
}

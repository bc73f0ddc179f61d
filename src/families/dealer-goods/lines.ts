// How a store goods card reads for each dealer role.
import type { StoreGoods } from '@/api/dealer-goods'
import type { DealerGoodsRole } from './props'

const shown = (v: unknown, absent = ''): string => (v === undefined || v === null || v === '' ? absent : String(v))

export function goodsStock(row: StoreGoods, role: Pick<DealerGoodsRole, 'stockUnit'>): string {
  return `库存：${shown(row.stock, '0')}${role.stockUnit ? shown(row.unit) : ''}`
}

/** The weight line, or null when the role leaves it out. */
export function goodsWeight(row: StoreGoods, role: Pick<DealerGoodsRole, 'weight'>): string | null {
  if (role.weight === 'when-given' && !shown(row.specs)) return null
  return `重量：${shown(row.specs)}`
}

/** The "规格：" line, only with a spec text. */
export function goodsSpec(row: { sku_title?: string }): string | null {
  return shown(row.sku_title) ? `规格：${row.sku_title}` : null
}

// The product page's small rules: when a value counts as set, the prices by the current
// SKU, and the store's star text.
import type { SkuRecord } from '@/domain/spec-choice'

/** Present and not empty text, 0, false or null. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false
}

const pick = (sku: unknown, product: unknown) => String(isSet(sku) ? sku : isSet(product) ? product : '0.00')

export interface ProductPrices {
  /** Price block, group banner, "拼团购买": the SKU's `active_price`, else the product's `price`. */
  group: string
  /** "原价：": the SKU's `ori_price`, else the product's. */
  list: string
  /** "单独购买" and kind 1's popup: the SKU's `price`, else the product's `price`. */
  single: string
}

export function currentPrices(sku: SkuRecord | null, product: { price?: string; ori_price?: string }): ProductPrices {
  return {
    group: pick(sku?.active_price, product.price),
    list: pick(sku?.ori_price, product.ori_price),
    single: pick(sku?.price, product.price),
  }
}

/** One decimal; a store without a numeric star reads "0.0". */
export function starText(star: unknown): string {
  const n = typeof star === 'number' ? star : typeof star === 'string' && star.trim() !== '' ? Number(star) : NaN
  return Number.isFinite(n) ? n.toFixed(1) : '0.0'
}

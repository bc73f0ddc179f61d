// The older product page's spec popup: which SKU the chosen labels make current, what the
// quantity buttons and the two buy buttons answer, and what the popup shows. A SKU is current
// only while the chosen labels name its row: a choice that names none leaves none current, and
// a quantity tap never makes a SKU current on a product with spec groups.
import type { GoodsDetails, SkuRecord, SpecGroup } from '@/api/goods'
import type { OrderItemParam } from '@/api/checkout'

export const CHOOSE_SPEC_TEXT = '请选择规格属性'
export const NO_STOCK_TEXT = '库存不足'
export const BUY_NO_STOCK_TEXT = '库存不足，无法购买'
export const CART_NO_STOCK_TEXT = '库存不足，无法加入购物车'

export interface SpecChoice {
  /** False until `goods/details` has been taken. */
  loaded: boolean
  goodsId: string
  goodsInfo: GoodsDetails | null
  /** The spec groups, or false when the product has none. */
  goodsSpecsArray: SpecGroup[] | false
  /** JSON text of the chosen labels. */
  sku: string
  currentSku: SkuRecord | false
  number: number
}

export function emptyChoice(goodsId: string): SpecChoice {
  return { loaded: false, goodsId, goodsInfo: null, goodsSpecsArray: false, sku: '', currentSku: false, number: 1 }
}

/** Takes the loaded product; its groups start with no label chosen. */
export function takeProduct(choice: SpecChoice, product: GoodsDetails): void {
  choice.goodsInfo = product
  choice.goodsSpecsArray = product.specs
    ? (product.specs.content ?? []).map((g) => ({ ...g, selected: undefined }))
    : false
  choice.loaded = true
}

function rows(choice: SpecChoice): SkuRecord[] {
  return Array.isArray(choice.goodsInfo?.sku) ? choice.goodsInfo.sku : []
}

function stockOf(sku: SkuRecord | false): number {
  return sku ? Number(sku.stock) || 0 : 0
}

/** `bindSpecsSelectTap`: the label becomes its group's choice; the SKU of the whole choice becomes current. */
export function selectSpec(choice: SpecChoice, group: number, label: number): void {
  const groups = choice.goodsSpecsArray
  if (!groups || !groups[group]) return
  groups[group].selected = label
  choice.sku = JSON.stringify(groups.map((g) => (g.selected === undefined ? null : (g.child[g.selected] ?? null))))
  const matching = rows(choice).filter((r) => r.sku === choice.sku)
  choice.currentSku = matching.at(-1) ?? false
}

/** Makes the first row current on a product without spec groups; the toast that stops a tap, or null. */
function ensureSku(choice: SpecChoice, stockText: string): string | null {
  if (rows(choice).length === 0) return stockText
  if (choice.goodsSpecsArray && !choice.currentSku) return CHOOSE_SPEC_TEXT
  if (!choice.currentSku) choice.currentSku = rows(choice)[0] ?? false
  return null
}

/** `bindGoodsNumberEditClick`: the toast to show, or null. Nothing happens before the product loads. */
export function editNumber(choice: SpecChoice, plus: boolean): string | null {
  if (!choice.loaded) return null
  const refused = ensureSku(choice, NO_STOCK_TEXT)
  if (refused) return refused
  const stock = stockOf(choice.currentSku)
  if (stock <= 0) return NO_STOCK_TEXT
  if (plus && choice.number < stock) choice.number += 1
  if (!plus && choice.number > 1) choice.number -= 1
  return null
}

export type BuyAnswer = { goods: OrderItemParam[] } | { toast: string } | null

/** The checks of "立即购买" (`buy`) and "加入购物车" (`cart`): the goods to send, a toast, or null before the product loads. */
export function checkBuy(choice: SpecChoice, kind: 'buy' | 'cart'): BuyAnswer {
  if (!choice.loaded) return null
  const stockText = kind === 'buy' ? BUY_NO_STOCK_TEXT : CART_NO_STOCK_TEXT
  const refused = ensureSku(choice, stockText)
  if (refused) return { toast: refused }
  const sku = choice.currentSku as SkuRecord
  if (stockOf(sku) <= 0) return { toast: stockText }
  return { goods: [{ id: choice.goodsId, sku_id: sku.id, number: choice.number }] }
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/** The popup's picture, price and stock: the current SKU's, or the product's where it has none. */
export function shownSku(choice: SpecChoice): { image: string; price: string; stock: string } {
  const sku = choice.currentSku
  const product = choice.goodsInfo
  const pick = (own: unknown, fallback: unknown) => String((sku && filled(own) ? own : fallback) ?? '')
  return {
    image: pick(sku && sku.image, product?.image),
    price: pick(sku && sku.price, product?.price),
    stock: pick(sku && sku.stock, product?.stock),
  }
}

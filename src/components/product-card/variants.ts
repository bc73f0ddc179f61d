// What a product card shows, by the page that places it. Each variant names its picture
// fallback, its tag before the title, how its price reads, whether it shows the sales and
// how the cards lie (two columns, or one per line with the picture beside the texts).
import type { ProductRecord } from '@/api/mall'

export const LOGO = '/static/logo.png'
/** The app's empty picture, drawn at its own size rather than blown up to the picture box. */
export const EMPTY_PICTURE = '/static/images/data-null.png'
export const FACTORY_DIRECT = '工厂直营'

export type CardLayout = 'grid' | 'list'

export interface CardVariant {
  /** Shown when the row has no picture; null shows none. */
  fallback: string | null
  /** `direct`: `direct_title` when `direct_type` is set; `factory`: "工厂直营" when `is_direct` is 1. */
  tag: 'direct' | 'factory' | 'none'
  /** `sign`: "￥" before the price, "0.00" when empty; `yuan`: "元" after it, "元" alone when empty. */
  price: 'sign' | 'yuan'
  /** The sales line's words before `sales`; null shows none. */
  sales: string | null
  layout: CardLayout
}

export const CARD_VARIANTS = {
  /** The product page's "你可能还会喜欢". */
  product: { fallback: LOGO, tag: 'direct', price: 'sign', sales: '已售', layout: 'grid' },
  /** The product page's "店铺推荐", three in a row. */
  'store-recommend': { fallback: LOGO, tag: 'direct', price: 'sign', sales: null, layout: 'grid' },
  /** The mall page's product rows. */
  mall: { fallback: null, tag: 'direct', price: 'yuan', sales: null, layout: 'list' },
  /** The category list (its layout switch overrides the layout). */
  classify: { fallback: LOGO, tag: 'factory', price: 'sign', sales: '已售', layout: 'grid' },
  'hot-sales': { fallback: LOGO, tag: 'direct', price: 'sign', sales: '已售', layout: 'grid' },
  /** The store's home body: recommended in two columns; group and bargaining one per line. */
  'store-home': { fallback: LOGO, tag: 'direct', price: 'sign', sales: null, layout: 'grid' },
  'store-products': { fallback: LOGO, tag: 'direct', price: 'sign', sales: '已售 ', layout: 'grid' },
  /** The older landings' best sellers (the shop label goes in the card's slot). */
  landing: { fallback: LOGO, tag: 'direct', price: 'sign', sales: null, layout: 'list' },
  /** The older category pages: the farm-supply page with the factory tag, the fruit page without. */
  'shop-classify': { fallback: LOGO, tag: 'factory', price: 'yuan', sales: null, layout: 'list' },
  'shop-classify-plain': { fallback: LOGO, tag: 'none', price: 'yuan', sales: null, layout: 'list' },
  /** The older shop page's products and the recommended supplies: picture, title, price. */
  'older-shop': { fallback: EMPTY_PICTURE, tag: 'none', price: 'yuan', sales: null, layout: 'list' },
} as const satisfies Record<string, CardVariant>

export type CardVariantName = keyof typeof CARD_VARIANTS

export interface CardTexts {
  picture: string
  tag: string
  title: string
  price: string
  /** Empty when the variant shows no sales. */
  sales: string
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false || value === '0'
}

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The texts a card of `variant` shows for `row`. */
export function cardTexts(row: ProductRecord, variant: CardVariantName): CardTexts {
  const v: CardVariant = CARD_VARIANTS[variant]
  const info = row.store_info ?? null
  let tag = ''
  if (v.tag === 'direct' && info && !isEmpty(info.direct_type)) tag = shown(info.direct_title)
  if (v.tag === 'factory' && info && Number(info.is_direct) === 1) tag = FACTORY_DIRECT
  const price = isEmpty(row.price) ? '' : shown(row.price)
  return {
    picture: isEmpty(row.image) ? (v.fallback ?? '') : shown(row.image),
    tag,
    title: shown(row.title),
    price: v.price === 'sign' ? `￥${price || '0.00'}` : `${price}元`,
    sales: v.sales === null ? '' : `${v.sales}${isEmpty(row.sales) ? 0 : shown(row.sales)}`,
  }
}

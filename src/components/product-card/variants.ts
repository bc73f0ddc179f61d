// The product card's variants: how many cards stand in a row and whether "已售" shows.
// Other lists add their rows here.
export const PRODUCT_CARD_VARIANTS = {
  /** The product page's "店铺推荐". */
  'store-recommend': { columns: 3, sales: false },
  /** The product page's "你可能还会喜欢". */
  favorite: { columns: 2, sales: true },
} as const satisfies Record<string, { columns: number; sales: boolean }>

export type ProductCardVariant = keyof typeof PRODUCT_CARD_VARIANTS

/** Shown for a product without a picture. */
export const PRODUCT_PICTURE_FALLBACK = '/favicon.svg'

// Lengths handed in as props may be given in rpx; inline styles need them in a unit the
// browser knows (750rpx is the app column's width).
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function cssLength(value: string | undefined | null): string {
  if (!value) return ''
  return value.replace(RPX, (_m, n: string) => `calc(var(--rpx) * ${n})`)
}

/** A number of rpx as an inline-style length. */
export function rpx(n: number): string {
  return `calc(var(--rpx) * ${Number(n) || 0})`
}

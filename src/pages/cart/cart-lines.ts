// The cart's rules: the total of the selected lines in whole cents, and the goods list of a
// checkout made from them.
import type { CartGroup, CartLine } from '@/api/cart'
import type { OrderItemParam } from '@/api/checkout'

export type ShownLine = CartLine & { selected: boolean }
export type ShownGroup = Omit<CartGroup, 'list'> & { list: ShownLine[] }

/** A price text ("19.99", "0.5", "12") in whole cents; anything else counts 0. */
export function priceInCents(price: unknown): number {
  const match = /^\s*(\d+)(?:\.(\d*))?\s*$/.exec(String(price ?? ''))
  if (!match) return 0
  const cents = (match[2] ?? '').padEnd(2, '0')
  // A third decimal is rounded, as a shop's price never has one.
  const rounded = cents.length > 2 ? Math.round(Number(`${cents.slice(0, 2)}.${cents.slice(2)}`)) : Number(cents)
  return Number(match[1]) * 100 + rounded
}

function wholeQuantity(number: unknown): number {
  const n = Math.trunc(Number(number))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The selected lines' total in 元 as the shortest decimal text (12.5, 0). */
export function cartTotal(groups: readonly ShownGroup[]): string {
  let cents = 0
  for (const group of groups)
    for (const line of group.list) if (line.selected) cents += priceInCents(line.price) * wholeQuantity(line.number)
  return String(cents / 100)
}

export interface Checkout {
  items: OrderItemParam[]
  /** One per selected line: the id of the line's shop block. */
  blockIds: Array<CartGroup['id']>
}

/** The selected lines, block by block and line by line. */
export function selectedLines(groups: readonly ShownGroup[]): Checkout {
  const items: OrderItemParam[] = []
  const blockIds: Array<CartGroup['id']> = []
  for (const group of groups) {
    for (const line of group.list) {
      if (!line.selected) continue
      items.push({ id: line.goods, sku_id: line.sku_id, number: line.number, cart_id: line.id })
      blockIds.push(group.id)
    }
  }
  return { items, blockIds }
}

export function lineCount(groups: readonly ShownGroup[]): number {
  return groups.reduce((sum, g) => sum + g.list.length, 0)
}

export function selectedCount(groups: readonly ShownGroup[]): number {
  return groups.reduce((sum, g) => sum + g.list.filter((l) => l.selected).length, 0)
}

/** The server's blocks with every line unselected; a block without lines holds none. */
export function shownGroups(groups: readonly CartGroup[]): ShownGroup[] {
  return groups.map((g) => ({
    ...g,
    list: (Array.isArray(g.list) ? g.list : []).map((l) => ({ ...l, selected: false })),
  }))
}

// Named conditions under which a tile is drawn. The page that places the menu says which of
// them hold now; a tile with none is always drawn.
import type { MenuTile } from './props'

// chainStore: the me tab's "连锁店"; regionStats: the local-government menu's "区域统计".
export const tileConditions = ['chainStore', 'regionStats'] as const

export type TileCondition = (typeof tileConditions)[number]

/** What holds now, by condition; an unnamed condition holds not. */
export type ShownConditions = Partial<Record<TileCondition, boolean>>

export function isShown(tile: MenuTile, shown: ShownConditions | undefined): boolean {
  return !tile.shownWhen || shown?.[tile.shownWhen] === true
}

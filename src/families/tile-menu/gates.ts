// Checks a tile runs before it opens its route; each may send the user elsewhere instead.
import { LOGIN_ROUTE, navigateTo, useAppStore } from '@/frame/page'
import type { MenuTile } from './props'

type Gate = (tile: MenuTile) => boolean | Promise<boolean>

const gates = {
  /** Signed out: the login page opens instead. */
  signedIn: () => {
    if (useAppStore().isLogin) return true
    void navigateTo(LOGIN_ROUTE)
    return false
  },
} satisfies Record<string, Gate>

export type TileGate = keyof typeof gates

export function passGate(tile: MenuTile): boolean | Promise<boolean> {
  if (!tile.gate) return true
  const gate: Gate = gates[tile.gate]
  return gate(tile)
}

// Type-level: tile tables and family rows take routes of the table; `npm run typecheck` fails
// when a marked line stops being an error.
import { describe, expect, it } from 'vitest'
import type { Tile } from '@/pages/index/tiles'
import type { FamilyRow } from './types'
import type { MenuTile } from './tile-menu/props'

function typeChecks(): void {
  const tiles: Tile[] = [
    { title: '农场管理', route: '/pages/plant/orchard/orchard', icon: '' },
    // @ts-expect-error: a home tile's route is a route of the table
    { title: '农场管理', route: '/pages/plant/orchard/orchad', icon: '' },
  ]
  const menu: MenuTile[] = [
    { text: '地块', icon: '', route: '/pages/plant/massif/massif' },
    // @ts-expect-error: so is a menu tile's
    { text: '地块', icon: '', route: '/pages/plant/massif/masif' },
  ]
  const rows: FamilyRow<object>[] = [
    { route: '/pages/login/modify', props: {} },
    // @ts-expect-error: and a family row's
    { route: '/pages/login/modfy', props: {} },
  ]
  void [tiles, menu, rows]
}

describe('typed rows', () => {
  it('are checked by the type check', () => {
    expect(typeof typeChecks).toBe('function')
  })
})

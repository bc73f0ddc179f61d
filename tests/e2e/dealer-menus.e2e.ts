// The dealers' tile menus (the chain menu, its cost menu, the origin-produce stock menu and
// the two income menus) and the planter's report menu: each tile opens its route, in order.
import { describe, expect, it } from 'vitest'
import { useE2E } from './harness'
import { tileMenuInstances } from '../../src/families/tile-menu/instances'
import { buildTarget } from '../../src/frame/router/target'

const e2e = useE2E()

const MENUS = [
  { route: '/pages/agricultural/chain/index', uid: 1008, edition: 'agricultural' },
  { route: '/pages/agricultural/chain/cost/index', uid: 1008, edition: 'agricultural' },
  { route: '/pages/fruits/entrance/entrance', uid: 1010, edition: 'fruits' },
  { route: '/pages/agricultural/income/index', uid: 1008, edition: 'agricultural' },
  { route: '/pages/fruits/income/index', uid: 1010, edition: 'fruits' },
  { route: '/pages/plant/produce/produce', uid: 1002, edition: 'plant' },
] as const

describe('dealer tile menus', () => {
  it.each(MENUS)('$route opens each tile in order', async (menu) => {
    const row = tileMenuInstances.find((r) => r.route === menu.route)!
    const tiles = row.props.groups.flatMap((g) => g.tiles.map((tile) => ({ tile, testid: g.testid })))
    const app = await e2e.openApp({ start: menu.route, signedIn: menu.uid, storage: { tilvo_version: menu.edition } })
    const page = await app.waitTop(menu.route)
    const opened: string[] = []
    for (const [i, { tile, testid }] of tiles.entries()) {
      const before = (await app.navRecord()).length
      await page.getByTestId(testid).nth(i).click()
      await expect.poll(async () => (await app.navRecord()).length).toBeGreaterThan(before)
      opened.push(...(await app.navRecord()).slice(before).map((r) => r.target))
      if ((await app.topRoute()) !== menu.route) {
        await app.back()
        await app.waitTop(menu.route)
      }
      expect(tile.route).toBeDefined()
    }
    expect(opened).toEqual(tiles.map(({ tile }) => buildTarget(tile.route!, tile.query)))
    expect(app.pageErrors).toEqual([])
  })
})

// @vitest-environment happy-dom
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { isTablePath, TABLE_PATHS } from '@/api/report'
import { findRoute } from '@/frame/routes/route-table'
import TileMenu from '../tile-menu/tile-menu.vue'
import type { RouteTile } from '../tile-menu/props'
import { politicsInstances } from './instances'
import { MENU_TABLES, PLANTER_TABLES, REGION_MEASURES, menuGroups, planterGroups, regionsAllowed } from './tiles'
import type { PoliticsPackage } from './props'

const packages = [...new Map(politicsInstances.map((row) => [row.props.pkg.root, row.props.pkg])).values()]
const byRoot = (root: PoliticsPackage['root']) => packages.find((p) => p.root === root)!
const tiles = (pkg: PoliticsPackage) => menuGroups(pkg).flatMap((g) => g.tiles) as RouteTile[]
const rows = (pkg: PoliticsPackage) => planterGroups(pkg).flatMap((g) => g.tiles) as RouteTile[]

/** Pixel size of a PNG, from its header. */
const pngSize = (path: string) => {
  const head = readFileSync(path).subarray(0, 24)
  return [head.readUInt32BE(16), head.readUInt32BE(20)]
}

describe('local-government tiles and rows', () => {
  it('the two packages each have a menu, a region list and a planter list', () => {
    expect(packages.map((p) => [p.root, p.word])).toEqual([
      ['/pages', '种植户'],
      ['/pagesA', '农场主'],
    ])
    for (const pkg of packages) {
      expect(politicsInstances.filter((r) => r.props.pkg === pkg).map((r) => [r.route, r.props.screen])).toEqual([
        [`${pkg.root}/politics/politics`, 'menu'],
        [`${pkg.root}/politics/list`, 'list'],
        [`${pkg.root}/politics/planter`, 'planter'],
      ])
    }
  })

  it.each(packages.map((pkg) => [pkg.root, pkg] as const))(
    '%s: 28 tiles in six groups, and the region tile in front of group 1',
    (root, pkg) => {
      const groups = menuGroups(pkg)
      expect(groups.map((g) => g.tiles.length)).toEqual([3, 6, 2, 6, 6, 6])
      expect(groups.every((g) => g.layout === 'grid' && g.columns === 3)).toBe(true)
      const [region, ...table] = tiles(pkg)
      expect(region).toEqual({
        text: '区域统计',
        icon: `${pkg.icons.other}qv.png`,
        route: `${root}/politics/list`,
        shownWhen: 'regionStats',
      })
      expect(table).toHaveLength(28)
      expect(table.every((t) => t.route === `${root}/politics/table` && !t.shownWhen)).toBe(true)
      expect(table.map((t) => t.query)).toEqual(
        MENU_TABLES.flat().map(([title, type, api]) => ({ type, title: title.replace('种植户', pkg.word), api })),
      )
      expect(table.map((t) => t.text)).toEqual(table.map((t) => t.query?.title))
    },
  )

  it('the pagesA copy says "农场主" in the first three titles and the main copy "种植户"', () => {
    expect(
      tiles(byRoot('/pages'))
        .slice(1, 4)
        .map((t) => t.text),
    ).toEqual(['种植户类别数量统计', '种植户经营规模统计', '种植户种亩数统计'])
    expect(
      tiles(byRoot('/pagesA'))
        .slice(1, 4)
        .map((t) => t.text),
    ).toEqual(['农场主类别数量统计', '农场主经营规模统计', '农场主种亩数统计'])
    expect(tiles(byRoot('/pagesA')).filter((t) => t.text.includes('种植户'))).toEqual([])
  })

  it('"农资经销商(收入/利润)" asks the same table as "原产地经销商(收入/利润)"', () => {
    const query = (text: string) => tiles(byRoot('/pages')).find((t) => t.text === text)?.query
    expect(query('农资经销商(收入/利润)')).toEqual({
      type: 'plantFruits',
      title: '农资经销商(收入/利润)',
      api: 'affairs.plant/fruits',
    })
    expect(query('原产地经销商(收入/利润)')).toMatchObject({ type: 'plantFruits', api: 'affairs.plant/fruits' })
  })

  it.each([
    ['/pages', 'nzxs.png', '/static/affairs/nzxs.png'],
    ['/pages', 'mu.png', '/static/images/mu.png'],
    ['/pages', 'qv.png', '/static/images/qv.png'],
    ['/pagesA', 'nzxs.png', '/pagesA/static/images/nzxs.png'],
    ['/pagesA', 'shucai.png', '/pagesA/static/images/shucai.png'],
  ] as const)('%s draws %s from %s', (root, picture, path) => {
    expect(
      tiles(byRoot(root))
        .filter((t) => t.icon?.endsWith(`/${picture}`))
        .map((t) => t.icon)[0],
    ).toBe(path)
  })

  it('every tile picture ships, no larger than the 88 units it is drawn at', () => {
    const icons = new Set(packages.flatMap((pkg) => tiles(pkg).map((t) => t.icon!)))
    expect(icons.size).toBe(20)
    for (const icon of icons) {
      const file = join(process.cwd(), 'public', icon)
      expect(existsSync(file), icon).toBe(true)
      expect(Math.max(...pngSize(file)), icon).toBeLessThanOrEqual(88)
    }
  })

  it.each(packages.map((pkg) => [pkg.root, pkg] as const))(
    "%s: seventeen planter rows, titles alone, on the package's table page",
    (root, pkg) => {
      const list = rows(pkg)
      expect(list).toHaveLength(17)
      expect(list.every((t) => t.icon === undefined && t.route === `${root}/politics/table`)).toBe(true)
      expect(list.map((t) => t.query)).toEqual(
        PLANTER_TABLES.map(([title, type, api]) => ({ type, title: title.replace('种植户', pkg.word), api })),
      )
      // Row 4 opens the table of the menu's tile "…经营规模统计".
      expect(list[3].query).toEqual(tiles(pkg)[2].query)
      expect(list.filter((t) => t.text.includes(pkg.word))).toHaveLength(17)
    },
  )

  it('every route a tile or row opens is in the route table', () => {
    for (const pkg of packages)
      for (const t of [...tiles(pkg), ...rows(pkg)]) expect(findRoute(t.route), t.route).toBeDefined()
  })

  it.each([
    [undefined, false],
    [{}, false],
    [{ auth: false }, false],
    [{ auth: 0 }, false],
    [{ auth: 'true' }, false],
    [{ auth: true }, true],
    [{ auth: 1 }, true],
    [{ auth: '1' }, true],
  ])('a reply of %j allows the regions: %s', (result, allowed) => {
    expect(regionsAllowed(result)).toBe(allowed)
  })

  it.each([
    [false, 28, '种植户类别数量统计'],
    [true, 29, '区域统计'],
  ])(
    'drawn with the regions allowed %s: %i tiles, the first "%s", three in group 1 when allowed',
    (allowed, count, first) => {
      const w = mount(TileMenu, {
        props: { bar: 'platform', groups: menuGroups(byRoot('/pages')), shown: { regionStats: allowed } },
      })
      const drawn = w.findAll('[data-testid="affairs-tile"]')
      expect(drawn).toHaveLength(count)
      expect(drawn[0].text()).toBe(first)
      expect(w.findAll('.tile-menu__group')[0].findAll('[role="link"]')).toHaveLength(allowed ? 3 : 2)
      expect(w.findAll('.tile-menu__group')).toHaveLength(6)
    },
  )
})

describe("the table page's allow-list, local-government side", () => {
  const opened = [...MENU_TABLES.flat(), ...PLANTER_TABLES]
    .map(([, , api]) => api as string)
    .concat(REGION_MEASURES.map((m) => m.api))

  it('holds every endpoint the tiles, planter rows and region measures open, and no other affairs endpoint', () => {
    for (const api of opened) expect(isTablePath(api), api).toBe(true)
    expect([...new Set(opened)].sort()).toEqual(TABLE_PATHS.filter((p) => p.startsWith('affairs')).sort())
  })

  it.each([
    ['affairs.area/mu', true],
    ['affairs.area/harvest', true],
    ['affairs.vegetables/profit', true],
    ['affairs.area/region', false],
    ['affairs.area/auth', false],
    ['affairs/index', false],
    ['affairs.area/harvest/../../user/info', false],
    ['affairs.area/harvest ', false],
    ['affairs.fruit/measure', false],
  ])('%s: %s', (api, allowed) => {
    expect(isTablePath(api)).toBe(allowed)
  })
})

// The local-government tiles and planter rows as tile-menu data, made for one package: its
// word for the planter, its icon folders and its own table page.
import type { AffairsTablePath } from '@/api/report'
import type { RouteTile, TileGroup } from '../tile-menu/props'
import type { PoliticsPackage } from './props'

/** A table entry: title (main package wording), `type`, endpoint, and for a tile its picture. */
type Entry = readonly [title: string, type: string, api: AffairsTablePath, picture?: string]

const crops = (name: string, kind: 'crops' | 'drug' | 'vegetables', picture: string): Entry[] => [
  [`${name}品种亩数统计`, 'plantDealer', `affairs.${kind}/measure`, picture],
  [`${name}品种株数统计`, 'plantDealer', `affairs.${kind}/plant`, picture],
  [`${name}品种产量统计`, 'plantDealer', `affairs.${kind}/index`, picture],
  [`${name}亩均产量统计`, 'plantDealer', `affairs.${kind}/mu`, picture],
  [`${name}株均产量统计`, 'plantDealer', `affairs.${kind}/equally`, picture],
  [`${name}品种收入分析`, '11', `affairs.${kind}/varieties`, picture],
]

/** The menu's six groups, in order; the region tile goes in front of the first. */
export const MENU_TABLES: readonly (readonly Entry[])[] = [
  [
    ['种植户类别数量统计', 'plantClassify', 'affairs.plant/classify', 'nzxs.png'],
    ['种植户经营规模统计', 'plantClassify', 'affairs.plant/scale', 'nzxs.png'],
  ],
  [
    ['种植户种亩数统计', 'cate', 'affairs.variety/mu', 'mu.png'],
    ['水果品种株数统计', 'plant', 'affairs.variety/plant', 'zhu.png'],
    ['水果品种产量统计', 'income', 'affairs.variety/harvest', 'pin.png'],
    ['水果亩均产量统计', 'price', 'affairs.variety/average', 'jun.png'],
    ['水果株均产量统计', 'sale', 'affairs.variety/equally', 'jun1.png'],
    ['水果品种收入分析', '11', 'affairs.plant/varieties', 'nzxs.png'],
  ],
  [
    ['原产地经销商(收入/利润)', 'plantFruits', 'affairs.plant/fruits', 'datian.png'],
    // The farm-supply dealers have no table of their own yet: the same as the row above.
    ['农资经销商(收入/利润)', 'plantFruits', 'affairs.plant/fruits', 'datian.png'],
  ],
  crops('大田作物', 'crops', 'datian.png'),
  crops('中药材', 'drug', 'zhongyaocai.png'),
  crops('蔬菜', 'vegetables', 'shucai.png'),
]

const planterKind = (name: string, kind: 'crops' | 'drug' | 'vegetables'): Entry[] => [
  [`种植户收入分析(${name})`, 'plantHarvest', `affairs.${kind}/harvest`],
  [`种植户品种收入分析(${name})`, 'planter', `affairs.${kind}/varieties`],
  [`种植户类别数量统计(${name})`, 'plantClassify', `affairs.${kind}/classify`],
  [`种植户利润统计(${name})`, 'plantProfit', `affairs.${kind}/profit`],
]

/** The planter list's seventeen rows, in order. */
export const PLANTER_TABLES: readonly Entry[] = [
  ['种植户收入分析(水果)', 'plantHarvest', 'affairs.plant/harvest'],
  ['种植户品种收入分析(水果)', 'planter', 'affairs.plant/varieties'],
  ['种植户类别数量统计(水果)', 'plantClassify', 'affairs.plant/classify'],
  ['种植户经营规模统计', 'plantClassify', 'affairs.plant/scale'],
  ['种植户利润统计(水果)', 'plantProfit', 'affairs.plant/profit'],
  ...planterKind('大田作物', 'crops'),
  ...planterKind('中药材', 'drug'),
  ...planterKind('蔬菜', 'vegetables'),
]

/** The two tables of a region, in the action sheet's order. */
export const REGION_MEASURES = [
  { title: '种植亩数', api: 'affairs.area/mu' },
  { title: '产量', api: 'affairs.area/harvest' },
] as const satisfies readonly { title: string; api: AffairsTablePath }[]

export const tablePage = (pkg: PoliticsPackage) => `${pkg.root}/politics/table` as const

const picture = (pkg: PoliticsPackage, name: string) => (name === 'nzxs.png' ? pkg.icons.nzxs : pkg.icons.other) + name

function tableTile(pkg: PoliticsPackage, [title, type, api, name]: Entry): RouteTile {
  const text = title.replace('种植户', pkg.word)
  return { text, icon: name ? picture(pkg, name) : undefined, route: tablePage(pkg), query: { type, title: text, api } }
}

/** The region tile: drawn only while the server allows the unit its regions. */
export function regionTile(pkg: PoliticsPackage): RouteTile {
  return {
    text: '区域统计',
    icon: picture(pkg, 'qv.png'),
    route: `${pkg.root}/politics/list`,
    shownWhen: 'regionStats',
  }
}

export function menuGroups(pkg: PoliticsPackage): TileGroup[] {
  return MENU_TABLES.map((entries, at) => ({
    layout: 'grid',
    columns: 3,
    testid: 'affairs-tile',
    tiles: [...(at === 0 ? [regionTile(pkg)] : []), ...entries.map((entry) => tableTile(pkg, entry))],
  }))
}

export function planterGroups(pkg: PoliticsPackage): TileGroup[] {
  return [{ layout: 'rows', testid: 'planter-row', tiles: PLANTER_TABLES.map((entry) => tableTile(pkg, entry)) }]
}

/** The reply's `auth`; anything but true (or 1) keeps the regions hidden. */
export function regionsAllowed(result: unknown): boolean {
  const auth = result && typeof result === 'object' ? (result as { auth?: unknown }).auth : undefined
  return auth === true || auth === 1 || auth === '1'
}

// The home tab's role editions as data: titles, tile tables, the membership gate's rule,
// the role codes of the role application, and the held-edition test.
import { buildTarget } from '@/frame/page'
import type { RoleValue, RoutePath, RouteTarget } from '@/frame/page'

export interface Tile {
  title: string
  /** A picture under /static/images/. */
  icon: string
  /** The route opened; null: the tile names no page ("#") and opens nothing. */
  route: RoutePath | null
  query?: Record<string, string | number>
  /** Member tiles: the pale background. */
  bg?: string
}

const icon = (name: string) => `/static/images/${name}`

export const manage: Tile[] = [
  { title: '农场管理', route: '/pages/plant/orchard/orchard', icon: icon('orchard.png') },
  { title: '农资管理', route: '/pages/plant/material/material', icon: icon('agricultural.png') },
  { title: '成本管理', route: '/pages/plant/cost/cost', icon: icon('cost.png') },
  { title: '销售管理', route: '/pages/plant/sale/index', icon: icon('sale.png') },
]

export const service: Tile[] = [
  { title: '买农资', route: '/pages/shopping/agriculture/index', icon: icon('material.png') },
  { title: '原产地', route: '/pages/shopping/fruits/index', icon: icon('fruit.png') },
  { title: '要服务', route: '/pages/currency/service/index', icon: icon('service.png') },
  { title: '发需求', route: '/pages/currency/demand/index', icon: icon('demand.png') },
  { title: '产品秀', route: '/pages/currency/show/index', icon: icon('fruit-exhibition.png') },
  { title: '看新闻', route: '/pages/currency/news/index', icon: icon('news.png') },
  { title: '问专家', route: '/pagesA/expert/index', icon: icon('expert.png') },
  { title: '查价格', route: '/pagesB/prices/prices', icon: icon('technology.png') },
]

const BG = { green: '#eefaf4', blue: '#eef4ff', orange: '#fff5ea', purple: '#f4f0ff', red: '#fff0f0', cyan: '#ebf8fa' }

export const planterMember: Tile[] = [
  { title: '病虫害防治', route: '/pages/plant/prevention/index', icon: icon('pest.png'), bg: BG.green },
  { title: '用药兑水计算', route: '/pages/plant/medication/water', icon: icon('water.png'), bg: BG.blue },
  { title: '用药PPM计算', route: '/pages/plant/medication/ppm', icon: icon('ppm.png'), bg: BG.cyan },
  { title: '营养方案推荐', route: '/pages/plant/nutrition/index', icon: icon('scheme.png'), bg: BG.orange },
  { title: '产品分析报告', route: '/pages/plant/produce/produce', icon: icon('analysis.png'), bg: BG.purple },
  { title: '防伪二维码', route: '/pages/plant/source/index', icon: icon('qrcode.png'), bg: BG.blue },
  { title: '原产地合格证', route: '/pages/plant/source/certificate', icon: icon('qualified.png'), bg: BG.red },
  { title: '真假查询', route: '/pages/plant/register/index', icon: icon('nongyao.png'), bg: BG.green },
]

/** The expert's and the local-government unit's tiles are the same four. */
export const expertMember: Tile[] = [
  { title: '我的资料', route: '/pagesA/expert/my/information', icon: icon('analysis.png'), bg: BG.purple },
  { title: '课程管理', route: null, icon: icon('course001.png'), bg: BG.orange },
  {
    title: '问答中心',
    route: '/pagesA/expert/index',
    query: { rule: 'expert' },
    icon: icon('questions001.png'),
    bg: BG.blue,
  },
  { title: '信用中心', route: '/pagesA/credit/credit', icon: icon('credit002.png'), bg: BG.green },
]
export const affairsMember: Tile[] = expertMember

export const labourrMember: Tile[] = [
  { title: '我的资料', route: '/pagesA/expert/my/information', icon: icon('analysis.png'), bg: BG.purple },
  { title: '任务大厅', route: '/pages/currency/service/index', icon: icon('course001.png'), bg: BG.orange },
  { title: '信用中心', route: '/pagesA/credit/credit', icon: icon('scheme.png'), bg: BG.green },
]

export const agriculturalMember: Tile[] = [
  { title: '基础信息', route: '/pages/agricultural/basics/index', icon: icon('jichuxinxi.png'), bg: BG.blue },
  { title: '库存管理', route: '/pages/agricultural/manage/entrance', icon: icon('jinxiaocunguanli.png'), bg: BG.green },
  { title: '成本管理', route: '/pages/agricultural/cost/index', icon: icon('chengbenguanli.png'), bg: BG.orange },
  { title: '收入营收分析', route: '/pages/agricultural/income/list', icon: icon('yingshoufenxi.png'), bg: BG.purple },
]

export const fruitsMember: Tile[] = [
  { title: '基础信息', route: '/pages/fruits/basics/index', icon: icon('jichuxinxi.png'), bg: BG.blue },
  { title: '库存管理', route: '/pages/fruits/entrance/entrance', icon: icon('jinxiaocunguanli.png'), bg: BG.green },
  { title: '成本管理', route: '/pages/fruits/cost/index', icon: icon('chengbenguanli.png'), bg: BG.orange },
  { title: '收入营收分析', route: '/pages/fruits/income/list', icon: icon('yingshoufenxi.png'), bg: BG.purple },
]

interface Edition {
  title: string
  member: Tile[]
  columns: 3 | 4
}

export const editions: Record<RoleValue, Edition> = {
  standard: { title: '标准版', member: [], columns: 4 },
  plant: { title: '农场主', member: planterMember, columns: 4 },
  expert: { title: '专家', member: expertMember, columns: 3 },
  labour: { title: '劳务', member: labourrMember, columns: 3 },
  affairs: { title: '政务单位', member: affairsMember, columns: 4 },
  agricultural: { title: '农资经销商', member: agriculturalMember, columns: 4 },
  fruits: { title: '原产地经销商', member: fruitsMember, columns: 4 },
}

function editionOf(version: string): Edition {
  return Object.hasOwn(editions, version) ? editions[version as RoleValue] : editions.standard
}

export const versionTitle = (version: string): string => editionOf(version).title
export const memberTilesOf = (version: string): Tile[] => editionOf(version).member
export const memberColumnsOf = (version: string): number => editionOf(version).columns

/** What a tile opens: its route with its query, or null for "#". */
export function tileTarget(tile: Tile): RouteTarget | null {
  return tile.route === null ? null : buildTarget(tile.route, tile.query)
}

/** The `MemberState` of `member/user`, as the gate reads it. */
export interface MemberState {
  plant?: { memberInfo?: { type?: number | string } | null; [field: string]: unknown } | null
  agricultural?: { id?: number | string | null; [field: string]: unknown } | null
  [field: string]: unknown
}

/** Member tiles that need the professional planter plan (`memberInfo.type` 2). */
export const PROFESSIONAL_ROUTES: readonly RoutePath[] = [
  '/pages/plant/produce/produce',
  '/pages/plant/source/index',
  '/pages/plant/source/certificate',
]

export const VIP_TEXT = {
  planter: '当前服务需要开通农场主VIP服务，是否去开通？',
  professional: '当前服务需要开通农场主专业版VIP服务，是否去开通？',
  agricultural: '当前服务需要开通农资经销商VIP服务，是否去开通？',
} as const

/** The membership gate: the modal's text when `vipInfo` refuses the tile, '' when it passes. */
export function membershipRefusal(version: string, tile: Tile, vipInfo: MemberState): string {
  if (version === 'plant') {
    const plant = vipInfo.plant
    if (!plant) return VIP_TEXT.planter
    if (tile.route && PROFESSIONAL_ROUTES.includes(tile.route) && Number(plant.memberInfo?.type) !== 2)
      return VIP_TEXT.professional
    return ''
  }
  if (version === 'agricultural') {
    const id = vipInfo.agricultural?.id
    if (!id || id === '0') return VIP_TEXT.agricultural
  }
  return ''
}

/** The role code the role application takes for an edition. */
export const ROLE_CODES: Record<string, number> = {
  plant: 1,
  expert: 2,
  labour: 3,
  affairs: 4,
  agricultural: 5,
  fruits: 6,
}

/** A row of `user/identity` with `become` as the number 1 when held, else 0. */
export type RoleRow = {
  title: string
  value: string
  become: 0 | 1
}

/** The server may send `become` as 1 or "1"; the rows are normalised once, when they arrive. */
export function normaliseRoles(rows: unknown): RoleRow[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r))
    .map((r) => ({
      title: r.title == null ? '' : String(r.title),
      value: r.value == null ? '' : String(r.value),
      become: r.become === 1 || r.become === '1' ? 1 : 0,
    }))
}

export function holdsEdition(rows: RoleRow[], version: string): boolean {
  return rows.some((r) => r.value === version && r.become === 1)
}

export const STANDARD_ROW: RoleRow = { title: '标准版', value: 'standard', become: 1 }

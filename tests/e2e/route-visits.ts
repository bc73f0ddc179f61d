// How each route with a page is opened as its role's demo user: the gallery's pictures and the
// layout-shift test walk the same plans. Ids are demo records of server/fixtures/.
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { findRoute } from '../../src/frame/routes/route-table.ts'
import { fileClaims, rowClaims } from '../../src/page-claims.ts'
import { familyTables } from '../../src/families/index.ts'
import { pageFilesOnDisk } from '../../scripts/page-files.ts'
import { rootDir } from './harness.ts'

/** Chengdu, granted: the home tab asks for a position, and a failed fix would toast over the page. */
export const POSITION = { latitude: 30.5702, longitude: 104.0647 }
export const OPEN_TIMEOUT = 15_000
/** No API request in flight for this long counts as settled. */
export const QUIET_MS = 400
export const SETTLE_CAP = 10_000

const PLANTER = 1002
const EXPERT = 1005
const LABOUR = 1006
const AFFAIRS = 1007
const FARM_SUPPLY = 1008
const ORIGIN_PRODUCE = 1010

/** A route's area decides the demo user and the role edition (the home tab's "tilvo_version" values). */
const ROLE_AREAS: Array<{ prefix: string; uid: number; version: string }> = [
  { prefix: '/pages/plant/', uid: PLANTER, version: 'plant' },
  { prefix: '/pages/agricultural/', uid: FARM_SUPPLY, version: 'agricultural' },
  { prefix: '/pages/fruits/', uid: ORIGIN_PRODUCE, version: 'fruits' },
  { prefix: '/pagesA/expert/', uid: EXPERT, version: 'expert' },
  { prefix: '/pages/labour/', uid: LABOUR, version: 'labour' },
  { prefix: '/pages/politics/', uid: AFFAIRS, version: 'affairs' },
  { prefix: '/pagesA/politics/', uid: AFFAIRS, version: 'affairs' },
]

export interface Special {
  /** Query of the link, for a screen that shows one record. */
  query?: Record<string, string | number>
  /** null: signed out. */
  uid?: number | null
  version?: string
  /** 'tab': tapped in the tab bar; 'entry': the first page itself (guide or home). */
  via?: 'tab' | 'entry'
  /** Starts without the returning user's storage (the guide). */
  fresh?: boolean
  /** The browser's date: month pickers open at the current month, and some demo records lie in other months. */
  date?: string
  /** For a screen only another screen can fill: opens `from` by link, then `walk` taps through to the route. */
  from?: string
  walk?: (page: Page) => Promise<void>
}

const thisYear = new Date().getFullYear()
export const top = (page: Page) => page.locator('[data-route][data-active="1"]')
export const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-active="1"]`)

// Ids are demo records of server/fixtures/, most of them the ones the browser tests open.
export const SPECIAL: Record<string, Special> = {
  '/pages/index/guide': { via: 'entry', uid: null, fresh: true },
  '/pages/index/index': { via: 'entry' },
  '/pages/user/user': { via: 'tab' },
  '/pages/study/study': { via: 'tab' },
  // As "发需求" opens them: with a category whose hire row shows; the delivery request with its order.
  '/pages/currency/demand/sell': { query: { classify: 2 } },
  '/pages/currency/demand/work': { query: { classify: 3 } },
  '/pages/currency/demand/other': { query: { classify: 4 } },
  '/pages/currency/demand/tools': { query: { classify: 5 } },
  '/pages/currency/demand/recruit': { query: { classify: 7 } },
  '/pages/currency/demand/secondhand': { query: { classify: 8 } },
  '/pages/currency/demand/map': { query: { id: 3 } },
  '/pages/currency/service/detail': { query: { id: 515 } },
  '/pages/orders/release/include': { query: { id: 509 } },
  '/pages/orders/release/detail': { query: { id: 509 } },
  '/pages/orders/release/comment': { query: { id: 501 } },
  '/pages/demand/classifies': { query: { classify: 3 } },
  '/pagesA/mall/delivery-service': { query: { order: 7101 } },
  '/pages/login/index': { uid: null },
  '/pages/login/register': { uid: null },
  '/pages/login/modify': { uid: null },
  '/pages/userinfo/nickname': { query: { nickname: '绿野农场王场主' } },
  // The expert's approved application (server/fixtures/user/applications.json).
  '/pages/userinfo/role': { uid: EXPERT, query: { role: 2 } },
  '/pages/agreement/detail': { query: { key: 'user' } },
  '/pages/currency/expert/confirm': { query: { price: '9.90' } },

  '/pages/plant/massif/details': { query: { id: 101 } },
  '/pages/plant/cost/garden-massif': { query: { type: 1 } },
  '/pages/plant/cost/garden': { query: { id: 101 } },
  '/pages/plant/cost/insurance-list': { query: { id: 102 } },
  '/pages/plant/cost/insurance': { query: { massif: 102, id: 3022 } },
  '/pages/plant/cost/rent-list': { query: { id: 101 } },
  '/pages/plant/cost/rent-change': { query: { id: 101, type: 2 } },
  '/pages/plant/cost/rent': { query: { id: 2, type: 2, massif: 101 } },
  '/pages/plant/cost/artificial': { query: { id: 101 } },
  '/pages/plant/cost/load': { query: { id: 101 } },
  '/pages/plant/cost/facilities': { query: { id: 101 } },
  '/pages/plant/cost/furniture': { query: { id: 101 } },
  '/pages/plant/cost/freezing': { query: { id: 101 } },
  '/pages/plant/cost/sapling': { query: { id: 101 } },
  '/pages/plant/cost/fertilizer': { query: { id: 101 } },
  '/pages/plant/cost/equipment': { query: { id: 101 } },
  '/pages/plant/massif/success': { query: { id: 101 } },
  '/pages/plant/orchard/equipment': { query: { id: 101 } },
  '/pages/plant/orchard/things': { query: { id: 101 } },
  '/pages/plant/varieties/insert': { query: { id: 101 } },
  '/pages/plant/varieties/edit': { query: { massif: 101, id: 3003 } },
  '/pages/plant/varieties/recovery-start': { query: { massif: 101, id: 3002, stamp: 1, uni: '株' } },
  '/pages/plant/varieties/recovery-end': {
    query: { massif: 101, id: 3002, recover: '2025-09', title: '金艳猕猴桃 1区', uni: '株' },
  },
  '/pages/plant/create/income': { query: { massif: 102, id: 3023 } },
  '/pages/plant/farming/insert': { query: { id: 9006, title: '叶面追肥', itemId: 5101 } },
  '/pages/plant/farming/write': { query: { massif: 101 } },
  '/pages/plant/farming/record': { query: { id: 102 } },
  '/pages/plant/farming/usage': {
    query: {
      data: JSON.stringify({
        id: 8001,
        title: '复合肥 1号',
        type: 1,
        number: '',
        total: 12,
        unit: '公斤',
        packing: '袋',
        heft: '50',
      }),
    },
  },
  '/pages/plant/material/record': { query: { id: 8001 } },
  '/pages/plant/material/materials-records': { query: { id: 8001 } },
  '/pages/plant/material/record-details': { query: { id: 9501, type: 1 } },

  '/pages/plant/prevention/classify': { query: { id: 11, title: '猕猴桃' } },
  '/pages/plant/prevention/pest': { query: { id: 11 } },
  '/pages/plant/prevention/list': { query: { id: 11, mold: 1 } },
  '/pages/plant/prevention/details': { query: { id: 7001 } },
  '/pages/plant/prevention/unique': { query: { id: 7001 } },
  '/pages/plant/prevention/category-list': { query: { id: 1, title: '果树' } },
  '/pages/plant/nutrition/category-list': { query: { id: 101, title: '果树' } },
  '/pages/plant/nutrition/nutrition': { query: { id: 11, title: '猕猴桃' } },
  '/pages/plant/nutrition/details': { query: { id: 1 } },
  '/pages/plant/dosage/details': { query: { id: 5003, index: 1 } },
  '/pages/plant/dosage/medicine': { query: { id: 5001 } },
  // The schemes list what the start page chose, handed over in memory: choose two there.
  '/pages/plant/dosage/schemes': {
    from: '/pages/plant/dosage/dosage',
    walk: async (page) => {
      await top(page).getByTestId('add').click()
      const rows = onTop(page, '/pages/plant/dosage/insert').getByTestId('pest-row')
      await rows.nth(1).waitFor({ timeout: OPEN_TIMEOUT })
      await rows.nth(0).click()
      await rows.nth(2).click()
      await top(page).getByTestId('confirm').click()
      const start = onTop(page, '/pages/plant/dosage/dosage')
      await start.getByTestId('selected-row').first().waitFor({ timeout: OPEN_TIMEOUT })
      await start.getByTestId('view-schemes').click()
    },
  },
  '/pages/plant/register/detail': { query: { id: 1 } },
  '/pages/plant/register/search': { query: { keyword: '吡唑', mold: 'pesticide', type: 3 } },
  '/pages/plant/register/fertilizer': { query: { id: 6002 } },
  '/pages/plant/register/spider': { query: { id: 6101 } },
  '/pages/plant/register/variety': { query: { id: 7002 } },
  '/pages/plant/register/seed': { query: { id: 7001 } },

  // The demo sales are dated in January of this year, the harvests in earlier months.
  '/pages/plant/sale/sale': { query: { stamp: 1 }, date: `${thisYear}-01-20T10:00:00+08:00` },
  '/pages/plant/sale/details': { query: { variety: 101, year: thisYear } },
  '/pages/plant/sale/particulars': { query: { id: 'S000001' } },
  '/pages/plant/sale/stock-details': { query: { variety: 101, level: 2, mold: 1 }, date: '2025-08-15T10:00:00+08:00' },
  '/pages/plant/source/source': { query: { id: 9003 } },
  '/pages/plant/source/poster': { query: { id: 9003 } },
  '/pages/plant/source/source-h5': { query: { id: 9003 } },
  '/pages/plant/source/certificate-details': { query: { id: 7202, massif: 103, variety: '', source: 9003 } },

  '/pages/agricultural/stock/record': { query: { id: 501 } },
  '/pages/agricultural/manage/record': { query: { id: 501 } },
  '/pages/fruits/stock/record': { query: { id: 601 } },
  '/pages/fruits/manage/record': { query: { id: 601 } },

  '/pages/index/mall': { via: 'tab' },
  '/pagesA/mall/classify': { query: { id: 21, mold: 2 } },
  '/pagesA/mall/hot-sales': { query: { mold: 2 } },
  '/pagesA/mall/reviews': { query: { type: 'products', product: 1001 } },
  '/pagesA/mall/store': { query: { store: 11, type: 'home' } },
  '/pagesB/kefu/kefu': { query: { store: 11, product: 1001 } },
  '/pages/shopping/agriculture/classify': { query: { id: 21, title: '化肥' } },
  '/pages/shopping/fruits/classify': { query: { id: 11 } },
  '/pages/shopping/goods/detail': { query: { id: 1201 } },
  '/pages/shopping/store/details': { query: { id: 21 } },
  '/pages/shopping/goods/purchase': { query: { data: '[{"id":1201,"sku_id":12011,"number":1}]' } },
  '/pages/shopping/goods/play': { query: { type: 1 } },
  '/pages/shopping/coupon/select': { query: { amount: '39.90' } },
  '/pages/shopping/goods/recommend': { query: { keyword: '肥' } },
  // The planter's cart, mall orders and service orders (server/fixtures/mall/seed.ts).
  '/pages/cart/cart': { via: 'tab' },
  '/pages/orders/fruits/detail': { query: { id: 7101 } },
  '/pages/orders/material/detail': { query: { id: 7201 } },
  '/pages/orders/service/detail': { query: { id: 8102 } },
  '/pagesA/mall/after-sales': { query: { order: 7105, mold: 1 } },
  '/pagesA/mall/coupon-lists': { query: { amount: 100, data: '[]' } },
  '/pagesA/mall/payment-success': { query: { order: 7101, type: 1 } },
  '/pagesA/mall/group-invite': { query: { order: 7104, action: 'group' } },
  '/pagesA/mall/bargaining': { query: { order: 7103, product: 4002 } },
  // A ledger partner with records.
  '/pages/agricultural/supplier/detailed': { query: { id: 31001 } },
  '/pages/agricultural/customer/detailed': { query: { id: 32001 } },
  '/pages/fruits/supplier/detailed': { query: { id: 33001 } },
  '/pages/fruits/customer/detailed': { query: { id: 34001 } },
  '/pages/plant/accounting/detailed': { query: { id: 6001 } },
  '/pagesA/mall/product-details': { query: { product: 4005 } },
  '/pagesA/mall/product-confirm': { query: { data: JSON.stringify([{ id: 4002, sku_id: 40021, number: 1 }]) } },
  // The market prices in both packages: the fruit category, a crop category, their charts, an article.
  ...Object.fromEntries(
    ['/pages/census/', '/pagesA/census/'].flatMap((folder) => [
      [`${folder}index`, { query: { id: 1 } }],
      [`${folder}trend`, { query: { id: 301, title: '红阳猕猴桃' } }],
      [`${folder}crop-index`, { query: { id: 11 } }],
      [`${folder}crop-trend`, { query: { id: 111, title: '红阳猕猴桃-蒲江县', area: 5101 } }],
      [`${folder}detail`, { query: { id: 2039 } }],
    ]),
  ),
}

export interface Plan {
  route: string
  title: string
  uid: number | null
  version?: string
  query?: Record<string, string | number>
  via: 'link' | 'tab' | 'entry'
  fresh: boolean
  date?: string
  from?: string
  walk?: (page: Page) => Promise<void>
}

export function planFor(route: string): Plan {
  const special = SPECIAL[route] ?? {}
  const area = ROLE_AREAS.find((a) => route.startsWith(a.prefix))
  return {
    route,
    title: findRoute(route)?.window.navigationBarTitleText ?? '',
    uid: special.uid === undefined ? (area?.uid ?? PLANTER) : special.uid,
    version: special.version ?? area?.version,
    query: special.query,
    via: special.via ?? 'link',
    fresh: special.fresh ?? false,
    date: special.date,
    from: special.from,
    walk: special.walk,
  }
}

export function target(plan: Plan): string {
  if (!plan.query) return plan.route
  // Percent-encoded like the app's own builder: a "+" would reach the page as a plus.
  return (
    plan.route +
    '?' +
    Object.entries(plan.query)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&')
  )
}

/** Every route with a page: a file at its path or a family row (the set `npm run routes` counts). */
export function routesWithPage(): string[] {
  const claims = [...fileClaims(pageFilesOnDisk(join(rootDir, 'src'))), ...rowClaims(familyTables)]
  return [...new Set(claims.map((c) => c.route))].sort()
}

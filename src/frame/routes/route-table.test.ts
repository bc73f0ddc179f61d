import { describe, it, expect } from 'vitest'
import {
  routeRows,
  subPackageRoots,
  preloadRule,
  tabBar,
  networkTimeout,
  entryPagePath,
  appname,
  appVersion,
  globalWindow,
  packageOf,
  routeByPath,
  findRoute,
} from './route-table'
import type { RouteRow } from './types'

const isCustom = (row: RouteRow) => row.window.navigationStyle === 'custom'
const isPull = (row: RouteRow) => row.window.enablePullDownRefresh === true
const rowsWhere = (pred: (row: RouteRow) => boolean) => routeRows.filter(pred).map((row) => row.path)

function row(path: string): RouteRow {
  const found = routeByPath.get(path)
  if (!found) throw new Error(`no route ${path}`)
  return found
}

const tabPaths = [
  '/pages/index/index',
  '/pages/study/study',
  '/pages/index/mall',
  '/pages/cart/cart',
  '/pages/user/user',
]

describe('route table totals', () => {
  it.each([
    ['routes', () => true, 472],
    ['own title bar', isCustom, 223],
    ['platform title bar', (r: RouteRow) => !isCustom(r), 249],
    ['pull-down refresh', isPull, 36],
    ['native rendering', (r: RouteRow) => r.meta.isNative === true, 12],
    ['tab pages', (r: RouteRow) => r.meta.isTabBar === true, 5],
    ['quit on back', (r: RouteRow) => r.meta.isQuit === true, 6],
    ['empty title', (r: RouteRow) => r.window.navigationBarTitleText === '', 5],
    ['white text', (r: RouteRow) => r.window.navigationBarTextStyle === 'white', 10],
    ['black text', (r: RouteRow) => r.window.navigationBarTextStyle === 'black', 10],
    ['coloured bar', (r: RouteRow) => r.window.navigationBarBackgroundColor !== undefined, 6],
    ['no title view', (r: RouteRow) => r.window.titleNView === false, 1],
    ['sub-windows', (r: RouteRow) => r.window.subNVues !== undefined, 1],
  ] as const)('%s: %i', (_name, pred, count) => {
    expect(routeRows.filter(pred)).toHaveLength(count)
  })

  it('has unique paths, all with a leading slash and a title', () => {
    const paths = routeRows.map((r) => r.path)
    expect(new Set(paths).size).toBe(paths.length)
    expect(routeByPath.size).toBe(paths.length)
    for (const r of routeRows) {
      expect(r.path).toMatch(/^\/[a-zA-Z]/)
      expect(typeof r.window.navigationBarTitleText).toBe('string')
    }
  })

  it('starts with the entry page', () => {
    expect(routeRows[0].path).toBe('/' + entryPagePath)
    expect(routeRows[0].meta).toEqual({ isQuit: true })
  })

  it('keeps packages contiguous, main first, then in root order', () => {
    const order: string[] = []
    for (const r of routeRows) {
      const pkg = packageOf(r.path)
      if (order[order.length - 1] !== pkg) order.push(pkg)
    }
    expect(order).toEqual(['main', ...subPackageRoots])
  })

  it('holds /pages/shopping/district once', () => {
    expect(routeRows.filter((r) => r.path === '/pages/shopping/district')).toHaveLength(1)
    expect(findRoute('/pages/shopping/district')?.window).toEqual({ navigationBarTitleText: '区域' })
  })

  it.each([
    '/pages/agricultural/artificial/employee-detail',
    '/pages/index/detail',
    '/pages/mine/login',
    '/pages/plant/accounting/temporary',
  ])('lacks %s', (path) => {
    expect(findRoute(path)).toBeUndefined()
  })

  it('sets only the known settings', () => {
    const windowKeys = new Set([
      'navigationBarTitleText',
      'navigationStyle',
      'enablePullDownRefresh',
      'navigationBarTextStyle',
      'navigationBarBackgroundColor',
      'titleNView',
      'subNVues',
    ])
    for (const r of routeRows) {
      for (const k of Object.keys(r.window)) expect(windowKeys.has(k), `${r.path} ${k}`).toBe(true)
      for (const k of Object.keys(r.meta)) expect(['isQuit', 'isTabBar', 'isNative']).toContain(k)
      for (const v of Object.values(r.meta)) expect(v).toBe(true)
      if (r.window.enablePullDownRefresh !== undefined) expect(r.window.enablePullDownRefresh).toBe(true)
    }
  })
})

describe('counts by package', () => {
  it.each([
    ['main', 54, 23, 31, 9],
    ['pagesA', 49, 17, 32, 6],
    ['pagesB', 3, 1, 2, 0],
    ['pages/currency', 30, 18, 12, 5],
    ['pages/shopping', 13, 1, 12, 3],
    ['pages/plant', 141, 82, 59, 8],
    ['pages/expert', 1, 1, 0, 1],
    ['pages/course', 6, 4, 2, 1],
    ['pages/credit', 5, 5, 0, 0],
    ['pages/orders', 13, 13, 0, 2],
    ['pages/agricultural', 94, 29, 65, 1],
    ['pages/fruits', 63, 29, 34, 0],
  ])('%s: %i routes, %i own bar, %i platform bar, %i pull-down', (pkg, total, ownBar, platformBar, pullDown) => {
    const rows = routeRows.filter((r) => packageOf(r.path) === pkg)
    expect(rows).toHaveLength(total)
    expect(rows.filter(isCustom)).toHaveLength(ownBar)
    expect(rows.filter((r) => !isCustom(r))).toHaveLength(platformBar)
    expect(rows.filter(isPull)).toHaveLength(pullDown)
  })

  it('covers every route', () => {
    const known = new Set(['main', ...subPackageRoots])
    for (const r of routeRows) expect(known.has(packageOf(r.path))).toBe(true)
  })
})

describe('tabs', () => {
  it('lists five tabs in order, each a quitting tab page of the main package', () => {
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '学习', '商城', '购物车', '我的'])
    expect(tabBar.list.map((t) => '/' + t.pagePath)).toEqual(tabPaths)
    expect(rowsWhere((r) => r.meta.isTabBar === true).sort()).toEqual([...tabPaths].sort())
    for (const p of tabPaths) {
      expect(row(p).meta).toMatchObject({ isTabBar: true, isQuit: true })
      expect(packageOf(p)).toBe('main')
    }
    expect(rowsWhere((r) => r.meta.isQuit === true).sort()).toEqual(['/pages/index/guide', ...tabPaths].sort())
  })

  it('uses plain and selected icons per tab', () => {
    expect(tabBar.list[3]).toEqual({
      pagePath: 'pages/cart/cart',
      text: '购物车',
      iconPath: 'static/tabbar/cart.png',
      selectedIconPath: 'static/tabbar/cart-active.png',
    })
    expect(tabBar).toMatchObject({
      color: '#909090',
      selectedColor: '#29CC80',
      borderStyle: 'black',
      borderColor: 'rgba(0,0,0,0.4)',
      backgroundColor: '#ffffff',
      height: '50px',
    })
  })

  it('gives the study tab the platform bar with pull-down and the mall tab neither', () => {
    expect(row('/pages/study/study').window).toEqual({
      navigationBarTitleText: '学习',
      enablePullDownRefresh: true,
      navigationBarTextStyle: 'black',
    })
    expect(row('/pages/index/mall').window).toEqual({ navigationBarTitleText: '商城' })
    for (const p of ['/pages/index/index', '/pages/cart/cart', '/pages/user/user']) expect(isCustom(row(p))).toBe(true)
  })

  it('preloads only from the home, study and me tabs', () => {
    expect(Object.keys(preloadRule)).toEqual(['pages/index/index', 'pages/study/study', 'pages/user/user'])
    expect(preloadRule['pages/index/index']).toEqual({
      network: 'all',
      packages: ['pages/currency', 'pages/plant', 'pages/shopping', 'pages/expert'],
    })
    const preloaded = Object.values(preloadRule).flatMap((rule) => rule.packages)
    for (const pkg of ['pagesA', 'pagesB', 'pages/agricultural', 'pages/fruits']) expect(preloaded).not.toContain(pkg)
    for (const pkg of preloaded) expect(subPackageRoots).toContain(pkg)
  })
})

describe('edge-case rows', () => {
  it.each([
    [
      '/pages/plant/register/index',
      { navigationBarTitleText: '', navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#37C380' },
    ],
    [
      '/pages/plant/register/seed',
      { navigationBarTitleText: '种子信息', navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#29CC80' },
    ],
    [
      '/pages/plant/prevention/classify',
      { navigationBarTitleText: '分类', navigationStyle: 'custom', navigationBarTextStyle: 'white' },
    ],
    [
      '/pages/user/vip',
      { navigationBarTitleText: '成为VIP', navigationStyle: 'custom', navigationBarTextStyle: 'white' },
    ],
    [
      '/pages/wallet/wallet',
      { navigationBarTitleText: '钱包', navigationStyle: 'custom', enablePullDownRefresh: true },
    ],
    [
      '/pagesA/wallet/wallet',
      { navigationBarTitleText: '钱包', navigationStyle: 'custom', enablePullDownRefresh: true },
    ],
    ['/pages/cart/cart', { navigationBarTitleText: '购物车', navigationStyle: 'custom', enablePullDownRefresh: true }],
    ['/pages/shopping/coupon/select', { navigationBarTitleText: '优惠券', enablePullDownRefresh: true }],
    ['/pages/login/index', { navigationBarTitleText: '', navigationStyle: 'custom' }],
  ] as const)('%s window', (path, window) => {
    expect(row(path).window).toEqual(window)
  })

  it.each(['/pages/course/detail', '/pagesA/course/detail'])('%s is a native course page', (path) => {
    expect(row(path)).toEqual({ path, meta: { isNative: true }, window: { navigationBarTitleText: '课程详情' } })
  })

  it('names the five empty titles', () => {
    expect(rowsWhere((r) => r.window.navigationBarTitleText === '')).toEqual([
      '/pages/index/index',
      '/pages/login/index',
      '/pages/currency/technology/tabulation',
      '/pages/currency/technology/details',
      '/pages/plant/register/index',
    ])
  })

  it('gives the video page its title view switch and overlays', () => {
    const video = row('/pages/video/index')
    expect(video.meta).toEqual({ isNative: true })
    const { subNVues, ...rest } = video.window
    expect(rest).toEqual({
      navigationBarTitleText: 'video',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
      titleNView: false,
    })
    expect(subNVues?.map((s) => [s.id, s.style])).toEqual([
      ['comment', { height: '100%', position: 'absolute', bottom: '0', background: 'transparent', zindex: 1 }],
      ['input-box', { height: '100%', position: 'absolute', bottom: '0', background: 'transparent', zindex: 2 }],
    ])
    for (const s of subNVues ?? []) expect(findRoute('/' + s.path)).toBeUndefined()
  })

  it('finds a row by a target with a query', () => {
    expect(findRoute('/pages/plant/massif/details?id=12')?.path).toBe('/pages/plant/massif/details')
  })
})

describe('packageOf', () => {
  it.each([
    ['/pages/index/guide', 'main'],
    ['pages/wallet/wallet', 'main'],
    ['/pagesA/wallet/wallet', 'pagesA'],
    ['/pagesB/kefu/kefu?id=3', 'pagesB'],
    ['/pages/plant/massif/details?id=1', 'pages/plant'],
    ['pages/shopping/district', 'pages/shopping'],
    ['/pages/expert/my/information', 'pages/expert'],
    ['/pagesA/expert/my/information', 'pagesA'],
    ['/pages/plantation/x', 'main'],
    ['/pages/fruits/cost/index', 'pages/fruits'],
  ])('%s -> %s', (path, pkg) => {
    expect(packageOf(path)).toBe(pkg)
  })

  it('has no root beginning another', () => {
    for (const a of subPackageRoots)
      for (const b of subPackageRoots) if (a !== b) expect(b.startsWith(a + '/')).toBe(false)
  })
})

describe('app settings', () => {
  it('matches the fixed values', () => {
    expect(networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
    expect(entryPagePath).toBe('pages/index/guide')
    expect(appname).toBe('KarselTilvo')
    expect(appVersion).toEqual({ name: '2.7.0', code: 270 })
    expect(globalWindow).toEqual({
      navigationBarTextStyle: 'black',
      navigationBarTitleText: 'KarselTilvo',
      navigationBarBackgroundColor: '#ffffff',
      backgroundColor: '#F8F8F8',
    })
    expect(routeRows.some((r) => r.window.navigationBarTitleText === appname)).toBe(false)
  })
})

// Browsing supply and demand: the post detail of every kind, collecting, its place in a maps app, sharing and taking a task.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'
import { toastShown } from './demand-tools'

const e2e = useE2E()
const DETAIL = '/pages/currency/service/detail'

const KINDS: Array<{ id: number; badge: string; lines: string[]; tables?: string[][] }> = [
  {
    id: 510,
    badge: '买原产地',
    lines: [],
    tables: [
      ['品种红阳猕猴桃海沃德猕猴桃', '数量2万斤500斤', '价格3.5元面议'],
      ['品种沃柑-', '数量1万斤-', '价格2.8元-'],
    ],
  },
  { id: 511, badge: '卖原产地', lines: [], tables: [['品种爱媛38号-', '数量3万斤-', '价格4元-']] },
  { id: 501, badge: '任务植保打药', lines: ['任务时间：2027-01-08', '任务品种：植保打药', '人数：2'] },
  { id: 512, badge: '其他需求', lines: ['价格：面议'] },
  { id: 513, badge: '农具出租', lines: ['农机具：旋耕机', '价格：300元/天'] },
  { id: 514, badge: '冻库出租', lines: ['价格：面议元/m3/天'] },
  {
    id: 515,
    badge: '招兵买马',
    lines: [
      '企业名称：蒲江猕猴桃合作社',
      '企业简介：合作社种植猕猴桃 2000 亩。',
      '岗位：采摘工',
      '工作职责：采摘装箱',
      '人数：10',
      '工资待遇：200元/天',
      '岗位：司机',
      '工作职责：冷链运输',
      '人数：2',
      '工资待遇：6000元/月',
      '其他：包吃住',
    ],
  },
  { id: 516, badge: '二手货买卖', lines: ['货物：包装箱', '价格：1.5'] },
]

describe('post detail', () => {
  it('shows each kind with its badge, lines and produce tables', async () => {
    const app = await e2e.openApp({ signedIn: 1003, start: `${DETAIL}?id=510` })
    for (const kind of KINDS) {
      const page = await app.visit(`${DETAIL}?id=${kind.id}`)
      await expect.poll(() => page.getByTestId('post-content').count(), { message: String(kind.id) }).toBe(1)
      expect((await page.getByTestId('kind-badge').textContent())?.replace(/\s/g, ''), String(kind.id)).toBe(kind.badge)
      expect(await page.getByTestId('kind-line').allTextContents(), String(kind.id)).toEqual(kind.lines)
      const tables = await page
        .getByTestId('produce-table')
        .evaluateAll((ts) =>
          ts.map((t) => [...t.querySelectorAll('tr')].map((r) => (r.textContent ?? '').replace(/\s/g, ''))),
        )
      expect(tables, String(kind.id)).toEqual(kind.tables ?? [])
      expect(await page.getByTestId('post-place').count(), String(kind.id)).toBe(kind.id === 510 ? 0 : 1)
    }
    expect(app.pageErrors).toEqual([])
  })

  it("collects and uncollects with the server's words, and shares the card only for an id of digits", async () => {
    const app = await e2e.openApp({ signedIn: 1003, start: `${DETAIL}?id=513` })
    const collect = app.top().getByTestId('post-collect')
    await expect.poll(() => collect.textContent()).toContain('收藏')
    await collect.click()
    await toastShown(app, '收藏成功')
    await expect.poll(() => collect.textContent()).toContain('已收藏')
    await collect.click()
    await toastShown(app, '取消收藏')
    await expect.poll(() => collect.textContent().then((t) => t?.trim())).toBe('收藏')

    await app.top().getByTestId('post-share').click()
    const shares = () => app.page.evaluate(() => (window as any).__shareLog ?? [])
    await expect.poll(() => shares().then((s) => s.length)).toBe(1)
    const [card] = await shares()
    expect(card).toMatchObject({ type: 5, scene: 'WXSceneSession', title: '农具出租', summary: '旋耕机出租，带机手。' })
    expect(card.href).toBe(
      `${e2e.baseUrl}/h5/index.html#/pages/service/detail?id=513&url=tilvo:///pages/currency/service/detail?id=513`,
    )
    expect(card.miniProgram).toMatchObject({ path: 'pages/currency/service/detail?id=513', type: 1 })

    await app.visit(`${DETAIL}?id=${encodeURIComponent('513&x=1')}`)
    await app.top().getByTestId('post-share').click()
    await app.page.waitForTimeout(300)
    expect(await shares().then((s) => s.length)).toBe(1)
  })

  it('opens the place in an outside maps app on Android only, the address kept one value', async () => {
    const ADDRESS = '成都市新津区 A&B路#3号?'
    const opened = (app: AppPage) =>
      app.page.evaluate(() => (window as unknown as { __outsideMapsOpened?: string[] }).__outsideMapsOpened ?? [])
    const query = (link: string) => Object.fromEntries(new URLSearchParams(link.slice(link.indexOf('?') + 1)))
    const both = await e2e.openApp({
      signedIn: 1003,
      start: `${DETAIL}?id=516`,
      storage: { 'dev.outsideMaps': { android: true, apps: ['com.baidu.BaiduMap', 'com.autonavi.minimap'] } },
    })
    const address = both.top().getByTestId('post-address')
    await expect.poll(() => address.textContent()).toBe(ADDRESS)
    for (const [button, start] of [
      ['百度地图', 'baidumap://map/marker?'],
      ['高德地图', 'androidamap://viewMap?'],
    ] as const) {
      const before = (await opened(both)).length
      await address.click()
      await expect.poll(() => both.page.locator('.van-action-sheet__header').textContent()).toContain('选择地图应用')
      await both.page.locator('.van-action-sheet__item', { hasText: button }).click()
      await expect.poll(async () => (await opened(both)).length).toBe(before + 1)
      expect((await opened(both)).at(-1)!.startsWith(start), button).toBe(true)
    }
    const [baidu, amap] = await opened(both)
    expect(query(baidu)).toEqual({
      location: '30.41,103.811',
      title: ADDRESS,
      coord_type: 'gcj02',
      src: 'andr.baidu.openAPIdemo',
    })
    expect(query(amap)).toEqual({
      sourceApplication: 'appname',
      poiname: ADDRESS,
      lat: '30.41',
      lon: '103.811',
      dev: '0',
    })
    await address.click()
    await both.page.locator('.van-action-sheet__cancel').click()
    await both.page.waitForTimeout(300)
    expect(await opened(both)).toHaveLength(2)

    const amapOnly = await e2e.openApp({
      signedIn: 1003,
      start: `${DETAIL}?id=516`,
      storage: { 'dev.outsideMaps': { android: true, apps: ['com.autonavi.minimap'] } },
    })
    await expect.poll(() => amapOnly.top().getByTestId('post-address').textContent()).toBe(ADDRESS)
    await amapOnly.top().getByTestId('post-address').click()
    await expect.poll(() => opened(amapOnly)).toHaveLength(1)
    expect(query((await opened(amapOnly))[0]).poiname).toBe(ADDRESS)
    expect(await amapOnly.page.locator('.van-action-sheet:visible').count()).toBe(0)

    const none = await e2e.openApp({
      signedIn: 1003,
      start: `${DETAIL}?id=516`,
      storage: { 'dev.outsideMaps': { android: true, apps: [] } },
    })
    await expect.poll(() => none.top().getByTestId('post-address').textContent()).toBe(ADDRESS)
    await none.top().getByTestId('post-address').click()
    await expect.poll(() => none.page.locator('.van-dialog__message').textContent()).toBe('本机未安装指定的地图应用')

    const plain = await e2e.openApp({ signedIn: 1003, start: `${DETAIL}?id=516` })
    await expect.poll(() => plain.top().getByTestId('post-address').textContent()).toBe(ADDRESS)
    await plain.top().getByTestId('post-address').click()
    await plain.page.waitForTimeout(300)
    expect(await plain.page.locator('.van-action-sheet:visible, .van-dialog:visible').count()).toBe(0)
    expect(await opened(plain)).toEqual([])
    expect(both.pageErrors).toEqual([])
  })

  it('another user takes an open work task once; the poster sees no take button', async () => {
    const poster = await e2e.openApp({ signedIn: 1002, start: `${DETAIL}?id=501` })
    await expect.poll(() => poster.top().getByTestId('post-content').count()).toBe(1)
    expect(await poster.top().getByTestId('post-take').count()).toBe(0)

    const taker = await e2e.openApp({ signedIn: 1003, start: `${DETAIL}?id=501` })
    const take = taker.top().getByTestId('post-take')
    await expect.poll(() => take.count()).toBe(1)
    await take.click()
    await toastShown(taker, '接单成功')
    await expect.poll(() => take.getAttribute('class')).toContain('is-off')
    expect(e2e.log('service/receive')).toHaveLength(1)
    await take.click()
    await taker.page.waitForTimeout(300)
    expect(e2e.log('service/receive')).toHaveLength(1)
  })
})

describe('service hall', () => {
  it('lists the work tasks with their distance, ignores the place of a task without one, and opens the detail', async () => {
    const app = await e2e.openApp({
      signedIn: 1002,
      start: '/pages/currency/service/index',
      geolocation: { latitude: 30.5702, longitude: 104.0647 },
    })
    const cards = app.top().getByTestId('post-card')
    await expect.poll(() => cards.count()).toBe(7)
    expect(await app.top().getByTestId('hall-cate').count()).toBe(8)
    expect(e2e.log('demand/index').at(-1)!.data).toMatchObject({ page: '1', limit: '20', classify: '0', mold: '3' })
    const nowhere = cards.filter({ hasText: '冷链车一辆' })
    expect((await nowhere.getByTestId('post-card-distance').textContent())?.trim()).toBe('距您 0')
    expect((await nowhere.getByTestId('kind-badge').textContent())?.replace(/\s/g, '')).toBe('任务运输')
    await nowhere.getByTestId('post-card-place').click()
    await app.page.waitForTimeout(300)
    expect(await app.page.getByTestId('location-viewer').count()).toBe(0)

    const placed = cards.filter({ hasText: '无人机飞防' })
    expect(await placed.getByTestId('post-card-distance').textContent()).toMatch(/距您 \d/)
    await placed.getByTestId('post-card-place').click()
    await app.page.getByTestId('location-viewer').waitFor()
    await app.page.getByTestId('location-viewer').getByText('返回').click()
    await expect.poll(() => app.page.getByTestId('location-viewer').count()).toBe(0)

    await placed.click()
    await app.waitTop(DETAIL)
    expect((await app.stackRows()).at(-1)!.query).toEqual({ id: '501' })
    expect(app.pageErrors).toEqual([])
  })
})

describe('demand board', () => {
  const BOARD = '/pages/demand/demand'
  const last = () => e2e.log('demand/index').at(-1)!.data

  it('signed out shows only the prompt and asks for no posts', async () => {
    const app = await e2e.openApp({ storage: { guideKey: 'yes' }, start: BOARD })
    await expect
      .poll(() =>
        app
          .top()
          .getByTestId('board-login')
          .textContent()
          .then((t) => t?.trim()),
      )
      .toBe('您未登录，快去登录吧~')
    await expect.poll(() => e2e.log('demand.cate/index').length).toBe(1)
    expect(await app.top().getByTestId('post-card').count()).toBe(0)
    expect(e2e.log('demand/index')).toEqual([])
    await app.top().getByTestId('board-login').click()
    await app.waitTop('/pages/login/index')
    expect(e2e.log('demand/index')).toEqual([])
  })

  it('filters by kind and order, searches by the button only and keeps both on a pull-down', async () => {
    const app = await e2e.openApp({
      signedIn: 1002,
      start: BOARD,
      geolocation: { latitude: 30.5702, longitude: 104.0647 },
    })
    const page = app.top()
    await expect.poll(() => page.getByTestId('post-card').count()).toBeGreaterThan(10)
    expect(last()).toMatchObject({ page: '1', limit: '20', keyword: '' })
    expect(last()).not.toHaveProperty('mold')
    expect(last()).not.toHaveProperty('sort')

    const chip = (i: number) => page.getByTestId('board-chip').nth(i)
    const item = (title: string) => page.getByTestId('board-item').filter({ hasText: new RegExp(`^${title}$`) })
    await chip(0).click()
    await item('全部').click()
    await expect.poll(() => last().mold).toBe('0')
    await chip(0).click()
    await item('全部').click()
    await expect.poll(() => e2e.log('demand/index').length).toBe(3)
    expect(last()).not.toHaveProperty('mold')
    await chip(0).click()
    await item('农具出租').click()
    await expect.poll(() => page.getByTestId('post-card').count()).toBe(1)
    expect(last().mold).toBe('5')
    expect((await chip(0).textContent())?.trim()).toBe('农具出租')

    await chip(1).click()
    await expect.poll(() => page.getByTestId('board-mask').count()).toBe(1)
    await page.getByTestId('board-mask').click({ position: { x: 20, y: 700 } })
    await expect.poll(() => page.getByTestId('board-items').count()).toBe(0)
    for (const [title, sort] of [
      ['时间', '1'],
      ['距离', '2'],
    ] as const) {
      await chip(1).click()
      await item(title).click()
      await expect.poll(() => last().sort).toBe(sort)
    }

    const asked = e2e.log('demand/index').length
    await page.getByTestId('board-search').locator('input').fill('旋耕机')
    await page.getByTestId('board-search').locator('input').press('Enter')
    await app.page.waitForTimeout(300)
    expect(e2e.log('demand/index')).toHaveLength(asked)
    await page.getByTestId('board-search-button').click()
    await expect.poll(() => e2e.log('demand/index').length).toBe(asked + 1)
    expect(last()).toMatchObject({ keyword: '旋耕机', mold: '5', sort: '2', page: '1' })

    await app.pullDown()
    await expect.poll(() => e2e.log('demand/index').length).toBe(asked + 2)
    expect(last()).toMatchObject({ keyword: '旋耕机', mold: '5', sort: '2', page: '1' })

    await page.getByTestId('post-card').first().click()
    await app.waitTop(DETAIL)
    expect((await app.stackRows()).at(-1)!.query).toEqual({ id: '513' })
    expect(app.pageErrors).toEqual([])
  })
  it('a task card reads its day, its type and its head count; a post in review shows in 我的发布 only', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: BOARD })
    const page = app.top()
    const card = (text: string) => page.getByTestId('post-card').filter({ hasText: text })
    await expect.poll(() => card('无人机飞防').count()).toBe(1)
    expect(await card('无人机飞防').getByTestId('kind-line').allTextContents()).toEqual([
      '任务时间：2027-01-08',
      '任务品种：植保打药',
      '人数：2',
    ])
    await page.getByTestId('board-chip').nth(0).click()
    await page
      .getByTestId('board-item')
      .filter({ hasText: /^其他需求$/ })
      .click()
    await expect.poll(() => last().mold).toBe('4')
    await expect.poll(() => card('找人帮忙修剪果树枝条').count()).toBe(1)
    expect(await card('三吨有机肥').count()).toBe(0)

    await app.visit('/pages/orders/release/release')
    const own = app.top().getByTestId('release-row').filter({ hasText: '三吨有机肥' })
    await expect.poll(() => own.count()).toBe(1)
    expect(await own.textContent()).toContain('待审核')
    expect(app.pageErrors).toEqual([])
  })
})

describe('classified list', () => {
  const LIST = '/pages/demand/classifies'
  const last = () => e2e.log('second.demand/index').at(-1)!.data
  const sortKey = (app: AppPage, text: string) => app.top().getByTestId('sort-key').filter({ hasText: text })

  it('lists one category ten a page, orders by distance and deals, keeps the order on a pull-down and searches on the board', async () => {
    const app = await e2e.openApp({
      signedIn: 1002,
      start: `${LIST}?classify=3`,
      geolocation: { latitude: 30.5702, longitude: 104.0647 },
    })
    await expect.poll(() => app.top().getByTestId('post-card').count()).toBeGreaterThan(0)
    expect(await app.title()).toBe('需求')
    expect(last()).toMatchObject({ page: '1', limit: '10', keyword: '', classify: '3', dis: '0', sale: '0' })
    expect(Number(last().latitude)).toBeGreaterThan(30)

    for (const dis of ['1', '2', '1']) {
      const asked = e2e.log('second.demand/index').length
      await sortKey(app, '距离').click()
      await expect.poll(() => e2e.log('second.demand/index').length).toBe(asked + 1)
      expect(last()).toMatchObject({ page: '1', dis, sale: '0' })
    }
    // The down arrow is dark for 1.
    expect(await sortKey(app, '距离').getByTestId('arrow-down').getAttribute('class')).toContain('is-dark')
    await sortKey(app, '成交量').click()
    await expect.poll(() => last().sale).toBe('1')
    expect(last().dis).toBe('0')

    const asked = e2e.log('second.demand/index').length
    await app.pullDown()
    await expect.poll(() => e2e.log('second.demand/index').length).toBe(asked + 1)
    expect(last()).toMatchObject({ page: '1', sale: '1', dis: '0', classify: '3' })

    await app.top().getByTestId('post-card').first().click()
    await app.waitTop(DETAIL)
    await app.back()
    await app.waitTop(LIST)
    await app.top().getByTestId('classifies-search').click()
    await app.waitTop('/pages/demand/demand')
    expect(app.pageErrors).toEqual([])
  })

  it('signed out shows only the prompt, which opens the login page; without a category it asks for 0', async () => {
    const app = await e2e.openApp({ storage: { guideKey: 'yes' }, start: LIST })
    await expect
      .poll(() =>
        app
          .top()
          .getByTestId('classifies-login')
          .textContent()
          .then((t) => t?.trim()),
      )
      .toBe('您未登录，快去登录吧~')
    await expect.poll(() => e2e.log('second.demand/index').length).toBe(1)
    expect(last()).toMatchObject({ classify: '0', dis: '0', sale: '0' })
    expect(await app.top().getByTestId('post-card').count()).toBe(0)
    await app.top().getByTestId('classifies-login').click()
    await app.waitTop('/pages/login/index')
  })
})

// Crop subscriptions of both knowledge sides: the subscription page, the category page and
// the category list, from the home tab's tiles.
import { describe, expect, it } from 'vitest'
import { forEachInstance, useE2E, users, type AppPage } from './harness'
import { knowledgeInstances } from '@/families/knowledge/instances'

const e2e = useE2E()
const HOME = '/pages/index/index'

async function openFromTile(tile: string, route: string): Promise<AppPage> {
  const app = await e2e.openApp({ signedIn: users.planter, storage: { tilvo_version: 'plant' }, waitFor: HOME })
  await app
    .top()
    .getByTestId('tile-' + tile)
    .click()
  await app.waitTop(route)
  return app
}

const rows = (app: AppPage) => app.top().getByTestId('crop-row')
const footer = (app: AppPage) => app.top().getByTestId('kit-load-more').getAttribute('data-status')

/** Back to the top, so that the next scroll to the bottom reaches it again. */
const scrollToTop = (app: AppPage) =>
  app.page.evaluate(async () => {
    const scroll = document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')
    if (scroll) scroll.scrollTop = 0
    // The page sees the scroll at its next frames.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  })

/** What each screen shows in its bar and asks first. */
const SCREENS = {
  subscriptions: { title: '我的订阅', asks: ['total', 'rows'] },
  categories: { title: '类别', asks: ['classify'] },
  'category-list': { title: '类别', asks: ['cate'] },
} as const

describe('knowledge instances', () => {
  it("each instance opens, shows its title and asks its side's endpoints", async () => {
    const app = await e2e.openApp({ signedIn: users.planter })
    await forEachInstance(app, knowledgeInstances, async ({ props }) => {
      const screen = SCREENS[props.screen]
      await expect.poll(() => app.title()).toBe(screen.title)
      for (const action of screen.asks)
        await expect.poll(() => e2e.log(`${props.side.module}/${action}`).length).toBe(1)
      expect(app.pageErrors).toEqual([])
    })
  })
})

describe('prevention side', () => {
  it('"病虫害防治" → "我的订阅": cancelling toasts, the row leaves and the header follows at the next show', async () => {
    const app = await openFromTile('病虫害防治', '/pages/plant/prevention/index')
    expect(await app.title()).toBe('我的订阅')
    const page = app.top()
    await expect.poll(() => page.getByTestId('subscription-count').textContent()).toBe('2种')
    expect(await page.getByTestId('subscription-thumb').count()).toBe(2)
    await expect.poll(() => rows(app).getByTestId('crop-title').allTextContents()).toEqual(['猕猴桃', '柑橘'])
    expect(await rows(app).first().getByTestId('crop-count').textContent()).toBe('易发生病害 23种')
    expect(await footer(app)).toBe('nomore')

    // A second tap before the reply sends nothing: it would subscribe the crop again.
    const held = e2e.hold('disease.disease/subscribe')
    const cancel = rows(app).filter({ hasText: '柑橘' }).getByTestId('crop-button')
    await cancel.click()
    await cancel.click()
    await expect.poll(() => e2e.log('disease.disease/subscribe').length).toBe(1)
    held.release()
    await expect.poll(() => app.toast()).toBe('取消成功')
    await expect.poll(() => rows(app).getByTestId('crop-title').allTextContents()).toEqual(['猕猴桃'])
    expect(await app.topRoute()).toBe('/pages/plant/prevention/index')
    expect(e2e.log('disease.disease/subscribe').map((r) => r.data)).toEqual([{ id: 12 }])
    // The header keeps its figures until the page shows again.
    expect(await page.getByTestId('subscription-count').textContent()).toBe('2种')

    await page.getByTestId('subscription-header').click()
    await app.waitTop('/pages/plant/prevention/category')
    // Shown again: page 1 with more to come while the summary loads, then the rows.
    const total = e2e.hold('disease.disease/total')
    const rowsBefore = e2e.log('disease.disease/rows').length
    await app.back()
    await app.waitTop('/pages/plant/prevention/index')
    await expect.poll(() => footer(app)).toBe('loadmore')
    total.release()
    await expect.poll(() => page.getByTestId('subscription-count').textContent()).toBe('1种')
    await expect.poll(() => footer(app)).toBe('nomore')
    expect(
      e2e
        .log('disease.disease/rows')
        .slice(rowsBefore)
        .map((r) => r.data),
    ).toEqual([{ page: '1', limit: '10' }])

    // A pull-down asks the summary and then the rows again.
    const before = e2e.log('disease.disease/rows').length
    await app.pullDown()
    await expect.poll(() => e2e.log('disease.disease/rows').length).toBe(before + 1)
    expect(e2e.log('disease.disease/rows').at(-1)?.data).toEqual({ page: '1', limit: '10' })
  })

  it.each([
    { label: 'no', crops: 0, footerFirst: 'nomore', pages: ['1'] },
    // A full first page may be the last: the empty second page ends the list and keeps its rows.
    { label: '10', crops: 10, footerFirst: 'loadmore', pages: ['1', '2'] },
  ])(
    'with $label subscriptions the header shows their count and the footer ends after the first short page',
    async ({ crops, footerFirst, pages }) => {
      e2e.server.db.setRaw(
        'knowledge_subscriptions',
        Array.from({ length: crops }, (_, i) => ({ id: i + 1, uid: 1002, side: 'disease', crop: 11 + i })),
      )
      const app = await e2e.openApp({ signedIn: users.planter, start: '/pages/plant/prevention/index' })
      await expect.poll(() => footer(app)).toBe(footerFirst)
      expect(await app.top().getByTestId('subscription-count').textContent()).toBe(`${crops}种`)
      expect(await rows(app).count()).toBe(crops)
      if (pages.length > 1) await app.scrollToBottom()
      await expect.poll(() => e2e.log('disease.disease/rows').map((r) => r.data.page)).toEqual(pages)
      await expect.poll(() => footer(app)).toBe('nomore')
      expect(await rows(app).count()).toBe(crops)
    },
  )

  it('a reach-bottom while a pull-down loads the summary asks nothing more', async () => {
    e2e.server.db.setRaw(
      'knowledge_subscriptions',
      Array.from({ length: 10 }, (_, i) => ({ id: i + 1, uid: 1002, side: 'disease', crop: 11 + i })),
    )
    const app = await e2e.openApp({ signedIn: users.planter, start: '/pages/plant/prevention/index' })
    await expect.poll(() => rows(app).count()).toBe(10)
    const total = e2e.hold('disease.disease/total')
    await app.pullDown()
    await expect.poll(() => e2e.log('disease.disease/total').length).toBe(2)
    await app.scrollToBottom()
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    total.release()
    const firstPages = () => e2e.log('disease.disease/rows').filter((r) => r.data.page === '1').length
    await expect.poll(firstPages).toBe(2)
    await expect.poll(() => rows(app).count()).toBe(10)
    expect(firstPages()).toBe(2)
  })

  it('a summary, crop or category without a count shows 0', async () => {
    const handlers = e2e.server.handlers
    const endpoints = ['disease.disease/total', 'disease.disease/rows', 'disease.disease/classify']
    const originals = endpoints.map((endpoint) => [endpoint, handlers.get(endpoint)!] as const)
    const uncounted = (value: unknown) => {
      for (const row of Array.isArray(value) ? value : [value]) delete (row as { count?: number }).count
    }
    for (const [endpoint, original] of originals) {
      handlers.set(endpoint, async (c) => {
        const reply = await original(c)
        uncounted(reply.result)
        return reply
      })
    }
    try {
      const app = await e2e.openApp({ signedIn: users.planter, start: '/pages/plant/prevention/index' })
      await expect
        .poll(() => rows(app).getByTestId('crop-count').allTextContents())
        .toEqual(['易发生病害 0种', '易发生病害 0种'])
      expect(await app.top().getByTestId('subscription-count').textContent()).toBe('0种')
      await app.top().getByTestId('subscription-header').click()
      const categories = await app.waitTop('/pages/plant/prevention/category')
      await expect
        .poll(() => categories.getByTestId('category-count').allTextContents())
        .toEqual(['共有0种', '共有0种'])
    } finally {
      for (const [endpoint, original] of originals) handlers.set(endpoint, original)
    }
  })

  it.each([
    { screen: 'subscription page', start: '/pages/plant/prevention/index', crop: '柑橘', text: '取消订阅' },
    {
      screen: 'category list',
      start: '/pages/plant/prevention/category-list?id=1&title=果树',
      crop: '梨',
      text: '订阅',
    },
  ])('a refused subscribe on the $screen leaves the button and the rows', async ({ start, crop, text }) => {
    const app = await e2e.openApp({ signedIn: users.planter, start })
    const button = rows(app).filter({ hasText: crop }).getByTestId('crop-button')
    await expect.poll(async () => (await button.textContent())?.trim()).toBe(text)
    const titles = await rows(app).getByTestId('crop-title').allTextContents()
    const listed = e2e.log('disease.disease/rows').length + e2e.log('disease.disease/cate').length
    e2e.fault('disease.disease/subscribe', { kind: 'status', status: 1, msg: '订阅失败', times: 1 })
    await button.click()
    await expect.poll(() => app.toast()).toBe('订阅失败')
    expect((await button.textContent())?.trim()).toBe(text)
    expect(await rows(app).getByTestId('crop-title').allTextContents()).toEqual(titles)
    expect(e2e.log('disease.disease/rows').length + e2e.log('disease.disease/cate').length).toBe(listed)
  })

  it('a refused next page keeps the rows and the footer, and the next reach-bottom asks the same page', async () => {
    const app = await e2e.openApp({
      signedIn: users.planter,
      start: '/pages/plant/prevention/category-list?id=1&title=果树',
    })
    await expect.poll(() => rows(app).count()).toBe(10)
    e2e.fault('disease.disease/cate', { kind: 'status', status: 1, msg: '加载失败', times: 1 })
    await app.scrollToBottom()
    await expect.poll(() => app.toast()).toBe('加载失败')
    await expect.poll(() => footer(app)).toBe('loadmore')
    expect(await rows(app).count()).toBe(10)
    await scrollToTop(app)
    await app.scrollToBottom()
    await expect.poll(() => rows(app).count()).toBe(12)
    expect(e2e.log('disease.disease/cate').map((r) => r.data.page)).toEqual(['1', '2', '2'])
  })

  it('"订阅作物" → tiles → a 12-crop list pages 10 and 2; a double tap on "订阅" sends one request; back, the crop is listed', async () => {
    const app = await openFromTile('病虫害防治', '/pages/plant/prevention/index')
    await app.top().getByTestId('subscription-header').click()
    const categories = await app.waitTop('/pages/plant/prevention/category')
    expect(await app.title()).toBe('类别')
    await expect.poll(() => categories.getByTestId('category-count').allTextContents()).toEqual(['共有12种', '共有4种'])
    await categories.getByTestId('category-tile').filter({ hasText: '果树' }).click()
    await app.waitTop('/pages/plant/prevention/category-list')
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '1', title: '果树' })
    await expect.poll(() => app.title()).toBe('果树')
    await expect.poll(() => rows(app).count()).toBe(10)
    expect(await footer(app)).toBe('loadmore')
    // A pull-down starts again from page 1.
    await app.pullDown()
    await expect.poll(() => e2e.log('disease.disease/cate').length).toBe(2)
    await expect.poll(() => footer(app)).toBe('loadmore')
    await app.scrollToBottom()
    await expect.poll(() => rows(app).count()).toBe(12)
    await expect.poll(() => footer(app)).toBe('nomore')
    expect(e2e.log('disease.disease/cate').map((r) => r.data)).toEqual([
      { page: '1', limit: '10', id: '1' },
      { page: '1', limit: '10', id: '1' },
      { page: '2', limit: '10', id: '1' },
    ])

    const pear = rows(app).filter({ hasText: '梨' }).getByTestId('crop-button')
    expect(await pear.textContent()).toContain('订阅')
    const held = e2e.hold('disease.disease/subscribe')
    await pear.click()
    await pear.click()
    await expect.poll(() => e2e.log('disease.disease/subscribe').length).toBe(1)
    expect((await pear.textContent())?.trim()).toBe('订阅')
    held.release()
    await expect.poll(async () => (await pear.textContent())?.trim()).toBe('取消订阅')
    expect(e2e.log('disease.disease/subscribe').length).toBe(1)

    await app.back(2)
    await app.waitTop('/pages/plant/prevention/index')
    await expect.poll(() => rows(app).getByTestId('crop-title').allTextContents()).toEqual(['猕猴桃', '柑橘', '梨'])
    await expect.poll(() => app.top().getByTestId('subscription-count').textContent()).toBe('3种')
  })

  it('"订阅" on a second crop acts while the first crop\'s reply is on its way: each row has its own lock', async () => {
    const app = await e2e.openApp({
      signedIn: users.planter,
      start: '/pages/plant/prevention/category-list?id=1&title=果树',
    })
    await expect.poll(() => rows(app).count()).toBe(10)
    const button = (title: string) =>
      rows(app)
        .filter({ has: app.page.getByTestId('crop-title').getByText(title, { exact: true }) })
        .getByTestId('crop-button')
    const held = e2e.hold('disease.disease/subscribe')
    await button('梨').click()
    await button('桃').click()
    await expect.poll(() => e2e.log('disease.disease/subscribe').map((r) => r.data)).toHaveLength(2)
    held.release()
    await expect.poll(async () => (await button('梨').textContent())?.trim()).toBe('取消订阅')
    await expect.poll(async () => (await button('桃').textContent())?.trim()).toBe('取消订阅')
  })

  it('search mode: "苹" then "苹果" while the reply is held shows only the "苹果" rows; clearing reloads page 1', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: '/pages/plant/prevention/category' })
    await app.top().getByTestId('category-search').click()
    await app.waitTop('/pages/plant/prevention/category-list')
    expect((await app.stackRows()).at(-1)?.query).toEqual({ type: 'search', title: '类别搜索' })
    await expect.poll(() => app.title()).toBe('类别搜索')
    await expect.poll(() => rows(app).count()).toBe(10)
    expect(e2e.log('disease.disease/cate').map((r) => r.data)).toEqual([{ page: '1', limit: '10', keyword: '' }])

    const box = app.top().locator('.van-search input')
    // The reply to "苹" comes after the one to "苹果" and is dropped.
    const forFirst = e2e.hold('disease.disease/cate')
    await box.fill('苹')
    await expect.poll(() => e2e.log('disease.disease/cate').length).toBe(2)
    const forSecond = e2e.hold('disease.disease/cate')
    await box.fill('苹果')
    await expect.poll(() => e2e.log('disease.disease/cate').length).toBe(3)
    forSecond.release()
    await expect.poll(() => rows(app).getByTestId('crop-title').allTextContents()).toEqual(['苹果'])
    const late = app.page.waitForResponse(
      (r) => r.url().includes('disease.disease/cate') && new URL(r.url()).searchParams.get('keyword') === '苹',
    )
    forFirst.release()
    await (await late).finished()
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await rows(app).getByTestId('crop-title').allTextContents()).toEqual(['苹果'])
    expect(
      e2e
        .log('disease.disease/cate')
        .slice(1)
        .map((r) => r.data.keyword),
    ).toEqual(['苹', '苹果'])

    await box.fill('')
    await expect.poll(() => rows(app).count()).toBe(10)
    expect(e2e.log('disease.disease/cate').at(-1)?.data).toEqual({ page: '1', limit: '10', keyword: '' })
  })

  it('a crop of the subscription page opens its kinds page', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: '/pages/plant/prevention/index' })
    await rows(app).filter({ hasText: '猕猴桃' }).click()
    await app.waitTop('/pages/plant/prevention/classify')
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '11', title: '猕猴桃' })
  })
})

describe('nutrition side', () => {
  it('"营养方案推荐": the same subscription page, the banner and icon tiles, the list mode, a crop pages its schemes to the end', async () => {
    const app = await openFromTile('营养方案推荐', '/pages/plant/nutrition/index')
    expect(await app.title()).toBe('我的订阅')
    await expect.poll(() => app.top().getByTestId('subscription-count').textContent()).toBe('2种')
    await expect.poll(() => rows(app).getByTestId('crop-title').allTextContents()).toEqual(['猕猴桃', '柑橘'])
    expect(await rows(app).first().getByTestId('crop-count').textContent()).toMatch(/^易发生病害 \d+种$/)
    expect(e2e.log('disease.nutrition/rows').map((r) => r.data)).toEqual([{ page: '1', limit: '10' }])

    await app.top().getByTestId('subscription-header').click()
    const categories = await app.waitTop('/pages/plant/nutrition/category')
    await expect.poll(() => categories.getByTestId('category-tile').allTextContents()).toEqual(['果树', '蔬菜'])
    expect(await categories.getByTestId('category-banner').getAttribute('src')).toBe('/demo/img/banner-3.svg')
    expect(await categories.getByTestId('category-search').count()).toBe(0)
    expect(await categories.getByTestId('category-count').count()).toBe(0)

    await categories.getByTestId('category-tile').filter({ hasText: '果树' }).click()
    await app.waitTop('/pages/plant/nutrition/category-list')
    await expect.poll(() => rows(app).count()).toBe(10)
    expect(await app.top().locator('.van-search').count()).toBe(0)
    expect(await rows(app).filter({ hasText: '猕猴桃' }).getByTestId('crop-count').textContent()).toBe('营养方案 30种')
    expect(e2e.log('disease.nutrition/cate').map((r) => r.data)).toEqual([{ page: '1', limit: '10', id: '101' }])

    const target = await app.buildTarget('/pages/plant/nutrition/nutrition', { id: 11, title: '猕猴桃' })
    await rows(app).filter({ hasText: '猕猴桃' }).click()
    await expect.poll(async () => (await app.navRecord()).at(-1)).toMatchObject({ verb: 'navigateTo', target })
    const list = await app.waitTop('/pages/plant/nutrition/nutrition')
    const schemes = () => list.getByTestId('scheme-row').count()
    await expect.poll(schemes).toBe(12)
    await app.scrollToBottom()
    await expect.poll(schemes).toBe(24)
    await app.scrollToBottom()
    await expect.poll(schemes).toBe(30)
    await expect.poll(() => list.locator('.m-load-more__text').textContent()).toBe('-- 没有更多了 --')
    expect(e2e.log('nutrition/lists').map((r) => r.data.page)).toEqual(['1', '2', '3'])
  })

  it('a nutrition category page whose reply holds no categories shows no banner and no tiles', async () => {
    e2e.server.db.setRaw('knowledge_categories', [])
    const app = await e2e.openApp({ signedIn: users.planter, start: '/pages/plant/nutrition/category' })
    await expect.poll(() => e2e.log('disease.nutrition/classify').length).toBe(1)
    expect(await app.top().getByTestId('category-banner').count()).toBe(0)
    expect(await app.top().getByTestId('category-tile').count()).toBe(0)
  })
})

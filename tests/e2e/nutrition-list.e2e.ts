// A crop's nutrition schemes, entered by app link: pages of 12 under the list footer.
import { describe, expect, it } from 'vitest'
import { useE2E, users, type AppPage } from './harness'

const e2e = useE2E()
const LIST = '/pages/plant/nutrition/nutrition'
const list = (id: number, title: string) => `${LIST}?id=${id}&title=${encodeURIComponent(title)}`

const rows = (app: AppPage) => app.top().getByTestId('scheme-row').count()
const footer = (app: AppPage) => app.top().locator('.m-load-more__text').textContent()
const pagesAsked = () => e2e.log('nutrition/lists').map((r) => r.data.page)
// Up to the top and a scroll event there, so that the next arrival at the bottom counts anew.
const leaveBottom = (app: AppPage) =>
  app
    .top()
    .locator('[data-page-scroll]')
    .evaluate(
      (el) =>
        new Promise<void>((done) => {
          el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
          el.scrollTop = 0
        }),
    )

describe('nutrition scheme list', () => {
  it('a crop of 30 schemes pages 12, 12, 6 to the end; the end asks nothing more', async () => {
    const app = await e2e.openApp({ start: list(11, '猕猴桃'), signedIn: users.planter })
    await expect.poll(() => rows(app)).toBe(12)
    expect(await app.top().locator('.m-navbar1__title').textContent()).toBe('猕猴桃')
    expect(e2e.log('nutrition/lists').map((r) => r.data)).toEqual([
      { page: '1', type: '0', limit: '12', variety: '11' },
    ])
    await expect.poll(() => footer(app)).toBe('上拉显示更多')
    await app.scrollToBottom()
    await expect.poll(() => rows(app)).toBe(24)
    await app.scrollToBottom()
    await expect.poll(() => rows(app)).toBe(30)
    await expect.poll(() => footer(app)).toBe('-- 没有更多了 --')
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    await app.scrollToBottom()
    await app.top().getByTestId('scheme-row').first().click()
    await app.waitTop('/pages/plant/nutrition/details')
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '1' })
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    // Shown again, the list keeps what it has loaded and asks nothing.
    await app.back()
    await app.waitTop(LIST)
    await expect.poll(() => rows(app)).toBe(30)
    expect(pagesAsked()).toEqual(['1', '2', '3'])
  })

  it('a crop of 12 schemes: a full first page, then an empty page 2 ends the list unchanged', async () => {
    const app = await e2e.openApp({ start: list(12, '柑橘'), signedIn: users.planter })
    await expect.poll(() => rows(app)).toBe(12)
    await expect.poll(() => footer(app)).toBe('上拉显示更多')
    await app.scrollToBottom()
    await expect.poll(() => footer(app)).toBe('-- 没有更多了 --')
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(await rows(app)).toBe(12)
  })

  it('a reach-bottom during a load asks nothing; a refused page keeps the rows and is asked again', async () => {
    const app = await e2e.openApp({ start: list(11, '猕猴桃'), signedIn: users.planter })
    await expect.poll(() => rows(app)).toBe(12)
    const held = e2e.hold('nutrition/lists')
    await app.scrollToBottom()
    await expect.poll(() => pagesAsked()).toEqual(['1', '2'])
    await expect.poll(() => footer(app)).toBe('正在加载...')
    await leaveBottom(app)
    await app.scrollToBottom()
    held.release()
    await expect.poll(() => rows(app)).toBe(24)
    expect(pagesAsked()).toEqual(['1', '2'])

    e2e.fault('nutrition/lists', { kind: 'status', status: 1, msg: '服务繁忙', times: 1 })
    await app.scrollToBottom()
    await expect.poll(() => app.toast()).toBe('服务繁忙')
    await expect.poll(() => footer(app)).toBe('上拉显示更多')
    expect(await rows(app)).toBe(24)
    await leaveBottom(app)
    await app.scrollToBottom()
    await expect.poll(() => rows(app)).toBe(30)
    expect(pagesAsked()).toEqual(['1', '2', '3', '3'])
  })
})

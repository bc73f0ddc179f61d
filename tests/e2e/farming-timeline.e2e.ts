// The farm-wide timeline by month and a plot's material use record.
import { describe, expect, it } from 'vitest'
import { useE2E, users, type AppPage } from './harness'
import { pickDate } from './crop-tools'

const e2e = useE2E()
const TIMELINE = '/pages/plant/farming/farming'
const seen = { guideKey: 'yes', GuideLayerShow: 'yes' }

const now = new Date()
/**
 * The Date constructor carries a negative month into the year before: in January, back = 1 gives
 * month -1, which is 1 December. Day 1 is fixed because a day such as 31 would spill over into the
 * next month when the target month is shorter.
 */
const monthBack = (back: number) => new Date(now.getFullYear(), now.getMonth() - back, 1)
/**
 * The label has the month without a leading zero (3月), while the picker column in pickMonth needs
 * two digits (03月).
 */
const labelOf = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`
const rows = (app: AppPage) => app.top().getByTestId('farming-row')
const footer = (app: AppPage) => app.top().locator('.m-load-more').textContent()

async function pickMonth(app: AppPage, d: Date): Promise<void> {
  await app.top().getByTestId('month-filter').click()
  await pickDate(app, [`${d.getFullYear()}年`, `${String(d.getMonth() + 1).padStart(2, '0')}月`])
}

/**
 * Goes in through the orchard page's second tile (nth counts from 0), so the timeline lies above
 * another page on the stack.
 */
async function openTimeline(): Promise<AppPage> {
  const app = await e2e.openApp({ start: '/pages/plant/orchard/orchard', storage: seen, signedIn: users.planter })
  await app.top().getByTestId('manage-tile').nth(1).click()
  await app.waitTop(TIMELINE)
  return app
}

describe('farm-wide timeline', () => {
  it('shows the month, pages on, and a month change replaces the rows', async () => {
    const app = await openTimeline()
    await expect.poll(() => app.top().getByTestId('month-label').textContent()).toBe(labelOf(now))
    await expect.poll(() => rows(app).count()).toBe(20)
    await expect.poll(() => footer(app)).toContain('上拉显示更多')
    // Entry 0 is the first request since the app opened. The values are compared as strings, and
    // the month is unpadded.
    expect(e2e.log('farming/index')[0].data).toMatchObject({
      page: '1',
      limit: '20',
      year: String(now.getFullYear()),
      month: String(now.getMonth() + 1),
    })
    await app.scrollToBottom()
    // Page 2 adds a single row (20 + 1). A page shorter than the limit of 20 ends the list.
    await expect.poll(() => rows(app).count()).toBe(21)
    await expect.poll(() => footer(app)).toContain('-- 没有更多了 --')

    // A month of exactly 20: page 2 is empty and ends the list without changing the rows.
    await pickMonth(app, monthBack(1))
    await expect.poll(() => app.top().getByTestId('month-label').textContent()).toBe(labelOf(monthBack(1)))
    // The footer still carried the end text of the month before, so this text shows that the list
    // has started afresh. The count below can then be read once: 20 means replaced, while 41 would
    // mean appended to the old 21.
    await expect.poll(() => footer(app)).toContain('上拉显示更多')
    expect(await rows(app).count()).toBe(20)
    await app.scrollToBottom()
    await expect.poll(() => footer(app)).toContain('-- 没有更多了 --')
    expect(await rows(app).count()).toBe(20)

    await pickMonth(app, monthBack(2))
    await expect.poll(() => footer(app)).toContain('-- 没有更多了 --')
    expect(await rows(app).count()).toBe(0)
  })

  it('a month change while page 2 is on its way never mixes its rows in; pull-down reloads and stops', async () => {
    const app = await openTimeline()
    await expect.poll(() => rows(app).count()).toBe(20)
    // Set after page 1 has arrived, so that it catches the request for page 2. The log must reach
    // 2 before the month changes, or there would be no old request under way.
    const held = e2e.hold('farming/index')
    await app.scrollToBottom()
    await expect.poll(() => e2e.log('farming/index').length).toBe(2)
    await pickMonth(app, monthBack(1))
    // Released only after the new month is picked, so the old month's page 2 comes in late. If its
    // row were taken in, the count below would be 21 instead of 20.
    held.release()
    await expect.poll(() => e2e.log('farming/index').length).toBe(3)
    await expect.poll(() => footer(app)).toContain('上拉显示更多')
    expect(await rows(app).count()).toBe(20)
    // The new month starts again at page 1 instead of carrying on with page 3. In January the last
    // entry's month is 12.
    expect(e2e.log('farming/index').map((r) => [r.data.page, r.data.month])).toEqual([
      ['1', String(now.getMonth() + 1)],
      ['2', String(now.getMonth() + 1)],
      ['1', String(monthBack(1).getMonth() + 1)],
    ])
    // The picker has to be gone first, so that the pull gesture meets the page and not the popup.
    await expect.poll(() => app.page.locator('.m-date-picker:visible').count()).toBe(0)
    // The list was scrolled to its bottom earlier, and Vant's pull-refresh starts a pull only when
    // its scroll container is at the top.
    await app.page.evaluate(() => {
      document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')!.scrollTop = 0
    })
    await expect
      .poll(() =>
        app.page.evaluate(
          () => document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')!.scrollTop,
        ),
      )
      .toBe(0)
    await app.pullDown()
    await expect.poll(() => e2e.log('farming/index').length).toBe(4)
    // The reload goes back to page 1 but keeps the month that was picked.
    expect(e2e.log('farming/index')[3].data).toMatchObject({ page: '1', month: String(monthBack(1).getMonth() + 1) })
    await expect.poll(() => app.top().locator('.van-pull-refresh__head').textContent()).not.toContain('加载中')
    expect(await rows(app).count()).toBe(20)
  })

  it('row taps open by type: planting without a plot, harvest by itemId, an operation with its title whole, type 2 nothing', async () => {
    // Puts an ampersand, a space and a percent sign into the title before the app loads it. Left
    // raw in a query, the ampersand would cut the title off after 叶面.
    for (const row of e2e.server.db.where('farmings', (r) => r.type_text === '叶面追肥'))
      row.type_text = '叶面&根部 %追肥'
    const app = await e2e.openApp({ start: TIMELINE, signedIn: users.planter })
    await expect.poll(() => rows(app).count()).toBe(20)
    // Each case pairs a row title with the start of the address it opens; null means that the tap
    // must not navigate.
    const cases: Array<[string, string | null]> = [
      [
        '叶面&根部 %追肥',
        '/pages/plant/farming/insert?id=9006&title=%E5%8F%B6%E9%9D%A2%26%E6%A0%B9%E9%83%A8%20%25%E8%BF%BD%E8%82%A5&itemId=',
      ],
      ['种植', '/pages/plant/varieties/edit?id=3002'],
      ['采收', '/pages/plant/varieties/recovery-start?itemId=7001'],
      ['巡园', null],
    ]
    for (const [title, target] of cases) {
      // Read anew for each case, so whatever earlier cases added to the record does not matter.
      const before = (await app.navRecord()).length
      await rows(app)
        .filter({ has: app.page.getByTestId('farming-title').getByText(title, { exact: true }) })
        .first()
        .click()
      if (target === null) {
        // Something that must not happen cannot be polled for, so the test waits a fixed time and
        // then compares the count.
        await app.page.waitForTimeout(300)
        expect((await app.navRecord()).length).toBe(before)
        continue
      }
      await expect.poll(async () => (await app.navRecord()).length).toBe(before + 1)
      const nav = (await app.navRecord()).at(-1)!
      expect(nav.verb).toBe('navigateTo')
      // Only the start is compared, so a target may go on after it, as with the open itemId= of
      // the first case.
      expect(nav.target.startsWith(target)).toBe(true)
      if (title === '种植') expect(nav.target).not.toContain('massif')
      await app.back()
      await app.waitTop(TIMELINE)
    }
  })

  it('"添加农事" offers the four entries, each opened without query', async () => {
    const app = await e2e.openApp({ start: TIMELINE, signedIn: users.planter })
    const expected = [
      ['添加种植品种', '/pages/plant/varieties/insert'],
      ['施肥/用药', '/pages/plant/farming/write'],
      ['采收', '/pages/plant/varieties/recovery-start'],
      ['其他农事', '/pages/plant/farming/write'],
    ]
    // The popup stays open under the pages it opens.
    await app.top().getByTestId('add-farming').click()
    for (const [title, route] of expected) {
      await app.page.getByTestId('insert-nav').filter({ hasText: title }).click()
      // toBe compares the whole target, so any query would fail. The two entries that share the
      // write route are kept apart by 采收, so the poll cannot be met by the other one's record.
      await expect.poll(async () => (await app.navRecord()).at(-1)?.target).toBe(route)
      await app.back()
      await app.waitTop(TIMELINE)
    }
  })
})

describe('material use record', () => {
  // Columns: plot id, rows after the first page, rows at the end. Plot 102 needs a second page for
  // its 21st row; plot 103 has none.
  it.each([
    [102, 20, 21],
    [103, 0, 0],
  ])('plot %s: %s rows, then %s', async (plot, first, all) => {
    const app = await e2e.openApp({
      start: `/pages/plant/massif/details?id=${plot}`,
      storage: seen,
      signedIn: users.planter,
    })
    await app.top().getByTestId('details-tab').filter({ hasText: '农事记录' }).click()
    await app.top().getByTestId('material-record').click()
    await app.waitTop('/pages/plant/farming/record')
    const uses = app.top().getByTestId('use-row')
    await expect.poll(() => uses.count()).toBe(first)
    // An empty plot has no first row to read and no further page to scroll for, so it goes
    // straight to the end text.
    if (first) {
      await expect.poll(() => footer(app)).toContain('上拉显示更多')
      await expect(uses.first().textContent()).resolves.toMatch(/使用时间：.+用量：\d+袋/)
      await app.scrollToBottom()
    }
    await expect.poll(() => uses.count()).toBe(all)
    await expect.poll(() => footer(app)).toContain('-- 没有更多了 --')
    expect(e2e.log('agriculture/record')[0].data).toMatchObject({ id: String(plot), page: '1', limit: '20' })
  })
})

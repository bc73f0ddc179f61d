// A crop's kinds and entries, the pest and disease details by kind, scheme favourites, and
// the two pages only an app link opens.
import { describe, expect, it } from 'vitest'
import { useE2E, users, type AppPage } from './harness'

const e2e = useE2E()
const DETAILS = '/pages/plant/prevention/details'

/**
 * Reads what is drawn at this moment without waiting: no match gives an empty array. Callers
 * therefore poll it, or first wait for something drawn from the same reply.
 */
const texts = async (app: AppPage, id: string) =>
  (await app.top().getByTestId(id).allTextContents()).map((t) => t.trim())

/** Back to the top, so that the next scroll to the bottom reaches it again. */
const scrollToTop = (app: AppPage) =>
  app.page.evaluate(async () => {
    const scroll = document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')
    if (scroll) scroll.scrollTop = 0
    // The page sees the scroll at its next frames.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  })

describe('kinds and entries', () => {
  it('crop → kinds → 20 + 3 entries → details', async () => {
    // Held before the app opens, so the loading state lasts long enough to be observed.
    const held = e2e.hold('disease/classify')
    const app = await e2e.openApp({
      signedIn: users.planter,
      start: '/pages/plant/prevention/classify?id=11&title=猕猴桃',
    })
    // Nothing but the blocking "加载中" before the reply.
    await expect.poll(() => app.toast()).toBe('加载中')
    expect(await app.top().getByTestId('kinds-heading').count()).toBe(0)
    held.release()
    // The heading is drawn from the reply, so waiting for it also makes the single reads of the
    // title and tiles below dependable.
    await expect.poll(() => app.top().getByTestId('kinds-heading').textContent()).toBe('猕猴桃病害大全')
    expect(await app.title()).toBe('猕猴桃')
    expect(await texts(app, 'kind-tile')).toEqual(['病害', '虫害', '生理病害', '营养特性', '草害'])
    expect(e2e.log('disease/classify').map((r) => r.data)).toEqual([{ id: '11' }])

    // The pattern is anchored because 生理病害 also contains 病害. A plain string would match both
    // tiles, and the click needs exactly one.
    await app
      .top()
      .getByTestId('kind-tile')
      .filter({ hasText: /^病害$/ })
      .click()
    await app.waitTop('/pages/plant/prevention/list')
    // The 病害 tile passes mold 1 along with the crop's id. Query values arrive as strings, hence
    // '11' and '1'.
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '11', mold: '1' })
    expect(await app.title()).toBe('分类列表')
    await expect.poll(() => app.top().getByTestId('entry-row').count()).toBe(20)
    // Reaching the bottom asks for the next page. The first page is full at 20 rows; the second
    // brings 3, making 23, and the footer then says there is nothing more.
    await app.scrollToBottom()
    await expect.poll(() => app.top().getByTestId('entry-row').count()).toBe(23)
    await expect.poll(() => app.top().locator('.m-load-more').textContent()).toBe('-- 没有更多了 --')
    // Comparing the whole log also proves that the short second page was not followed by a request
    // for a third.
    expect(e2e.log('disease/index').map((r) => r.data)).toEqual([
      { variety: '11', mold: '1', page: '1', limit: '20' },
      { variety: '11', mold: '1', page: '2', limit: '20' },
    ])
    await app.top().getByTestId('entry-row').filter({ hasText: '猕猴桃病害01' }).click()
    await app.waitTop(DETAILS)
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '7001' })
    await expect.poll(() => app.title()).toBe('猕猴桃病害01')
  })

  // One row per kind, with the labels in the order they are drawn. The page is given just the id;
  // mold serves the test's name, and the kind itself comes from the entry's record.
  it.each([
    {
      mold: 1,
      id: 7001,
      upper: ['危害症状', '发病规律', '病害病原'],
      lower: ['推荐配方', '我有绝招'],
      bar: ['发布绝招', '我要买农资'],
    },
    { mold: 4, id: 7103, upper: ['症状表现', '发病原因'], lower: ['解决方案'], bar: ['我要买农资'] },
    {
      mold: 5,
      id: 7104,
      upper: ['需肥特点', '生长习性', '生物特性'],
      lower: ['解决方案', '我有绝招'],
      bar: ['发布绝招', '我要买农资'],
    },
    { mold: 7, id: 7105, upper: [], lower: ['解决方案'], bar: ['发布绝招', '我要买农资'] },
  ])('kind $mold shows its tabs and bottom bar', async ({ id, upper, lower, bar }) => {
    const app = await e2e.openApp({ signedIn: users.planter, start: `${DETAILS}?id=${id}` })
    // The lower tabs are awaited first because every row expects at least one. Kind 7 expects no
    // upper tabs, and an empty list would already match before the reply came.
    await expect.poll(() => texts(app, 'lower-tab')).toEqual(lower)
    expect(await texts(app, 'upper-tab')).toEqual(upper)
    expect(
      (await app.top().getByTestId('bottom-bar').locator('.van-button').allTextContents()).map((t) => t.trim()),
    ).toEqual(bar)
    // The expected text is taken from the server's own record, so changing the seeded wording
    // doesn't break this test. The first section shows content, also for kind 7, which has no
    // upper tabs.
    const record = e2e.server.db.byId('disease_entries', id)
    expect(await app.top().getByTestId('section-text').textContent()).toBe(record?.content)
    // The second upper tab shows the record's law field. Kind 7 has no tabs to click and skips
    // this step.
    if (upper.length > 1) {
      await app.top().getByTestId('upper-tab').nth(1).click()
      expect(await app.top().getByTestId('section-text').textContent()).toBe(record?.law)
    }
  })

  it("schemes are numbered; a favourite twice returns the star, each toast the server's; remedies and the empty state", async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: `${DETAILS}?id=7001` })
    const schemes = app.top().getByTestId('scheme')
    await expect.poll(() => schemes.count()).toBe(2)
    expect(await schemes.locator('.entry__scheme-no').allTextContents()).toEqual(['方案1', '方案2'])
    const star = schemes.first().getByTestId('favourite')
    expect(await star.getAttribute('data-on')).toBe('0')
    await star.click()
    await expect.poll(() => app.toast()).toBe('收藏成功')
    await expect.poll(() => star.getAttribute('data-on')).toBe('1')
    await star.click()
    await expect.poll(() => app.toast()).toBe('已取消收藏')
    await expect.poll(() => star.getAttribute('data-on')).toBe('0')
    // Both taps send the same body, with no wish for on or off: the server decides the direction,
    // and its answer differs from one tap to the next. The id is a number here, unlike the string
    // ids taken from a page's query.
    expect(e2e.log('users.scheme/handle').map((r) => r.data)).toEqual([{ id: 8501 }, { id: 8501 }])

    // A refused toggle leaves the star.
    e2e.fault('users.scheme/handle', { kind: 'status', status: 1, msg: '操作失败', times: 1 })
    await star.click()
    await expect.poll(() => app.toast()).toBe('操作失败')
    // The toast shows that the refusal has been handled, so one read is enough to see that the
    // star has not flipped.
    expect(await star.getAttribute('data-on')).toBe('0')

    // The chosen tab stays when the page shows again.
    await app.top().getByTestId('lower-tab').filter({ hasText: '我有绝招' }).click()
    await expect
      .poll(() => app.top().getByTestId('remedy-text').allTextContents())
      .toEqual(['用石硫合剂涂抹病斑，效果不错。'])
    await app.top().getByTestId('upper-tab').nth(1).click()
    // The record is changed behind the page's back, after the old text was loaded. The new wording
    // can then appear only if returning to the page asks the server again.
    const entry = e2e.server.db.byId('disease_entries', 7001)
    if (entry) entry.law = '雨季过后再次发生。'
    await app.top().getByTestId('bottom-bar').getByText('发布绝招').click()
    await app.waitTop('/pages/plant/prevention/unique')
    await app.back()
    await app.waitTop(DETAILS)
    await expect.poll(() => app.top().getByTestId('section-text').textContent()).toBe('雨季过后再次发生。')
    // One request from opening the page and one from coming back to it. The reload replaces the
    // data but must leave both chosen tabs alone: the second upper tab and 我有绝招.
    expect(e2e.log('disease/details').length).toBe(2)
    expect((await app.top().locator('.entry__segment.is-active').textContent())?.trim()).toBe('发病规律')
    expect((await app.top().locator('.entry__tab.is-active').textContent())?.trim()).toBe('我有绝招')
    // Still one remedy after the second load, so the reload didn't append its rows to the old
    // ones.
    expect(await app.top().getByTestId('remedy-text').count()).toBe(1)
    await app.top().getByTestId('remedy-photo').first().click()
    // The preview is looked up from the whole document rather than the top page. Counting visible
    // ones matters, since a closed preview may remain in the document while hidden.
    await expect.poll(() => app.page.locator('.van-image-preview:visible').count()).toBe(1)
    await app.page.locator('.van-image-preview:visible').tap()
    await expect.poll(() => app.page.locator('.van-image-preview:visible').count()).toBe(0)
    await app.top().getByTestId('bottom-bar').getByText('我要买农资').click()
    // Checks the last recorded navigation, its verb included; toMatchObject lets the record carry
    // further fields.
    await expect
      .poll(async () => (await app.navRecord()).at(-1))
      .toMatchObject({ verb: 'navigateTo', target: '/pages/shopping/agriculture/index' })

    // Entry 7105, the kind 7 row of the table above, has no scheme to list, so its lower tab shows
    // the empty state.
    await app.visit(`${DETAILS}?id=7105`)
    await expect.poll(() => app.top().getByTestId('empty-state').textContent()).toContain('暂无数据')
  })

  it('a favourite tapped three times while its reply is on its way sends once and flips once', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: `${DETAILS}?id=7001` })
    const star = app.top().getByTestId('scheme').first().getByTestId('favourite')
    await expect.poll(() => star.getAttribute('data-on')).toBe('0')
    const held = e2e.hold('users.scheme/handle')
    // Three taps in one moment, before the loading mask can be drawn over the star.
    await star.evaluate((el: HTMLElement) => [1, 2, 3].forEach(() => el.click()))
    await expect.poll(() => e2e.log('users.scheme/handle').length).toBe(1)
    held.release()
    await expect.poll(() => app.toast()).toBe('收藏成功')
    await expect.poll(() => star.getAttribute('data-on')).toBe('1')
    // Counted again after the reply, to catch a repeat sent late. The star alone can't tell: three
    // accepted toggles would go 0, 1, 0, 1 and end at 1 as well.
    expect(e2e.log('users.scheme/handle')).toHaveLength(1)
  })

  it('a refused kinds reply leaves the kinds page empty', async () => {
    // Set before the app opens, so the page's first request is the one refused. The toast carries
    // the server's message, and neither banner nor tiles are drawn.
    e2e.fault('disease/classify', { kind: 'status', status: 1, msg: '作物不存在' })
    const app = await e2e.openApp({ signedIn: users.planter, start: '/pages/plant/prevention/classify?id=99&title=无' })
    await expect.poll(() => app.toast()).toBe('作物不存在')
    expect(await app.top().getByTestId('kinds-banner').count()).toBe(0)
    expect(await app.top().getByTestId('kind-tile').count()).toBe(0)
  })

  it('a details reply without content shows nothing', async () => {
    // Only content is emptied before the page opens; the rest of the record stays. Missing content
    // alone is enough for the tabs and the bottom bar to be left out.
    const entry = e2e.server.db.byId('disease_entries', 7002)
    if (entry) entry.content = ''
    const app = await e2e.openApp({ signedIn: users.planter, start: `${DETAILS}?id=7002` })
    await expect.poll(() => e2e.log('disease/details').length).toBe(1)
    expect(await app.top().getByTestId('lower-tabs').count()).toBe(0)
    expect(await app.top().getByTestId('bottom-bar').count()).toBe(0)
  })
})

describe('from the plot details', () => {
  it('a planting opens the kinds page of its crop', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: '/pages/plant/massif/details?id=101' })
    await app.top().getByTestId('planting-row').first().getByTestId('planting-pest').click()
    await app.waitTop('/pages/plant/prevention/classify')
    // The title depends on the seeded planting, so its value is left open here, then read back and
    // compared with the page title and the heading.
    expect((await app.stackRows()).at(-1)?.query).toMatchObject({ id: '11', title: expect.any(String) })
    const title = String((await app.stackRows()).at(-1)?.query.title)
    await expect.poll(() => app.title()).toBe(title)
    await expect.poll(() => app.top().getByTestId('kind-tile').count()).toBe(5)
    expect(await app.top().getByTestId('kinds-heading').textContent()).toBe(`${title}病害大全`)
    // The same request as when the kinds page is opened directly: the crop's id goes out, the
    // title doesn't.
    expect(e2e.log('disease/classify').map((r) => r.data)).toEqual([{ id: '11' }])
  })
})

describe('pages an app link opens', () => {
  it('the pest page asks its crop and entries at once; its tabs send mold 0, 1 and 2', async () => {
    // Started through an app link instead of a start path, hence the longer limit on the wait for
    // the page.
    const app = await e2e.openApp({ signedIn: users.planter, link: 'tilvo:///pages/plant/prevention/pest?id=11' })
    await app.waitTop('/pages/plant/prevention/pest', 15_000)
    await expect.poll(() => app.top().getByTestId('pest-title').textContent()).toBe('猕猴桃')
    expect(await app.title()).toBe('病虫害防治')
    await expect.poll(() => app.top().getByTestId('entry-row').count()).toBe(20)
    expect(e2e.log('variety/details').map((r) => r.data)).toEqual([{ id: '11' }])
    await app.top().getByTestId('pest-tab').filter({ hasText: '病害' }).click()
    await expect.poll(() => app.top().getByTestId('entry-row').count()).toBe(20)
    await app.top().getByTestId('pest-tab').filter({ hasText: '虫害' }).click()
    await expect.poll(() => app.top().getByTestId('entry-row').count()).toBe(2)
    await app.top().getByTestId('pest-tab').filter({ hasText: '全部' }).click()
    await expect.poll(() => e2e.log('disease/index').length).toBe(4)
    // Opening the page sends 0; 病害 sends 1, 虫害 sends 2, and 全部 sends 0 again. Going back to a tab
    // asks the server anew instead of reusing its earlier rows.
    expect(e2e.log('disease/index').map((r) => r.data.mold)).toEqual(['0', '1', '2', '0'])

    // The reply of a tab left before it came is dropped.
    const forDiseases = e2e.hold('disease/index')
    await app.top().getByTestId('pest-tab').filter({ hasText: '病害' }).click()
    // The second hold is placed only once the fifth request has been logged. The first hold thus
    // keeps the 病害 reply and the second the 虫害 reply, and they can be released in reverse order.
    await expect.poll(() => e2e.log('disease/index').length).toBe(5)
    const forPests = e2e.hold('disease/index')
    await app.top().getByTestId('pest-tab').filter({ hasText: '虫害' }).click()
    await expect.poll(() => e2e.log('disease/index').length).toBe(6)
    forPests.release()
    await expect.poll(() => app.top().getByTestId('entry-row').count()).toBe(2)
    // The wait is registered before the release, or the response could pass unnoticed. The mold in
    // its address picks out the 病害 reply.
    const late = app.page.waitForResponse(
      (r) => r.url().includes('disease/index') && new URL(r.url()).searchParams.get('mold') === '1',
    )
    forDiseases.release()
    // The body must have arrived and two frames gone by before the count means anything. Had the
    // late reply been accepted, the list would show the 20 rows of 病害 instead of 2.
    await (await late).finished()
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await app.top().getByTestId('entry-row').count()).toBe(2)
    // Tapping the tab that is already chosen must still end with its two rows, the first of which
    // opens entry 7101.
    await app.top().getByTestId('pest-tab').filter({ hasText: '虫害' }).click()
    await expect.poll(() => app.top().getByTestId('entry-row').count()).toBe(2)
    await app.top().getByTestId('entry-row').first().click()
    await app.waitTop(DETAILS)
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '7101' })
  })

  it('a refused page of the pest page keeps its rows; the footer asks for more again', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: '/pages/plant/prevention/pest?id=11' })
    await expect.poll(() => app.top().getByTestId('entry-row').count()).toBe(20)
    // Added after the first page has loaded and limited to one use, so it hits the request for
    // page 2 and lets the retry through.
    e2e.fault('disease/index', { kind: 'status', status: 1, msg: '加载失败', times: 1 })
    await app.scrollToBottom()
    await expect.poll(() => app.toast()).toBe('加载失败')
    // The footer returns to "down", the state from which reaching the bottom can ask again.
    await expect.poll(() => app.top().locator('.m-load-more').getAttribute('data-status')).toBe('down')
    expect(await app.top().getByTestId('entry-row').count()).toBe(20)
    await scrollToTop(app)
    await app.scrollToBottom()
    await expect.poll(() => app.top().getByTestId('entry-row').count()).toBe(28)
    // A refusal doesn't advance the page number: page 2 is asked twice and page 3 never. The retry
    // adds 8 rows to the 20 kept, giving 28, with no row loaded twice.
    expect(e2e.log('disease/index').map((r) => r.data.page)).toEqual(['1', '2', '2'])
  })

  it('the info page shows its pictures and cards and loads nothing from outside', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, link: 'tilvo:///pages/plant/prevention/info' })
    await app.waitTop('/pages/plant/prevention/info', 15_000)
    expect(await app.title()).toBe('虫害详情')
    const page = app.top()
    await expect.poll(() => page.getByTestId('info-picture').count()).toBe(3)
    expect(await page.getByTestId('info-pictures').textContent()).toContain('共10张')
    // Three of the ten pictures are drawn, and the badge counts the rest: 10 - 3 = 7.
    expect(await page.locator('.info__more').textContent()).toBe('+7')
    expect(await page.getByTestId('info-card').count()).toBe(7)
    expect(await page.getByTestId('info-card').first().textContent()).toContain('34')
    await page.getByTestId('info-picture').nth(1).click()
    await expect.poll(() => app.page.locator('.van-image-preview:visible').count()).toBe(1)
    // Covers the requests recorded for the app, including those made by opening the preview.
    // Inline data: addresses are left out because they never reach the network. Comparing the list
    // with an empty one makes a failure print the outside addresses.
    const outside = app.requests.filter((u) => !u.startsWith(e2e.baseUrl) && !u.startsWith('data:'))
    expect(outside).toEqual([])
  })
})

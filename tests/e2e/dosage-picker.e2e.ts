// The pest picker's paging: one request at a time per tab, replies landing in the tab that
// asked, the shared footer, and the one request a tap on an ended tab sends.
import { describe, expect, it } from 'vitest'
import { useE2E, users, type AppPage } from './harness'

const e2e = useE2E()
const PICKER = '/pages/plant/dosage/insert'

const rows = (app: AppPage) => app.top().getByTestId('pest-row')
const titles = async (app: AppPage) => (await rows(app).allTextContents()).map((t) => t.trim())
/**
 * `textContent` can be null by its type, hence the fallback to an empty string before trimming.
 */
const footer = async (app: AppPage) => ((await app.top().locator('.m-load-more').textContent()) ?? '').trim()
const tab = (app: AppPage, title: string) => app.top().getByTestId('pest-tab').filter({ hasText: title }).click()
/**
 * Each logged request becomes "mold:page", so '2:1' is page 1 of the list with mold 2. The log
 * keeps its order, and comparing the whole array therefore also catches a request too many, not
 * only a missing one.
 */
const sent = () => e2e.log('disease/list').map((r) => `${r.data.mold}:${r.data.page}`)

async function openPicker(): Promise<AppPage> {
  return e2e.openApp({ start: PICKER, signedIn: users.planter })
}

/**
 * A container already at its end fires no scroll event when told to go there again, so a second
 * reach-bottom needs a real move away first.
 */
async function scrollAwayAndBack(app: AppPage): Promise<void> {
  // Two frames at the top, so that the scroll there is seen before the one back down.
  await app.page.evaluate(async () => {
    // The selector is limited to the route marked active, so that the scroll container of another
    // page in the document is not moved instead.
    const scroll = document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')
    if (scroll) scroll.scrollTop = 0
    for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r))
  })
  await app.scrollToBottom()
}

describe('pest picker paging', () => {
  it('a tab waiting for its page sends nothing more, and each reply lands in the tab that asked', async () => {
    // The hold is placed before the app opens, because the first request leaves while the picker
    // loads and would otherwise be answered at once.
    const held = e2e.hold('disease/list')
    const app = await openPicker()
    await expect.poll(sent).toEqual(['1:1'])
    await expect.poll(() => footer(app)).toBe('正在加载...')
    // This tab's page 1 is still held, so the tap must add no second '1:1'. The tap on the other
    // tab is that tab's first showing and adds '2:1'.
    await tab(app, '病害')
    await tab(app, '虫害')
    await expect.poll(sent).toEqual(['1:1', '2:1'])
    // Going back before the release leaves both replies outstanding while the first tab is shown.
    // Pests among its 20 rows would mean a reply was put in the visible tab instead of the one
    // that asked.
    await tab(app, '病害')
    held.release()
    await expect.poll(() => rows(app).count()).toBe(20)
    expect((await titles(app)).slice(0, 3)).toEqual(['霜霉病', '白粉病', '灰霉病'])
    expect(sent()).toEqual(['1:1', '2:1'])

    // The pests' page landed in their own tab; their list is short, so the tap's request adds nothing.
    await tab(app, '虫害')
    // The tab already has its first page, so showing it again asks for page 2.
    await expect.poll(sent).toEqual(['1:1', '2:1', '2:2'])
    await expect.poll(() => footer(app)).toBe('-- 没有更多了 --')
    expect(await titles(app)).toEqual(['蚜虫', '红蜘蛛', '蓟马', '白粉虱', '菜青虫', '斜纹夜蛾', '介壳虫'])
    // A tap on the ended tab sends one request more, which changes nothing.
    await tab(app, '虫害')
    // '2:2' appears twice because a page that brought no rows does not advance the page number;
    // the next tap asks for the same page again.
    await expect.poll(sent).toEqual(['1:1', '2:1', '2:2', '2:2'])
    await expect.poll(() => footer(app)).toBe('-- 没有更多了 --')
    expect(await rows(app).count()).toBe(7)
  })

  it('a reach-bottom and a tap while the next page is on its way ask once; the end stops the bottom, not a tap', async () => {
    const app = await openPicker()
    await expect.poll(() => rows(app).count()).toBe(20)
    await expect.poll(() => footer(app)).toBe('上拉显示更多')
    // Holding only after the first 20 rows are in means that page 2 is the reply kept back.
    const held = e2e.hold('disease/list')
    await app.scrollToBottom()
    await expect.poll(sent).toEqual(['1:1', '1:2'])
    // Both the tap and the second reach-bottom happen while '1:2' is pending. Had either sent a
    // request, the full log compared at the end of this test would hold an extra entry.
    await tab(app, '病害')
    await scrollAwayAndBack(app)
    held.release()
    // 20 rows from page 1 and 3 from page 2 make 23; a page appended twice would give 26.
    await expect.poll(() => rows(app).count()).toBe(23)
    await expect.poll(() => footer(app)).toBe('-- 没有更多了 --')
    expect((await titles(app)).slice(20)).toEqual(['细菌性角斑病', '穿孔病', '缩叶病'])
    // At the end a reach-bottom asks nothing; the next request is the tap's.
    await scrollAwayAndBack(app)
    // Page 2 brought rows, so this tap asks for page 3. A request from the scroll just before it
    // would show up as one more entry after '1:2'.
    await tab(app, '病害')
    await expect.poll(sent).toEqual(['1:1', '1:2', '1:3'])
    await expect.poll(() => footer(app)).toBe('-- 没有更多了 --')
    expect(await rows(app).count()).toBe(23)
  })

  it('a tap on the tab already shown asks for its next page and appends it', async () => {
    const app = await openPicker()
    await expect.poll(() => rows(app).count()).toBe(20)
    await tab(app, '病害')
    await expect.poll(sent).toEqual(['1:1', '1:2'])
    await expect.poll(() => rows(app).count()).toBe(23)
    // The slice starts two rows before the page boundary, so it shows that page 2 follows the last
    // rows of page 1 with no gap, repeat or reordering.
    expect((await titles(app)).slice(18)).toEqual(['病毒病', '青枯病', '细菌性角斑病', '穿孔病', '缩叶病'])
    await expect.poll(() => footer(app)).toBe('-- 没有更多了 --')
  })

  it('a failed page keeps the rows, shows "down" and is asked for again at the bottom', async () => {
    const app = await openPicker()
    await expect.poll(() => rows(app).count()).toBe(20)
    // A row is chosen before the failure, so that the end of the test can show the choice
    // surviving both the failed request and the later append.
    await rows(app).nth(1).click()
    // `times: 1` makes just the next request fail; the retry of the same page then gets the
    // ordinary reply.
    e2e.fault('disease/list', { kind: 'status', status: 1, msg: '服务繁忙', times: 1 })
    await app.scrollToBottom()
    await expect.poll(() => app.toast()).toBe('服务繁忙')
    await expect.poll(() => footer(app)).toBe('上拉显示更多')
    expect(await rows(app).count()).toBe(20)
    await scrollAwayAndBack(app)
    // The second '1:2' shows that a failed page leaves the page number where it was. Had it
    // advanced, the retry would be '1:3' and the three rows of page 2 would be lost.
    await expect.poll(sent).toEqual(['1:1', '1:2', '1:2'])
    await expect.poll(() => rows(app).count()).toBe(23)
    expect(await rows(app).nth(1).getAttribute('data-chosen')).toBe('1')
    await expect.poll(() => app.top().getByTestId('confirm').textContent()).toBe('确定（1/5）')
  })

  it('confirming with nothing chosen stays with "未选择病虫害"', async () => {
    const app = await openPicker()
    await expect.poll(() => rows(app).count()).toBe(20)
    await app.top().getByTestId('confirm').click()
    await expect.poll(() => app.toast()).toBe('未选择病虫害')
    // The stack still holds the picker alone: confirming neither closed it nor opened another
    // page.
    expect(await app.stack()).toEqual([PICKER])
  })
})

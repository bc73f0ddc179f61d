// Plot details: paging of the shared tabs, slow replies, traceability, deletion and the
// pages its rows open.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'
import { pickDate, pickRow } from './crop-tools'

/**
 * Compares what the plot details page draws with what it asks for, reading the server's request
 * log beside the rows on screen. All tests but the deletion one start through openDetails, then
 * move about with tab and scrollPanel. Replies are held or delayed before the tap that asks for
 * them, and the edited record is written before the app opens, so the page is sure to meet them.
 */
const e2e = useE2E()

const LIST = '/pages/plant/massif/massif'
const DETAILS = '/pages/plant/massif/details'
const SOURCE = '/pages/plant/source/source'
const seen = { guideKey: 'yes', GuideLayerShow: 'yes' }

/**
 * Gives a locator rather than a text, so callers can poll its count and a toast that shows late
 * still matches.
 */
const toast = (app: AppPage, text: string) => app.page.locator('.van-toast').filter({ hasText: text })

/**
 * Waits until the bar no longer reads 地块详情, its wording before the plot's own name is in. Rows are
 * not waited for, so callers poll for those themselves.
 */
async function openDetails(id = 101): Promise<AppPage> {
  const app = await e2e.openApp({ start: `${DETAILS}?id=${id}`, storage: seen, uid: 1002 })
  await expect.poll(() => app.top().locator('.m-navbar1__title').textContent()).not.toBe('地块详情')
  return app
}

const panel = (app: AppPage) => app.top().getByTestId('details-panel')

async function scrollPanel(app: AppPage): Promise<void> {
  await panel(app).evaluate((el) => {
    // scrollHeight is larger than the greatest valid offset; the browser clamps it, which leaves
    // the panel exactly at its bottom.
    el.scrollTop = el.scrollHeight
  })
}

/**
 * hasText matches part of a text, so the title has to occur in one tab only: a click on two
 * matches fails.
 */
async function tab(app: AppPage, title: string): Promise<void> {
  await app.top().getByTestId('details-tab').filter({ hasText: title }).click()
}

describe('plot details', () => {
  it('shows the plot on its map and pages the 21 plantings as 20 + 1', async () => {
    const app = await openDetails()
    const top = app.top()
    await expect.poll(() => top.getByTestId('planting-row').count()).toBe(20)
    await expect(top.getByTestId('details-mu').textContent()).resolves.toBe('占地面积：56.21亩')
    await expect(top.getByTestId('details-type').textContent()).resolves.toBe('果园')
    await expect.poll(() => top.locator('.leaflet-overlay-pane path[stroke="#56a8ff"]').count()).toBe(1)
    // The status reads down while a further page remains, here with 20 of 21 rows loaded, and
    // normal once the last page is in. It is read once, without polling, because the rows have
    // already been waited for.
    await expect(panel(app).getAttribute('data-load-status')).resolves.toBe('down')
    await app.screenshot('farm-details')
    await scrollPanel(app)
    await expect.poll(() => top.getByTestId('planting-row').count()).toBe(21)
    await expect(panel(app).getAttribute('data-load-status')).resolves.toBe('normal')
    await scrollPanel(app)
    // A fixed wait on purpose: it proves that the last page asks for no third one.
    await app.page.waitForTimeout(300)
    expect(e2e.log('massif/breeding').map((r) => r.data.page)).toEqual(['1', '2'])
    // The finished planting has no harvest buttons but keeps "病虫害".
    const last = top.getByTestId('planting-row').last()
    await expect(last.getByTestId('planting-end').count()).resolves.toBe(0)
    await expect(last.getByTestId('planting-pest').count()).resolves.toBe(1)
  })

  it('switching tabs while a reply is slow never mixes rows', async () => {
    const app = await openDetails()
    const top = app.top()
    await expect.poll(() => top.getByTestId('planting-row').count()).toBe(20)
    // Has to come before the tab is tapped, so that the farming request goes out and stays
    // unanswered while the harvest tab loads.
    const slow = e2e.hold('farming/index')
    await tab(app, '农事记录')
    await tab(app, '采收记录')
    await expect.poll(() => top.getByTestId('harvest-row').count()).toBe(3)
    // The farming reply lands only now, on the harvest tab; once the page has taken it, no
    // farming row may show.
    const late = app.page.waitForResponse((r) => r.url().includes('/farming/index'))
    // Released only after the wait for the response is registered; a quick reply could otherwise
    // pass before anything listens for it.
    slow.release()
    await (await late).finished()
    // A finished response is not yet a drawn one. A timer set inside an animation frame fires
    // after that frame's callbacks, so a wrongly added farming row would have had its chance to
    // appear before the count.
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))))
    expect(await top.getByTestId('farming-row').count()).toBe(0)
    expect(await top.getByTestId('harvest-row').count()).toBe(3)
    await expect(panel(app).getAttribute('data-load-status')).resolves.toBe('normal')
    // Back on the farming tab: page 1 again, 20 rows, then the last 3 on reaching the bottom.
    await tab(app, '农事记录')
    await expect.poll(() => top.getByTestId('farming-row').count()).toBe(20)
    await scrollPanel(app)
    await expect.poll(() => top.getByTestId('farming-row').count()).toBe(23)
    // Page 1 is there twice: once for the reply that came too late, once for the return to the
    // tab. The 2 comes from the scroll.
    expect(e2e.log('farming/index').map((r) => r.data.page)).toEqual(['1', '1', '2'])
    await expect(top.getByTestId('farming-title').nth(1).textContent()).resolves.toBe('打药')
  })

  it('"生成溯源" is sent once on a double tap; "查看溯源" opens the record without a request', async () => {
    const app = await openDetails()
    await tab(app, '采收记录')
    const rows = app.top().getByTestId('harvest-row')
    await expect.poll(() => rows.count()).toBe(3)
    await expect(rows.getByTestId('harvest-source').allTextContents()).resolves.toEqual([
      '生成溯源',
      '查看溯源',
      '生成溯源',
    ])
    // Keeps the first request open for 400 ms, longer than the gap within a double tap, so the
    // second tap lands while it is still running. Only one request is delayed.
    e2e.fault('source/index', { kind: 'delay', ms: 400, times: 1 })
    await rows.first().getByTestId('harvest-source').dblclick()
    await app.waitTop(SOURCE)
    expect(e2e.log('source/index')).toHaveLength(1)
    // The plot id travels as text and the harvest id as a number; toEqual fails if either changes
    // its type.
    expect(e2e.log('source/index')[0].data).toEqual({ id: '101', recovery: 7001 })
    // The new record's id is not known beforehand, so the test only asks that it be made of
    // digits.
    const made = (await app.stackRows()).at(-1)?.query ?? {}
    expect(made.id).toMatch(/^\d+$/)

    await app.back()
    await app.waitTop(DETAILS)
    await expect.poll(() => rows.first().getByTestId('harvest-source').textContent()).toContain('查看溯源')
    // This row offered 查看溯源 from the start, so its record 9001 already exists and the log must
    // stay at one request.
    await rows.nth(1).getByTestId('harvest-source').click()
    await app.waitTop(SOURCE)
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '9001' })
    expect(e2e.log('source/index')).toHaveLength(1)
  })

  it('hands "&", "#" and "%" in titles to the pages it opens as they are', async () => {
    // Written by hand: a planting's pest-knowledge link (`disease_cate_title`, which its "病虫害"
    // button hands on) is set by the server from its disease categories; no screen names or
    // edits it, and a planting added through the form has none. The demo data keep "&" and "#"
    // out of their texts, so the test writes them into this one record.
    e2e.server.db.byId('breedings', 3001)!.disease_cate_title = '猕猴桃&果树 #病害'
    // The variety is typed in the planting form, as a planter would.
    const app = await openDetails()
    await app.top().getByTestId('add-planting').click()
    const form = await app.waitTop('/pages/plant/varieties/insert')
    await form.getByTestId('type-row').click()
    await pickRow(app, '猕猴桃')
    await app.field('品种').fill('红阳&金艳#1 100%')
    await form.getByText('下一步').click()
    // The fields filled from here on belong to the form's second step.
    await form.getByTestId('step-2').waitFor()
    await app.field('栽种时间').click()
    await pickDate(app, ['2024年', '05月', '20日'])
    await app.field('预计采收时间').click()
    await pickDate(app, ['2025年', '09月'])
    await app.field('种植亩数').fill('3')
    await app.field('预计亩产').fill('800')
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('添加成功')
    await app.waitTop(DETAILS)
    const added = app.top().getByTestId('planting-row').first()
    await expect.poll(() => added.getByTestId('planting-title').textContent()).toBe('红阳&金艳#1 100%')
    await added.getByTestId('planting-end').click()
    await app.waitTop('/pages/plant/varieties/recovery-end')
    const endQuery = (await app.stackRows()).at(-1)?.query ?? {}
    // The title must be encoded and decoded once each. A bare & would cut it to 红阳 and start
    // another parameter, a bare # would end the query there, and decoding 100% a second time would
    // fail on the lone percent sign. The month picked above, 2025 and 09, comes through as
    // 2025-09.
    expect(endQuery).toEqual({
      massif: '101',
      id: expect.stringMatching(/^\d+$/),
      recover: '2025-09',
      title: '红阳&金艳#1 100%',
      uni: '株',
    })
    await app.back()
    await app.waitTop(DETAILS)

    // Found by its text, since the planting just added has moved the demo rows down by one.
    const first = app.top().getByTestId('planting-row').filter({ hasText: '红阳猕猴桃 1区' })
    await first.getByTestId('planting-pest').click()
    await app.waitTop('/pages/plant/prevention/classify')
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '11', title: '猕猴桃&果树 #病害' })
    await app.back()
    await app.waitTop(DETAILS)
    // A planting without a crop category (the fourth of the demo's, below the one added).
    await app.top().getByTestId('planting-row').nth(4).getByTestId('planting-pest').click()
    await expect.poll(() => toast(app, '暂无病虫害').count()).toBe(1)
    // Read after the toast, when the tap has been handled, to show that no page was opened along
    // with it.
    expect(await app.topRoute()).toBe(DETAILS)
  })

  it('deleting asks "提示", goes back after "删除成功" and the list no longer shows the plot', async () => {
    // Starts on the list, not on the details, so there is a page underneath to go back to.
    const app = await e2e.openApp({ start: LIST, storage: seen, uid: 1002 })
    const list = app.top()
    await expect.poll(() => list.getByTestId('plot-row').count()).toBe(6)
    await list.getByTestId('plot-row').filter({ hasText: '三号辣椒大棚' }).click()
    const details = await app.waitTop(DETAILS)
    await details.getByTestId('details-more').click()
    // The action sheet, dialog and toast are looked up in the whole browser page, not within the
    // details page's own element.
    await app.page.locator('.van-action-sheet__item', { hasText: '删除地块' }).click()
    const modal = app.page.locator('.app-modal')
    await expect.poll(() => modal.locator('.van-dialog__header').textContent()).toBe('提示')
    await expect(modal.locator('.van-dialog__message').textContent()).resolves.toBe('是否删除')
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(app, '删除成功').count()).toBe(1)
    await app.waitTop(LIST)
    await expect.poll(() => app.top().getByTestId('plot-row').count()).toBe(5)
    await expect(app.top().getByTestId('plot-title').allTextContents()).resolves.not.toContain('三号辣椒大棚')
    // One entry shows that a single confirmation deletes once, and 103 that it was the tapped
    // plot.
    expect(e2e.log('massif/delete').map((r) => r.data)).toEqual([{ id: '103' }])
  })

  it('a plot without an outline shows no polygon and breaks nothing', async () => {
    const app = await openDetails(104)
    await expect.poll(() => app.top().locator('.m-navbar1__title').textContent()).toBe('四号茶园（未绘制）')
    // The map has to be ready first: a count of zero paths would also hold for a map that has
    // drawn nothing yet.
    await app.top().locator('[data-testid="details-map"][data-map-state="ready"]').waitFor()
    expect(await app.top().locator('.leaflet-overlay-pane path').count()).toBe(0)
    await expect.poll(() => app.top().getByText('暂无种植品种，请先添加').count()).toBe(1)
    expect(app.pageErrors).toEqual([])
  })
})

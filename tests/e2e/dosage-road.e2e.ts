// The spraying-scheme road, opened by app link: the picker's choice, the ranked schemes, a
// scheme's details, the history, and what closing the start page forgets.
import { describe, expect, it } from 'vitest'
import { AppPage, useE2E, users } from './harness'

const e2e = useE2E()
const HOME = '/pages/index/index'
const START = '/pages/plant/dosage/dosage'
const PICKER = '/pages/plant/dosage/insert'
const SCHEMES = '/pages/plant/dosage/schemes'
const DETAILS = '/pages/plant/dosage/details'
const HISTORY = '/pages/plant/dosage/histories'

/** The targets the app opened (or tried to) since `from` entries of the navigation record. */
async function opensSince(app: AppPage, from: number): Promise<string[]> {
  // Slicing at a count taken earlier keeps just the newer entries. Backs are dropped, so a helper
  // that returns to the starting page does not disturb the list of opened targets.
  return (await app.navRecord())
    .slice(from)
    .filter((r) => r.verb !== 'navigateBack')
    .map((r) => r.target)
}

/** Taps `what` and expects exactly `target` to be opened; comes back when a page did open. */
async function tapOpens(app: AppPage, what: () => Promise<void>, target: string, stay: string): Promise<void> {
  // Counted before the tap, so that whatever the tap adds to the record falls after this mark.
  const before = (await app.navRecord()).length
  await what()
  await expect.poll(() => opensSince(app, before)).toEqual([target])
  // A target can be recorded without a page opening. Then `stay` is still on top, and going back
  // would close that very page.
  if ((await app.topRoute()) !== stay) {
    await app.back()
    await app.waitTop(stay)
  }
}

const texts = async (app: AppPage, id: string) =>
  (await app.top().getByTestId(id).allTextContents()).map((t) => t.trim())
/**
 * Without a card the whole top page is searched, which suits the details page; on the scheme list
 * a card must be passed, or the stars of all cards are added up.
 */
const stars = (app: AppPage, card = app.top()) => card.getByTestId('star').count()

describe('spraying schemes by app link', () => {
  it('choose 3 diseases and 2 pests, see the ranked schemes, a scheme, the history; closing forgets the choice', async () => {
    // The first scheme's precautions carry markup that must run nothing once drawn.
    e2e.server.db.byId('programme_schemes', 5001)!.needing +=
      '<script>window.__needingRan = 1</script><img src="/static/images/nongyao.png" onerror="window.__needingRan = 2" onload="window.__needingRan = 3">'
    const app = await e2e.openApp({ link: `tilvo://${START}`, signedIn: users.planter })
    const start = await app.waitTop(START, 15_000)
    // The link puts the start page above the home page. The end of this test relies on that when
    // it goes back once more to close the start page.
    expect((await app.stackRows()).map((r) => r.route)).toEqual([HOME, START])
    expect(await app.title()).toBe('配药方案推荐')
    await expect.poll(() => texts(app, 'season-chip')).toEqual(['霜霉病', '白粉病', '灰霉病', '蚜虫', '红蜘蛛', '蓟马'])

    // A chip opens the details and chooses nothing; "查看方案" does nothing while nothing is chosen.
    await tapOpens(
      app,
      () => start.getByTestId('season-chip').nth(3).click(),
      '/pages/plant/prevention/details?id=3101',
      START,
    )
    expect(await start.getByTestId('selected-row').count()).toBe(0)
    // One mark covers the next two taps: the later check finds the picker alone, so the tap on
    // "查看方案" opened nothing.
    const before = (await app.navRecord()).length
    await start.getByTestId('view-schemes').click()
    await start.getByTestId('add').click()
    const picker = await app.waitTop(PICKER)
    expect(await opensSince(app, before)).toEqual([PICKER])
    expect(await app.title()).toBe('病虫害')

    const rows = picker.getByTestId('pest-row')
    const confirm = picker.getByTestId('confirm')
    await expect.poll(() => rows.count()).toBe(20)
    await expect.poll(() => confirm.textContent()).toBe('确定（0/5）')
    // The rows are tapped out of list order on purpose: 2, 0, 4 must come out as 3003, 3001, 3005,
    // and the pests tapped as 1, 0 as 3102, 3101. Sorting by list position or id would fail the
    // later checks.
    for (const i of [2, 0, 4]) await rows.nth(i).click()
    await picker.getByTestId('pest-tab').filter({ hasText: '虫害' }).click()
    await expect.poll(() => rows.count()).toBe(7)
    await rows.nth(1).click()
    await rows.nth(0).click()
    await expect.poll(() => confirm.textContent()).toBe('确定（5/5）')
    // The limit counts both tabs together: 3 diseases and 2 pests fill it, so a sixth tap is
    // refused with a toast and its row stays unchosen.
    await rows.nth(3).click()
    await expect.poll(() => app.toast()).toBe('最多选择5项')
    expect(await rows.nth(3).getAttribute('data-chosen')).toBe('0')
    // Row 0 was the last one chosen, so dropping it and choosing it again puts it back at the end.
    // The order stays 3102, 3101, and the expected lists below still hold.
    await rows.nth(0).click()
    await expect.poll(() => confirm.textContent()).toBe('确定（4/5）')
    await rows.nth(0).click()
    await expect.poll(() => confirm.textContent()).toBe('确定（5/5）')
    // One request per tab is all that was sent; choosing, dropping and the refused tap are handled
    // without asking the server.
    expect(e2e.log('disease/list').map((r) => r.data)).toEqual([
      { mold: '1', page: '1', limit: '20' },
      { mold: '2', page: '1', limit: '20' },
    ])
    await confirm.click()

    // Diseases first, each kind in the order chosen.
    await app.waitTop(START)
    // The same five names are expected on the start page, above the scheme list and in the history
    // entry, so the order must survive each hand-over.
    const chosen = ['灰霉病', '霜霉病', '疫病', '红蜘蛛', '蚜虫']
    await expect.poll(() => texts(app, 'selected-row')).toEqual(chosen)
    await tapOpens(
      app,
      () => start.getByTestId('selected-row').nth(0).click(),
      '/pages/plant/prevention/details?id=3003',
      START,
    )

    await start.getByTestId('view-schemes').click()
    const schemes = await app.waitTop(SCHEMES)
    expect(await app.title()).toBe('防治方案')
    // The ids travel as one string holding a JSON array, in the same order as the rows on screen.
    await expect
      .poll(() => e2e.log('programme/lists').map((r) => r.data))
      .toEqual([{ id: '[3003,3001,3005,3102,3101]' }])
    await expect.poll(() => texts(app, 'pest-row')).toEqual(chosen)
    const cards = schemes.getByTestId('scheme-card')
    await expect.poll(() => cards.count()).toBe(5)
    expect(await texts(app, 'scheme-label')).toEqual(['方案1', '方案2', '方案3', '方案4', '方案5'])
    // The card at position i must carry 5 - i stars, so the best-rated scheme is first.
    for (const [i, n] of [5, 4, 3, 2, 1].entries()) expect(await stars(app, cards.nth(i))).toBe(n)
    await expect.poll(() => cards.nth(1).textContent()).toContain('3种药物')
    expect(await cards.nth(1).textContent()).toContain('重要提醒：雨前不宜施药')

    // Scheme 2: no precautions; a medicine without goods, one with.
    await cards.nth(1).click()
    const details = await app.waitTop(DETAILS)
    // `index` counts from one: the card at `nth(1)` passes '2', and the details page builds its
    // label "方案2" from that number.
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '5002', index: '2' })
    expect(await app.title()).toBe('方案详情')
    await expect.poll(() => details.getByTestId('medicine').count()).toBe(3)
    expect(await texts(app, 'scheme-label')).toEqual(['方案2'])
    expect(await stars(app)).toBe(4)
    expect(await details.getByTestId('needing').count()).toBe(0)
    expect(await details.textContent()).not.toContain('注意事项')
    const medicines = details.getByTestId('medicine')
    expect(await medicines.nth(0).textContent()).toContain('农药等级证号：PD20110987')
    // A medicine with no goods bound answers with a toast and stays on the page, while the next
    // one opens the goods page with its own goods id.
    await medicines.nth(0).getByTestId('purchase').click()
    await expect.poll(() => app.toast()).toBe('未绑定商品')
    await tapOpens(
      app,
      () => medicines.nth(1).getByTestId('purchase').click(),
      '/pages/shopping/goods/detail?id=502',
      DETAILS,
    )
    await tapOpens(
      app,
      () => medicines.nth(0).getByTestId('medicine-info').click(),
      '/pages/plant/dosage/medicine?id=4004',
      DETAILS,
    )
    await tapOpens(app, () => details.getByTestId('consult').click(), '/pages/currency/expert/consult', DETAILS)
    await tapOpens(
      app,
      () => details.getByTestId('disease-row').nth(0).click(),
      '/pages/plant/prevention/details?id=3002',
      DETAILS,
    )

    // Scheme 1: its precautions through the rich text, whose script runs nothing.
    await app.back()
    await app.waitTop(SCHEMES)
    await cards.nth(0).click()
    const first = await app.waitTop(DETAILS)
    await expect.poll(() => first.getByTestId('needing').textContent()).toContain('施药前摇匀药液')
    expect(await first.getByTestId('needing').textContent()).toContain('注意事项')
    // The script and the handler attributes must be absent from the drawn markup, which also holds
    // if they merely had not fired yet.
    expect(
      await first
        .locator('[data-testid="needing"] script, [data-testid="needing"] [onerror], [data-testid="needing"] [onload]')
        .count(),
    ).toBe(0)
    // Each route sets its own value: 1 for the script, 2 for a failed image, 3 for a loaded one.
    // The image fires one or the other, so undefined means that none ran, and a number tells which
    // did.
    expect(await app.page.evaluate(() => (window as { __needingRan?: unknown }).__needingRan)).toBeUndefined()

    // The history lists the lookup first and opens its second scheme with its position.
    await app.back()
    await app.waitTop(SCHEMES)
    await app.back()
    await app.waitTop(START)
    await start.getByTestId('history').click()
    const history = await app.waitTop(HISTORY)
    expect(await app.title()).toBe('历史记录')
    const entries = history.getByTestId('history-entry')
    await expect.poll(() => entries.count()).toBe(2)
    // All whitespace is removed before comparing, so the layout between the names does not matter,
    // but their order does.
    expect((await entries.nth(0).getByTestId('history-pests').textContent())?.replace(/\s+/g, '')).toBe(
      `防治内容：${chosen.join('')}`,
    )
    const rowsOfEntry = entries.nth(0).getByTestId('history-scheme')
    // Label and count run together once the spaces are gone: "方案12种药物" is 方案1 with 2种药物, not
    // scheme 12. The second row's 3种药物 agrees with the scheme card seen earlier.
    expect((await rowsOfEntry.allTextContents()).map((t) => t.replace(/\s+/g, ''))).toEqual([
      '方案12种药物',
      '方案23种药物',
      '方案31种药物',
      '方案42种药物',
      '方案51种药物',
    ])
    // The second row must produce the same query as the second card did, so a scheme keeps its
    // position whichever way it is opened.
    await rowsOfEntry.nth(1).click()
    await app.waitTop(DETAILS)
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '5002', index: '2' })
    await expect.poll(() => texts(app, 'scheme-label')).toEqual(['方案2'])

    // Closing the start page forgets the choice and empties the hand-over list.
    await app.back(2)
    // Two steps drop the details and the history and leave the start page on top; the following
    // back closes the start page itself, which is what clears the choice.
    await app.waitTop(START)
    await app.back()
    await app.waitTop(HOME)
    await app.nav('navigateTo', START)
    const again = await app.waitTop(START)
    await expect.poll(() => again.getByTestId('season-chip').count()).toBe(6)
    expect(await again.getByTestId('selected-row').count()).toBe(0)
    // The three marks are read before the scheme list opens: requests so far, navigation entries
    // so far, and the page's own clock.
    const lists = e2e.log('programme/lists').length
    const opened = (await app.navRecord()).length
    const tapped = await app.page.evaluate(() => Date.now())
    // The list is opened directly, without the start page's tap, which does nothing while the
    // choice is empty. The test never goes back from here, so the `navigateBack` in the record is
    // the page's own.
    await app.nav('navigateTo', SCHEMES)
    await app.waitTop(SCHEMES)
    await expect.poll(() => app.toast()).toBe('未选择病虫害')
    await app.waitTop(START)
    const record = (await app.navRecord()).slice(opened)
    expect(record.map((r) => [r.verb, r.outcome])).toEqual([
      ['navigateTo', 'opened'],
      ['navigateBack', 'opened'],
    ])
    // The list must stay for at least a second, counted from just before it was opened, so that
    // the toast can be read before the page closes itself.
    expect(record[1].at - tapped).toBeGreaterThanOrEqual(1000)
    // An unchanged count shows that an empty choice is refused before the server is asked.
    expect(e2e.log('programme/lists')).toHaveLength(lists)
    expect(app.pageErrors).toEqual([])
  }, 40_000)
})

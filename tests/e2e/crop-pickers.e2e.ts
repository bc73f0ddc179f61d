// The variety and kind pickers: search with a history per picker, the event each emits,
// and listeners that outlive each other.
import { describe, expect, it } from 'vitest'
import { forEachInstance, useE2E, users, type AppPage } from './harness'
import { varietyPickerInstances } from '../../src/families/variety-picker/instances'
import { cellValue, pickRow } from './crop-tools'

const e2e = useE2E()
const INSERT = '/pages/plant/varieties/insert'
const KIND = '/pages/plant/varieties/category'
const LISTENER = '/test/variety-listener'

/**
 * Gives the raw stored string, or null when the key is absent. The key is passed as an argument
 * because the function runs in the browser and cannot see the test's variables.
 */
const stored = (app: AppPage, key: string) => app.page.evaluate((k) => localStorage.getItem(k), key)

/**
 * Acts on whichever page is on top. Typing alone is not relied on; Enter starts the search.
 */
async function search(app: AppPage, word: string): Promise<void> {
  await app.top().getByTestId('variety-search').fill(word)
  await app.top().getByTestId('variety-search').press('Enter')
}

describe('variety pickers', () => {
  it('each searches its endpoint and keeps its own history, which outlives a restart', async () => {
    // Both histories start with the same word, so a picker that wrote to the other's key would
    // show up in the later checks. The keys must match the app's letter for letter or the old word
    // would not appear.
    const app = await e2e.openApp({
      signedIn: users.planter,
      storage: { varietiesSearchHistoryStorafeKey: ['旧词'], varietiesSearchHistoryStorafeKey001: ['旧词'] },
    })
    const rows = varietyPickerInstances.map((row) => ({ route: row.route, ...row.props }))
    await forEachInstance(app, rows, async (row, page) => {
      await expect.poll(() => app.title()).toBe(row.barTitle)
      await expect.poll(() => e2e.log(row.endpoint).length).toBe(1)
      await search(app, '猕猴')
      await expect.poll(() => e2e.log(row.endpoint).at(-1)?.data.keyword).toBe('猕猴')
      // The newest word comes first, on the page and in storage alike.
      await expect.poll(() => page.getByTestId('history-word').allTextContents()).toEqual(['猕猴', '旧词'])
      expect(JSON.parse((await stored(app, row.historyKey)) ?? '[]')).toEqual(['猕猴', '旧词'])
      // Index 1 is the old word. Clicking it searches again and moves it to the front without
      // adding a second copy: 猕猴, 旧词 becomes 旧词, 猕猴.
      await page.getByTestId('history-word').nth(1).click()
      await expect.poll(() => page.getByTestId('history-word').allTextContents()).toEqual(['旧词', '猕猴'])
      await expect.poll(() => e2e.log(row.endpoint).at(-1)?.data.keyword).toBe('旧词')
    })
    // Clearing one history leaves the other.
    await app.visit(KIND)
    await app.top().getByTestId('history-clear').click()
    expect((await app.confirm()).message).toBe('是否清空历史记录?')
    await expect.poll(() => app.top().getByTestId('history-word').count()).toBe(0)
    // Clearing removes the key altogether; an empty list left in storage would read as '[]' and
    // fail here.
    expect(await stored(app, 'varietiesSearchHistoryStorafeKey001')).toBeNull()
    expect(JSON.parse((await stored(app, 'varietiesSearchHistoryStorafeKey')) ?? '[]')).toEqual(['旧词', '猕猴'])
    // The reload drops what the page holds in memory, so the words seen afterwards must have come
    // from storage.
    await app.page.reload()
    await app.visit('/pages/plant/varieties/select')
    await expect.poll(() => app.top().getByTestId('history-word').allTextContents()).toEqual(['旧词', '猕猴'])
  })

  it('a search typed after another shows its own rows, though the earlier reply comes last', async () => {
    const app = await e2e.openApp({ start: '/pages/plant/varieties/select', signedIn: users.planter })
    await expect.poll(() => e2e.log('variety/lists').length).toBe(1)
    const rows = () => app.top().getByTestId('variety-row').allTextContents()
    // The page's first, unfiltered request is already logged, so this hold catches the search for
    // 猕猴. The one below is set after that search is logged and catches 柑.
    const earlier = e2e.hold('variety/lists')
    await search(app, '猕猴')
    await expect.poll(() => e2e.log('variety/lists').length).toBe(2)
    const later = e2e.hold('variety/lists')
    await search(app, '柑')
    await expect.poll(() => e2e.log('variety/lists').length).toBe(3)
    // The newer search is answered first. Its rows must appear while the older one is still
    // waiting.
    later.release()
    await expect.poll(rows).not.toEqual([])
    const shown = await rows()
    // every() is true for an empty array, so this check means something only because the poll
    // above has already seen rows.
    expect(shown.every((t) => t.includes('柑'))).toBe(true)
    // Listening starts before the release so the reply cannot slip past. The first load and the
    // newer search have been answered by now, which leaves the held one.
    const answered = app.page.waitForResponse((r) => r.url().includes('variety/lists'))
    earlier.release()
    await answered
    // Lets a frame and a timer turn pass after the reply, so rows wrongly replaced by it would be
    // on the page before the comparison.
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    expect(await rows()).toEqual(shown)
  })

  it('the kind picker emits varietyLevelTwoChange with any id, varietySelectChange without; listeners outlive each other', async () => {
    const app = await e2e.openApp({ start: `${INSERT}?id=101`, signedIn: users.planter })
    await expect.poll(() => e2e.log('breeding/mode').length).toBe(1)
    // Puts a second listener above the insert form, so both are open when the pickers emit.
    await app.nav('navigateTo', LISTENER)
    await app.waitTop(LISTENER)
    // An id of 0 is still an id: the picker has to check that the parameter is present, not that
    // it is truthy. It travels to variety/rows as the string '0'.
    await app.nav('navigateTo', `${KIND}?id=0`)
    const picker = await app.waitTop(KIND)
    await expect.poll(() => picker.getByTestId('variety-row').count()).toBeGreaterThan(0)
    expect(e2e.log('variety/rows').at(-1)?.data).toEqual({ keyword: '', id: '0' })
    await picker.getByTestId('variety-row').filter({ hasText: '水稻' }).click()
    await app.waitTop(LISTENER)
    await expect.poll(() => app.top().getByTestId('heard').textContent()).toBe('levelTwo:水稻')

    // No id this time, so the other event is expected. The listener page appends what it hears,
    // which is why the earlier entry stays in front of the new one.
    await app.nav('navigateTo', KIND)
    await app.waitTop(KIND)
    await app.top().getByTestId('variety-row').filter({ hasText: '辣椒' }).click()
    await app.waitTop(LISTENER)
    await expect.poll(() => app.top().getByTestId('heard').textContent()).toBe('levelTwo:水稻|select:辣椒')
    // The test page goes; the form below keeps its listener.
    await app.back()
    const form = await app.waitTop(INSERT)
    // The form was covered by the listener page when 辣椒 was chosen and still took it. Closing the
    // page above must not have removed the form's own handler.
    await expect.poll(() => cellValue(app, '种类').textContent()).toBe('辣椒')
    await expect(app.field('品种').isEnabled()).resolves.toBe(true)
    // A second choice, now with the listener page gone, proves that the form is still subscribed
    // and not just showing the earlier value.
    await app.nav('navigateTo', KIND)
    await app.waitTop(KIND)
    await app.top().getByTestId('variety-row').filter({ hasText: '生猪' }).click()
    await app.waitTop(INSERT)
    await expect.poll(() => cellValue(app, '种类').textContent()).toBe('生猪')
    await app.field('品种').fill('荣昌猪')
    await form.getByText('下一步').click()
    await form.getByTestId('step-2').waitFor()
  })

  it('a form that closes keeps the listeners of the pages below it', async () => {
    const app = await e2e.openApp({ start: LISTENER, signedIn: users.planter })
    // The reverse order of the test above: here the form lies on top and closes first, and its
    // clean-up must remove its own handlers only.
    await app.nav('navigateTo', INSERT)
    await app.waitTop(INSERT)
    await expect.poll(() => e2e.log('breeding/mode').length).toBe(1)
    await app.top().getByTestId('massif-row').click()
    await pickRow(app, '一号猕猴桃园')
    await app.back()
    await app.waitTop(LISTENER)
    await app.nav('navigateTo', '/pages/plant/varieties/select')
    await app.waitTop('/pages/plant/varieties/select')
    await app.top().getByTestId('variety-row').filter({ hasText: '柑橘' }).click()
    await app.waitTop(LISTENER)
    // Exactly one entry: the page below the closed form still hears the event, and hears it once.
    await expect.poll(() => app.top().getByTestId('heard').textContent()).toBe('select:柑橘')
  })
})

// The scheme start page's choice: replaced by each confirmation, a row removed alone, the
// whole choice cleared, and "查看方案" handing over the rows of the moment.
import { describe, expect, it } from 'vitest'
import { useE2E, users, type AppPage } from './harness'

const e2e = useE2E()
const START = '/pages/plant/dosage/dosage'
const PICKER = '/pages/plant/dosage/insert'
const SCHEMES = '/pages/plant/dosage/schemes'
const HISTORY = '/pages/plant/dosage/histories'

const chosen = async (app: AppPage) =>
  (await app.top().getByTestId('selected-row').allTextContents()).map((t) => t.trim())
const opensSince = async (app: AppPage, from: number) =>
  (await app.navRecord())
    .slice(from)
    .filter((r) => r.verb !== 'navigateBack')
    .map((r) => r.target)

/**
 * `indexes` are rows of the picker's first tab, tapped in the order given. The check for "确定（0/5）"
 * shows that the picker opens empty even when the start page already holds a choice, which is why
 * a confirmation replaces it instead of adding to it.
 */
async function pick(app: AppPage, indexes: number[]): Promise<void> {
  await app.top().getByTestId('add').click()
  const picker = await app.waitTop(PICKER)
  await expect.poll(() => picker.getByTestId('pest-row').count()).toBe(20)
  expect(await picker.getByTestId('confirm').textContent()).toBe('确定（0/5）')
  for (const i of indexes) await picker.getByTestId('pest-row').nth(i).click()
  await picker.getByTestId('confirm').click()
  await app.waitTop(START)
}

/**
 * Returns the data sent by this very lookup. Waiting for the log to grow by one matters: read too
 * early, the last entry would be missing or belong to the previous lookup. It ends on the start
 * page, ready for the next step.
 */
async function viewSchemes(app: AppPage): Promise<unknown> {
  const before = e2e.log('programme/lists').length
  await app.top().getByTestId('view-schemes').click()
  await app.waitTop(SCHEMES)
  await expect.poll(() => e2e.log('programme/lists').length).toBe(before + 1)
  await app.back()
  await app.waitTop(START)
  return e2e.log('programme/lists').at(-1)?.data
}

describe('scheme start page', () => {
  it('each confirmation replaces the choice; a row goes alone; the choice clears; the hand-over follows the choice', async () => {
    const app = await e2e.openApp({ start: START, signedIn: users.planter })
    await pick(app, [0, 1])
    await expect.poll(() => chosen(app)).toEqual(['霜霉病', '白粉病'])
    // Taken after the picker has closed, so the later check shows that removing a row opens no
    // page and the scheme list is the only one opened.
    const before = (await app.navRecord()).length
    await app.top().getByTestId('remove').nth(0).click()
    await expect.poll(() => chosen(app)).toEqual(['白粉病'])
    expect(await viewSchemes(app)).toEqual({ id: '[3002]' })
    expect(await opensSince(app, before)).toEqual([SCHEMES])

    // Row 4 is tapped before row 3, so the hand-over must read 3005, 3004. The 3002 left from the
    // first choice must be gone.
    await pick(app, [4, 3])
    await expect.poll(() => chosen(app)).toEqual(['疫病', '炭疽病'])
    expect(await viewSchemes(app)).toEqual({ id: '[3005,3004]' })

    await app.top().getByTestId('clear').click()
    await expect.poll(() => chosen(app)).toEqual([])
    // The clear control itself disappears with the last row.
    expect(await app.top().getByTestId('clear').count()).toBe(0)
    // Inert again: the tap opens nothing, the next tap is the only one that opens a page.
    const inert = (await app.navRecord()).length
    await app.top().getByTestId('view-schemes').click()
    await app.top().getByTestId('history').click()
    await app.waitTop('/pages/plant/dosage/histories')
    expect(await opensSince(app, inert)).toEqual(['/pages/plant/dosage/histories'])
    // Both requests come from the two `viewSchemes` calls above; the tap with an empty choice
    // added none.
    expect(e2e.log('programme/lists')).toHaveLength(2)
  })

  it('a scheme list with nothing chosen, left before its delayed back, closes no other page', async () => {
    const app = await e2e.openApp({ start: START, signedIn: users.planter })
    await app.top().getByTestId('history').click()
    await app.waitTop(HISTORY)
    // Marked once the history is open, so the record checked at the end holds just the scheme
    // list's opening and one back.
    const opened = (await app.navRecord()).length
    const tapped = await app.page.evaluate(() => Date.now())
    await app.nav('navigateTo', SCHEMES)
    await app.waitTop(SCHEMES)
    await expect.poll(() => app.toast()).toBe('未选择病虫害')
    // This back comes while the list's own delayed back is still pending. Were that one to fire
    // after the page is gone, it would close the history and leave the start page alone in the
    // stack.
    await app.back()
    await app.waitTop(HISTORY)
    // Well past the delay, the history is still on top.
    await expect.poll(() => app.page.evaluate((t) => Date.now() - t, tapped), { timeout: 5_000 }).toBeGreaterThan(1_500)
    expect(await app.stack()).toEqual([START, HISTORY])
    // The single `navigateBack` is the test's own; a late one from the closed page would be a
    // third entry.
    expect((await app.navRecord()).slice(opened).map((r) => r.verb)).toEqual(['navigateTo', 'navigateBack'])
    expect(e2e.log('programme/lists')).toHaveLength(0)
  })

  it('a scheme opened without its position shows "方案0"', async () => {
    const app = await e2e.openApp({ start: '/pages/plant/dosage/details?id=5003', signedIn: users.planter })
    await expect.poll(() => app.top().getByTestId('medicine').count()).toBe(1)
    // The number comes from the link's `index`, not from the reply: with no position given, the
    // label falls back to 0 while the medicine is still drawn.
    expect(await app.top().getByTestId('scheme-label').textContent()).toBe('方案0')
    // Just the id is sent to the server.
    expect(e2e.log('programme/details').map((r) => r.data)).toEqual([{ id: '5003' }])
  })
})

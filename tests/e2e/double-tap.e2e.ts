// Taps while a page opens: a double tap on a list row opens one page, and neither the list
// below nor the new page takes a tap until the new page has been drawn.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'

/**
 * Each test starts on the plot list through openList, notes how long the navigation record is,
 * taps, and compares the page stack and the entries added since. That length has to be read before
 * the first tap, or the opening under test would be sliced away. The cases differ in where the
 * second tap lands: on the same row at once, at the same point once the details page is active, or
 * on another row within one script task.
 */
const e2e = useE2E()

const LIST = '/pages/plant/massif/massif'
const DETAILS = '/pages/plant/massif/details'
const seen = { guideKey: 'yes', GuideLayerShow: 'yes' }

/**
 * Returns with the blocker gone, so a blocker seen later belongs to the tap under test.
 */
async function openList(): Promise<AppPage> {
  const app = await e2e.openApp({ start: LIST, storage: seen, uid: 1002 })
  await expect.poll(() => app.top().getByTestId('plot-row').count()).toBe(6)
  // The start's own opening is over once its blocker is gone.
  await expect.poll(() => app.page.getByTestId('opening-blocker').count()).toBe(0)
  return app
}

const navsSince = async (app: AppPage, from: number) =>
  (await app.navRecord()).slice(from).map((r) => `${r.verb} ${r.target} ${r.outcome}`)

describe('taps while a page opens', () => {
  it('a double tap on a plot row opens its details once', async () => {
    const app = await openList()
    const from = (await app.navRecord()).length
    await app.top().getByTestId('plot-row').first().dblclick()
    await app.waitTop(DETAILS)
    await expect.poll(() => app.page.getByTestId('opening-blocker').count()).toBe(0)
    expect(await app.stack()).toEqual([LIST, DETAILS])
    expect(await navsSince(app, from)).toEqual([`navigateTo ${DETAILS}?id=101 opened`])
  })

  it('the second tap, landing just after the new page shows, hits the blocker, not the page', async () => {
    const app = await openList()
    const row = app.top().getByTestId('plot-row').first()
    // Measured before the first tap, because a locator click would look the row up again and wait
    // until it could be clicked.
    const box = (await row.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await app.page.evaluate(() => {
      document.addEventListener(
        'click',
        (e) => {
          // Listening in the capture phase on document records the tap before handlers on the
          // target run. Each tap overwrites the last one.
          const el = e.target as HTMLElement
          ;(window as any).__lastTap = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.className
        },
        { capture: true },
      )
    })
    const from = (await app.navRecord()).length
    await app.page.mouse.click(x, y)
    // Checking on every animation frame lets the second tap follow within about a frame, while the
    // blocker is still up.
    await app.page.waitForFunction(
      (route) => document.querySelector(`[data-route="${route}"][data-active="1"]`),
      DETAILS,
      { polling: 'raf' },
    )
    await app.page.mouse.click(x, y)
    expect(await app.page.evaluate(() => (window as any).__lastTap)).toBe('opening-blocker')
    await expect.poll(() => app.page.getByTestId('opening-blocker').count()).toBe(0)
    expect(await app.stack()).toEqual([LIST, DETAILS])
    expect(await navsSince(app, from)).toEqual([`navigateTo ${DETAILS}?id=101 opened`])
  })

  it('a second opening asked for by a tap on the list while the first runs is refused', async () => {
    const app = await openList()
    const from = (await app.navRecord()).length
    // Both taps in one task: the second reaches the row however fast the page opens.
    await app.page.evaluate(() => {
      const rows = document.querySelectorAll<HTMLElement>('[data-active="1"] [data-testid="plot-row"]')
      // A scripted click goes straight to the element without hit testing, so a blocker on top
      // cannot catch it.
      rows[0].click()
      rows[1].click()
    })
    await app.waitTop(DETAILS)
    expect(await app.stack()).toEqual([LIST, DETAILS])
    const rows = await navsSince(app, from)
    expect(rows).toHaveLength(2)
    expect(rows).toContain(`navigateTo ${DETAILS}?id=101 opened`)
    expect(rows.find((r) => r.endsWith('busy'))).toMatch(new RegExp(`^navigateTo ${DETAILS}\\?id=\\d+ busy$`))
  })
})

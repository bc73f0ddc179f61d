// The two dilution calculators over their instance table: each tab's check order, the fields
// it sends as typed, its tab rule, and how replies show.
import { describe, expect, it } from 'vitest'
import { forEachInstance, useE2E, type AppPage } from './harness'
import { calculatorInstances } from '@/families/calculator/instances'
import type { CalculatorField, CalculatorTab } from '@/families/calculator/props'
import type { CalculationPath } from '@/api/calculation'
import type { Fault } from '../../server/core/faults'

/**
 * Walks both calculators from the instance table, which supplies the expected headings, check
 * texts, sent fields and tab rule, while `FILLS` supplies inputs with a known answer for each
 * endpoint. The first test goes through the checks one field at a time, the second lets one tab's
 * reply arrive while the other is shown, and the third plays single replies from `CASES`. Request
 * counts are exact throughout, so a tap that sends too much or too early fails the test.
 */
const e2e = useE2E()

/**
 * Lifts the props up beside the route, so a row can be visited by its route and read for its tabs
 * and rule directly.
 */
const rows = calculatorInstances.map((row) => ({ route: row.route, ...row.props }))
const PPM = '/pages/plant/medication/ppm'
const WATER = '/pages/plant/medication/water'

/** Texts that the server turns into a known value. */
const FILLS: Record<CalculationPath, { typed: Partial<Record<CalculatorField, string>>; value: string }> = {
  'calculation/preparation': { typed: { ppm: '100', preparation: '10', water: '30' }, value: '15' },
  'calculation/volume': { typed: { ppm: '100', preparation: '10', medication: '15' }, value: '30' },
  'calculation/drug': { typed: { multiple: '40', water: '1' }, value: '12.5' },
  'calculation/water': { typed: { multiple: '500', medication: '10' }, value: '10' },
}

/**
 * Fields are found on the page by their heading, which is taken from the tab itself. The field
 * must be among the tab's inputs, otherwise the lookup throws.
 */
const headingOf = (tab: CalculatorTab, field: CalculatorField) => tab.inputs.find((i) => i.field === field)!.heading
const result = (app: AppPage) => app.top().getByTestId('calc-result').textContent()

/**
 * Touches only the fields named in `typed`; the others keep their text, which lets a case change
 * one field after a full calculation. Playwright's fill replaces the old text instead of adding to
 * it.
 */
async function fill(app: AppPage, tab: CalculatorTab, typed: Partial<Record<CalculatorField, string>>): Promise<void> {
  for (const [field, text] of Object.entries(typed))
    await app.field(headingOf(tab, field as CalculatorField)).fill(text)
}

describe('dilution calculators', () => {
  it('each tab checks its fields in order, sends its fields as typed, shows the value, and keeps or empties by its tab rule', async () => {
    const app = await e2e.openApp({ signedIn: 1002 })
    await forEachInstance(app, rows, async (row, page) => {
      await expect.poll(() => app.title()).toBe(row.barTitle)
      expect(await page.getByTestId('calc-tab').allTextContents()).toEqual(row.tabs.map((t) => t.title))
      expect(await page.getByTestId('calc-go').textContent()).toContain('马上计算')
      for (const [i, tab] of row.tabs.entries()) {
        await page.getByTestId('calc-tab').nth(i).click()
        for (const input of tab.inputs)
          expect(await app.field(input.heading).getAttribute('placeholder')).toBe(input.placeholder)
        // One match means that only the shown tab's result heading is there.
        await expect.poll(() => page.getByText(tab.resultHeading, { exact: true }).count()).toBe(1)
        expect(await result(app)).toBe('0.00')
        const { typed, value } = FILLS[tab.endpoint]
        // Each round taps with only the earlier checks' fields filled, expects this check's text,
        // then fills its field. With three checks the first tap meets an empty form and gets the
        // first text, the second tap gets the second, and so on, which proves the order. `FILLS`
        // must therefore hold a text for every checked field.
        for (const check of tab.checks) {
          await page.getByTestId('calc-go').click()
          await expect.poll(() => app.toast()).toBe(check.text)
          await fill(app, tab, { [check.field]: typed[check.field]! })
        }
        // None of the taps stopped by a check may have sent a request.
        expect(e2e.log(tab.endpoint)).toHaveLength(0)
        await page.getByTestId('calc-go').click()
        await expect.poll(() => e2e.log(tab.endpoint).length).toBe(1)
        // A field that the tab sends but `FILLS` leaves out is expected as an empty string, not as
        // a missing key.
        expect(e2e.log(tab.endpoint)[0].data).toEqual(Object.fromEntries(tab.sends.map((f) => [f, typed[f] ?? ''])))
        await expect.poll(() => result(app)).toBe(value)
      }
      // The second tab is shown; tap it again, then the first.
      for (const i of [1, 0]) {
        await page.getByTestId('calc-tab').nth(i).click()
        const tab = row.tabs[i]
        const { typed, value } = FILLS[tab.endpoint]
        for (const input of tab.inputs) {
          // The reset rule empties the fields even when the tapped tab is the one already shown;
          // the keep rule leaves each tab its own texts.
          expect(await app.field(input.heading).inputValue()).toBe(row.tabRule === 'reset' ? '' : typed[input.field])
        }
        // Under the keep rule the first tab still has its own value, although the second tab
        // calculated later.
        expect(await result(app)).toBe(row.tabRule === 'reset' ? '0.00' : value)
      }
    })
  })

  it('a reply on its way on one tab does not stop the other tab; the reset rule forgets it, the keep rule shows it on its tab', async () => {
    const app = await e2e.openApp({ signedIn: 1002 })
    await forEachInstance(app, rows, async (row, page) => {
      const [first, second] = row.tabs
      await fill(app, first, FILLS[first.endpoint].typed)
      // The hold must be in place before the tap, or the reply could come straight back.
      const held = e2e.hold(first.endpoint)
      await page.getByTestId('calc-go').click()
      // Makes sure that the request has reached the server before the tab changes.
      await expect.poll(() => e2e.log(first.endpoint).length).toBe(1)
      await page.getByTestId('calc-tab').nth(1).click()
      await fill(app, second, FILLS[second.endpoint].typed)
      await page.getByTestId('calc-go').click()
      await expect.poll(() => e2e.log(second.endpoint).length).toBe(1)
      await expect.poll(() => result(app)).toBe(FILLS[second.endpoint].value)
      // Listening starts before the release; otherwise the reply could land unnoticed and the wait
      // would never end.
      const landed = app.page.waitForResponse((r) => r.url().includes(first.endpoint))
      held.release()
      await landed
      // Two animation frames give the page time to handle the late reply and draw. Polling would
      // prove nothing here, since the expected value is already on screen.
      await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      expect(await result(app)).toBe(FILLS[second.endpoint].value)
      await page.getByTestId('calc-tab').nth(0).click()
      await expect.poll(() => result(app)).toBe(row.tabRule === 'reset' ? '0.00' : FILLS[first.endpoint].value)
      // Going back to the first tab must not ask again.
      expect(e2e.log(first.endpoint)).toHaveLength(1)
    })
  })

  const CASES: Array<{
    name: string
    route: string
    tab: 0 | 1
    /**
     * Filled and calculated before the case proper, so that an earlier result is on screen. It
     * must equal the `FILLS` texts of that tab, as the run waits for their value.
     */
    first?: Partial<Record<CalculatorField, string>>
    fault?: Fault
    /**
     * Laid over `first`: fields not named here keep their earlier text. With `first` at 500 and 10
     * and a `multiple` of two spaces, the request carries the spaces and the page goes on showing
     * 10.
     */
    typed: Partial<Record<CalculatorField, string>>
    toast?: string
    shows: string
  }> = [
    {
      name: 'a value of 0 shows 0.00',
      route: PPM,
      tab: 0,
      typed: { ppm: '0.001', preparation: '100', water: '1' },
      shows: '0.00',
    },
    { name: 'a value of 12.5 shows 12.5', route: WATER, tab: 0, typed: { multiple: '40', water: '1' }, shows: '12.5' },
    {
      name: 'spaces count as filled and are sent; the refusal keeps the earlier result',
      route: WATER,
      tab: 1,
      first: { multiple: '500', medication: '10' },
      typed: { multiple: '  ' },
      toast: '稀释倍数必须是大于0的数字',
      shows: '10',
    },
    {
      name: 'PPM spaces are sent as typed',
      route: PPM,
      tab: 1,
      first: { ppm: '100', preparation: '10', medication: '15' },
      typed: { medication: ' 1 5 ' },
      toast: '制剂用量必须是大于0的数字',
      shows: '30',
    },
    {
      name: 'a status 0 reply with another msg shows it and keeps the result',
      route: PPM,
      tab: 0,
      first: { ppm: '100', preparation: '10', water: '30' },
      fault: { kind: 'status', status: 0, msg: '计算服务繁忙' },
      typed: { water: '60' },
      toast: '计算服务繁忙',
      shows: '15',
    },
  ]

  it('replies: zero, a number, refusals and a status 0 reply that is not "ok"', async () => {
    const app = await e2e.openApp({ signedIn: 1002 })
    // Failures are gathered instead of thrown, so one bad case doesn't hide the ones after it.
    const failures: string[] = []
    for (const c of CASES) {
      try {
        const row = rows.find((r) => r.route === c.route)!
        const tab = row.tabs[c.tab]
        const page = await app.visit(c.route)
        await page.getByTestId('calc-tab').nth(c.tab).click()
        if (c.first) {
          await fill(app, tab, c.first)
          await page.getByTestId('calc-go').click()
          await expect.poll(() => result(app)).toBe(FILLS[tab.endpoint].value)
        }
        // Forgets the request of the first calculation, so that the count of 1 and entry 0 below
        // belong to the case itself.
        e2e.server.log.clear()
        // Set only now, because the first calculation has to succeed.
        if (c.fault) e2e.fault(tab.endpoint, c.fault)
        await fill(app, tab, c.typed)
        await page.getByTestId('calc-go').click()
        await expect.poll(() => e2e.log(tab.endpoint).length).toBe(1)
        const sent = e2e.log(tab.endpoint)[0].data
        // Compared as raw text: ' 1 5 ' must arrive with all its spaces.
        for (const [field, text] of Object.entries(c.typed)) expect(sent[field]).toBe(text)
        if (c.toast) await expect.poll(() => app.toast()).toBe(c.toast)
        await expect.poll(() => result(app)).toBe(c.shows)
        // The fault has no `times`, so it is lifted by hand before another case uses the endpoint.
        if (c.fault) e2e.fault(tab.endpoint, null)
      } catch (err) {
        // The first line is enough to name the mismatch; the diff that follows it would swamp the
        // list.
        failures.push(`${c.name}: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`)
      }
    }
    expect(failures).toEqual([])
  })
})

// Shared steps of the ledger browser tests.
import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import type { AppPage, E2E } from './harness'

/** Each working role's demo user with ledger books. */
export const LEDGER_USERS = { agricultural: 1008, fruits: 1010, plant: 1002 } as const

/** Taps `button` twice while the reply of `endpoint` is held, then lets it through: "添加成功" shows and the page goes back to `back`. */
export async function saveTappedTwice(e2e: E2E, app: AppPage, button: Locator, endpoint: string, back: string): Promise<void> {
  const held = e2e.hold(endpoint)
  await button.click()
  await expect.poll(() => e2e.log(endpoint).length).toBe(1)
  await button.click({ force: true })
  held.release()
  await expect.poll(() => app.toast()).toBe('添加成功')
  await app.waitTop(back)
}

/** Opens `route` by app link as `uid` (over the home tab, which expects no pick), taps its first `row` and sees nothing change. */
export async function tapAloneChangesNothing(e2e: E2E, route: string, uid: number, row: string): Promise<void> {
  const app = await e2e.openApp({ link: `tilvo://${route}`, signedIn: uid })
  const page = await app.waitTop(route)
  await expect.poll(() => page.getByTestId(row).count()).toBeGreaterThan(0)
  const stack = await app.stack()
  await page.getByTestId(row).first().click()
  await app.page.evaluate(() => new Promise((r) => setTimeout(r, 300)))
  expect(await app.stack()).toEqual(stack)
  expect(await app.topRoute()).toBe(route)
  expect(app.pageErrors).toEqual([])
}

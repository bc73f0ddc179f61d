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

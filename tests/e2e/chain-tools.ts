// Helpers of the chain views' browser tests: the store picker, and a hold on one reply only.
import { expect } from 'vitest'
import type { AppPage, E2E } from './harness'

export const CHAIN_HEAD = 1008
export const STORES = { 1: '丰收农资总店', 2: '丰收农资城东店', 3: '丰收农资城西店' } as const

/** Opens the store picker from the filter row and confirms the store named `title`. */
export async function pickStore(app: AppPage, title: string): Promise<void> {
  // A picker still closing from the last confirm is waited out before it is opened again.
  await app.page.locator('.van-slide-up-leave-active, .van-fade-leave-active').first().waitFor({ state: 'detached' })
  const picker = app.page.locator('.van-popup:visible').filter({ has: app.page.getByTestId('store-picker') })
  if ((await picker.count()) === 0) await app.top().getByTestId('store-filter').click()
  await picker.first().waitFor({ state: 'visible' })
  const item = picker.first().locator('.van-picker-column__item', { hasText: new RegExp(`^${title}$`) })
  await item.dispatchEvent('click')
  await picker
    .first()
    .locator('.van-picker-column__item--selected', { hasText: new RegExp(`^${title}$`) })
    .waitFor()
  await picker.first().locator('.van-picker__confirm').click()
}

/** The filter row's label. */
export async function storeLabel(app: AppPage): Promise<string> {
  return ((await app.top().getByTestId('store-filter').textContent()) ?? '').trim()
}

/** Holds the next reply of `endpoint` until `release()`; later requests are answered at once. */
export function holdNextReply(e2e: E2E, endpoint: string): { release(): void } {
  const handlers = e2e.server.handlers
  const original = handlers.get(endpoint)
  if (!original) throw new Error(`no handler for ${endpoint}`)
  // The harness's hold puts the handler back after the test.
  const gate = e2e.hold(endpoint)
  const held = handlers.get(endpoint)!
  let first = true
  handlers.set(endpoint, (c) => {
    if (!first) return original(c)
    first = false
    return held(c)
  })
  return gate
}

/** The `store_id` of each request of `endpoint` so far. */
export function sentStores(e2e: E2E, endpoint: string): unknown[] {
  return e2e.log(endpoint).map((r) => r.data.store_id)
}

/**
 * A filtered view's road: opens on "全部门店" sending `store_id` 0; store 2 sends 2 and shows
 * other figures; store 1's reply coming after store 2's leaves store 2's; a refused reload
 * puts the label back.
 */
export async function walkStoreFilter(
  e2e: E2E,
  app: AppPage,
  endpoint: string,
  figures: () => Promise<string[]>,
): Promise<void> {
  await expect.poll(() => storeLabel(app)).toBe('全部门店')
  await expect.poll(() => sentStores(e2e, endpoint).at(-1)).toBe('0')
  await expect.poll(() => e2e.log('census.store/lists').length).toBe(1)
  const all = await figures()

  await pickStore(app, STORES[2])
  await expect.poll(() => sentStores(e2e, endpoint).at(-1)).toBe('2')
  await expect.poll(figures).not.toEqual(all)
  const second = await figures()
  expect(await storeLabel(app)).toBe(STORES[2])

  const gate = holdNextReply(e2e, endpoint)
  const asked = e2e.log(endpoint).length
  await pickStore(app, STORES[1])
  await expect.poll(() => e2e.log(endpoint).length).toBe(asked + 1)
  await pickStore(app, STORES[2])
  await expect.poll(() => e2e.log(endpoint).length).toBe(asked + 2)
  await expect.poll(() => storeLabel(app)).toBe(STORES[2])
  const late = app.page.waitForResponse((r) => r.url().includes(endpoint) && r.request().url().includes('store_id=1'))
  gate.release()
  await late
  await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))))
  expect(await figures()).toEqual(second)
  expect(await storeLabel(app)).toBe(STORES[2])

  e2e.fault(endpoint, { kind: 'status', status: 1, msg: '维护中' })
  await pickStore(app, STORES[3])
  await expect.poll(() => app.toast()).toBe('维护中')
  await expect.poll(() => storeLabel(app)).toBe(STORES[2])
  expect(await figures()).toEqual(second)
  e2e.fault(endpoint, null)
}

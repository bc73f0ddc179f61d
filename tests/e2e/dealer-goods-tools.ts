// The dealers' goods pages driven as a dealer would: opened by app link over the home tab.
import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import type { AppPage, E2E } from './harness'
import type { DealerGoodsRole } from '../../src/families/dealer-goods/props'
import { formSpec } from '../../src/families/dealer-goods/lines'
import type { StoreGoods } from '../../src/api/dealer-goods'

export const dealers = { agricultural: 1008, fruits: 1010 } as const

/** Starts the app signed in as the role's dealer with its edition stored and an app link to `route`; close it after. */
export function launchDealer(e2e: E2E, role: DealerGoodsRole, route: string): Promise<AppPage> {
  return e2e.openApp({
    link: `tilvo://${route}`,
    signedIn: dealers[role.role],
    storage: { tilvo_version: role.role },
    geolocation: { latitude: 30.5702, longitude: 104.0647 },
  })
}

/** The number on a goods card's stock line ("库存：45斤" → 45). */
export function stockFigure(line: string | null): number {
  return Number(/库存：\s*([\d.]+)/.exec(line ?? '')?.[1])
}

/**
 * From an open stock-in or sale-out form: opens the role's chooser or picker, sees the role's
 * two rows, taps the first and sees it and its "规格" line on the form. Gives the tapped row.
 */
export async function pickFirstGoods(
  e2e: E2E,
  app: AppPage,
  form: Locator,
  role: DealerGoodsRole,
  kind: 'stockIn' | 'saleOut',
): Promise<StoreGoods> {
  const [pickerCopy, formRoute] =
    kind === 'stockIn' ? [role.chooser, role.warehouseRoute] : [role.picker, role.employRoute]
  await form.getByTestId('pick-goods').click()
  const picker = await app.waitTop(pickerCopy.route)
  expect(await app.title()).toBe(pickerCopy.title)
  await expect.poll(() => picker.getByTestId('goods-card').count()).toBe(2)
  expect(e2e.log('Store.stock/goods').at(-1)?.data).toEqual({ mold: role.role })
  const row = e2e.server.db
    .where('store_goods', (r) => r.mold === role.role)
    .sort((a, b) => Number(a.id) - Number(b.id))[0] as unknown as StoreGoods
  await picker.getByTestId('goods-card').first().click()
  await app.waitTop(formRoute)
  expect(await form.getByTestId('pick-goods').textContent()).toBe(row.title)
  const spec = formSpec(row, role[kind].spec)
  expect(await app.field('规格').count()).toBe(spec === null ? 0 : 1)
  if (spec !== null) expect(await app.field('规格').inputValue()).toBe(spec)
  return row
}

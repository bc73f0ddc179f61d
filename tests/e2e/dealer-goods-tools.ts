// The dealers' goods pages driven as a dealer would: opened by app link over the home tab.
import { AppPage, PHONE, seenGuides, type E2E } from './harness'
import type { DealerGoodsRole } from '../../src/families/dealer-goods/props'

export const dealers = { agricultural: 1008, fruits: 1010 } as const

/** Starts the app signed in as the role's dealer with its edition stored and an app link to `route`; close it after. */
export async function launchDealer(e2e: E2E, role: DealerGoodsRole, route: string): Promise<AppPage> {
  const context = await e2e.browser.newContext({ ...PHONE, baseURL: e2e.baseUrl, geolocation: { latitude: 30.5702, longitude: 104.0647 }, permissions: ['geolocation'] })
  const storage = { ...seenGuides, tilvo_version: role.role, userInfo: e2e.signIn(dealers[role.role]).record }
  await context.addInitScript((preset) => {
    if (location.protocol !== 'http:' || sessionStorage.getItem('__e2e_preset')) return
    sessionStorage.setItem('__e2e_preset', '1')
    for (const [k, v] of Object.entries(preset)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  const page = await context.newPage()
  const app = new AppPage(page, context, e2e.server)
  await page.goto(`${e2e.baseUrl}/?link=${encodeURIComponent(`tilvo://${route}`)}`)
  return app
}

/** The number on a goods card's stock line ("库存：45斤" → 45). */
export function stockFigure(line: string | null): number {
  return Number(/库存：\s*([\d.]+)/.exec(line ?? '')?.[1])
}

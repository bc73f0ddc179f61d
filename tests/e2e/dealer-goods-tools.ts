// The dealers' goods pages driven as a dealer would: opened by app link over the home tab.
import type { AppPage, E2E } from './harness'
import type { DealerGoodsRole } from '../../src/families/dealer-goods/props'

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

// Type-level: `npm run typecheck` fails when a marked line stops being an error. The calls are
// never made; the runtime part only checks what the builder gives.
import { describe, expect, it } from 'vitest'
import { buildTarget } from './target'
import type { navigateTo, redirectTo, reLaunch, switchTab } from './page-stack'
import type { RouteTarget } from '../routes/route-table'

type Verb = typeof navigateTo | typeof redirectTo | typeof reLaunch | typeof switchTab
declare const go: Verb
declare const fromServer: string

function typeChecks(): void {
  void go('/pages/login/modify')
  void go('/pages/plant/massif/details?id=12')
  void go(buildTarget('/pages/plant/massif/details', { id: 12 }))
  // @ts-expect-error: a mistyped route
  void go('/pages/login/modfy')
  // @ts-expect-error: a route without its leading slash
  void go('pages/login/modify')
  // @ts-expect-error: a mistyped route with a query
  void go('/pages/plant/massif/detail?id=12')
  // @ts-expect-error: text from outside the code goes through toRouteTarget first
  void go(fromServer)
  // @ts-expect-error: the builder takes a route of the table
  buildTarget('/pages/plant/massif/detail', { id: 12 })
}

describe('typed routes', () => {
  it('builds targets the verbs take', () => {
    const target: RouteTarget = buildTarget('/pages/plant/massif/details', { id: 12 })
    expect(target).toBe('/pages/plant/massif/details?id=12')
    expect(typeof typeChecks).toBe('function')
  })
})

import { describe, expect, expectTypeOf, it } from 'vitest'
import { routeRows, toRoutePath, toRouteTarget, type RoutePath, type RouteTarget } from './route-table'

describe('route paths from outside the code', () => {
  it.each([
    ['/pages/login/modify', '/pages/login/modify'],
    ['pages/login/modify', '/pages/login/modify'],
    ['//pages/login/modify', '/pages/login/modify'],
    ['/pages/plant/massif/details?id=12&t=a%26b', '/pages/plant/massif/details?id=12&t=a%26b'],
    ['/pages/plant/massif/details?', '/pages/plant/massif/details?'],
    ['/pages/login/modfy', null],
    ['/pages/login', null],
    ['', null],
    ['?id=1', null],
    ['https://example.com/pages/login/modify', null],
    ['/pages/video/overlay/comment', null],
  ])('%s -> %s', (text, target) => {
    expect(toRouteTarget(text)).toBe(target)
  })

  it('knows every row of the table and nothing else', () => {
    for (const row of routeRows) expect(toRoutePath(row.path)).toBe(row.path)
    expect(toRoutePath('/pages/login/modify?x=1')).toBe('/pages/login/modify')
    expect(toRoutePath('/pages/nowhere')).toBeNull()
  })

  it('types the table paths as one union', () => {
    expectTypeOf<'/pages/login/modify'>().toExtend<RoutePath>()
    expectTypeOf<'/pages/plant/orchard/orchard?x=1'>().toExtend<RouteTarget>()
    expectTypeOf<string>().not.toExtend<RoutePath>()
    expectTypeOf<'/pages/login/modfy'>().not.toExtend<RoutePath>()
    expectTypeOf<'pages/login/modify'>().not.toExtend<RouteTarget>()
    // @ts-expect-error: a route the table lacks
    const wrong: RoutePath = '/pages/login/modfy'
    expect(toRoutePath(wrong)).toBeNull()
  })
})

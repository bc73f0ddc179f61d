import { describe, expect, it } from 'vitest'
import { findRoute } from '@/frame/routes/route-table'
import { utilitiesInstances } from './instances'
import { yearViewInstances } from '../year-view/instances'

describe('the utility pages against the route table', () => {
  it.each([
    ['/pages/plant/cost/electricity', 'water/index', '水电气'],
    ['/pages/agricultural/cost/electricity', 'dealer.water/index', '水电气'],
  ])('%s: the year view of %s under the platform bar "%s"', (route, endpoint, title) => {
    expect(yearViewInstances.find((r) => r.route === route)?.props.view).toMatchObject({
      endpoint,
      months: 'utilities',
      bar: null,
      add: `${route}-inster`,
    })
    const window = findRoute(route)?.window
    expect([window?.navigationBarTitleText, window?.navigationStyle]).toEqual([title, undefined])
  })

  it.each([
    ['/pages/plant/cost/electricity-inster', 'plant', '水电气添加'],
    ['/pages/agricultural/cost/electricity-inster', 'agricultural', '水电气添加'],
  ])('%s: the %s form under the platform bar "%s"', (route, role, title) => {
    expect(utilitiesInstances.find((r) => r.route === route)?.props).toEqual({ role })
    const window = findRoute(route)?.window
    expect([window?.navigationBarTitleText, window?.navigationStyle]).toEqual([title, undefined])
  })
})

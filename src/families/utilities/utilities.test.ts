import { describe, expect, it } from 'vitest'
import { findRoute } from '@/frame/routes/route-table'
import { utilitiesInstances } from './instances'

describe('the utility pages against the route table', () => {
  it.each([
    ['/pages/plant/cost/electricity', 'plant', 'list', '水电气'],
    ['/pages/plant/cost/electricity-inster', 'plant', 'form', '水电气添加'],
    ['/pages/agricultural/cost/electricity', 'agricultural', 'list', '水电气'],
    ['/pages/agricultural/cost/electricity-inster', 'agricultural', 'form', '水电气添加'],
  ])('%s: the %s %s under the platform bar "%s"', (route, role, screen, title) => {
    expect(utilitiesInstances.find((r) => r.route === route)?.props).toMatchObject({ role, screen })
    const window = findRoute(route)?.window
    expect([window?.navigationBarTitleText, window?.navigationStyle]).toEqual([title, undefined])
  })
})

import { describe, expect, it } from 'vitest'
import { findRoute } from '@/frame/routes/route-table'
import { goodsPickerInstances } from './instances'

describe('goods pickers', () => {
  it.each([
    ['/pages/plant/material/choose', 'agriculture/template', true, 'template', '/pages/plant/material/insert', 'back'],
    [
      '/pages/plant/accounting/resources',
      'agriculture/template',
      true,
      'template',
      '/pages/plant/material/insert',
      'stay',
    ],
    [
      '/pages/agricultural/supplier/resources',
      'dealer.agriculture/index',
      true,
      'template',
      '/pages/agricultural/supplier/resources-insert',
      'stay',
    ],
    ['/pages/agricultural/customer/resources', 'dealer.agriculture/lists', true, 'stock', null, 'stay'],
    [
      '/pages/fruits/supplier/resources',
      'fruits.variety/index',
      true,
      'template',
      '/pages/fruits/supplier/resources-insert',
      'stay',
    ],
    ['/pages/fruits/customer/resources', 'fruits.receivable/stock', false, 'produce', null, 'stay'],
  ])(
    '%s reads %s, tabs %s, %s rows, "新增农资" %s, an unexpected tap goes %s',
    (route, list, tabs, layout, addRoute, unexpected) => {
      const row = goodsPickerInstances.find((r) => r.route === route)!
      expect(row.props).toMatchObject({ list, tabs, layout, addRoute, unexpected })
      expect(findRoute(route)?.window.navigationBarTitleText).toBe('选择农资')
      if (addRoute) expect(findRoute(addRoute)).toBeTruthy()
    },
  )
})

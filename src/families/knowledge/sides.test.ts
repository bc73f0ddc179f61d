import { describe, expect, it } from 'vitest'
import { knowledgeSides } from './sides'
import { knowledgeInstances } from './instances'

describe('knowledge sides', () => {
  it.each([
    [
      'prevention',
      'disease.disease',
      '/pages/plant/prevention/',
      '/pages/plant/prevention/classify',
      'search-tiles',
      ['list', 'search'],
      '易发生病害 ',
      '易发生病害 ',
    ],
    [
      'nutrition',
      'disease.nutrition',
      '/pages/plant/nutrition/',
      '/pages/plant/nutrition/nutrition',
      'banner-icons',
      ['list'],
      '易发生病害 ',
      '营养方案 ',
    ],
  ])('%s side', (side, module, folder, cropOpens, categoryPage, listModes, subscriptionRowText, categoryRowText) => {
    const row = knowledgeSides.find((s) => s.side === side)
    expect(row).toEqual({
      side,
      module,
      cropOpens,
      categoryPage,
      listModes,
      subscriptionRowText,
      categoryRowText,
      indexRoute: `${folder}index`,
      categoryRoute: `${folder}category`,
      categoryListRoute: `${folder}category-list`,
    })
  })

  it('each side serves its three screens', () => {
    expect(knowledgeInstances.map((r) => [r.route, r.props.screen])).toEqual([
      ['/pages/plant/prevention/index', 'subscriptions'],
      ['/pages/plant/prevention/category', 'categories'],
      ['/pages/plant/prevention/category-list', 'category-list'],
      ['/pages/plant/nutrition/index', 'subscriptions'],
      ['/pages/plant/nutrition/category', 'categories'],
      ['/pages/plant/nutrition/category-list', 'category-list'],
    ])
  })
})

// The two sides of the crop knowledge: the prevention side's crops open their kinds, the
// nutrition side's their schemes.
import type { KnowledgeSide } from './props'

export const knowledgeSides = [
  {
    side: 'prevention',
    module: 'disease.disease',
    indexRoute: '/pages/plant/prevention/index',
    categoryRoute: '/pages/plant/prevention/category',
    categoryListRoute: '/pages/plant/prevention/category-list',
    cropOpens: '/pages/plant/prevention/classify',
    categoryPage: 'search-tiles',
    listModes: ['list', 'search'],
    subscriptionRowText: '易发生病害 ',
    categoryRowText: '易发生病害 ',
  },
  {
    side: 'nutrition',
    module: 'disease.nutrition',
    indexRoute: '/pages/plant/nutrition/index',
    categoryRoute: '/pages/plant/nutrition/category',
    categoryListRoute: '/pages/plant/nutrition/category-list',
    cropOpens: '/pages/plant/nutrition/nutrition',
    categoryPage: 'banner-icons',
    listModes: ['list'],
    subscriptionRowText: '易发生病害 ',
    categoryRowText: '营养方案 ',
  },
] as const satisfies readonly KnowledgeSide[]

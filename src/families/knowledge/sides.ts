// The two sides of the crop knowledge: the prevention side's crops open their kinds, the
// nutrition side's their schemes. The screens send through the side's member of
// `knowledgeApi`; `module` is the part before the key in each of the member's paths (the
// browser tests read the log by it), held to the member by the type check.
import type { PathsOf } from '@/api/role-group'
import type { knowledgeApi } from '@/api/disease'
import type { KnowledgeSide } from './props'

type Side = KnowledgeSide['side']
type SidePaths<S extends Side> = PathsOf<(typeof knowledgeApi)[S]>
type ModuleOf<S extends Side> = {
  [K in keyof SidePaths<S>]: SidePaths<S>[K] extends `${infer M}/${K & string}` ? M : never
}[keyof SidePaths<S>]
type SideModule = { [S in Side]: { side: S; module: ModuleOf<S> } }[Side]

/** Crops on a page of a side's subscription list. */
export const SUBSCRIPTION_PAGE_ROWS = 10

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
] as const satisfies readonly (KnowledgeSide & SideModule)[]

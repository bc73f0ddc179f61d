// Nutrition schemes: a crop's schemes, one scheme with its recommended goods, and the favourite.
import { endpoint } from './endpoint'
import type { Id, IdData } from './common'

/** A row of a crop's schemes. */
export interface NutritionSchemeRow {
  id: Id
  title: string
  image: string
}

export interface NutritionGoods {
  id: Id
  image: string
  title: string
  price: string | number
}

/** One scheme as its details give it. */
export interface NutritionScheme {
  id?: Id
  title?: string
  image?: string
  /** HTML from the server. */
  content?: string
  goods_list?: NutritionGoods[]
  is_collection?: boolean
}

export interface NutritionListData {
  page: number
  /** 0: every scheme of the crop. */
  type: number
  limit: number
  /** The crop's key. */
  variety: Id
}

export const nutritionApi = {
  lists: endpoint('GET', 'nutrition/lists').of<NutritionListData, NutritionSchemeRow[]>(),
  details: endpoint('GET', 'nutrition/details').of<IdData, NutritionScheme>(),
  /** Toggles the favourite; the reply's text is shown as it stands. */
  collection: endpoint('POST', 'nutrition/collection').of<IdData, string>(),
}

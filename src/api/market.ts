// The market prices: the price page's categories, each category's price table (or, for the
// crops priced per area, its crop table), a price's points over time, and the supplies news.
import { endpoint, type NoData } from './endpoint'
import type { Id } from './common'

export interface PriceCategory {
  id: Id
  title: string
  image: string
}

/** A change in percent as the server sends it, negative for a fall. */
export type Change = number | string

export interface PriceRow {
  id: Id
  title: string
  average: number | string
  increase: Change
}

export interface PriceTable {
  date_text?: string
  source_text?: string
  list: PriceRow[]
}

export interface CropAreaRow {
  title: string
  area: Id
  average: number | string
  increase: Change
}

export interface CropGroup {
  id: Id
  title: string
  /** May be missing on a crop without areas. */
  list?: CropAreaRow[]
}

export interface CropPriceTable {
  date_text?: string
  source_text?: string
  list: CropGroup[]
}

export interface TrendPoint {
  date_time: string
  price: number | string
}

export interface PriceTrend {
  list: TrendPoint[]
}

export interface NewsRow {
  id: Id
  title: string
  image: string
}

export interface NewsArticle {
  content?: string
}

export const marketApi = {
  categories: endpoint('GET', 'information.classify/index').list<NoData, PriceCategory>(),
}

export const priceApi = {
  tariff: endpoint('GET', 'information.classify/tariff').of<{ id: Id }, PriceTable>({ lists: ['list'] }),
  trend: endpoint('GET', 'information.classify/trend').of<{ id: Id }, PriceTrend>({ lists: ['list'] }),
  cropTariff: endpoint('GET', 'information.crop/tariff').of<{ id: Id }, CropPriceTable>({ lists: ['list'] }),
  cropTrend: endpoint('GET', 'information.crop/trend').of<{ id: Id; area: Id }, PriceTrend>({ lists: ['list'] }),
}

export const newsApi = {
  index: endpoint('GET', 'information.news/index').list<{ page: number; limit: number; cate: number }, NewsRow>(),
  detail: endpoint('GET', 'information.news/detail').of<{ id: Id }, NewsArticle>(),
}

// What the first-run guide and the home tab read: slides, banners, goods, task categories,
// nearby tasks and the weather at the phone's place.
import { endpoint, type NoData } from './endpoint'
import type { CategoryRow, Id, PageData } from './common'

export interface GuideSlide {
  id: Id
  image: string
  title?: string
  vice_title?: string
  [field: string]: unknown
}

export interface BannerData {
  /** Where the banner stands; 'home' when absent. */
  seat?: string
  type?: number
}

export interface BannerRow {
  id: Id
  image: string
}

export interface GoodsData extends PageData {
  /** 1 origin produce, 2 farm supplies. */
  mold?: number
  /** 1: hot goods only. */
  hot?: number
}

export interface GoodsRow {
  id: Id
  image: string
  title?: string
  price?: string | number
  sales?: number | string | null
  /** The shop's id. */
  store?: Id
  store_info?: { title?: string; direct_type?: number | string | null; direct_title?: string } | null
  [field: string]: unknown
}

export interface DemandData extends PageData {
  classify?: Id
  /** The post kind; none for all. */
  mold?: number | Id
  keyword?: string
  /** 1 newest first, 2 nearest first. */
  sort?: number | Id
  longitude?: number
  latitude?: number
}

export interface DemandRow {
  id: Id
  avatar: string
  images: string[]
  nickname?: string
  classify_title?: string
  telephone?: string
  appellation?: string
  content?: string
  address?: string
  /** Only with a place on both sides: "850m", "12.3km". */
  distance?: string
  longitude?: number | string
  latitude?: number | string
  [field: string]: unknown
}

export interface PlaceData {
  longitude: number
  latitude: number
}

/** `{}` without a place. */
export interface WeatherReply {
  location?: { city: string }
  weather?: { weather: string; temperature: string | number }
}

export const homeApi = {
  guide: endpoint('GET', 'guide/index').list<NoData, GuideSlide>(),
  banners: endpoint('GET', 'banners/index').list<BannerData, BannerRow>(),
  goods: endpoint('GET', 'goods/index').list<GoodsData, GoodsRow>(),
  demandClassify: endpoint('GET', 'demand/classify').list<NoData, CategoryRow>(),
  demand: endpoint('GET', 'demand/index').list<DemandData, DemandRow>(),
  weather: endpoint('GET', 'index/weather').of<PlaceData, WeatherReply>(),
}

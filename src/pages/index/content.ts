// Records the home tab's content blocks read, and the small rules around them.

export interface ProductRow {
  id: number | string
  image?: string
  title?: string
  price?: string | number
  store_info?: { direct_type?: number | string | null; direct_title?: string } | null
}

export interface TaskCategory {
  id: number | string
  title: string
}

export interface DemandPost {
  id: number | string
  avatar?: string
  nickname?: string
  classify_title?: string
  telephone?: string
  appellation?: string
  content?: string
  images?: string[]
  address?: string
  distance?: string | number
  longitude?: number | string
  latitude?: number | string
}

export interface WeatherReply {
  location?: { city?: string } | null
  weather?: { weather?: string; temperature?: string | number } | null
}

export const ALL_CATEGORY: TaskCategory = { id: 0, title: '全部' }

/** The tabs: "全部" first, then the server's categories. */
export function categoryTabs(rows: unknown): TaskCategory[] {
  const list = Array.isArray(rows) ? rows.filter((r): r is TaskCategory => typeof r === 'object' && r !== null) : []
  return [ALL_CATEGORY, ...list]
}

/** A number from a reply or a fix; anything missing or not numeric is 0. */
export function degrees(value: unknown): number {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

export function hasPlace(latitude: unknown, longitude: unknown): boolean {
  return degrees(latitude) !== 0 && degrees(longitude) !== 0
}

export function recordOf<T extends object>(value: unknown): T {
  return (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}) as T
}

/** "默认 ~ ~℃" until a weather reply names the place and the weather. */
export function weatherLine(
  location: WeatherReply['location'],
  weather: WeatherReply['weather'],
): { city: string; text: string } {
  const city = location?.city || '默认'
  const sky = weather?.weather || '~'
  const t = weather?.temperature
  const temperature = t === undefined || t === null || t === '' ? '~' : String(t)
  return { city, text: `${sky} ${temperature}℃` }
}

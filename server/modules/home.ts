// What the first-run guide and the home tab read: slides, banners, hot goods, task
// categories, nearby work tasks and the weather at the phone's place.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import { listEndpoint } from '../core/factories'
import type { DemandRow, GoodsRow, GuideSlide, homeApi } from '../../src/api/home'
import { pageOf, type Rec } from '../core/db'
import { numberOf } from '../core/fields'
import { ok } from '../core/reply'

/** Demo pictures are stored as "/demo/…" paths; replies carry full addresses, as a real server's do. */
function pictureUrl(c: EndpointContext, path: unknown): string {
  const p = typeof path === 'string' ? path : ''
  return p.startsWith('/demo/') ? c.origin + p : p
}

/** A post's pictures: demo paths and the uploads of published posts, as addresses. */
function postPictureUrl(c: EndpointContext, path: unknown): string {
  const p = typeof path === 'string' ? path : ''
  return p.startsWith('uploads/') ? `${c.origin}/${p}` : pictureUrl(c, p)
}

const EARTH_RADIUS_M = 6371009

/** Great-circle distance in metres. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(lat2 - lat1)
  const dLng = rad(lng2 - lng1)
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)))
}

export function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`
}

function hasPlace(lat: number, lng: number): boolean {
  return lat !== 0 && lng !== 0
}

export function productRow(c: EndpointContext, row: Rec): GoodsRow {
  const { hot: _hot, classify_top: _top, recommend: _recommend, ...out } = row
  // The older shop's cards open the shop by the row's `store`.
  return {
    ...(structuredClone(out) as GoodsRow),
    store: row.store ?? row.store_info?.id ?? 0,
    image: pictureUrl(c, row.image),
  }
}

export interface PlacedPost {
  row: Rec
  /** From the position sent; null without a place on either side. */
  metres: number | null
}

/** Demo posts carry no status: they stand on the shelf. */
export const postStatus = (post: Rec) => (post.status === undefined ? 2 : numberOf(post.status))

/**
 * One page of public post list rows: the posts `where` keeps, in the order of `order`. Only
 * posts that passed review (on the shelf) are public; the others show to their poster alone.
 */
export function postListPage(
  c: EndpointContext,
  where: (p: Rec) => boolean,
  order: (a: PlacedPost, b: PlacedPost) => number,
): DemandRow[] {
  const lat = numberOf(c.data.latitude)
  const lng = numberOf(c.data.longitude)
  const near = hasPlace(lat, lng)
  const rows = c.db
    .where('demand_posts', (p) => postStatus(p) === 2 && where(p))
    .map((p): PlacedPost => {
      const placed = hasPlace(numberOf(p.latitude), numberOf(p.longitude))
      return {
        row: p,
        metres: near && placed ? metresBetween(lat, lng, numberOf(p.latitude), numberOf(p.longitude)) : null,
      }
    })
  rows.sort(order)
  return pageOf(rows, c.data, 10).map(({ row, metres }) => {
    const out: DemandRow = {
      ...(structuredClone(row) as DemandRow),
      avatar: pictureUrl(c, row.avatar),
      images: (Array.isArray(row.images) ? row.images : []).map((i: unknown) => postPictureUrl(c, i)),
      // The board's cards read the task type under this name, the classified list under the other.
      classifyTitle: typeof row.classify_title === 'string' ? row.classify_title : '',
      // A task's "任务品种" is its task type, as the post's own page and its poster's list give it.
      variety_title: typeof row.classify_title === 'string' ? row.classify_title : '',
      type_text: String(c.db.byId('demand_categories', row.type)?.title ?? ''),
    }
    if (metres !== null) out.distance = distanceText(metres)
    return out
  })
}

export const homeEndpoints = serve<typeof homeApi>()({
  'guide/index': (c) =>
    ok(c.db.all('guide_slides').map((s): GuideSlide => ({ ...(s as GuideSlide), image: pictureUrl(c, s.image) }))),

  'banners/index': listEndpoint({
    table: 'banners',
    paged: false,
    where: (b, c) => {
      const seat = typeof c.data.seat === 'string' && c.data.seat ? c.data.seat : 'home'
      const type = c.data.type === undefined || c.data.type === '' ? null : numberOf(c.data.type)
      return b.seat === seat && (type === null || b.type === undefined || numberOf(b.type) === type)
    },
    row: (b, c) => ({ id: b.id, image: pictureUrl(c, b.image) }),
  }),

  'goods/index': listEndpoint({
    table: 'goods',
    where: (g, c) => {
      const mold = numberOf(c.data.mold)
      return (!mold || numberOf(g.mold) === mold) && (numberOf(c.data.hot) !== 1 || numberOf(g.hot) === 1)
    },
    paged: { limit: 10 },
    row: (g, c) => productRow(c, g),
  }),

  'demand/classify': listEndpoint({
    table: 'demand_classify',
    paged: false,
    row: (r) => ({ id: r.id, title: r.title }),
  }),

  'demand/index': (c) => {
    const classify = numberOf(c.data.classify)
    const mold = numberOf(c.data.mold)
    const keyword = typeof c.data.keyword === 'string' ? c.data.keyword.trim() : ''
    const sort = numberOf(c.data.sort)
    const near = hasPlace(numberOf(c.data.latitude), numberOf(c.data.longitude))
    // With a place, the nearest first and posts without a place last; without one, the newest first.
    // `sort` 1 asks for the newest first, 2 for the nearest.
    const nearest = sort === 2 || (sort !== 1 && near)
    return ok(
      postListPage(
        c,
        // The request's `mold` names the post kind, which the records keep in `type`.
        (p) =>
          (!mold || numberOf(p.type) === mold) &&
          (!classify || numberOf(p.classify) === classify) &&
          (!keyword ||
            ['content', 'nickname', 'appellation', 'address'].some((f) => String(p[f] ?? '').includes(keyword))),
        (a, b) => (nearest ? (a.metres ?? Infinity) - (b.metres ?? Infinity) : numberOf(b.row.id) - numberOf(a.row.id)),
      ),
    )
  },

  'index/weather': (c) => {
    const lat = numberOf(c.data.latitude)
    const lng = numberOf(c.data.longitude)
    if (!hasPlace(lat, lng)) return ok({})
    const cities = c.db.all('weather_cities')
    let best: Rec | undefined
    let bestMetres = Infinity
    for (const city of cities) {
      const metres = metresBetween(lat, lng, numberOf(city.latitude), numberOf(city.longitude))
      if (metres < bestMetres) [best, bestMetres] = [city, metres]
    }
    if (!best) return ok({})
    return ok({ location: { city: best.city }, weather: { weather: best.weather, temperature: best.temperature } })
  },
})

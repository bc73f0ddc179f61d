// The market prices, open to everyone: the categories, a category's price table or crop table,
// a price's or a crop area's points over time, and the supplies news with its articles.
import { serve } from '../core/contract'
import { detailEndpoint, listEndpoint } from '../core/factories'
import type { EndpointContext } from '../core/endpoints'
import { ok } from '../core/reply'
import type { Rec } from '../core/db'
import type {
  CropAreaRow,
  CropGroup,
  CropPriceTable,
  marketApi,
  newsApi,
  PriceRow,
  PriceTable,
  PriceTrend,
  priceApi,
} from '../../src/api/market'
import { pad2, text } from '../core/fields'

/**
 * Demo pictures are stored as paths, so the origin of the current request goes in front of them:
 * '/demo/img/a.svg' becomes origin + '/demo/img/a.svg'. An image without that prefix passes
 * through as it stands, so a full address is not given a second origin.
 */
const picture = (c: EndpointContext, image: unknown) =>
  text(image).startsWith('/demo/') ? c.origin + text(image) : text(image)

export const marketEndpoints = serve<typeof marketApi>()({
  'information.classify/index': listEndpoint({
    table: 'price_categories',
    paged: false,
    // The reply is built field by field, so a column added to the table does not reach the page
    // until it is named here.
    row: (r, c) => ({ id: r.id, title: text(r.title), image: picture(c, r.image) }),
  }),
})

/** The date line and source line of every table: today's collection. */
function tableLines(): { date_text: string; source_text: string } {
  // The date comes from the server's own clock and time zone at the moment of the request. Months
  // count from 0 in a Date, hence the + 1.
  const d = new Date()
  return {
    date_text: `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日 价格行情`,
    source_text: '数据来源：全国农产品批发市场价格信息（演示数据）',
  }
}

/**
 * Compares ids as text, so a stored 11 matches a query's '11'. Two empty texts do not match:
 * without that test, a request with no id would pick up the rows whose key is blank.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)
const trend = (rows: Rec[]): PriceTrend => ({
  list: rows.map((r) => ({ date_time: text(r.date_time), price: text(r.price) })),
})

// An unknown category gives an empty table: the page keeps its header row.
export const priceEndpoints = serve<typeof priceApi>()({
  'information.classify/tariff': (c) => {
    const list: PriceRow[] = c.db
      .where('price_rows', (r) => same(r.category, c.data.id))
      .map((r) => ({
        id: r.id as number,
        title: text(r.title),
        average: text(r.average),
        increase: r.increase as number,
      }))
    const table: PriceTable = { ...tableLines(), list }
    return ok(table)
  },
  'information.classify/trend': (c) => ok(trend(c.db.where('price_points', (r) => same(r.item, c.data.id)))),
  'information.crop/tariff': (c) => {
    // Collects the area rows under their crop in one pass. A Map keeps insertion order, so crops
    // appear in the order their first row was met. That first row also supplies the crop's id and
    // title; later rows of the crop only add an area to its list.
    const groups = new Map<string, CropGroup & { list: CropAreaRow[] }>()
    for (const r of c.db.where('crop_areas', (row) => same(row.category, c.data.id))) {
      const key = text(r.crop)
      if (!groups.has(key)) groups.set(key, { id: r.crop as number, title: text(r.crop_title), list: [] })
      groups.get(key)!.list.push({
        title: text(r.title),
        area: r.area as number,
        average: text(r.average),
        increase: r.increase as number,
      })
    }
    const table: CropPriceTable = { ...tableLines(), list: [...groups.values()] }
    return ok(table)
  },
  'information.crop/trend': (c) =>
    ok(trend(c.db.where('crop_points', (r) => same(r.crop, c.data.id) && same(r.area, c.data.area)))),
})

export const newsEndpoints = serve<typeof newsApi>()({
  'information.news/index': listEndpoint({
    table: 'supply_news',
    category: [{ param: 'cate' }],
    // The highest id comes first.
    order: (a, b) => Number(b.id) - Number(a.id),
    row: (r, c) => ({ id: r.id as number, title: text(r.title), image: picture(c, r.image) }),
  }),
  'information.news/detail': detailEndpoint({
    table: 'supply_news',
    missing: '文章不存在',
    // The article reply holds only the content; id, title and picture come with the list.
    row: (r) => ({ content: text(r.content) }),
  }),
})

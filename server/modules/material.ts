// The planter's materials: templates, the shop and maker books (shared by the three roles of a
// user), stock-in and stock-out with their movements and batches, and the near-expiry lists.
import type { EndpointContext } from '../core/endpoints'
import { serve, serveGroup } from '../core/contract'
import { listEndpoint, saveEndpoint } from '../core/factories'
import { pageOf, type Rec } from '../core/db'
import { numberOf, text, textList, timeText } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { bookApi, MaterialItem, NearRow, materialApi } from '../../src/api/material'

/**
 * Milliseconds in a day, used to turn a difference of timestamps into days.
 */
const DAY = 86_400_000
/** Goods whose batch expires within this many days are near expiry. */
const NEAR_DAYS = 30
/**
 * The page size for common names is fixed here; a limit sent by the client is not read.
 */
const COMMON_PAGE = 15

/**
 * Keeps quantities to two decimals. Stock is added to and taken from many times, and without this
 * the remainders of binary fractions would gather: 0.1 + 0.2 is stored as 0.3.
 */
function round(value: number): number {
  return Math.round(value * 100) / 100
}

/**
 * Makes a stored file path loadable by the client. Full http(s) addresses and empty texts are
 * returned unchanged. Leading slashes are dropped before the join, so '/demo/a.svg' and
 * 'demo/a.svg' give the same address.
 */
function fileUrl(c: EndpointContext, path: unknown): string {
  const p = text(path)
  if (!p || /^https?:\/\//i.test(p)) return p
  return `${c.origin}/${p.replace(/^\/+/, '')}`
}

/**
 * An unknown category gives whatever text makes of a missing title; it does not stop the request.
 */
function categoryTitle(c: EndpointContext, type: unknown): string {
  return text(c.db.byId('material_classes', type)?.title)
}

/**
 * The shared reply shape of a stock row, used by the list, the details, the movement record and
 * the near-expiry list. Category, factory and shop are stored as ids and their titles are looked
 * up on each call, so a changed title shows at once.
 */
function itemRow(c: EndpointContext, row: Rec): MaterialItem {
  const out: MaterialItem = {
    id: row.id,
    title: row.title,
    type: row.type,
    typeTitle: categoryTitle(c, row.type),
    factory_name: text(c.db.byId('material_factories', row.factory)?.title),
    store_name: text(c.db.byId('material_stores', row.store)?.title),
    packing: text(row.packing),
    unit: text(row.unit),
  }
  // The three optional fields are set only when the row holds their source, so they stay absent
  // from the reply instead of turning into 0.
  if (row.number !== undefined) out.number = round(numberOf(row.number))
  if (row.heft !== undefined) out.heft = text(row.heft)
  // The total content is units times the content of one unit, for example 14 × 50 = 700.
  if (row.number !== undefined && row.heft !== undefined) out.jin = round(numberOf(row.number) * numberOf(row.heft))
  return out
}

/** A dealer's near-expiry lists name its own goods; the planter's name its materials. */
function isDealer(c: EndpointContext, uid: number): boolean {
  // Either role flag is enough. A user id without a row counts as a planter.
  const user = c.db.byId('users', uid)
  return !!user && (Number(user.agricultural) === 1 || Number(user.fruits) === 1)
}

// The dealers' goods carry the days left as the server keeps them.
const isNear = (r: Rec): boolean => r.quality_day !== undefined && numberOf(r.quality_day) <= NEAR_DAYS

/**
 * Puts a dealer's goods into the same row shape as the planter's materials, so one page can show
 * both. Goods have no category, factory or shop here, hence the 0 and the blanks.
 */
function storeGoodsNear(r: Rec): NearRow {
  return {
    id: r.id,
    title: text(r.title),
    type: 0,
    typeTitle: '',
    factory_name: '',
    store_name: '',
    number: text(r.stock),
    packing: text(r.packing),
    quality_day: numberOf(r.quality_day),
    specs_info: { title: text(r.packing), unit: text(r.heft_unit), jin: text(r.heft) },
  }
}

/**
 * Looks only among the signed-in user's rows, so another user's id gets the same refusal as one
 * that does not exist. Callers can go on with the row without a further ownership test.
 */
function ownItem(c: EndpointContext, id: unknown): Rec {
  const row = c.db.ownedById('material_items', c.requireUid(), id)
  if (!row) refuse('农资不存在')
  return row
}

/** Days from today to an expiry date text. */
function daysLeft(quality: string): number {
  // The date is built from its parts to get local midnight; handing the text to Date would read it
  // as UTC midnight. Both ends are then midnights, so today gives 0, tomorrow 1 and yesterday -1.
  // The rounding absorbs days of 23 or 25 hours where clocks change.
  const [y, m, d] = quality.split('-').map(Number)
  const today = new Date()
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  return Math.round((new Date(y, m - 1, d).getTime() - start) / DAY)
}

function addMonths(date: string, months: number): string {
  const [y, m, d] = date.split('-').map(Number)
  // Date accepts a month index past 11 and carries it into the year: 2026-01-01 plus 12 months has
  // index 12 and becomes 2027-01-01.
  const at = new Date(y, m - 1 + months, d)
  return timeText('day', at)
}

/** A book's list: the planter pages by `limit`, the dealers' pickers get page 1 whole. */
function bookList(table: string) {
  return (c: EndpointContext) => {
    // A keyword of spaces alone counts as none and leaves the whole book. Otherwise a row stays
    // when either its title or its address contains the keyword.
    const keyword = text(c.data.keyword).trim()
    const rows = c.db.owned(
      table,
      c.requireUid(),
      (r) => !keyword || text(r.title).includes(keyword) || text(r.address).includes(keyword),
    )
    // Paged when a limit is sent; the fruit dealer's pickers read page 1 alone and get every row.
    const paged = c.data.limit !== undefined ? pageOf(rows, c.data, 20) : rows
    return ok(paged.map((r) => ({ id: r.id, title: r.title, address: text(r.address) })))
  }
}

function bookSave(table: string) {
  return saveEndpoint({
    table,
    owner: true,
    missing: '',
    mode: 'insert',
    // Hands back just the title and the address, so other posted fields are not passed on for
    // saving.
    check: (c) => {
      const title = text(c.data.title)
      if (!title) refuse('请填写名称')
      return { title, address: text(c.data.address) }
    },
  })
}

/**
 * The keys must match the group names in bookEndpoints, which index this map. A stock row's store
 * and factory hold ids from these two tables.
 */
const BOOK_TABLE = { store: 'material_stores', factory: 'material_factories' } as const

/**
 * Both books run the same two handlers and differ only in the table, so a change to the list or
 * the save affects shops and makers alike.
 */
export const bookEndpoints = serveGroup<typeof bookApi>()(
  { store: { list: 'store/index', add: 'store/add' }, factory: { list: 'factory/index', add: 'factory/add' } },
  (book) => ({ list: bookList(BOOK_TABLE[book]), add: bookSave(BOOK_TABLE[book]) }),
)

export const materialEndpoints = serve<typeof materialApi>()({
  'agriculture/classify': listEndpoint({
    table: 'material_classes',
    paged: false,
    row: (r) => ({ id: r.id, title: r.title }),
  }),
  'agriculture/index': (c) => {
    const uid = c.requireUid()
    // Page 1 already holds every matching row. Later pages answer empty, so a list that loads more
    // on scrolling comes to its end and does not repeat rows.
    if (Number(c.data.page ?? 1) > 1) return ok([])
    // An empty type and '0' both mean all categories.
    const type = text(c.data.type)
    const keyword = text((c.data as Rec).keyword).trim()
    const rows = c.db.owned(
      'material_items',
      uid,
      (r) => (!type || type === '0' || text(r.type) === type) && (!keyword || text(r.title).includes(keyword)),
    )
    return ok(rows.map((r) => itemRow(c, r)))
  },
  'agriculture/template': listEndpoint({
    table: 'material_templates',
    owner: true,
    keyword: { fields: ['title'] },
    category: [{ param: 'type' }],
    row: (r, c) => ({
      id: r.id,
      title: r.title,
      type: r.type,
      typeTitle: categoryTitle(c, r.type),
      packing: r.packing,
      unit: r.unit,
      heft: r.heft,
    }),
  }),
  'agriculture/packing': (c) => ok(c.db.raw<{ packing: string[]; unit: string[] }>('material_options')),
  'agriculture/common_title': (c) => {
    const keyword = text(c.data.keyword).trim()
    // These names are common to all users, so there is no owner filter here.
    const rows = c.db.where('material_common_titles', (r) => !keyword || text(r.title).includes(keyword))
    return ok(
      pageOf(rows, { page: c.data.page, limit: COMMON_PAGE }, COMMON_PAGE).map((r) => ({ tid: r.tid, title: r.title })),
    )
  },
  'agriculture/add': saveEndpoint({
    table: 'material_templates',
    owner: true,
    missing: '',
    mode: 'insert',
    // The first failed check decides the message the user sees. The order runs name, category,
    // packing, unit, content.
    check: (c) => {
      const fields = {
        title: text(c.data.title),
        type: numberOf(c.data.type),
        packing: text(c.data.packing),
        unit: text(c.data.unit),
        heft: text(c.data.heft),
      }
      if (!fields.title) refuse('请填写名称')
      // The type must name an existing category, because itemRow and the template list look its
      // title up by this id.
      if (!c.db.byId('material_classes', fields.type)) refuse('请选择类型')
      if (!fields.packing) refuse('请选择计量类型')
      if (!fields.unit) refuse('请选择单位')
      if (!fields.heft) refuse('请填写规格')
      return { ...fields, tid: numberOf(c.data.tid) }
    },
  }),
  'agriculture/enter_factory': (c) => {
    // Records a purchase in three places: the stock row, a new batch and a movement. Every refusal
    // comes before the first write, so a refused request leaves none of them behind.
    const uid = c.requireUid()
    const template = c.db.ownedById('material_templates', uid, c.data.material)
    if (!template) refuse('农资必填')
    const factory = c.db.ownedById('material_factories', uid, c.data.factory)
    if (!factory) refuse('农资工厂必填')
    // The shop is optional. 0 or nothing leaves it undefined, while an id that is sent must be one
    // of the user's own shops.
    const store = numberOf(c.data.store) ? c.db.ownedById('material_stores', uid, c.data.store) : undefined
    if (numberOf(c.data.store) && !store) refuse('农资店不存在')
    const typed = numberOf(c.data.number)
    // Written as a negation so that NaN is refused along with 0 and negative numbers.
    if (!(typed > 0)) refuse('农资数量必填')
    const manufacture = text(c.data.manufacture)
    // addMonths splits this text at its hyphens, so the shape has to be right before the expiry is
    // worked out.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(manufacture)) refuse('生产日期必填')
    const months = numberOf(c.data.quality)
    const heft = numberOf(template.heft)
    // Tons go into packing units through the content of one unit.
    let quantity = typed
    // mold 2 says the number was typed in tons. A 斤 is half a kilogram, so a ton holds 2000 of
    // them, against 1000 for other units. With a content of 50, one ton makes 40 units in 斤 and 20
    // otherwise. The content must be above 0 because it is the divisor.
    if (numberOf(c.data.mold) === 2) {
      if (!(heft > 0)) refuse('规格有误')
      quantity = (typed * (template.unit === '斤' ? 2000 : 1000)) / heft
    }
    // Rounded once here, so the stock row, batch and movement all work from the same figure: one
    // ton at 30 per unit is 33.33.
    quantity = round(quantity)
    // A stock row is identified by user, template, factory and shop together. The same template
    // from another maker or shop gets a row of its own. A missing shop is compared as 0, the value
    // the insert below stores for it.
    let item = c.db.find(
      'material_items',
      (r) =>
        Number(r.uid) === uid &&
        String(r.template) === String(template.id) &&
        String(r.factory) === String(factory.id) &&
        String(r.store ?? 0) === String(store?.id ?? 0),
    )
    // A new row copies the template's fields, so its title and content stand on their own from
    // then on. It starts at 0 because the addition below serves new and existing rows alike.
    if (!item) {
      item = c.db.insert('material_items', {
        uid,
        template: template.id,
        factory: factory.id,
        store: store?.id ?? 0,
        title: template.title,
        type: template.type,
        packing: template.packing,
        unit: template.unit,
        heft: template.heft,
        number: 0,
      })
    }
    // Must come before the movement is written, as the movement stores this new total as its
    // surplus.
    item.number = round(numberOf(item.number) + quantity)
    const price = text(c.data.price)
    const bill = textList(c.data.bill)
    // number keeps the amount that came in, while surplus starts equal to it and is what
    // 'agriculture/retrieval' lowers. The batch also carries the expiry that 'agriculture/near'
    // reads.
    c.db.insert('material_batches', {
      uid,
      item: item.id,
      number: quantity,
      surplus: quantity,
      price,
      quality: addMonths(manufacture, months),
      create_time: timeText('second'),
    })
    // type 1 marks goods coming in and 2 goods going out. surplus here is the stock of the whole
    // row after the movement, unlike the surplus of a batch.
    c.db.insert('material_moves', {
      uid,
      item: item.id,
      type: 1,
      classify: 1,
      type_text: '采购入库',
      number: quantity,
      surplus: item.number,
      create_time: timeText('second'),
      price,
      times: timeText('second'),
      content: text(c.data.content),
      bill,
    })
    return ok(null)
  },
  'agriculture/retrieval': (c) => {
    // Takes stock out by lowering the row, then its batches, then writing one movement. The checks
    // on reason, quantity and stock all run before the row is touched.
    const uid = c.requireUid()
    const item = c.db.ownedById('material_items', uid, c.data.id)
    if (!item) refuse('农资必填')
    const mold = numberOf(c.data.mold)
    // Here mold is the reason for the stock-out, a key of kinds below; in
    // 'agriculture/enter_factory' the same field tells how the number was typed.
    if (![1, 2, 3].includes(mold)) refuse('类型必填')
    // Rounding comes before the test, so an amount such as 0.004 becomes 0 and is refused.
    const quantity = round(numberOf(c.data.number))
    if (!(quantity > 0)) refuse('数量有误')
    if (quantity > numberOf(item.number)) refuse('库存不足')
    item.number = round(numberOf(item.number) - quantity)
    // The oldest batches go first.
    let left = quantity
    // Batches already used up are skipped. Creation times are compared as text, and batches made
    // within the same second fall back to the lower id.
    const batches = c.db
      .where('material_batches', (b) => String(b.item) === String(item.id) && numberOf(b.surplus) > 0)
      .sort((a, b) => text(a.create_time).localeCompare(text(b.create_time)) || Number(a.id) - Number(b.id))
    for (const batch of batches) {
      if (left <= 0) break
      // Takes what the batch can give and carries the rest on. For 13 out of batches of 12 and 2,
      // the first gives 12 and drops to 0, leaving 1; the second gives 1 and keeps 1.
      const take = Math.min(left, numberOf(batch.surplus))
      batch.surplus = round(numberOf(batch.surplus) - take)
      // Rounded so that left reaches exactly 0 and the loop stops, with no tiny fraction carried
      // into the next batch.
      left = round(left - take)
    }
    // The movement's classify is mold + 1, because 1 already stands for the purchase written by a
    // stock-in. The reasons 1, 2 and 3 are thus stored as 2, 3 and 4.
    const kinds: Record<number, string> = { 1: '使用出库', 2: '报损出库', 3: '其它出库' }
    // The list arrives as farming but is stored as bill, the field 'agriculture/infos' turns into
    // full addresses for both kinds of movement.
    const bill = textList(c.data.farming)
    c.db.insert('material_moves', {
      uid,
      item: item.id,
      type: 2,
      classify: mold + 1,
      type_text: kinds[mold],
      number: quantity,
      surplus: item.number,
      create_time: timeText('second'),
      price: '',
      times: text(c.data.apply_time),
      content: text(c.data.content),
      bill,
      massif: numberOf(c.data.massif),
      planting: numberOf(c.data.classify),
      stamp: numberOf(c.data.stamp),
    })
    return ok(null)
  },
  'agriculture/details': (c) => ok(itemRow(c, ownItem(c, c.data.id))),
  'agriculture/stock': (c) => {
    // ownItem has settled the ownership, so the movements need filtering by item alone.
    const item = ownItem(c, c.data.id)
    const rows = c.db.where('material_moves', (m) => String(m.item) === String(item.id))
    return ok(
      rows.map((m) => ({
        id: m.id,
        type: m.type,
        type_text: m.type_text,
        number: m.number,
        packing: text(item.packing),
        create_time: m.create_time,
        surplus: m.surplus,
      })),
    )
  },
  'agriculture/batch': (c) => {
    // Used-up batches stay in this list with a surplus of 0. A batch without a price has no price
    // field in its reply at all.
    const item = ownItem(c, c.data.id)
    const rows = c.db.where('material_batches', (b) => String(b.item) === String(item.id))
    return ok(
      rows.map((b) => ({
        id: b.id,
        title: item.title,
        heft: text(item.heft),
        unit: text(item.unit),
        packing: text(item.packing),
        create_time: b.create_time,
        surplus: b.surplus,
        number: b.number,
        quality: b.quality,
        ...(b.price ? { price: b.price } : {}),
      })),
    )
  },
  'agriculture/infos': (c) => {
    const uid = c.requireUid()
    const move = c.db.ownedById('material_moves', uid, c.data.id)
    if (!move) refuse('记录不存在')
    // The movement was found among the user's own, so its item is fetched by id alone. If that
    // item is gone, the record still opens with an empty material_info.
    const item = c.db.byId('material_items', move.item)
    return ok({
      type_text: move.type_text,
      number: move.number,
      classify: move.classify,
      material_info: item ? itemRow(c, item) : {},
      infos: {
        price: move.price,
        times: move.times,
        content: move.content,
        bill: (move.bill ?? []).map((p: unknown) => fileUrl(c, p)),
      },
    })
  },
  'agriculture/near': (c) => {
    // Dealers get their goods by the stored number of days; a planter's days are worked out afresh
    // from the batches' expiry dates.
    const uid = c.requireUid()
    if (isDealer(c, uid)) return ok(c.db.owned('store_goods', uid, isNear).map(storeGoodsNear))
    const out: NearRow[] = []
    for (const item of c.db.owned('material_items', uid)) {
      // Only batches with something left count. There is no lower bound on the days, so stock
      // already past its date is listed too, with a negative number.
      const days = c.db
        .where('material_batches', (b) => String(b.item) === String(item.id) && numberOf(b.surplus) > 0)
        .map((b) => daysLeft(text(b.quality)))
        .filter((d) => d <= NEAR_DAYS)
      // An item with no such batch is left out. This also keeps Math.min below from an empty list,
      // for which it would give Infinity.
      if (!days.length) continue
      const row = itemRow(c, item)
      out.push({
        ...row,
        quality_day: Math.min(...days),
        specs_info: { title: row.packing, unit: row.unit, jin: row.heft ?? '' },
      })
    }
    return ok(out)
  },
  'dealer.stock/near': (c) => {
    // Splits users the same way as 'agriculture/near' but answers with flat rows. For a user who
    // is not a dealer, the rows of dealer_near_goods come as stored, with no day limit applied.
    const uid = c.requireUid()
    if (isDealer(c, uid)) {
      return ok(
        c.db.owned('store_goods', uid, isNear).map((r) => ({
          id: r.id,
          title: text(r.title),
          quality_day: numberOf(r.quality_day),
          number: text(r.stock),
          packing: text(r.packing),
          heft: text(r.heft),
          unit: text(r.heft_unit),
        })),
      )
    }
    return ok(
      c.db.owned('dealer_near_goods', uid).map((r) => ({
        id: r.id,
        title: r.title,
        quality_day: r.quality_day,
        number: r.number,
        packing: r.packing,
        heft: r.heft,
        unit: r.unit,
      })),
    )
  },
})

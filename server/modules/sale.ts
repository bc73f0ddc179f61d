// Produce sales: bought-in origin produce, sale orders and the produce stock. The stock is
// worked out from the stored harvests and purchases, less the lines of the sale orders.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { listEndpoint } from '../core/factories'
import { numberOf, text } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type {
  produceStockApi,
  saleApi,
  saleFormApi,
  SaleLine,
  SaleOrder,
  SaleTotalRow,
  SaleYearRow,
  StockLotRow,
  StockVariety,
} from '../../src/api/sale'

/**
 * Copied as text into the purchase row. `external` holds the list of lines, which lotsOf parses
 * again whenever stock is worked out.
 */
const PURCHASE_FIELDS = [
  'title',
  'recovery',
  'external',
  'freight',
  'handling',
  'other',
  'number',
  'univalent',
  'voucher',
  'remarks',
] as const
const ORDER_TEXT_FIELDS = ['freight', 'handling', 'other', 'remarks'] as const
/**
 * These codes are stored in order lines and matched against lots, so changing one would detach
 * saved sales from their stock.
 */
const OWN = 1
const BOUGHT = 2
const MOLD_TEXT: Record<number, string> = { [OWN]: '自产', [BOUGHT]: '外采' }
/** Ungraded produce goes to this grade. */
const UNGRADED = '统货'
/**
 * Counts varieties, not grades or lots.
 */
const TREE_PAGE = 6
/** Names of produce that is no row of the variety list get ids from here on. */
const NAME_IDS = 900_000

const round = (n: number) => Math.round(n * 100) / 100
/**
 * The day is taken in UTC, in the same text form as the stored dates, which are compared as text.
 */
const today = () => new Date().toISOString().slice(0, 10)

interface Lot {
  /**
   * Derived from the title by varietyIdOf, so harvests and purchases of the same name share one
   * id.
   */
  variety: number
  title: string
  mold: number
  /**
   * Id of the grade, or 0 for produce whose grade is blank or not in the grade table.
   */
  level: number
  grade: string
  date: string
  /**
   * Quantity in 斤 as harvested or bought; it stays fixed while `left` goes down.
   */
  amount: number
  /**
   * Starts at `amount` and is lowered by sales, never below 0.
   */
  left: number
}

/**
 * Takes a list as it is or as JSON text. Unreadable text, or JSON that is no list, counts as
 * empty, so callers that need lines must check the length.
 */
function parseList(raw: unknown): Rec[] {
  if (Array.isArray(raw)) return raw as Rec[]
  try {
    const list: unknown = JSON.parse(text(raw))
    return Array.isArray(list) ? (list as Rec[]) : []
  } catch {
    return []
  }
}

function linesOf(order: Rec): Rec[] {
  return Array.isArray(order.lines) ? (order.lines as Rec[]) : []
}

const linePrice = (line: Rec) => numberOf(line.number) * numberOf(line.univalent)

/**
 * Month 0 stands for the whole year. "2024-03-15" fits 2024 with month 3 or 0; a date that doesn't
 * start with year and month fits nothing.
 */
function inPeriod(date: unknown, year: number, month: number): boolean {
  const m = /^(\d{4})-(\d{2})/.exec(text(date))
  return !!m && Number(m[1]) === year && (month === 0 || Number(m[2]) === month)
}

/**
 * Looks for a listed variety below the top level first. Any other name gets a row in
 * `produce_names` the first time it is met, so even reading the stock may write to the database.
 * Row 12 becomes id 900012, which varietyOf turns back. Ids of listed varieties must stay below
 * that range.
 */
function varietyIdOf(c: EndpointContext, title: string): number {
  const option = c.db.find('variety_options', (r) => Number(r.parent) !== 0 && text(r.title) === title)
  if (option) return Number(option.id)
  const name = c.db.find('produce_names', (r) => text(r.title) === title) ?? c.db.insert('produce_names', { title })
  return NAME_IDS + Number(name.id)
}

/**
 * A name missing from the grade table keeps its text but gets level 0, the same level as blank
 * produce.
 */
function gradeOf(c: EndpointContext, title: string): { level: number; grade: string } {
  const grade = title ? c.db.find('recovery_grades', (r) => text(r.title) === title) : undefined
  return grade ? { level: Number(grade.id), grade: text(grade.title) } : { level: 0, grade: title || UNGRADED }
}

/** The planter's lots of origin produce up to `asOf`, oldest first, with what the sales left of each. */
function lotsOf(c: EndpointContext, asOf = today()): Lot[] {
  const uid = c.requireUid()
  const lots: Lot[] = []
  // A harvest without a stamp counts as stamp 1. Those with stamp 2 are counted by raiseStock.
  for (const h of c.db.owned('recoveries', uid, (r) => (Number(r.stamp) || 1) === 1)) {
    const planting = c.db.byId('breedings', h.breeding)
    // The title saved with the harvest wins over the one of its planting.
    const title = text(h.variety_info?.title) || text(planting?.variety_title)
    const date = text(h.recovery_time)
    // Without a title there is no variety to book the lot under. Later dates are skipped so that
    // stock can be worked out for a past day.
    if (!title || date > asOf) continue
    // Weights given in 万斤, or of type 1 with no unit, are multiplied into 斤: 0.13 becomes 1300.
    // Other weights are taken as they are.
    const amount =
      numberOf(h.weight) *
      (text(h.variety_info?.unit) === '万斤' || (Number(h.type) === 1 && !h.variety_info?.unit) ? 10_000 : 1)
    lots.push({
      variety: varietyIdOf(c, title),
      title,
      mold: OWN,
      ...gradeOf(c, text(h.level_text)),
      date,
      amount,
      left: amount,
    })
  }
  for (const p of c.db.owned('external_purchases', uid)) {
    const title = text(p.title) || text(c.db.byId('external_kinds', p.variety)?.title)
    const date = text(p.recovery)
    if (!title || date > asOf) continue
    // Each line becomes its own lot, since lines of one purchase may differ in grade.
    for (const line of parseList(p.external)) {
      // Purchase lines are weighed in 万斤, so 0.1 becomes 1000.
      const amount = numberOf(line.weight) * 10_000
      lots.push({
        variety: varietyIdOf(c, title),
        title,
        mold: BOUGHT,
        ...gradeOf(c, text(line.title)),
        date,
        amount,
        left: amount,
      })
    }
  }
  // Must come before the sales are taken off, because the loop below empties lots in list order,
  // oldest first.
  lots.sort((a, b) => a.date.localeCompare(b.date))
  for (const order of c.db.owned('sale_orders', uid, (o) => (Number(o.stamp) || 1) === 1 && text(o.date) <= asOf)) {
    for (const line of linesOf(order)) {
      // What is still to be covered by lots. With lots of 200 and 500, a line of 300 empties the
      // first and leaves 400 in the second. Anything beyond the matching lots is dropped.
      let sold = numberOf(line.number)
      for (const lot of lots) {
        if (sold <= 0) break
        // A sale draws on lots of exactly its variety, origin and grade; it doesn't spill over
        // into another grade.
        if (lot.variety !== Number(order.variety) || lot.mold !== Number(line.mold) || lot.level !== Number(line.level))
          continue
        const take = Math.min(lot.left, sold)
        lot.left -= take
        sold -= take
      }
    }
  }
  return lots
}

const sameNode = (a: Lot, b: Pick<Lot, 'variety' | 'mold' | 'level'>) =>
  a.variety === b.variety && a.mold === b.mold && a.level === b.level

/**
 * Adds what is left, not what was harvested or bought.
 */
function sum(lots: Lot[]): number {
  return round(lots.reduce((s, l) => s + l.left, 0))
}

/** The income-raising kinds, each with what the planter's harvests of it left after the sales. */
function raiseStock(
  c: EndpointContext,
  asOf: string,
): Array<{ id: number; title: string; unit: string; stock: number }> {
  const uid = c.requireUid()
  // Returns a row for each kind, also when its stock is 0.
  return c.db.all('raise_kinds').map((k) => {
    const raised = c.db
      .owned('recoveries', uid, (r) => Number(r.stamp) === 2 && text(r.recovery_time) <= asOf)
      .filter((r) => {
        const planting = c.db.byId('breedings', r.breeding)
        // A planting belongs to a kind by its `classify` id or by its title. Ids are compared as
        // text, so a number and its text form match.
        return String(planting?.classify ?? '') === String(k.id) || text(planting?.variety_title) === text(k.title)
      })
      .reduce((s, r) => s + numberOf(r.weight), 0)
    // Orders with stamp 2 hold a kind's id in `variety`, so they are matched by that id.
    const sold = c.db
      .owned(
        'sale_orders',
        uid,
        (o) => Number(o.stamp) === 2 && String(o.variety) === String(k.id) && text(o.date) <= asOf,
      )
      .reduce((s, o) => s + linesOf(o).reduce((t, l) => t + numberOf(l.number), 0), 0)
    // Orders of this stamp are not checked against stock, so sales may exceed harvests: 10 raised
    // and 12 sold shows 0, not -2.
    return { id: Number(k.id), title: text(k.title), unit: text(k.unit), stock: round(Math.max(0, raised - sold)) }
  })
}

/** `unit`: the order's variety's. A new line comes without one, so every line takes it from here. */
function orderLines(c: EndpointContext, unit: string): Rec[] {
  const lines = parseList(c.data.sales)
  // Catches a missing or unreadable list too, since parseList returns an empty one for both.
  if (!lines.length) refuse('信息填写不完整')
  // Builds new lines from known fields, so anything else the client sent is dropped. A line
  // without a mold counts as own produce, and one without a level as ungraded.
  return lines.map((l) => ({
    title: text(l.title),
    level: numberOf(l.level),
    mold: numberOf(l.mold) || OWN,
    number: text(l.number),
    univalent: text(l.univalent),
    weight: text(l.weight),
    stock_text: text(l.stock_text),
    unit,
  }))
}

/**
 * The stamp decides which table an id belongs to: raise kinds for 2, otherwise listed varieties or
 * names numbered by varietyIdOf. An id that leads to no title is refused.
 */
function varietyOf(c: EndpointContext, stamp: number, id: unknown): { title: string; unit: string } {
  if (stamp === 2) {
    const k = c.db.byId('raise_kinds', id)
    if (!k) refuse('品种必填')
    return { title: text(k.title), unit: text(k.unit) }
  }
  const n = numberOf(id)
  const option = c.db.byId('variety_options', n)
  // Undoes the offset: 900012 looks up row 12 of `produce_names`.
  const name = n > NAME_IDS ? c.db.byId('produce_names', n - NAME_IDS) : undefined
  const title = text(option?.title ?? name?.title)
  if (!title) refuse('品种必填')
  return { title, unit: '斤' }
}

/** Refuses a stamp-1 order that sells more of a node than is left on its date (besides `except`'s own lines). */
function checkStock(c: EndpointContext, variety: number, date: string, lines: Rec[], except?: Rec): void {
  const saved = except ? linesOf(except) : []
  // Empties the stored order for the length of the check, because lotsOf would otherwise take its
  // old lines off the stock. If 1000 are left besides its own 300, the order may grow to 1300.
  if (except) except.lines = []
  try {
    const lots = lotsOf(c, date)
    for (const line of lines) {
      const node = { variety, mold: Number(line.mold), level: Number(line.level) }
      // Lines of the same node are added up first. Two lines of 600 against 1000 would each pass
      // alone, but together they are refused.
      const wanted = lines
        .filter((l) => Number(l.mold) === node.mold && Number(l.level) === node.level)
        .reduce((s, l) => s + numberOf(l.number), 0)
      // The tiny margin keeps floating-point residue from refusing a sale of exactly what is left.
      if (wanted > sum(lots.filter((l) => sameNode(l, node))) + 1e-9) refuse('库存不足')
    }
  } finally {
    // Runs on a refusal as well, so a rejected edit keeps its lines. Nothing is awaited in
    // between, so no other request can see the order empty.
    if (except) except.lines = saved
  }
}

function ownOrder(c: EndpointContext): Rec {
  const order = c.db.find(
    'sale_orders',
    (o) => Number(o.uid) === c.requireUid() && text(o.order_no) === text(c.data.order_no),
  )
  // Another user's order number gets the same answer as one that doesn't exist.
  if (!order) refuse('订单不存在')
  return order
}

export const saleEndpoints = serve<typeof saleApi>()({
  'external/variety': listEndpoint({
    table: 'external_kinds',
    paged: false,
    row: (r) => ({ id: r.id, title: r.title }),
  }),
  'external/insert': (c) => {
    const uid = c.requireUid()
    if (!c.db.byId('external_kinds', c.data.variety)) refuse('品种必填')
    if (!text(c.data.recovery)) refuse('时间必填')
    const lines = parseList(c.data.external)
    // One incomplete line refuses the whole purchase, before anything is stored.
    if (!lines.length || lines.some((l) => text(l.weight) === '' || text(l.univalent) === '')) refuse('信息填写不完整')
    const row: Rec = { uid, variety: Number(c.data.variety) }
    for (const f of PURCHASE_FIELDS) row[f] = text(c.data[f])
    c.db.insert('external_purchases', row)
    return ok(null)
  },
  'sale/index': (c) => {
    const year = numberOf(c.data.year)
    const month = numberOf(c.data.month)
    const stamp = numberOf(c.data.stamp) || 1
    // One row per variety. Title and unit come from the first matching order, and later orders
    // just add to price and number.
    const rows = new Map<number, SaleTotalRow>()
    let total = 0
    for (const order of c.db.owned('sale_orders', c.requireUid())) {
      if ((Number(order.stamp) || 1) !== stamp || !inPeriod(order.date, year, month)) continue
      const variety = Number(order.variety)
      const row = rows.get(variety) ?? {
        variety,
        variety_title: text(order.variety_title),
        price: 0,
        number: 0,
        unit: text(order.unit),
      }
      for (const line of linesOf(order)) {
        row.price = round(Number(row.price) + linePrice(line))
        row.number = round(Number(row.number) + numberOf(line.number))
        // Adds unrounded line prices and is rounded once in the reply, while the row figures are
        // rounded at each step.
        total += linePrice(line)
      }
      rows.set(variety, row)
    }
    return ok({ total: round(total), list: [...rows.values()] })
  },
  'sale/lists': (c) => {
    const year = numberOf(c.data.year)
    const variety = text(c.data.variety)
    const orders = c.db.owned(
      'sale_orders',
      c.requireUid(),
      (o) => text(o.variety) === variety && inPeriod(o.date, year, 0),
    )
    let total = 0
    const list: SaleYearRow[] = orders.map((o) => {
      const lines = linesOf(o)
      const price = round(lines.reduce((s, l) => s + linePrice(l), 0))
      total += price
      return {
        order_no: text(o.order_no),
        stamp: Number(o.stamp) || 1,
        number: round(lines.reduce((s, l) => s + numberOf(l.number), 0)),
        unit: text(o.unit),
        price,
        date: text(o.date),
        level_text: lines
          .map((l) => text(l.title))
          .filter(Boolean)
          .join('、'),
      }
    })
    // The title is taken from the first order found, so a year without sales has an empty one.
    return ok({ info: { title: text(orders[0]?.variety_title), total: round(total) }, list })
  },
})

export const saleFormEndpoints = serve<typeof saleFormApi>()({
  'sale/variety': (c) => {
    const date = text(c.data.date) || today()
    if (numberOf(c.data.stamp) === 2) return ok(raiseStock(c, date))
    const lots = lotsOf(c, date)
    // Lots come oldest first and a set keeps first-seen order, so varieties are listed by their
    // oldest lot.
    const ids = [...new Set(lots.map((l) => l.variety))]
    return ok(
      ids
        .map((id) => {
          const mine = lots.filter((l) => l.variety === id)
          // Each id was taken from a lot, so the first element exists.
          return { id, title: mine[0]!.title, stock: sum(mine), unit: '斤' }
        })
        .filter((r) => r.stock > 0),
    )
  },
  'sale/level': (c) => {
    const variety = numberOf(c.data.id)
    const lots = lotsOf(c, text(c.data.date) || today()).filter((l) => l.variety === variety)
    const nodes = new Map<string, { id: number; title: string; mold: number; stock_text: string; left: number }>()
    for (const lot of lots) {
      // Origin and grade together make a node: own produce of grade 2 has the key "1-2", apart
      // from bought-in "2-2".
      const key = `${lot.mold}-${lot.level}`
      const node = nodes.get(key) ?? {
        id: lot.level,
        title: `${MOLD_TEXT[lot.mold]}${lot.grade}`,
        mold: lot.mold,
        stock_text: '',
        left: 0,
      }
      node.left = round(node.left + lot.left)
      node.stock_text = `${node.left}斤`
      nodes.set(key, node)
    }
    // Sold-out nodes are dropped, and the working figure `left` is stripped from the reply.
    return ok([...nodes.values()].filter((n) => n.left > 0).map(({ left: _left, ...n }) => n))
  },
  'sale/particulars': (c) => {
    const order = ownOrder(c)
    const reply: SaleOrder = {
      order_no: text(order.order_no),
      title: text(order.variety_title),
      variety: order.variety ?? '',
      stamp: Number(order.stamp) || 1,
      date: text(order.date),
      sales: linesOf(order) as unknown as SaleLine[],
      freight: text(order.freight),
      handling: text(order.handling),
      other: text(order.other),
      remarks: text(order.remarks),
      voucher: parseList(order.voucher).map(String),
    }
    return ok(reply)
  },
  'sale/insert': (c) => {
    const uid = c.requireUid()
    const stamp = numberOf(c.data.stamp) === 2 ? 2 : 1
    const variety = varietyOf(c, stamp, c.data.variety)
    const date = text(c.data.date)
    if (!date) refuse('时间必填')
    const lines = orderLines(c, variety.unit)
    // Has to pass before an id is drawn and the row stored. Stamp 2 orders go through without a
    // stock check.
    if (stamp === 1) checkStock(c, numberOf(c.data.variety), date, lines)
    // The id is drawn first because the order number is built from it: 12 gives S000012.
    const id = c.db.nextId('sale_orders')
    const row: Rec = {
      uid,
      order_no: `S${String(id).padStart(6, '0')}`,
      stamp,
      date,
      variety: numberOf(c.data.variety),
      variety_title: variety.title,
      unit: variety.unit,
      lines,
      voucher: parseList(c.data.voucher),
    }
    for (const f of ORDER_TEXT_FIELDS) row[f] = text(c.data[f])
    // Put at the front of the table so the newest order comes first; the id is therefore set here
    // by hand.
    c.db.all('sale_orders').unshift({ id, ...row })
    return ok(null)
  },
  'sale/edit': (c) => {
    const order = ownOrder(c)
    const stamp = Number(order.stamp) || 1
    // Collects the new values without touching the order, so a refusal further down leaves it as
    // it was.
    const changes: Rec = {}
    // Undefined means the field was not sent. An empty value does count as sent, and is refused
    // for variety and date.
    if (c.data.variety !== undefined) {
      const variety = varietyOf(c, stamp, c.data.variety)
      Object.assign(changes, { variety: numberOf(c.data.variety), variety_title: variety.title, unit: variety.unit })
    }
    if (c.data.date !== undefined) {
      if (!text(c.data.date)) refuse('时间必填')
      changes.date = text(c.data.date)
    }
    // Runs after the variety, so new lines get the unit of a kind picked in the same request.
    if (c.data.sales !== undefined) changes.lines = orderLines(c, text(changes.unit ?? order.unit))
    if (c.data.voucher !== undefined) changes.voucher = parseList(c.data.voucher)
    for (const f of ORDER_TEXT_FIELDS) if (c.data[f] !== undefined) changes[f] = text(c.data[f])
    // Fields that were not sent are filled from the order, so the check sees it as it would be
    // after the edit. Passing the order itself keeps its old lines from counting against it.
    if (stamp === 1)
      checkStock(
        c,
        numberOf(changes.variety ?? order.variety),
        text(changes.date ?? order.date),
        (changes.lines as Rec[] | undefined) ?? linesOf(order),
        order,
      )
    Object.assign(order, changes)
    return ok(null)
  },
})

export const produceStockEndpoints = serve<typeof produceStockApi>()({
  'sale/stock': (c) => {
    const lots = lotsOf(c)
    // Pages are cut from the varieties, so a variety is never split over two pages.
    const ids = [...new Set(lots.map((l) => l.variety))]
    const page = Math.max(1, numberOf(c.data.page) || 1)
    const tree: StockVariety[] = ids.slice((page - 1) * TREE_PAGE, page * TREE_PAGE).map((variety) => {
      const mine = lots.filter((l) => l.variety === variety)
      // Sold-out varieties and grades stay in this tree with a stock of 0, unlike in the sale
      // form.
      return {
        variety,
        title: mine[0]!.title,
        stock: `${sum(mine)}斤`,
        child: [OWN, BOUGHT]
          .filter((mold) => mine.some((l) => l.mold === mold))
          .map((mold) => {
            const origin = mine.filter((l) => l.mold === mold)
            const levels = [...new Set(origin.map((l) => l.level))]
            return {
              mold,
              mold_text: MOLD_TEXT[mold]!,
              stock: `${sum(origin)}斤`,
              child: levels.map((level) => {
                const grade = origin.filter((l) => l.level === level)
                // The label is the grade name of the oldest lot at this level.
                return { level, title: grade[0]!.grade, stock: `${sum(grade)}斤` }
              }),
            }
          }),
      }
    })
    return ok(tree)
  },
  'sale/stock_rows': (c) => {
    const node = { variety: numberOf(c.data.variety), mold: numberOf(c.data.mold), level: numberOf(c.data.level) }
    // Sales are taken off across all lots before the period is applied, so a lot shows the same
    // remainder whichever period is asked for.
    const rows: StockLotRow[] = lotsOf(c)
      .filter((l) => sameNode(l, node) && inPeriod(l.date, numberOf(c.data.year), numberOf(c.data.month)))
      .map((l) => ({
        title: `${l.title} ${MOLD_TEXT[l.mold]}${l.grade}`,
        stock: round(l.left),
        stock_unit: '斤',
        weight: round(l.amount),
        weight_unit: '斤',
        recovery: l.date,
      }))
    return ok(rows)
  },
})

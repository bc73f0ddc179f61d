// The planter's plot costs, kept per user and per plot (or plot-less, `massif` 0): the eight
// build-cost items, insurance per planting and rent. The figures follow from them:
// - labour 人数 × 人均建园成本 元; land preparation 土地整理(每亩) 元 × 亩 / 10000 + 挖沟 万元;
//   facilities 修路 + 修沟 + 建房 (+ 家具家电) 万元; furniture 万元; cold store 元;
//   saplings Σ 株数 × 每株价格 元; fertilizer Σ 数量 × the material's unit price (its latest
//   priced stock-in batch: price / number) 元, or × 每斤价格 on the typed rows; equipment Σ 价格
//   万元, or its four amounts;
// - 总投入成本 their sum in 万元; 亩均投入成本 元 over the plot's 亩 (none for 0 亩); 年均摊成本
//   each item over its own 均摊年限 in 元 (an item without a period shares nothing);
// - insurance cost 每亩保险费 × the planting's 亩 / 10000 万元; rent (每亩租金 + 每亩管理费) × 亩 /
//   10000 万元 for the fixed rent and each changing one.
import type { EndpointContext } from '../core/endpoints'
import { serve, serveByRole, serveGroup } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, text, timeText } from '../core/fields'
import { ok, refuse, type ApiReply } from '../core/reply'
import { pageOf } from '../core/db'
import { storeOwners } from './census'
import type { assetApi, datedLedgerApi, LedgerEntry, loanApi, otherLedgerApi, utilityApi, subsidyApi, costApi, costItemApi, DealerAssetCost, DealerRent, dealerRentApi, costRowsApi, CostRow, insuranceApi, plotCostApi, rentApi } from '../../src/api/cost'

const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)
/** Empty stays empty, a figure is kept as the number or text sent. */
const kept = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'number' ? v : text(v).trim())

/** The plot the request names (0: plot-less); a plot of another user is refused. */
function plotOf(c: EndpointContext, param = 'massif'): number {
  const uid = c.requireUid()
  const id = numberOf(c.data[param])
  if (!id) return 0
  if (!c.db.ownedById('massifs', uid, id)) refuse('地块不存在')
  return id
}

function plotMu(c: EndpointContext, massif: number): number {
  return numberOf(c.db.byId('massifs', massif)?.mu)
}

// ---- build-cost items ----------------------------------------------------------------------

const ITEM_FIELDS = {
  artificial: ['people', 'day', 'price', 'year'],
  load: ['arrange', 'ditch', 'year'],
  facilities: ['road', 'ditch', 'house', 'furniture', 'year'],
  furniture: ['price', 'year'],
  freeze: ['price', 'year'],
  equipment: ['drip', 'medicine', 'monorail', 'machinery', 'year'],
} as const
type ItemKind = keyof typeof ITEM_FIELDS
type RowsKind = 'sapling' | 'fertilizer' | 'equipment' | 'subsidy'

function item(c: EndpointContext, kind: string, massif: number): Rec | undefined {
  return c.db.find('cost_items', (r) => Number(r.uid) === c.requireUid() && r.kind === kind && Number(r.massif) === massif)
}

/** Replaces the user's record of `kind` for the plot; the stored one keeps its id. */
function replaceItem(c: EndpointContext, table: string, kind: string, massif: number, fields: Rec): void {
  const uid = c.requireUid()
  const held = c.db.find(table, (r) => Number(r.uid) === uid && r.kind === kind && Number(r.massif) === massif)
  if (held) {
    for (const key of Object.keys(held)) if (!['id', 'uid', 'kind', 'massif'].includes(key)) delete held[key]
    Object.assign(held, fields)
  } else c.db.insert(table, { uid, kind, massif, ...fields })
}

function rowsOf(value: unknown): CostRow[] {
  if (typeof value !== 'string') return Array.isArray(value) ? (value as CostRow[]) : []
  try {
    const list: unknown = JSON.parse(value || '[]')
    return Array.isArray(list) ? list.filter((r): r is CostRow => !!r && typeof r === 'object' && !Array.isArray(r)) : []
  } catch {
    refuse('数据格式错误')
  }
}

function rowsRecord(c: EndpointContext, kind: RowsKind, massif: number): Rec | undefined {
  return c.db.find('cost_rows', (r) => Number(r.uid) === c.requireUid() && r.kind === kind && Number(r.massif) === massif)
}

/** A material's price per packing unit: its latest stock-in batch with a price. */
function unitPrice(c: EndpointContext, itemId: unknown): number {
  const batch = c.db
    .where('material_batches', (b) => String(b.item) === String(itemId) && numberOf(b.price) > 0 && numberOf(b.number) > 0)
    .sort((a, b) => text(b.create_time).localeCompare(text(a.create_time)))[0]
  return batch ? numberOf(batch.price) / numberOf(batch.number) : 0
}

interface ItemFigure {
  /** The item's cost in its own unit, or null when nothing is stored. */
  value: number | null
  /** 万元 per unit of the item: 1 for 万元 items, 1/10000 for 元 items. */
  scale: number
  year: number
}

function figures(c: EndpointContext, massif: number): Record<string, ItemFigure> {
  const mu = plotMu(c, massif)
  const get = (kind: ItemKind) => item(c, kind, massif)
  const rows = (kind: RowsKind) => rowsRecord(c, kind, massif)
  const of = (rec: Rec | undefined, scale: number, value: (r: Rec) => number): ItemFigure => ({
    value: rec ? value(rec) : null, scale, year: rec ? numberOf(rec.year) : 0,
  })
  const equipment = rows('equipment')
  const fourAmounts = get('equipment')
  return {
    sapling: of(rows('sapling'), 1e-4, (r) => rowsOf(r.rows).reduce((s, l) => s + numberOf(l.number) * numberOf(l.price), 0)),
    artificial: of(get('artificial'), 1e-4, (r) => numberOf(r.people) * numberOf(r.price)),
    fertilizer: of(rows('fertilizer'), 1e-4, (r) =>
      rowsOf(r.rows).reduce((s, l) => s + numberOf(l.number) * ('price' in l ? numberOf(l.price) : unitPrice(c, l.id)), 0)),
    load: of(get('load'), 1, (r) => (numberOf(r.arrange) * mu) / 10000 + numberOf(r.ditch)),
    facilities: of(get('facilities'), 1, (r) => numberOf(r.road) + numberOf(r.ditch) + numberOf(r.house) + numberOf(r.furniture)),
    furniture: of(get('furniture'), 1, (r) => numberOf(r.price)),
    equipment: equipment
      ? of(equipment, 1, (r) => rowsOf(r.rows).reduce((s, l) => s + numberOf(l.price), 0))
      : of(fourAmounts, 1, (r) => numberOf(r.drip) + numberOf(r.medicine) + numberOf(r.monorail) + numberOf(r.machinery)),
    freeze: of(get('freeze'), 1e-4, (r) => numberOf(r.price)),
  }
}

/** The sheet of one plot (or the plot-less items); figures of items never stored stay empty. */
function sheetOf(c: EndpointContext, massif: number): Rec {
  const items = figures(c, massif)
  const sheet: Rec = {}
  let total = 0
  let yearly = 0
  let any = false
  for (const [key, f] of Object.entries(items)) {
    sheet[key] = f.value === null ? '' : money(f.value)
    if (f.value === null) continue
    any = true
    total += f.value * f.scale
    if (f.year > 0) yearly += (f.value * f.scale * 10000) / f.year
  }
  const mu = plotMu(c, massif)
  sheet.totalEqually = any ? money(total) : ''
  sheet.muCost = any && mu > 0 ? money((total * 10000) / mu) : ''
  sheet.equally = any ? money(yearly) : ''
  return sheet
}

function plotTotal(c: EndpointContext, massif: number): string {
  return text(sheetOf(c, massif).totalEqually)
}

/** The user's plots, each with its cost of one kind (万元, '' for none), and their sum. */
function plotList(c: EndpointContext, cost: (plot: Rec) => string) {
  const uid = c.requireUid()
  const plots = c.db.owned('massifs', uid)
  const list = plots.map((p) => ({ id: p.id, title: text(p.title), image: text(p.image), mu: p.mu ?? '', total: cost(p) }))
  return ok({ list, total: money(list.reduce((s, r) => s + numberOf(r.total), 0)) })
}

function itemFields(kind: ItemKind, data: Rec): Rec {
  const out: Rec = {}
  for (const f of ITEM_FIELDS[kind]) if (f in data) out[f] = kept(data[f])
  return out
}


/** The stored amounts of an item with its id, or an empty record. */
function itemReply(rec: Rec | undefined): Rec {
  if (!rec) return {}
  const { uid: _uid, kind: _kind, massif: _massif, ...fields } = rec
  return fields
}

function rowsReply(kind: RowsKind, rec: Rec | undefined): Rec {
  if (!rec) return {}
  return { id: rec.id, year: rec.year, [kind === 'equipment' ? 'equipment' : 'variety']: rowsOf(rec.rows) }
}

// The equipment paths serve the planter's rows and the dealers' four amounts: a request with
// `equipment` is the rows, one without is the amounts; the details give both.
function equipmentDetails(c: EndpointContext): Rec {
  const massif = plotOf(c)
  const rows = rowsRecord(c, 'equipment', massif)
  const amounts = item(c, 'equipment', massif)
  if (!rows && !amounts) return {}
  return { ...itemReply(amounts), ...rowsReply('equipment', rows), id: rows?.id ?? amounts?.id }
}

function equipmentSave(c: EndpointContext) {
  const massif = plotOf(c)
  if ('equipment' in c.data) {
    replaceItem(c, 'cost_rows', 'equipment', massif, { year: kept(c.data.year), rows: rowsOf(c.data.equipment) })
    return ok(null)
  }
  replaceItem(c, 'cost_items', 'equipment', massif, itemFields('equipment', c.data))
  return ok(null)
}

// The contracts check these paths (a misspelt one is a type error); the server takes only
// types from the app.
const costItemPaths = {
  artificial: { details: 'garden/artificial_details', save: 'garden/artificial' },
  load: { details: 'garden/load_details', save: 'garden/land' },
  facilities: { details: 'garden/facilities_details', save: 'garden/facilities' },
  furniture: { details: 'garden/furniture_details', save: 'garden/furniture' },
  freeze: { details: 'garden/freeze_details', save: 'garden/freeze' },
  equipment: { details: 'garden/equipment_details', save: 'garden/equipment' },
} as const

const costRowsPaths = {
  sapling: { details: 'garden/sapling_details', save: 'garden/sapling' },
  fertilizer: { details: 'garden/fertilizer_details', save: 'garden/fertilizer' },
  equipment: { details: 'garden/equipment_details', save: 'garden/equipment' },
} as const

const itemEndpoints = serveGroup<typeof costItemApi>()(costItemPaths, (kind) => ({
  details: (c) => {
    if (kind === 'equipment') return ok(equipmentDetails(c))
    return ok(itemReply(item(c, kind, plotOf(c))))
  },
  save: (c) => {
    if (kind === 'equipment') return equipmentSave(c)
    replaceItem(c, 'cost_items', kind, plotOf(c), itemFields(kind, c.data))
    return ok(null)
  },
}))

const rowEndpoints = serveGroup<typeof costRowsApi>()(costRowsPaths, (kind) => ({
  details: (c) => ok(kind === 'equipment' ? equipmentDetails(c) : rowsReply(kind, rowsRecord(c, kind, plotOf(c)))),
  save: (c) => {
    if (kind === 'equipment') return equipmentSave(c)
    replaceItem(c, 'cost_rows', kind, plotOf(c), { year: kept(c.data.year), rows: rowsOf(c.data.variety) })
    return ok(null)
  },
}))

// ---- insurance -------------------------------------------------------------------------------

function insuranceOf(c: EndpointContext, breeding: unknown): Rec | undefined {
  return c.db.find('cost_insurance', (r) => Number(r.uid) === c.requireUid() && String(r.breeding) === String(breeding))
}

function insuranceCost(c: EndpointContext, planting: Rec): string {
  const entry = insuranceOf(c, planting.id)
  return entry ? money((numberOf(entry.mu_insurance) * numberOf(planting.yield)) / 10000) : ''
}

function plantingsOf(c: EndpointContext, massif: number): Rec[] {
  return c.db.owned('breedings', c.requireUid(), (b) => Number(b.massif) === massif)
}

// ---- rent ----------------------------------------------------------------------------------

function rentsOf(c: EndpointContext, massif: number, type?: 1 | 2): Rec[] {
  return c.db.owned('cost_rents', c.requireUid(), (r) => Number(r.massif) === massif && (!type || Number(r.type) === type))
}

function rentEntry(r: Rec) {
  return { id: r.id, type: r.type, massif: r.massif, mu_rent: r.mu_rent, manage: r.manage, year: r.year, pay_time: text(r.pay_time) }
}

function rentFields(c: EndpointContext, type: 1 | 2): Rec {
  return {
    type,
    mu_rent: kept(c.data.mu_rent),
    manage: kept(c.data.manage),
    year: type === 1 ? '' : kept(c.data.year),
    pay_time: text(c.data.pay_time).trim(),
  }
}

function rentTotals(c: EndpointContext, massif: number, type: 1 | 2): { rent: number; manage: number } {
  const mu = plotMu(c, massif)
  return rentsOf(c, massif, type).reduce<{ rent: number; manage: number }>(
    (s, r) => ({ rent: s.rent + (numberOf(r.mu_rent) * mu) / 10000, manage: s.manage + (numberOf(r.manage) * mu) / 10000 }),
    { rent: 0, manage: 0 },
  )
}

// ---- the farm-supply dealer's fixed assets ----------------------------------------------------

// One path loads (GET) and saves (POST): the record is kept as sent, and given back whole.
function assetHandler(kind: string): (c: EndpointContext) => ApiReply<DealerAssetCost | null> {
  return (c: EndpointContext) => {
    const uid = c.requireUid()
    const held = c.db.find('cost_assets', (r) => Number(r.uid) === uid && r.kind === kind)
    if (c.method !== 'POST') {
      if (!held) return ok(null)
      const { uid: _uid, kind: _kind, id: _id, massif: _massif, ...record } = held
      return ok(record)
    }
    const fields: Rec = {}
    for (const [key, value] of Object.entries(c.data)) if (!['uid', 'kind', 'id', 'massif'].includes(key)) fields[key] = kept(value)
    replaceItem(c, 'cost_assets', kind, 0, fields)
    return ok(null)
  }
}

const assetEndpoints = serveGroup<typeof assetApi>()(
  {
    renovation: { details: 'dealer.renovation/index', save: 'dealer.renovation/index' },
    appliances: { details: 'dealer.furniture/index', save: 'dealer.furniture/index' },
    assets: { details: 'dealer.assets/index', save: 'dealer.assets/index' },
  },
  // The path is served once, by the first key: its handler also takes the POST.
  (kind) => ({ details: assetHandler(kind), save: (c) => assetHandler(kind)(c) as ApiReply<null> }),
)

// ---- the dealers' shop leases ------------------------------------------------------------------

/** The lease as kept: every field sent, given back whole. */
const dealerRentEndpoints = serveByRole<typeof dealerRentApi>()(
  {
    agricultural: { detail: 'dealer.rent/detail', insert: 'dealer.rent/insert' },
    fruits: { detail: 'fruits.rent/detail', insert: 'fruits.rent/insert' },
  },
  (role) => ({
    detail: (c) => {
      const uid = c.requireUid()
      const held = c.db.find('cost_dealer_rents', (r) => Number(r.uid) === uid && r.role === role)
      if (!held) return ok(null)
      const { uid: _uid, role: _role, id: _id, ...record } = held
      return ok(record as DealerRent)
    },
    insert: (c) => {
      const uid = c.requireUid()
      const fields: Rec = {}
      for (const [key, value] of Object.entries(c.data)) if (!['uid', 'role', 'id'].includes(key)) fields[key] = kept(value)
      const held = c.db.find('cost_dealer_rents', (r) => Number(r.uid) === uid && r.role === role)
      if (held) {
        for (const key of Object.keys(held)) if (!['id', 'uid', 'role'].includes(key)) delete held[key]
        Object.assign(held, fields)
      } else c.db.insert('cost_dealer_rents', { uid, role, ...fields })
      return ok(null)
    },
  }),
)

// ---- government subsidies --------------------------------------------------------------------

const subsidyEndpoints = serve<typeof subsidyApi>()({
  'subsidy/clause': (c) => ok(c.db.all('cost_subsidy_clauses').map((r) => ({ id: r.id, title: text(r.title) }))),
  'subsidy/details': (c) => ok(rowsOf(rowsRecord(c, 'subsidy', 0)?.rows)),
  'subsidy/insert': (c) => {
    replaceItem(c, 'cost_rows', 'subsidy', 0, { year: '', rows: rowsOf(c.data.subsidy) })
    return ok(null)
  },
})

// ---- the origin-produce dealer's dated ledgers -------------------------------------------------

const DATED_FIELDS = { freight: ['type', 'content'], consumables: ['type', 'content'], storage: ['storehouse', 'goods'] } as const

/** Entries of a range of days (either end may be empty), newest first, pages of 20; `price` the range's sum. */
const datedEndpoints = serveGroup<typeof datedLedgerApi>()(
  {
    freight: { index: 'store.freight/index', insert: 'store.freight/insert' },
    consumables: { index: 'fruits.consumables/index', insert: 'fruits.consumables/insert' },
    storage: { index: 'Store.storeroom/index', insert: 'Store.storeroom/insert' },
  },
  (kind) => ({
    index: (c) => {
      const start = text(c.data.start).slice(0, 10)
      const end = text(c.data.end).slice(0, 10)
      const rows = c.db
        .owned('cost_dated', c.requireUid(), (r) => r.kind === kind && (!start || text(r.times) >= start) && (!end || text(r.times) <= end))
        .sort((a, b) => text(b.times).localeCompare(text(a.times)) || Number(b.id) - Number(a.id))
      const list = pageOf(rows, { page: c.data.page, limit: 20 }).map((r) => {
        const { uid: _uid, kind: _kind, ...entry } = r
        return entry
      })
      return ok({ list, price: money(rows.reduce((s, r) => s + numberOf(r.price), 0)) })
    },
    insert: (c) => {
      const fields: Rec = { price: text(c.data.price).trim(), times: text(c.data.times).trim(), mold: text(c.data.mold) }
      for (const f of DATED_FIELDS[kind]) fields[f] = text(c.data[f]).trim()
      if (!fields.times) refuse('请选择日期')
      c.db.insert('cost_dated', { uid: c.requireUid(), kind, ...fields })
      return ok(null)
    },
  }),
)

// ---- other cost and other income -------------------------------------------------------------

function otherOf(c: EndpointContext, book: string): Rec[] {
  return c.db.owned('cost_other', c.requireUid(), (r) => r.book === book)
}

const newestFirst = (a: Rec, b: Rec) => text(b.create_time).localeCompare(text(a.create_time)) || Number(b.id) - Number(a.id)

/** The farm-supply stores' other costs of these dealers, newest first: the one book the stores and their chain read. */
export function storeOtherCosts(c: EndpointContext, owners: number[]): Rec[] {
  return c.db.where('cost_other', (r) => r.book === 'agricultural' && owners.includes(Number(r.uid))).sort(newestFirst)
}

/** An entry as the lists show it, without its owner. */
function otherEntry(r: Rec): Rec {
  const { uid: _uid, book: _book, ...entry } = r
  return entry
}

// The planter's books list one year (of the entry's date); the dealers' every entry, newest
// first, in pages of 20, with the total of all. The edit path loads (GET) and saves (POST).
const otherEndpoints = serveGroup<typeof otherLedgerApi>()(
  {
    plantCost: { list: 'other/index', insert: 'other/insert' },
    plantIncome: { list: 'added/index', insert: 'added/insert' },
    agricultural: { list: 'dealer.other/index', insert: 'dealer.other/insert', details: 'dealer.other/edit', edit: 'dealer.other/edit' },
    fruits: { list: 'store.other/index', insert: 'store.other/insert' },
  },
  (book) => {
    const byYear = book === 'plantCost' || book === 'plantIncome'
    const fields = (c: EndpointContext): Rec => ({
      title: text(c.data.title).trim(),
      price: text(c.data.price).trim(),
      ...(byYear ? { date: text(c.data.date).trim() } : { mold: text(c.data.mold) }),
    })
    const check = (c: EndpointContext) => {
      if (!text(c.data.title).trim()) refuse('请填写名称')
      if (!text(c.data.price).trim()) refuse('请填写金额')
      if (byYear && !text(c.data.date).trim()) refuse('请选择日期')
    }
    // A farm-supply entry is the dealer's own, or one of the stores of the chain the dealer
    // heads, whose view opens it.
    const editable = (c: EndpointContext) => (book === 'agricultural' ? storeOtherCosts(c, [c.requireUid(), ...storeOwners(c, 0)]) : otherOf(c, book))
    const held = (c: EndpointContext) => {
      const row = editable(c).find((r) => String(r.id) === text(c.data.id))
      if (!row) refuse('记录不存在')
      return row
    }
    return {
      list: (c) => {
        if (byYear) {
          const year = text(c.data.year) || String(new Date().getFullYear())
          const rows = otherOf(c, book).filter((r) => text(r.date).startsWith(`${year}-`)).sort((a, b) => text(b.date).localeCompare(text(a.date)))
          return ok({ list: rows.map(otherEntry), total: money(rows.reduce((s, r) => s + numberOf(r.price), 0)) })
        }
        const rows = otherOf(c, book).sort(newestFirst)
        return ok({ list: pageOf(rows, { page: c.data.page, limit: 20 }).map(otherEntry), total: money(rows.reduce((s, r) => s + numberOf(r.price), 0)) })
      },
      insert: (c) => {
        check(c)
        c.db.insert('cost_other', { uid: c.requireUid(), book, ...fields(c), ...(byYear ? {} : { create_time: timeText('second') }) })
        return ok(null)
      },
      details: (c) => {
        if (c.method !== 'POST') return ok(otherEntry(held(c)))
        check(c)
        Object.assign(held(c), fields(c))
        return ok(null) as ApiReply<LedgerEntry | null>
      },
      edit: (c) => {
        check(c)
        Object.assign(held(c), fields(c))
        return ok(null)
      },
    }
  },
)

// ---- loans and the bank register ----------------------------------------------------------------

// One register of banks serves both roles' pickers; each role keeps one list of loans.
const loanEndpoints = serveByRole<typeof loanApi>()(
  {
    plant: { details: 'loan/details', insert: 'loan/insert', bank: 'loan/bank', create: 'loan/create' },
    agricultural: { details: 'dealer.loan/details', insert: 'dealer.loan/insert', bank: 'dealer.loan/bank', create: 'loan/create' },
  },
  (role) => {
    const held = (c: EndpointContext) => c.db.find('cost_loans', (r) => Number(r.uid) === c.requireUid() && r.role === role)
    return {
      details: (c) => {
        const row = held(c)
        return ok(row ? { id: row.id, bank: rowsOf(row.rows) } : {})
      },
      insert: (c) => {
        const rows = rowsOf(c.data.bank)
        const row = held(c)
        if (row) row.rows = rows
        else c.db.insert('cost_loans', { uid: c.requireUid(), role, rows })
        return ok(null)
      },
      bank: (c) => {
        c.requireUid()
        const keyword = text(c.data.keyword).trim()
        return ok(c.db.where('cost_banks', (b) => !keyword || text(b.title).includes(keyword)).map((b) => ({ id: b.id, title: text(b.title) })))
      },
      create: (c) => {
        c.requireUid()
        const title = text(c.data.title).trim()
        if (!title) refuse('请输入银行名称')
        const bank = c.db.insert('cost_banks', { title })
        return ok({ id: bank.id })
      },
    }
  },
)

// ---- utilities by month ------------------------------------------------------------------------

/** One card per month (a later save replaces it); a year's cards with their totals and the year's. */
const utilityEndpoints = serveByRole<typeof utilityApi>()(
  {
    plant: { index: 'water/index', insert: 'water/insert' },
    agricultural: { index: 'dealer.water/index', insert: 'dealer.water/insert' },
  },
  (role) => ({
    index: (c) => {
      const year = text(c.data.year) || String(new Date().getFullYear())
      const cards = c.db
        .owned('cost_utilities', c.requireUid(), (r) => r.role === role && text(r.month).startsWith(`${year}-`))
        .sort((a, b) => text(b.month).localeCompare(text(a.month)))
        .map((r) => ({
          month: text(r.month), water: text(r.water), electric: text(r.electric), gas: text(r.gas),
          total: money(numberOf(r.water) + numberOf(r.electric) + numberOf(r.gas)),
        }))
      return ok({ list: cards, total: money(cards.reduce((s, r) => s + numberOf(r.total), 0)) })
    },
    insert: (c) => {
      const month = text(c.data.month).trim()
      if (!/^\d{4}-\d{2}$/.test(month)) refuse('请选择缴费月份')
      const fields = { month, water: text(c.data.water).trim(), electric: text(c.data.electric).trim(), gas: text(c.data.gas).trim() }
      const held = c.db.find('cost_utilities', (r) => Number(r.uid) === c.requireUid() && r.role === role && r.month === month)
      if (held) Object.assign(held, fields)
      else c.db.insert('cost_utilities', { uid: c.requireUid(), role, ...fields })
      return ok(null)
    },
  }),
)

export const costEndpoints = {
  ...assetEndpoints,
  ...utilityEndpoints,
  ...loanEndpoints,
  ...otherEndpoints,
  ...datedEndpoints,
  ...subsidyEndpoints,
  ...dealerRentEndpoints,
  ...serve<typeof costApi>()({
    'garden/index': (c) => ok(sheetOf(c, plotOf(c))),
    'Garden/variety': (c) => ok(c.db.all('cost_variety_kinds').map((k) => ({ title: text(k.title), children: Array.isArray(k.children) ? k.children : [] }))),
  }),
  ...serveGroup<typeof plotCostApi>()(
    { build: { list: 'garden/massif' }, rent: { list: 'rent/index' }, insurance: { list: 'insurance/index' } },
    (kind) => ({
      list: (c) => {
        if (kind === 'build') return plotList(c, (p) => plotTotal(c, p.id))
        if (kind === 'rent') {
          return plotList(c, (p) => {
            if (!rentsOf(c, p.id).length) return ''
            const t = [rentTotals(c, p.id, 1), rentTotals(c, p.id, 2)].reduce((s, x) => s + x.rent + x.manage, 0)
            return money(t)
          })
        }
        return plotList(c, (p) => {
          const costs = plantingsOf(c, p.id).map((b) => insuranceCost(c, b)).filter(Boolean)
          return costs.length ? money(costs.reduce((s, x) => s + numberOf(x), 0)) : ''
        })
      },
    }),
  ),
  ...itemEndpoints,
  ...rowEndpoints,
  ...serve<typeof insuranceApi>()({
    'insurance/breeding': (c) => {
      const list = plantingsOf(c, plotOf(c)).map((b) => ({
        id: b.id, image: text(b.image), variety_title: text(b.variety_title ?? b.title), yield: b.yield ?? '', total: insuranceCost(c, b),
      }))
      return ok({ list, total: money(list.reduce((s, r) => s + numberOf(r.total), 0)) })
    },
    'insurance/details': (c) => {
      const entry = insuranceOf(c, c.data.breeding)
      return ok(entry ? { id: entry.id, mu_insurance: entry.mu_insurance, insurance: entry.insurance } : {})
    },
    'insurance/insert': (c) => {
      const massif = plotOf(c)
      const planting = c.db.ownedById('breedings', c.requireUid(), c.data.breeding ?? '')
      if (!planting || Number(planting.massif) !== massif) refuse('品种不存在')
      const fee = kept(c.data.mu_insurance)
      const fields = { massif, breeding: planting.id, mu_insurance: fee, insurance: money((numberOf(fee) * numberOf(planting.yield)) / 10000) }
      const held = insuranceOf(c, planting.id)
      if (held) Object.assign(held, fields)
      else c.db.insert('cost_insurance', { uid: c.requireUid(), ...fields })
      return ok(null)
    },
  }),
  ...serve<typeof rentApi>()({
    'rent/mold': (c) => {
      const massif = plotOf(c)
      const kinds = [[1, '固定租金'], [2, '变动租金']] as const
      return ok(kinds.map(([type, title]) => {
        const t = rentTotals(c, massif, type)
        return { type, title, rent: money(t.rent), manage: money(t.manage) }
      }))
    },
    'rent/lists': (c) => ok(rentsOf(c, plotOf(c), 2).sort((a, b) => numberOf(b.year) - numberOf(a.year)).map(rentEntry)),
    'rent/details': (c) => {
      const held = rentsOf(c, plotOf(c), 1)[0]
      return ok(held ? rentEntry(held) : {})
    },
    'rent/infos': (c) => {
      const held = rentsOf(c, plotOf(c), 2).find((r) => String(r.id) === text(c.data.id))
      if (!held) refuse('租金记录不存在')
      return ok(rentEntry(held))
    },
    'rent/insert': (c) => {
      const massif = plotOf(c)
      const held = rentsOf(c, massif, 1)[0]
      if (held) Object.assign(held, rentFields(c, 1))
      else c.db.insert('cost_rents', { uid: c.requireUid(), massif, ...rentFields(c, 1) })
      return ok(null)
    },
    'rent/add': (c) => {
      const massif = plotOf(c)
      if (!text(c.data.year).trim()) refuse('请选择年份')
      if (text(c.data.id)) {
        const held = rentsOf(c, massif, 2).find((r) => String(r.id) === text(c.data.id))
        if (!held) refuse('租金记录不存在')
        Object.assign(held, rentFields(c, 2))
      } else c.db.insert('cost_rents', { uid: c.requireUid(), massif, ...rentFields(c, 2) })
      return ok(null)
    },
  }),
}

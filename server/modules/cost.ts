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
import { serve, serveGroup } from '../core/contract'
import type { Rec } from '../core/db'
import { numberOf, text } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { costApi, costItemApi, costRowsApi, CostRow, insuranceApi, plotCostApi, rentApi } from '../../src/api/cost'

export const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)
/** Empty stays empty, a figure is kept as the number or text sent. */
export const kept = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'number' ? v : text(v).trim())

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
  return c.db.find(
    'cost_items',
    (r) => Number(r.uid) === c.requireUid() && r.kind === kind && Number(r.massif) === massif,
  )
}

/** Replaces the user's record of `kind` for the plot; the stored one keeps its id. */
export function replaceItem(c: EndpointContext, table: string, kind: string, massif: number, fields: Rec): void {
  const uid = c.requireUid()
  const held = c.db.find(table, (r) => Number(r.uid) === uid && r.kind === kind && Number(r.massif) === massif)
  if (held) {
    for (const key of Object.keys(held)) if (!['id', 'uid', 'kind', 'massif'].includes(key)) delete held[key]
    Object.assign(held, fields)
  } else c.db.insert(table, { uid, kind, massif, ...fields })
}

export function rowsOf(value: unknown): CostRow[] {
  if (typeof value !== 'string') return Array.isArray(value) ? (value as CostRow[]) : []
  try {
    const list: unknown = JSON.parse(value || '[]')
    return Array.isArray(list)
      ? list.filter((r): r is CostRow => !!r && typeof r === 'object' && !Array.isArray(r))
      : []
  } catch {
    refuse('数据格式错误')
  }
}

export function rowsRecord(c: EndpointContext, kind: RowsKind, massif: number): Rec | undefined {
  return c.db.find(
    'cost_rows',
    (r) => Number(r.uid) === c.requireUid() && r.kind === kind && Number(r.massif) === massif,
  )
}

/** A material's price per packing unit: its latest stock-in batch with a price. */
function unitPrice(c: EndpointContext, itemId: unknown): number {
  const batch = c.db
    .where(
      'material_batches',
      (b) => String(b.item) === String(itemId) && numberOf(b.price) > 0 && numberOf(b.number) > 0,
    )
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
    value: rec ? value(rec) : null,
    scale,
    year: rec ? numberOf(rec.year) : 0,
  })
  const equipment = rows('equipment')
  const fourAmounts = get('equipment')
  return {
    sapling: of(rows('sapling'), 1e-4, (r) =>
      rowsOf(r.rows).reduce((s, l) => s + numberOf(l.number) * numberOf(l.price), 0),
    ),
    artificial: of(get('artificial'), 1e-4, (r) => numberOf(r.people) * numberOf(r.price)),
    fertilizer: of(rows('fertilizer'), 1e-4, (r) =>
      rowsOf(r.rows).reduce(
        (s, l) => s + numberOf(l.number) * ('price' in l ? numberOf(l.price) : unitPrice(c, l.id)),
        0,
      ),
    ),
    load: of(get('load'), 1, (r) => (numberOf(r.arrange) * mu) / 10000 + numberOf(r.ditch)),
    facilities: of(
      get('facilities'),
      1,
      (r) => numberOf(r.road) + numberOf(r.ditch) + numberOf(r.house) + numberOf(r.furniture),
    ),
    furniture: of(get('furniture'), 1, (r) => numberOf(r.price)),
    equipment: equipment
      ? of(equipment, 1, (r) => rowsOf(r.rows).reduce((s, l) => s + numberOf(l.price), 0))
      : of(
          fourAmounts,
          1,
          (r) => numberOf(r.drip) + numberOf(r.medicine) + numberOf(r.monorail) + numberOf(r.machinery),
        ),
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
  const list = plots.map((p) => ({
    id: p.id,
    title: text(p.title),
    image: text(p.image),
    mu: p.mu ?? '',
    total: cost(p),
  }))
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
  return c.db.owned(
    'cost_rents',
    c.requireUid(),
    (r) => Number(r.massif) === massif && (!type || Number(r.type) === type),
  )
}

function rentEntry(r: Rec) {
  return {
    id: r.id,
    type: r.type,
    massif: r.massif,
    mu_rent: r.mu_rent,
    manage: r.manage,
    year: r.year,
    pay_time: text(r.pay_time),
  }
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
    (s, r) => ({
      rent: s.rent + (numberOf(r.mu_rent) * mu) / 10000,
      manage: s.manage + (numberOf(r.manage) * mu) / 10000,
    }),
    { rent: 0, manage: 0 },
  )
}

export const costEndpoints = {
  ...serve<typeof costApi>()({
    'garden/index': (c) => ok(sheetOf(c, plotOf(c))),
    'Garden/variety': (c) =>
      ok(
        c.db
          .all('cost_variety_kinds')
          .map((k) => ({ title: text(k.title), children: Array.isArray(k.children) ? k.children : [] })),
      ),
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
          const costs = plantingsOf(c, p.id)
            .map((b) => insuranceCost(c, b))
            .filter(Boolean)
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
        id: b.id,
        image: text(b.image),
        variety_title: text(b.variety_title ?? b.title),
        yield: b.yield ?? '',
        total: insuranceCost(c, b),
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
      const fields = {
        massif,
        breeding: planting.id,
        mu_insurance: fee,
        insurance: money((numberOf(fee) * numberOf(planting.yield)) / 10000),
      }
      const held = insuranceOf(c, planting.id)
      if (held) Object.assign(held, fields)
      else c.db.insert('cost_insurance', { uid: c.requireUid(), ...fields })
      return ok(null)
    },
  }),
  ...serve<typeof rentApi>()({
    'rent/mold': (c) => {
      const massif = plotOf(c)
      const kinds = [
        [1, '固定租金'],
        [2, '变动租金'],
      ] as const
      return ok(
        kinds.map(([type, title]) => {
          const t = rentTotals(c, massif, type)
          return { type, title, rent: money(t.rent), manage: money(t.manage) }
        }),
      )
    },
    'rent/lists': (c) =>
      ok(
        rentsOf(c, plotOf(c), 2)
          .sort((a, b) => numberOf(b.year) - numberOf(a.year))
          .map(rentEntry),
      ),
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

// A crop's season: the crop and livestock list, plantings (`breedings`), harvests
// (`recoveries`), the end of a planting and income-raising items (plantings with stamp 2).
// Plantings and harvests are the farm area's tables; what is written here shows in its lists.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { listEndpoint } from '../core/factories'
import { numberOf, text } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { cropApi, HarvestDetails, PlantingReply, RaiseReply } from '../../src/api/crop'
import { ownPlot } from './farm'

/**
 * Serves a crop's season from planting through harvest to close, along with income items that
 * share the `breedings` table. Handlers first resolve the user's own plot or planting, then build
 * the fields to store, and write last, so a refused check leaves the tables as they were. `stamp`
 * tells the two sorts of planting apart and decides which unit a harvest gets. Harvests keep a
 * copy of the planting's name, image and unit. Rows found in the database are the stored ones, so
 * assigning to them is the save.
 */
const PLANTING_FIELDS = ['standard', 'mode', 'yield', 'mu', 'number', 'spacing', 'row_spacing'] as const
/**
 * Copied as sent, with an empty string for a missing field; `level` is also resolved to a grade
 * title in `harvestFields`.
 */
const HARVEST_FIELDS = ['level', 'whereabouts', 'content', 'people', 'freight', 'handling', 'other', 'product'] as const
const RAISE_FIELDS = ['number', 'purchase', 'people', 'other'] as const

/**
 * Returns the stored row itself, so callers such as `recovery/close` save by changing it. The
 * search covers the signed-in user's plantings, and a miss ends the request with a refusal.
 */
function ownPlanting(c: EndpointContext, id: unknown): Rec {
  const row = c.db.ownedById('breedings', c.requireUid(), id)
  if (!row) refuse('品种不存在')
  return row
}

/**
 * Matches top-level entries alone (parent 0), so a variety's id is not accepted as a kind. Ids are
 * compared as text because a form may send '2' for 2.
 */
function kind(c: EndpointContext, id: unknown): Rec | undefined {
  return c.db.find('variety_options', (r) => Number(r.parent) === 0 && String(r.id) === text(id))
}

/**
 * Reads the keyword once and returns a filter; a blank keyword lets every row through.
 */
function hasKeyword(c: EndpointContext): (r: Rec) => boolean {
  const keyword = text(c.data.keyword).trim()
  return (r) => !keyword || text(r.title).includes(keyword)
}

const option = (r: Rec) => ({ id: r.id, title: r.title })

/** "YYYY-MM…" a year on; anything else as it was. */
function yearOn(month: unknown): string {
  // '2025-09' becomes '2026-09', and whatever follows the year is carried over unchanged. Text
  // without four leading digits is returned as is.
  const m = /^(\d{4})(.*)$/.exec(text(month))
  return m ? `${Number(m[1]) + 1}${m[2]}` : text(month)
}

/**
 * Builds the edit form's data from a stored row. The kind's title is looked up afresh, and the
 * row's own title stands in when the kind is not found.
 */
function plantingReply(c: EndpointContext, row: Rec): PlantingReply {
  const out: Rec = { id: row.id, massif: row.massif, classify: row.classify, title: text(row.title) }
  for (const f of PLANTING_FIELDS) out[f] = row[f] ?? ''
  return {
    ...out,
    transplant_time: text(row.transplant_time),
    recovery_time: text(row.recovery_time),
    classify_title: text(kind(c, row.classify)?.title) || text(row.title),
    variety_title: text(row.variety_title),
    show_unit: text(row.variety_unit),
  }
}

/**
 * Maps the form's `transplant` and `recovery` to the stored `_time` names. A field missing from
 * the request becomes an empty string, so an update replaces this whole set and does not merge.
 */
function plantingFields(c: EndpointContext): Rec {
  const out: Rec = {}
  for (const f of PLANTING_FIELDS) out[f] = c.data[f] ?? ''
  out.transplant_time = text(c.data.transplant)
  out.recovery_time = text(c.data.recovery)
  return out
}

/**
 * Type 2 is counted in 斤; any other value falls to 万斤.
 */
const unitOfType = (type: unknown) => (Number(type) === 2 ? '斤' : '万斤')

function staffName(c: EndpointContext, id: unknown): string {
  return text(c.db.byId('staff', id)?.realname)
}

/**
 * Checks and builds what insert and edit both store. Weight must be above zero and a harvest time
 * given; a missing or zero type becomes 1. The planting must already be checked as the user's own,
 * since its details are copied in here.
 */
function harvestFields(c: EndpointContext, planting: Rec): Rec {
  const weight = numberOf(c.data.weight)
  if (weight <= 0) refuse('请填写正确的采收重量')
  if (!text(c.data.recovery)) refuse('请选择采收时间')
  const out: Rec = {
    weight,
    type: Number(c.data.type) || 1,
    recovery_time: text(c.data.recovery),
    operator: Number(c.data.operator) || 0,
  }
  for (const f of HARVEST_FIELDS) out[f] = c.data[f] ?? ''
  const grade = c.db.byId('recovery_grades', c.data.level)
  out.level_text = text(grade?.title)
  const stamp = Number(planting.stamp) || 1
  // A copy taken at harvest time, so the record can still show a name and unit without its
  // planting. An income item (stamp 2) brings its own unit, such as 只; a crop's unit follows the
  // harvest type.
  out.variety_info = {
    id: planting.id,
    image: text(planting.image),
    title: text(planting.variety_title),
    unit: stamp === 2 ? text(planting.variety_unit) : unitOfType(out.type),
  }
  return out
}

function raiseKind(c: EndpointContext): Rec {
  const row = c.db.byId('raise_kinds', c.data.classify)
  if (!row) refuse('请选择品种')
  return row
}

/**
 * Shared by insert and update, with all checks ahead of the first field built. The kind's title
 * and unit are copied onto the row, which lets lists and harvests treat it like any planting.
 */
function raiseFields(c: EndpointContext): Rec {
  const k = raiseKind(c)
  if (!text(c.data.transplant)) refuse('请选择种养时间')
  if (!text(c.data.recovery)) refuse('请选择预计成熟时间')
  if (text(c.data.number) === '') refuse('请填写种植亩数、株/头/只数')
  const out: Rec = {
    classify: k.id,
    title: k.title,
    variety_title: k.title,
    variety_unit: k.unit,
    transplant_time: text(c.data.transplant),
    recovery_time: text(c.data.recovery),
  }
  for (const f of RAISE_FIELDS) out[f] = c.data[f] ?? ''
  return out
}

export const cropEndpoints = serve<typeof cropApi>()({
  'variety/lists': (c) =>
    ok(
      c.db
        .where('variety_options', (r) => Number(r.parent) === 0)
        .filter(hasKeyword(c))
        .map(option),
    ),
  'variety/rows': (c) =>
    ok(
      c.db
        .where('variety_options', (r) => text(r.parent) === (text(c.data.id) || '0'))
        .filter(hasKeyword(c))
        .map(option),
    ),
  'variety/classify': (c) => {
    // The parent must be non-zero, so asking with id 0 does not return the kinds themselves.
    const options = c.db.where('variety_options', (r) => Number(r.parent) !== 0 && text(r.parent) === text(c.data.id))
    // A produce dealer's kind suggests its own varieties.
    const produce = options.length
      ? []
      : ((c.db.find('produce_kinds', (k) => text(k.id) === text(c.data.id))?.children ?? []) as Rec[])
    // Both sources pass through the same keyword filter and are cut down to id and title.
    return ok([...options, ...produce].filter(hasKeyword(c)).map(option))
  },
  'breeding/standard': listEndpoint({ table: 'breeding_standards', paged: false, row: option }),
  'breeding/mode': listEndpoint({ table: 'breeding_modes', paged: false, row: option }),
  'breeding/breeding': (c) => {
    // The owner and plot id stored below come from this checked plot, not straight from the
    // request.
    const plot = ownPlot(c, c.data.massif)
    const k = kind(c, c.data.classify)
    if (!k) refuse('请选择种类')
    const variety = text(c.data.variety).trim()
    if (!variety) refuse('请输入品种')
    // `number` has to follow the `plantingFields` spread, which would otherwise leave an empty
    // string: a blank or absent number is stored as 0.
    c.db.insert('breedings', {
      uid: plot.uid,
      massif: plot.id,
      stamp: 1,
      image: '/demo/img/goods-kiwi.svg',
      classify: k.id,
      title: text(c.data.title) || k.title,
      variety_title: variety,
      variety_unit: text(k.unit) || '株',
      recovery_status: 0,
      disease_cate: 0,
      disease_cate_title: '',
      ...plantingFields(c),
      number: c.data.number === '' || c.data.number === undefined ? 0 : c.data.number,
    })
    return ok(null)
  },
  'breeding/update': (c) => {
    // One path reads and saves. A read of an unknown planting gives an empty object, whereas a
    // save of one is refused.
    if (c.method !== 'POST') {
      const row = c.db.ownedById('breedings', c.requireUid(), c.data.id ?? '')
      return ok(row ? plantingReply(c, row) : {})
    }
    const row = ownPlanting(c, c.data.id)
    Object.assign(row, plantingFields(c))
    // The title changes just when it was sent. Kind and variety name are not among the fields
    // written here and stay as planted.
    if (c.data.title !== undefined) row.title = text(c.data.title)
    return ok(null)
  },
  'breeding/delete': (c) => {
    const row = ownPlanting(c, c.data.id)
    c.db.remove('breedings', row.id)
    return ok(null)
  },
  'recovery/grade': listEndpoint({ table: 'recovery_grades', paged: false, row: option }),
  'recovery/whereabouts': (c) => ok([...(c.db.raw<string[]>('recovery_whereabouts') ?? [])]),
  'recovery/details': (c) => {
    const row = c.db.ownedById('recoveries', c.requireUid(), c.data.id ?? '')
    if (!row) refuse('采收记录不存在')
    // The planting's current name is preferred; if its row is gone, the name copied into
    // `variety_info` at harvest is shown.
    const details: HarvestDetails = {
      weight: row.weight ?? 0,
      massifTitle: text(c.db.byId('massifs', row.massif)?.title),
      breedingTitle: text(c.db.byId('breedings', row.breeding)?.variety_title ?? row.variety_info?.title),
      recovery: text(row.recovery_time),
      operator: Number(row.operator) || 0,
      realname: staffName(c, row.operator),
      level: row.level ?? '',
      show_unit: text(row.variety_info?.unit),
      type: Number(row.type) || (Number(row.stamp) === 2 ? 2 : 1),
      whereabouts: text(row.whereabouts),
      content: text(row.content),
      people: text(row.people),
      freight: text(row.freight),
      handling: text(row.handling),
      other: text(row.other),
    }
    return ok(details)
  },
  'recovery/insert': (c) => {
    const planting = ownPlanting(c, c.data.breeding)
    const plot = ownPlot(c, c.data.massif)
    // Owning both is not enough: the planting must stand on the chosen plot. Compared as text,
    // since the stored plot id may be a number or a string.
    if (String(planting.massif) !== String(plot.id)) refuse('该品种不在所选地块')
    // `harvestFields` runs while this argument is being built, so a refusal there comes before the
    // insert and before the season is moved on.
    c.db.insert('recoveries', {
      uid: plot.uid,
      massif: plot.id,
      breeding: planting.id,
      stamp: Number(planting.stamp) || 1,
      is_source: '',
      number: 0,
      ...harvestFields(c, planting),
    })
    // With season '1' the same planting goes on to next year: an expected '2025-09' turns into
    // '2026-09'. Other values leave it as it was.
    if (text(c.data.season) === '1') planting.recovery_time = yearOn(planting.recovery_time)
    return ok(null)
  },
  'recovery/edit': (c) => {
    const row = c.db.ownedById('recoveries', c.requireUid(), c.data.id ?? '')
    if (!row) refuse('采收记录不存在')
    // 0 keeps the stored plot and planting: the edit form is opened by the harvest alone.
    const breeding = numberOf(c.data.breeding) ? ownPlanting(c, c.data.breeding) : ownPlanting(c, row.breeding)
    // With 0 sent for both, a harvest stored on plot 101 and planting 3001 keeps them while its
    // other fields are replaced.
    const massif = numberOf(c.data.massif) ? ownPlot(c, c.data.massif).id : row.massif
    Object.assign(row, harvestFields(c, breeding), { massif, breeding: breeding.id })
    return ok(null)
  },
  'recovery/close': (c) => {
    // Closing sets a flag and keeps the row, so harvests can still find their planting.
    const row = ownPlanting(c, c.data.breeding)
    row.recovery_status = 1
    return ok(null)
  },
  'raise/classify': listEndpoint({
    table: 'raise_kinds',
    paged: false,
    row: (r) => ({ id: r.id, title: r.title, unit: r.unit }),
  }),
  'raise/update': (c) => {
    const row = c.db.ownedById('breedings', c.requireUid(), c.data.id ?? '')
    // Crops share this table, so an owned planting that is not stamp 2 is refused as if it did not
    // exist.
    if (!row || Number(row.stamp) !== 2) refuse('记录不存在')
    if (c.method === 'POST') {
      Object.assign(row, raiseFields(c))
      return ok(null)
    }
    // `variety_title` serves as the kind's title because `raiseFields` stores the same text in
    // both.
    const reply: RaiseReply = {
      classify: row.classify ?? '',
      classify_title: text(row.variety_title),
      show_unit: text(row.variety_unit),
      transplant_time: text(row.transplant_time),
      recovery_time: text(row.recovery_time),
      number: row.number ?? '',
      purchase: row.purchase ?? '',
      people: row.people ?? '',
      other: row.other ?? '',
    }
    return ok(reply)
  },
  'raise/insert': (c) => {
    const plot = ownPlot(c, c.data.massif)
    // Stamp 2 is what later makes `harvestFields` use the row's own unit and `raise/update` accept
    // the row.
    c.db.insert('breedings', {
      uid: plot.uid,
      massif: plot.id,
      stamp: 2,
      image: '/demo/img/goods-eggs.svg',
      recovery_status: 0,
      disease_cate: 0,
      disease_cate_title: '',
      ...raiseFields(c),
    })
    return ok(null)
  },
  // Read with page 1 only: every plot comes in it.
  'external/massif': listEndpoint({
    table: 'massifs',
    owner: true,
    paged: false,
    row: (r) => ({ id: r.id, image: text(r.image), title: text(r.title), mu: r.mu ?? '' }),
  }),
})

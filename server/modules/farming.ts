// The farming log: the farm-wide timeline by month, material uses per plot, operation
// records (each on one or more plots, with materials taken from stock) and their kinds.
import type { EndpointContext } from '../core/endpoints'
import type { ContractTable } from '../core/contract'
import { pageOf, type Rec } from '../core/db'
import { numberOf, omit, pad2, text, timeText } from '../core/fields'
import { ok, refuse, type ApiReply } from '../core/reply'
import type { farmingApi, FarmingListItem } from '../../src/api/farming'

/** A timeline row; an operation on several plots is one event, named by its record. */
export function timelineRow(r: Rec): FarmingListItem {
  // Rows made by one operation share its record id, which is the id that `farming/details` and
  // `farming/edit` expect. A row without a record keeps its own id.
  return { ...(omit(r, 'uid', 'record') as FarmingListItem), id: Number(r.record ?? r.id) }
}

/** The farm-wide timeline of one month, newest first. */
export function farmingMonth(c: EndpointContext): ApiReply<FarmingListItem[]> {
  const uid = c.requireUid()
  const data = c.data as Rec
  // Month 3 of 2025 gives "2025-03". The padding matters because the key is matched as a prefix of
  // `time_text`, and "2025-1" would match October to December.
  const key = `${Number(data.year)}-${pad2(Number(data.month))}`
  const seen = new Set<string>()
  const rows = c.db
    .owned('farmings', uid, (r) => text(r.time_text).startsWith(key))
    .filter((r) => {
      // An operation on plots 105 and 106 has two rows with the same record, and only the first is
      // kept. The `row` prefix keeps a row's own id from being taken for a record with the same
      // number.
      const event = String(r.record ?? `row${r.id}`)
      if (seen.has(event)) return false
      seen.add(event)
      return true
    })
    .sort((a, b) => text(b.time_text).localeCompare(text(a.time_text)) || Number(b.id) - Number(a.id))
  // Paging comes after the duplicates are gone, so a page of 20 holds 20 events, not 20 plot rows.
  return ok(pageOf(rows, data).map(timelineRow))
}

function ownRecord(c: EndpointContext): Rec {
  // The owner is part of the search, so another user's record is refused as if it did not exist.
  const row = c.db.find('farming_records', (r) => String(r.id) === text(c.data.id) && Number(r.uid) === c.requireUid())
  if (!row) refuse('农事记录不存在')
  return row
}

function kindTitle(c: EndpointContext, id: unknown): string {
  return text(c.db.byId('farming_kinds', text(id))?.title)
}

/**
 * Reads a list sent as JSON text; an empty text is an empty list. Broken JSON and JSON that is not
 * a list both fall through to the refusal, which stands outside the try so that the catch cannot
 * swallow it.
 */
function jsonList(value: unknown, what: string): unknown[] {
  if (text(value) === '') return []
  try {
    const parsed = JSON.parse(text(value))
    if (Array.isArray(parsed)) return parsed
  } catch {
    // refused below
  }
  refuse(`${what}格式错误`)
}

/**
 * Shared by saving and editing. Unusable values of the lesser fields get a default: an operator
 * that is not a number becomes 0, and any stamp but 2 becomes 1. An unknown kind or a broken image
 * list is refused.
 */
function commonFields(c: EndpointContext): Rec {
  const kind = kindTitle(c, c.data.classify)
  if (!kind) refuse('请选择农事类型')
  const image = jsonList(c.data.image, '凭证').map((p) => text(p))
  return {
    classify: Number(c.data.classify),
    image,
    operator: Number(c.data.operator) || 0,
    times: text(c.data.times),
    content: text(c.data.content),
    stamp: Number(c.data.stamp) === 2 ? 2 : 1,
  }
}

/**
 * Operator 0 has no avatar; any other gets the same picture.
 */
function staffAvatar(c: EndpointContext, operator: unknown): string {
  return Number(operator) ? '/demo/img/avatar-1006.svg' : ''
}

export const farmingEndpoints = {
  'agriculture/record': (c) => {
    const uid = c.requireUid()
    const plot = c.db.ownedById('massifs', uid, c.data.id)
    if (!plot) refuse('地块不存在')
    const rows = c.db.owned('material_uses', uid, (r) => String(r.massif) === String(plot.id))
    // Sorts a copy, so the array from the database layer keeps its order. Uses of the same day are
    // ordered by the higher id first.
    const sorted = [...rows].sort(
      (a, b) => text(b.time_text).localeCompare(text(a.time_text)) || Number(b.id) - Number(a.id),
    )
    return ok(
      pageOf(sorted, c.data as Rec).map((r) => ({
        id: r.id,
        time_text: r.time_text,
        title: r.title,
        number: r.number,
        specs_text: r.specs_text,
      })),
    )
  },
  'farming/classify': (c) => {
    // Kinds with uid 0 are common to all users; the others are seen only by the user who added
    // them.
    const uid = c.requireUid()
    return ok(
      c.db
        .where('farming_kinds', (r) => Number(r.uid) === 0 || Number(r.uid) === uid)
        .map((r) => ({ id: r.id, title: text(r.title) })),
    )
  },
  'farming/insert': (c) => {
    const title = text(c.data.title).trim()
    if (!title) refuse('请输入自定义农事名称')
    c.db.insert('farming_kinds', { uid: c.requireUid(), title })
    return ok(null)
  },
  'farming/details': (c) => {
    const row = ownRecord(c)
    // Ids of plots deleted since are dropped, so the titles and the area below cover the remaining
    // ones. With none left, `massif` is 0.
    const plots = (row.massifs as number[]).map((id) => c.db.byId('massifs', id)).filter((p): p is Rec => !!p)
    // Adds whole hundredths to avoid floating-point residue: 0.1 and 0.2 become 10 + 20 = 30,
    // hence 0.3.
    const mu = plots.reduce((s, p) => s + Math.round(numberOf(p.mu) * 100), 0) / 100
    const staff = c.db.byId('staff', row.operator)
    return ok({
      id: row.id,
      massif: plots[0]?.id ?? 0,
      massifTitle: plots.map((p) => text(p.title)).join('、'),
      mu,
      agriculturalInfo: (row.materials as Rec[]).map((m) => ({
        id: m.id,
        title: m.title,
        type: m.type,
        typeTitle: m.typeTitle,
        factory_name: m.factory_name,
        store_name: m.store_name,
      })),
      image: (row.image as string[]).map((path) => ({
        path,
        url: path.startsWith('/') ? path : `${c.origin}/${path}`,
      })),
      times: text(row.times),
      operator: row.operator,
      realname: text(staff?.realname),
      stamp: row.stamp,
      content: text(row.content),
    })
  },
  'farming/farming': (c) => {
    // Everything is checked before the first insert, because nothing here would undo a
    // half-finished save. Then come the record, its timeline rows, the material uses and finally
    // the stock.
    const uid = c.requireUid()
    const fields = commonFields(c)
    // A null entry in the list has no id, finds no plot and is refused on the next line.
    const plots = jsonList(c.data.massif, '地块').map((p) => c.db.ownedById('massifs', uid, (p as Rec)?.id))
    if (plots.some((p) => !p)) refuse('地块不存在')
    const picks = jsonList(c.data.agricultural, '农资').map((m) => ({
      item: c.db.ownedById('material_items', uid, (m as Rec)?.id),
      number: numberOf((m as Rec)?.number),
    }))
    if (picks.some((p) => !p.item)) refuse('农资不存在')
    // The amount is compared with the stock as it stands and is for the whole operation, however
    // many plots it covers. An amount of 0 passes.
    for (const p of picks)
      if (p.number < 0 || p.number > numberOf(p.item!.number)) refuse(`${text(p.item!.title)}库存不足`)
    // Names are copied into the record, so it still reads the same after an item, factory or store
    // is renamed.
    const materials = picks.map(({ item, number }) => ({
      id: item!.id,
      number,
      title: text(item!.title),
      type: item!.type,
      typeTitle: text(c.db.byId('material_classes', item!.type)?.title),
      factory_name: text(c.db.byId('material_factories', item!.factory)?.title),
      store_name: text(c.db.byId('material_stores', item!.store)?.title),
      packing: text(item!.packing),
    }))
    // Has to come before the timeline rows, which carry its id in `record`; the month view and
    // later edits find them by it.
    const record = c.db.insert('farming_records', { uid, massifs: plots.map((p) => p!.id), materials, ...fields })
    // The day alone is used for the material uses, while the timeline rows get " 00:00" added.
    const when = fields.times || timeText()
    const event = {
      uid,
      record: record.id,
      type: 4,
      classify: fields.classify,
      relation: 0,
      breeding: 0,
      type_text: kindTitle(c, fields.classify),
      time_text: `${when} 00:00`,
      staff_avatar: staffAvatar(c, fields.operator),
      agricultural: materials.map((m) => ({ title: m.title, number: m.number, packing: m.packing })),
      more_info: { stamp: fields.stamp, title: '', number: '', unit: '', weight: '', breeding_name: '', image: '' },
      image: fields.image,
    }
    // Without a plot the event is still on the farm-wide timeline.
    for (const p of plots.length ? plots : [null])
      c.db.insert('farmings', { ...structuredClone(event), massif: p ? p.id : 0 })
    // Each plot's history shows the full amount, so 2 bags used on two plots appear as 2 under
    // both. Without a plot no use is listed, though the stock still falls.
    for (const p of plots)
      for (const m of materials)
        c.db.insert('material_uses', {
          uid,
          massif: p!.id,
          time_text: when,
          title: m.title,
          number: m.number,
          specs_text: m.packing,
        })
    // Outside the loop over plots, so each pick is deducted once. Rounding to three decimals
    // removes floating-point residue: 0.3 - 0.1 is stored as 0.2, not 0.19999999999999998.
    for (const p of picks) p.item!.number = Math.round((numberOf(p.item!.number) - p.number) * 1000) / 1000
    return ok(null)
  },
  'farming/edit': (c) => {
    // Plots and materials in the request are not read, so they and the stock stay as first saved.
    const row = ownRecord(c)
    const fields = commonFields(c)
    Object.assign(row, fields)
    // The kind, pictures and avatar are copied on every plot's row, so all rows of the record have
    // to change together or the plot diaries would disagree.
    for (const e of c.db.where('farmings', (r) => Number(r.record) === Number(row.id))) {
      Object.assign(e, {
        classify: fields.classify,
        type_text: kindTitle(c, fields.classify),
        image: fields.image,
        staff_avatar: staffAvatar(c, fields.operator),
      })
      // Without a date the event stays on the day it already has.
      if (fields.times) e.time_text = `${fields.times} 00:00`
    }
    return ok(null)
  },
} satisfies Partial<ContractTable<typeof farmingApi>>

// Spraying schemes: the pests and diseases to choose from, the schemes that treat a choice
// (ranked by their rating) and the user's earlier lookups, one stored per scheme list asked.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { detailEndpoint, listEndpoint } from '../core/factories'
import { numberOf, text, timeText } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { programmeApi, PestRow, SchemeMedicine, SchemeSummary } from '../../src/api/programme'

const pestRow = (r: Rec): PestRow => ({ id: r.id, title: text(r.title), mold: r.mold })
/**
 * Anything that is not a list reads as empty, so a row without the field still gives a valid
 * reply; `ids` below does the same.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : [])
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(numberOf) : [])

/** The ids of the `id` field: JSON text of a list of ids; anything else is refused. */
function askedIds(raw: unknown): number[] {
  let list: unknown
  try {
    // An empty field also ends in the catch, because an empty text is not valid JSON.
    list = JSON.parse(text(raw))
  } catch {
    refuse('请选择病虫害')
  }
  if (!Array.isArray(list) || list.length === 0) refuse('请选择病虫害')
  const out = list.map(numberOf).filter((n) => n > 0)
  // One bad id refuses the whole request instead of being dropped: `[3001,0]` keeps one id out of
  // two, so the lengths differ.
  if (out.length !== list.length) refuse('请选择病虫害')
  return out
}

/**
 * Counts the medicine ids the scheme lists without loading the medicines.
 */
function summary(r: Rec): SchemeSummary {
  return { id: r.id, number: ids(r.medicines).length, recommend: numberOf(r.recommend), remind: texts(r.remind) }
}

/**
 * Gives null for an id with no medicine behind it, which the scheme detail filters out.
 */
function medicine(c: EndpointContext, id: number): SchemeMedicine | null {
  const r = c.db.byId('programme_medicines', id)
  if (!r) return null
  return {
    id: r.id,
    title: text(r.title),
    certificate: text(r.certificate),
    company: text(r.company),
    prevention: texts(r.prevention),
    component_list: texts(r.component_list),
    remind: texts(r.remind),
    goods: r.goods ?? '',
  }
}

export const programmeEndpoints = serve<typeof programmeApi>()({
  'disease/season': (c) => ok(c.db.where('programme_pests', (r) => r.season === true).map(pestRow)),
  'disease/list': listEndpoint<PestRow>({
    table: 'programme_pests',
    category: [{ param: 'mold' }],
    paged: { limit: 20 },
    row: pestRow,
  }),
  'programme/lists': (c) => {
    const uid = c.requireUid()
    const asked = askedIds(c.data.id)
    // Keeps the order the ids were asked in and leaves a gap for each unknown id, which the next
    // line looks for. The history entry can then rely on every pest being there.
    const pests = asked.map((id) => c.db.byId('programme_pests', id))
    if (pests.some((p) => !p)) refuse('病虫害不存在')
    // Best rated first; equal ratings keep the table's order.
    const schemes = c.db
      .where('programme_schemes', (r) => ids(r.treats).some((id) => asked.includes(id)))
      .map((r, at) => ({ r, at }))
      .sort((a, b) => numberOf(b.r.recommend) - numberOf(a.r.recommend) || a.at - b.at)
      .map(({ r }) => summary(r))
    // Written only after the refusals above, but also when no scheme was found. Titles and counts
    // are copied in, so the entry can be shown later without looking up pests or schemes.
    c.db.insert('programme_history', {
      uid,
      create_time: timeText('second'),
      disease_list: pests.map((p) => ({ id: p!.id, title: text(p!.title) })),
      medication_list: schemes.map((s) => ({ id: s.id, number: s.number })),
    })
    return ok(schemes)
  },
  'programme/details': detailEndpoint({
    table: 'programme_schemes',
    missing: '方案不存在',
    // Ids that lead to no medicine or pest are skipped. `number` is taken from the filtered list,
    // so it always equals the length of `medication_list`.
    row: (r, c) => {
      const medication = ids(r.medicines)
        .map((id) => medicine(c, id))
        .filter((m): m is SchemeMedicine => m !== null)
      return {
        number: medication.length,
        recommend: numberOf(r.recommend),
        disease_list: ids(r.treats)
          .map((id) => c.db.byId('programme_pests', id))
          .filter((p): p is Rec => !!p)
          .map((p) => ({ id: p.id, title: text(p.title) })),
        medication_list: medication,
        needing: text(r.needing),
      }
    },
  }),
  'programme/history': (c) => {
    const uid = c.requireUid()
    // Newest first by id, which also separates entries stored within the same second, where
    // `create_time` would tie.
    const rows = c.db.owned('programme_history', uid).sort((a, b) => Number(b.id) - Number(a.id))
    return ok(
      rows.map((r) => ({
        create_time: text(r.create_time),
        disease_list: r.disease_list ?? [],
        medication_list: r.medication_list ?? [],
      })),
    )
  },
})

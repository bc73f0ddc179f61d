// The public registries: the list, one registry, fuzzy search over its records (part of a
// name or number finds the whole) in pages of 10, and the records themselves.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { Rec } from '../core/db'
import { text } from '../core/fields'
import { ok } from '../core/reply'
import type { RegistryEntry, registryApi } from '../../src/api/registry'

const PAGE_SIZE = 10

/** Per registry: its table, and the record field each search field matches. */
interface Search {
  table: string
  rows?: (r: Rec) => boolean
  /**
   * Keys are the request's field names, values the record's columns. A typed field without a key
   * here is ignored, as `variety` is for pesticides.
   */
  fields: Record<string, string>
  entry(r: Rec): RegistryEntry
}

/** The registries kept in the fertilizer table, told apart by `mold`. */
const fertilizerTable = (mold: string): Search => ({
  table: 'fertilizer_registrations',
  // Both molds share one table, so without this filter a spider search would also return
  // fertilizer records.
  rows: (r) => r.mold === mold,
  fields: { title: 'company', certificate: 'certificate_number', ingredients: 'product_common_name' },
  entry: (r) => ({
    id: r.id,
    certificate_number: r.certificate_number,
    active_ingredients: '',
    title: r.product_common_name,
    company: r.company,
  }),
})

/**
 * The search field `title` matches the firm or breeding unit, while `title` in a reply entry is
 * the product or breed name.
 */
const SEARCHES: Record<string, Search> = {
  pesticide: {
    table: 'pesticide_registrations',
    fields: { title: 'holder', certificate: 'certificate_number', ingredients: 'active_ingredients' },
    entry: (r) => ({
      id: r.id,
      certificate_number: r.certificate_number,
      active_ingredients: text(r.active_ingredients),
      title: r.name,
      company: r.holder,
    }),
  },
  fertilizer: fertilizerTable('fertilizer'),
  spider: fertilizerTable('spider'),
  variety: {
    table: 'variety_registrations',
    fields: {
      title: 'education_unit',
      certificate: 'registration_number',
      ingredients: 'breed_name',
      variety: 'crop_type',
    },
    entry: (r) => ({
      id: r.id,
      certificate_number: r.registration_number,
      active_ingredients: '',
      title: r.breed_name,
      company: r.education_unit,
    }),
  },
}

function search(c: EndpointContext<Record<string, unknown>>): RegistryEntry[] {
  // A mold without an entry, such as soil, gives an empty list instead of an error.
  const registry = SEARCHES[text(c.data.mold)]
  if (!registry) return []
  // Blank fields are dropped here, so they don't narrow the search.
  const wanted = Object.entries(registry.fields)
    .map(([field, column]) => [text(c.data[field]), column] as const)
    .filter(([typed]) => typed !== '')
  // A record must contain each typed text in its own column. With nothing typed, `every` holds for
  // an empty list and the whole registry matches.
  const matches = c.db
    .where(registry.table, (r) => registry.rows?.(r) ?? true)
    .filter((r) => wanted.every(([typed, column]) => text(r[column]).includes(typed)))
  // A missing, non-numeric, zero or negative page becomes 1, and 2.7 becomes 2. Page 3 then takes
  // indexes 20 to 29.
  const page = Math.max(1, Math.floor(Number(c.data.page)) || 1)
  return matches.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(registry.entry)
}

/**
 * Leaves the `number` key out when the count is undefined, so a reader can tell an unknown count
 * from 0.
 */
function kind(r: Rec) {
  return { id: r.id, image: r.image, title: r.title, ...(r.number === undefined ? {} : { number: r.number }) }
}

function record(c: EndpointContext<Record<string, unknown>>, table: string): Rec {
  // The rest pattern copies the remaining fields into a new object, so the stored row keeps its id
  // and mold. An unknown id falls back to `{}` and yields an empty record.
  const { id: _id, mold: _mold, ...fields } = c.db.byId(table, c.data.id) ?? {}
  return fields
}

export const registryEndpoints = serve<typeof registryApi>()({
  'search.pesticide/classify': (c) => ok(c.db.all('registry_kinds').map(kind)),
  'search.pesticide/detail': (c) => {
    const r = c.db.byId('registry_kinds', c.data.id)
    // An unknown id is answered as a success with an empty object, not as a refusal.
    if (!r) return ok({})
    return ok({
      icon: r.icon,
      title: r.title,
      content: r.content,
      alias: r.alias,
      ...(r.lists ? { lists: r.lists } : {}),
    })
  },
  'search.pesticide/index': (c) => ok(search(c)),
  'search.detail/spider': (c) => ok(record(c, 'fertilizer_registrations')),
  'search.detail/variety': (c) => ok(record(c, 'variety_registrations')),
  'programme/medicine': (c) => ok(record(c, 'pesticide_registrations')),
})

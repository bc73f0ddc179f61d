// The address book: each user's delivery addresses and the region tree they are coded in.
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import { deleteEndpoint, detailEndpoint, listEndpoint, namedRow, saveEndpoint } from '../core/factories'
import type { Rec } from '../core/db'
import { text } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { AddressRecord, AddressSaveData, RegionNode, addressApi } from '../../src/api/address'

interface RegionPath {
  province: RegionNode
  city: RegionNode
  area: RegionNode
}

function regionTree(c: EndpointContext): RegionNode[] {
  return c.db.raw<RegionNode[]>('region_tree') ?? []
}

/** The province, city and district of a district code; none for any other code. */
export function districtPath(tree: RegionNode[], code: unknown): RegionPath | undefined {
  const wanted = String(code ?? '')
  if (!wanted) return undefined
  for (const province of tree) {
    for (const city of province.children ?? []) {
      const area = (city.children ?? []).find((a) => String(a.value) === wanted)
      if (area) return { province, city, area }
    }
  }
  return undefined
}

function withNames(c: EndpointContext, row: Rec): AddressRecord {
  const path = districtPath(regionTree(c), row.code)
  return {
    id: row.id,
    realname: row.realname,
    telephone: row.telephone,
    code: row.code,
    details: row.details,
    default: row.default,
    province_name: path?.province.text ?? '',
    city_name: path?.city.text ?? '',
    area_name: path?.area.text ?? '',
  }
}

function ownRows(c: EndpointContext, uid: number): Rec[] {
  return c.db.owned('addresses', uid)
}

const BOOK = { table: 'addresses', owner: true, missing: '地址不存在' } as const

/** The fields of a save, checked as the server's own rules. */
function checkedFields(c: EndpointContext): AddressSaveData {
  const realname = text(c.data.realname).trim()
  const telephone = text(c.data.telephone).trim()
  const details = text(c.data.details).trim()
  const path = districtPath(regionTree(c), c.data.code)
  if (!realname) refuse('请填写联系人')
  if (realname.length > 20) refuse('联系人不能超过20个字')
  if (!/^1\d{10}$/.test(telephone)) refuse('请填写正确的手机号')
  if (!path) refuse('请选择城市')
  if (!details) refuse('请填写详细地址')
  if (details.length > 100) refuse('详细地址不能超过100个字')
  return { realname, telephone, code: path.area.value, details, default: Number(c.data.default) === 1 ? 1 : 2 }
}

function makeOnlyDefault(c: EndpointContext, uid: number, id: unknown): void {
  for (const row of ownRows(c, uid)) row.default = String(row.id) === String(id) ? 1 : 2
}

/** A book always has a default while it has rows. */
function keepADefault(c: EndpointContext, uid: number): void {
  const rows = ownRows(c, uid)
  if (rows.length && !rows.some((r) => Number(r.default) === 1)) rows[0].default = 1
}

/** After a save: a new default is the only one, and a book with rows keeps one. */
function keepDefaults(row: Rec, c: EndpointContext): void {
  const uid = Number(row.uid)
  if (Number(row.default) === 1) makeOnlyDefault(c, uid, row.id)
  keepADefault(c, uid)
}

export const addressEndpoints = serve<typeof addressApi>()({
  'address/index': listEndpoint<AddressRecord>({
    ...BOOK,
    paged: false,
    // The default first; the rest keep their order.
    order: (a, b) => (Number(a.default) === 1 ? 0 : 1) - (Number(b.default) === 1 ? 0 : 1),
    row: (r, c) => withNames(c, r),
  }),
  'address/details': detailEndpoint<AddressRecord>({ ...BOOK, row: (r, c) => withNames(c, r) }),
  'address/insert': saveEndpoint({ ...BOOK, mode: 'insert', check: checkedFields, after: keepDefaults }),
  'address/edit': saveEndpoint({ ...BOOK, mode: 'edit', check: checkedFields, after: keepDefaults }),
  'address/default': (c) => {
    const row = namedRow(c, BOOK)
    makeOnlyDefault(c, Number(row.uid), row.id)
    return ok(null)
  },
  'address/delete': deleteEndpoint({ ...BOOK, after: (row, c) => keepADefault(c, Number(row.uid)) }),
  'region/lists': (c) => ok(regionTree(c)),
})

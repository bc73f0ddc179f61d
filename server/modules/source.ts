// Traceability records: the record page's read, the scan counter, posters and certificates
// (pictures drawn here, the code with the qrcode package), and the certificate web page.
import QRCode from 'qrcode'
import type { EndpointContext, EndpointTable, WebPage } from '../core/endpoints'
import type { ContractTable } from '../core/contract'
import type { Db, Rec } from '../core/db'
import { listEndpoint } from '../core/factories'
import { numberOf, omit, text } from '../core/fields'
import { ok, refuse } from '../core/reply'
import type { SourceRecord, sourceApi } from '../../src/api/source'
import type { HarvestRowReply } from '../../src/api/farm'

/**
 * The poster page has three colour pairs, so a higher count would repeat colours.
 */
const POSTERS = 3
/**
 * Turns markup characters into numeric references, "<" into `&#60;`. Quotes are covered too, so
 * the result fits attribute values as well as text. It hides the global `escape` in this module.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
/**
 * Both the address of the code picture and the text encoded inside it. The `certificate/:file`
 * page takes the uuid back out of this name, so the path and the page's key must change together.
 */
const codeText = (origin: string, uuid: string) => `${origin}/certificate/${uuid}.png`

/**
 * A uuid takes precedence: if it matches nothing, the id is not tried. Without a uuid, an id of 0
 * gives no record.
 */
function recordOf(c: EndpointContext): Rec | undefined {
  const uuid = text(c.data.uuid)
  if (uuid) return c.db.find('sources', (r) => text(r.uuid) === uuid)
  const id = numberOf(c.data.id)
  return id ? c.db.byId('sources', id) : undefined
}

/**
 * Follows the record to its harvest and from there to the planting, and separately to the plot and
 * the owner's profile. A missing link does not fail the read: its fields fall back or stay empty,
 * and the `company` part is left out without a profile.
 */
function details(c: EndpointContext, record: Rec): SourceRecord {
  const harvest = c.db.byId('recoveries', record.recovery)
  const planting = harvest ? c.db.byId('breedings', harvest.breeding) : undefined
  const plot = c.db.byId('massifs', record.massif)
  const profile = c.db.find('farm_profiles', (r) => Number(r.uid) === Number(record.uid))
  // The plot's work up to the harvest, oldest first.
  const harvested = text(harvest?.recovery_time)
  // Days are compared as text, which works for year-month-day dates. The time is cut off first:
  // "2024-12-01 09:00" would sort after "2024-12-01" and work on the harvest day itself would be
  // lost. A record without a harvest date lists no work.
  const farmings = c.db
    .where(
      'farmings',
      (r) => String(r.massif) === String(record.massif) && !!harvested && text(r.time_text).slice(0, 10) <= harvested,
    )
    .sort((a, b) => text(a.time_text).localeCompare(text(b.time_text)))
  return {
    goods: record.goods ?? 0,
    qrcode: codeText(c.origin, text(record.uuid)),
    sourceUrl: `${c.origin}/index/certificate/index?id=${record.id}`,
    address: text(profile?.address) || text(plot?.title),
    ...(record.video ? { video: text(record.video) } : {}),
    ...(Array.isArray(record.sensor) ? { sensor: record.sensor } : {}),
    recovery: { recovery: text(harvest?.recovery_time) },
    breeding: {
      title: text(harvest?.variety_info?.title ?? planting?.variety_title),
      classify_image: text(harvest?.variety_info?.image ?? planting?.image),
    },
    massif: { coordinate: Array.isArray(plot?.coordinate) ? plot.coordinate : [] },
    segment: farmings.map((f) => ({
      times: text(f.time_text),
      title: text(f.type_text),
      operator: text(f.staff_name) || '王场主',
      ...(Array.isArray(f.image) && f.image.length ? { image: f.image } : {}),
    })),
    ...(profile
      ? {
          company: {
            image: '/demo/img/avatar-1002.svg',
            title: text(profile.orchard),
            company: text(profile.company),
            address: text(profile.address),
            name: text(profile.name),
            telephone: text(profile.telephone),
          },
        }
      : {}),
  }
}

export const sourceEndpoints: EndpointTable = {
  'source/details': (c) => {
    const record = recordOf(c)
    if (!record) refuse('溯源信息不存在')
    return ok(details(c, record))
  },
  'poster/index': (c) => {
    const record = c.db.byId('sources', numberOf(c.data.id) || '')
    // An unknown record gives an empty list here, where the other reads of a record refuse.
    if (!record) return ok([])
    return ok(
      Array.from({ length: POSTERS }, (_, n) => ({
        poster: `${c.origin}/poster/${text(record.uuid)}-${n + 1}.svg`,
        image: '',
      })),
    )
  },
  'source/number': (c) => {
    const record = c.db.find('sources', (r) => text(r.uuid) === text(c.data.uuid))
    if (!record) refuse('溯源信息不存在')
    const harvest = c.db.byId('recoveries', record.recovery)
    // The scan is counted on the harvest, not on the record, so records made from the same harvest
    // share one count. Without a harvest the call still succeeds and counts nothing.
    if (harvest) harvest.number = numberOf(harvest.number) + 1
    return ok(null)
  },
  'recovery/raise': listEndpoint<HarvestRowReply>({
    table: 'recoveries',
    owner: true,
    row: (r) => omit(r, 'uid') as HarvestRowReply,
  }),
  'certificate/index': (c) => {
    // Needs a signed-in user and finds only that user's own records, unlike `source/details`,
    // which asks for no sign-in.
    const record = c.db.ownedById('sources', c.requireUid(), numberOf(c.data.id) || '')
    if (!record) refuse('溯源信息不存在')
    return ok({ path: `${c.origin}/certificate-picture/${record.id}.svg` })
  },
} satisfies Partial<ContractTable<typeof sourceApi>>

/**
 * Addresses follow the host the request came in on, so a code drawn through one host name points
 * back to that name. The fallback serves requests without a Host header.
 */
const originOf = (req: { protocol: string; headers: { host?: string } }) =>
  `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`

async function codeSvg(textInside: string): Promise<string> {
  return QRCode.toString(textInside, { type: 'svg', margin: 1 })
}

/**
 * Places one SVG inside another. A string pattern replaces only the first match, so just the root
 * tag gets the position and size.
 */
function nested(svg: string, x: number, y: number, size: number): string {
  return svg.replace('<svg ', `<svg x="${x}" y="${y}" width="${size}" height="${size}" `)
}

/**
 * The keys are the paths that the endpoints above build into their replies; renaming one means
 * changing the matching address there.
 */
export const sourceWebPages: Record<string, WebPage> = {
  'certificate/:file': async (req, reply) => {
    const file = String((req.params as { file?: string }).file ?? '')
    // Cuts at the first dot, so "abc.png" gives "abc". The code is drawn from the name alone,
    // without reading the database.
    const uuid = file.split('.')[0] ?? ''
    const png = await QRCode.toBuffer(codeText(originOf(req), uuid), { type: 'png', margin: 2, width: 360 })
    return reply.type('image/png').send(png)
  },
  'poster/:file': async (req, reply) => {
    const file = String((req.params as { file?: string }).file ?? '')
    // The end anchor makes the last number the poster's, even when the uuid has hyphens:
    // "a-1-2.svg" gives "a-1" and 2.
    const m = /^([\w-]+?)-(\d+)\.svg$/.exec(file)
    if (!m) return reply.code(404).type('text/plain').send('not found')
    // Posters 1 to 3 take the pairs in order: for 2, (2 - 1) % 3 is 1, the orange one. A 4 would
    // start again at green.
    const colors = [
      ['#29cc80', '#0e9f6e'],
      ['#ffb347', '#ff7a45'],
      ['#5b8def', '#3356d6'],
    ][(Number(m[2]) - 1) % 3]!
    // The 270-wide code at 140,440 sits inside the white 300-wide square at 125,425 with 15 to
    // spare on each side; move or resize the two together.
    const code = nested(await codeSvg(codeText(originOf(req), m[1]!)), 140, 440, 270)
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="550" height="880" viewBox="0 0 550 880"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs><rect width="550" height="880" fill="url(#g)"/><text x="275" y="160" font-size="52" fill="#fff" text-anchor="middle">原产地溯源</text><text x="275" y="240" font-size="30" fill="#fff" text-anchor="middle">放心买，开心吃</text><rect x="125" y="425" width="300" height="300" rx="16" fill="#fff"/>${code}<text x="275" y="790" font-size="26" fill="#fff" text-anchor="middle">扫码查看产品溯源信息</text></svg>`
    return reply.type('image/svg+xml').header('Cache-Control', 'no-store').send(svg)
  },
  'certificate-picture/:file': async (req, reply) => {
    const id = String((req.params as { file?: string }).file ?? '').split('.')[0] ?? ''
    // The id comes from the requested path and goes into markup, so it has to be escaped.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="840" viewBox="0 0 600 840"><rect width="600" height="840" fill="#fffdf5" stroke="#c9a14a" stroke-width="12"/><text x="300" y="140" font-size="48" fill="#8a6d1f" text-anchor="middle">原产地合格证</text><text x="300" y="240" font-size="28" fill="#333" text-anchor="middle">溯源编号：${escape(id)}</text></svg>`
    return reply.type('image/svg+xml').send(svg)
  },
  'index/certificate/index': async (req, reply, db) => {
    const lines = certificateLines(db, String((req.query as { id?: unknown }).id ?? ''))
    const body = lines
      ? `<h1>产品溯源信息</h1><dl id="record">${lines.map(([name, value]) => `<dt>${escape(name)}</dt><dd>${escape(value)}</dd>`).join('')}</dl>`
      : '<p id="record">未找到溯源信息</p>'
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>产品溯源信息</title><style>body{font:16px/1.6 sans-serif;margin:16px;color:#333}h1{font-size:20px}dt{color:#888;font-size:14px}dd{margin:0 0 12px}</style></head><body>${body}</body></html>`,
      )
  },
}

/** The certificate page's lines of record `id`: name, plot, planting and harvest dates, code; none for 0 or an unknown id. */
function certificateLines(store: Db, id: string): Array<[string, string]> | undefined {
  // Text that is no number becomes NaN, which is not above 0, so it ends here like 0 does.
  const record = Number(id) > 0 ? store.byId('sources', id) : undefined
  if (!record) return undefined
  const harvest = store.byId('recoveries', record.recovery)
  const planting = harvest ? store.byId('breedings', harvest.breeding) : undefined
  const plot = store.byId('massifs', record.massif)
  // The page shows the pairs in this order. Values are plain text here and are escaped when the
  // page is built; escaping them here as well would show the references to the reader.
  return [
    ['产品名称', text(harvest?.variety_info?.title ?? planting?.variety_title)],
    ['种植地块', text(plot?.title)],
    ['种植时间', text(planting?.transplant_time)],
    ['采收时间', text(harvest?.recovery_time)],
    ['溯源码', text(record.uuid)],
  ]
}

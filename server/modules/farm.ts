// The planter's farm: plots with outlines, their plantings, farming and harvest rows,
// traceability records of harvests, the farm profile, IoT devices and the shop application.
// Every record belongs to the signed-in user (`uid`).
import type { EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import { deleteEndpoint, detailEndpoint, listEndpoint, saveEndpoint } from '../core/factories'
import type { Rec } from '../core/db'
import { omit, text } from '../core/fields'
import { ok, refuse, type ApiReply } from '../core/reply'
import type {
  FarmingRowReply,
  FarmProfileReply,
  HarvestRowReply,
  MapPlantingRow,
  MapVarietyRow,
  PlantingRowReply,
  ProfileField,
  ReportField,
  farmApi,
} from '../../src/api/farm'
import { parseOutline, type Point } from './map-page'
import { farmingMonth, timelineRow } from './farming'

/**
 * Answered by `plant.massif/video` while the `cameraStream` setting is empty.
 */
const DEFAULT_STREAM = 'rtmp://127.0.0.1:1935/live/farm-camera'

/**
 * Shared by the list, detail, save and delete endpoints of plots, so they all keep to the owner's
 * rows and refuse with the same words as `ownPlot`.
 */
const PLOTS = { table: 'massifs', owner: true, missing: '地块不存在' } as const

/** The signed-in user's plot `id`, or the refusal. */
export function ownPlot(c: EndpointContext, id: unknown): Rec {
  // The lookup takes both the user and the id, so another user's plot gives the same answer as one
  // that does not exist.
  const plot = c.db.ownedById('massifs', c.requireUid(), id)
  if (!plot) refuse('地块不存在')
  return plot
}

function typeTitle(c: EndpointContext, classify: unknown): string {
  return text(c.db.byId('massif_types', classify)?.title)
}

/** `coordinate` of a save: "" (no outline), the JSON text of a list, or the list itself. */
function outlineOfSave(raw: unknown): Point[] {
  // Malformed input gives a falsy result, while "no outline" gives an empty list. An empty list is
  // truthy, so it passes the test below.
  const points = parseOutline(raw, { allowEmpty: true })
  if (!points) refuse('轮廓数据格式错误')
  return points
}

/**
 * Checks and normalises the form for both insert and edit. Only the fields returned here are taken
 * from the request; anything else the client sends is dropped.
 */
function plotFields(c: EndpointContext): Rec {
  const title = text(c.data.title).trim()
  if (!title) refuse('请填写地块名称')
  if (title.length > 30) refuse('地块名称不能超过30个字')
  const type = c.db.byId('massif_types', c.data.classify)
  if (!type) refuse('请选择地块类型')
  const mu = Number(text(c.data.mu).trim())
  // `Number('')` is 0, so without the separate test for an empty text a blank area would be saved
  // as 0. A typed 0 is accepted.
  if (text(c.data.mu).trim() === '' || !Number.isFinite(mu) || mu < 0) refuse('请填写正确的地块面积')
  // The area keeps two decimals: 16.061669 becomes 1606.1669, rounds to 1606 and is saved as
  // 16.06. `place` stores the title of the type as it was at this save.
  return {
    title,
    classify: type.id,
    mu: Math.round(mu * 100) / 100,
    coordinate: outlineOfSave(c.data.coordinate),
    place: [type.title],
  }
}

/**
 * Does not check the owner, so callers must pass the id of a plot already known to be the user's.
 * Ids are compared as text, which lets a number match its string form.
 */
function plantingsOf(c: EndpointContext, plotId: unknown): Rec[] {
  return c.db.where('breedings', (r) => String(r.massif) === text(plotId))
}

function mapPlanting(row: Rec): MapPlantingRow {
  return {
    image: text(row.image),
    classifyTitle: text(row.title),
    varietyTitle: text(row.variety_title),
    transplant: text(row.transplant_time),
  }
}

/**
 * Groups the growing plantings of the given plots by variety title, in the order the titles first
 * turn up. A variety planted only on plot 103 gives `massif: [103]`.
 */
function mapVarieties(c: EndpointContext, plots: Rec[]): MapVarietyRow[] {
  const byTitle = new Map<string, MapVarietyRow>()
  for (const plot of plots) {
    for (const row of plantingsOf(c, plot.id)) {
      // Status 1 is a harvested planting, which no longer counts as growing.
      if (Number(row.recovery_status) === 1) continue
      const title = text(row.variety_title)
      const entry = byTitle.get(title) ?? { image: text(row.image), varietyTitle: title, massif: [] }
      // The first planting with an image supplies it, even when an earlier one of the same variety
      // had none.
      if (!entry.image && row.image) entry.image = text(row.image)
      // Two plantings of one variety on the same plot list that plot once.
      if (!entry.massif.includes(plot.id)) entry.massif.push(plot.id)
      byTitle.set(title, entry)
    }
  }
  return [...byTitle.values()]
}

/** Display address of a stored path. */
function fileUrl(c: EndpointContext, path: unknown): string {
  const p = text(path)
  if (!p) return ''
  // Full addresses and paths from the root are kept. A relative path such as "uploads/x.png" gets
  // the server's origin and a slash in front.
  if (/^https?:\/\//i.test(p) || p.startsWith('/')) return p
  return `${c.origin}/${p}`
}

/**
 * Decides both what `planter/insert` saves and what `planter/details` returns, so a field added to
 * the form has to be added here too.
 */
const PROFILE_FIELDS: readonly ProfileField[] = [
  'type',
  'company',
  'establish_time',
  'orchard',
  'address',
  'location',
  'varieties',
  'mu',
  'spacing',
  'row_spacing',
  'plant_time',
  'yield_time',
  'lease',
  'telephone',
  'name',
  'attestation',
  'report',
  'license',
  'other',
]
/**
 * Fields holding a stored file path. They are in `PROFILE_FIELDS` as well, since they are saved
 * like the rest and only the reply treats them differently.
 */
const REPORT_FIELDS: readonly ReportField[] = ['report', 'license', 'attestation', 'other']

function profileReply(c: EndpointContext, row: Rec | undefined): FarmProfileReply {
  // A user without a profile gets an empty object, which the client can tell from a profile by the
  // absent `id`.
  if (!row) return {}
  const out: Rec = { id: row.id }
  for (const f of PROFILE_FIELDS) out[f] = text(row[f])
  out.type_text = text(c.db.byId('farm_types', row.type)?.title)
  // Runs after the loop over all fields and replaces the raw path it put in `report`, `license`
  // and so on with the display address. The raw path moves to the `_image` name, the form in which
  // it can be saved again.
  for (const f of REPORT_FIELDS) {
    out[`${f}_image`] = text(row[f])
    out[f] = fileUrl(c, row[f])
  }
  return out as FarmProfileReply
}

/**
 * Undefined means the user never applied. Only the first row is read, which fits `shop/apply`
 * reusing an existing row.
 */
function shopState(c: EndpointContext, uid: number): Rec | undefined {
  return c.db.owned('shop_applications', uid)[0]
}

/** A plot's rows in `table`, paged, without the fields in `hidden`. */
function plotRows<Row>(table: string, hidden: string[]): (c: EndpointContext) => ApiReply<Row[]> {
  return listEndpoint<Row>({
    table,
    // The plot is checked before the filter is built, so a plot of someone else refuses the whole
    // request where a filter alone would answer an empty list.
    scope: (c) => {
      const plot = ownPlot(c, c.data.id)
      return (r) => String(r.massif) === String(plot.id)
    },
    row: (r) => omit(r, ...hidden) as Row,
  })
}

const plotFarmings = listEndpoint<FarmingRowReply>({
  table: 'farmings',
  scope: (c) => {
    const plot = ownPlot(c, c.data.id)
    return (r) => String(r.massif) === String(plot.id)
  },
  // `timelineRow` swaps the row's id for that of its operation record, so the diary and the
  // farm-wide timeline give the same id for one event.
  row: (r) => ({ ...timelineRow(r), massif: Number(r.massif) }),
})

const plotHarvests = plotRows<HarvestRowReply>('recoveries', ['uid'])
// The code list's `stamp` 2 names that list, not a kind of harvest: it pages every harvest of
// the user (origin produce and income-raising items alike), the latest first.
const userHarvests = listEndpoint<HarvestRowReply>({
  table: 'recoveries',
  owner: true,
  // Compares dates as text, which orders them rightly as long as they are zero-padded with the
  // year first. Harvests of the same time fall back to the higher id, so pages stay stable.
  order: (a, b) => text(b.recovery_time).localeCompare(text(a.recovery_time)) || Number(b.id) - Number(a.id),
  row: (r) => omit(r, 'uid') as HarvestRowReply,
})

// The farm home's growing varieties.
const farmVarieties = listEndpoint({
  table: 'breedings',
  owner: true,
  paged: false,
  // Harvested plantings are no longer growing.
  where: (r) => Number(r.recovery_status) !== 1,
  row: (r) => ({
    id: r.id,
    icon: text(r.image) || '/demo/img/goods-kiwi.svg',
    variety_title: r.variety_title,
    massif: r.massif,
  }),
})

// With a plot: its plantings for a picker.
function plotPlantingRows(c: EndpointContext): Array<{ id: number; title: string }> {
  const plot = ownPlot(c, (c.data as Rec).id)
  // Harvested plantings are left out, so the picker offers only what still grows on the plot.
  return plantingsOf(c, plot.id)
    .filter((r) => Number(r.recovery_status) !== 1)
    .map((r) => ({ id: r.id, title: text(r.variety_title) }))
}

/**
 * The factories cover plain lists, details, saves and deletes. Handlers are written out where a
 * request touches a second table, or where its method or an absent id selects another answer.
 */
export const farmEndpoints = serve<typeof farmApi>()({
  // Read with page 1 only: every plot comes in it.
  'massif/index': listEndpoint({
    ...PLOTS,
    paged: false,
    row: (r) => ({
      id: r.id,
      title: r.title,
      mu: r.mu,
      image: r.image,
      place: r.place ?? [],
      device_no: text(r.device_no),
    }),
  }),
  'massif/details': detailEndpoint({
    ...PLOTS,
    row: (plot, c) => ({
      id: plot.id,
      title: plot.title,
      classify: plot.classify,
      classify_title: typeTitle(c, plot.classify),
      mu: plot.mu,
      coordinate: plot.coordinate ?? [],
      image: plot.image,
    }),
  }),
  'massif/classify': listEndpoint({ table: 'massif_types', paged: false, row: (r) => ({ id: r.id, title: r.title }) }),
  'massif/insert': saveEndpoint({
    ...PLOTS,
    mode: 'insert',
    check: plotFields,
    // Set on insert only. The edit below has no such step, so changing a plot's type leaves its
    // picture and its bound device alone.
    create: (fields) => ({
      image: fields.classify === 1 ? '/demo/img/task-orchard.svg' : '/demo/img/task-tea.svg',
      device_no: '',
    }),
    reply: (row) => ({ id: row.id }),
  }),
  'massif/edit': saveEndpoint({ ...PLOTS, mode: 'edit', check: plotFields }),
  'massif/delete': deleteEndpoint({
    ...PLOTS,
    // Takes the plot's plantings with it, or they would stay in the user's variety list pointing
    // at a plot that is gone. This step leaves the farming, harvest and traceability rows as they
    // are.
    after: (plot, c) =>
      c.db.setRaw(
        'breedings',
        c.db.all('breedings').filter((r) => String(r.massif) !== String(plot.id)),
      ),
  }),
  'massif/map': (c) => {
    const plots = c.db.owned('massifs', c.requireUid())
    const list = plots.map((p) => ({
      id: p.id,
      title: p.title,
      image: p.image,
      mu: p.mu,
      classify_title: typeTitle(c, p.classify),
      coordinate: p.coordinate ?? [],
      breeding_list: plantingsOf(c, p.id).map(mapPlanting),
    }))
    // Built from the same `plots` as the list, so each plot id in a variety also has its entry in
    // `list`.
    return ok({ list, variety: mapVarieties(c, plots) })
  },
  'massif/breeding': plotRows<PlantingRowReply>('breedings', ['uid', 'massif']),
  // By month for the farm-wide timeline, else one plot's diary.
  'farming/index': (c) =>
    ((c.data as Rec).year !== undefined ? farmingMonth(c) : plotFarmings(c)) as ApiReply<FarmingRowReply[]>,
  // Without a plot: the user's harvests, as the code list pages them.
  'recovery/index': (c) => (text((c.data as Rec).id) ? plotHarvests(c) : userHarvests(c)),
  'source/index': (c) => {
    // The harvest is looked up by its id and this plot's id together, so owning the plot is what
    // proves the right to the harvest.
    const plot = ownPlot(c, c.data.id)
    const harvest = c.db.find(
      'recoveries',
      (r) => String(r.id) === text(c.data.recovery) && String(r.massif) === String(plot.id),
    )
    if (!harvest) refuse('采收记录不存在')
    // An earlier record is answered again. A missing `is_source` turns into NaN and 0 is not above
    // 0, so both mean that no record exists yet.
    if (Number(harvest.is_source) > 0) return ok({ id: harvest.is_source })
    const row = c.db.insert('sources', {
      uid: plot.uid,
      massif: plot.id,
      recovery: harvest.id,
      uuid: Math.random().toString(16).slice(2, 14),
    })
    // Writing the id back on the harvest is what makes the next call stop at the check above.
    harvest.is_source = row.id
    return ok({ id: row.id })
  },
  'planter/varieties': (c) => (text((c.data as Rec).id) ? ok(plotPlantingRows(c) as never) : farmVarieties(c)),
  'planter/details': (c) => {
    return ok(profileReply(c, c.db.owned('farm_profiles', c.requireUid())[0]))
  },
  'planter/type': listEndpoint({
    table: 'farm_types',
    paged: false,
    keyword: { fields: ['title'] },
    row: (r) => ({ id: r.id, title: r.title }),
  }),
  'planter/insert': (c) => {
    const uid = c.requireUid()
    const fields: Rec = {}
    // Fields left out of the request become empty texts, so saving over an existing profile clears
    // them. The form has to send the complete set each time.
    for (const f of PROFILE_FIELDS) fields[f] = text(c.data[f]).trim()
    if (!fields.company) refuse('企业/合作社/果园名称必填')
    if (!fields.establish_time) refuse('成立时间必填')
    if (fields.type && !c.db.byId('farm_types', fields.type)) refuse('请选择正确的类型')
    if (fields.location) {
      // Bad JSON and bad coordinates end in the same refusal. It is raised in the catch block,
      // because a `refuse` inside the try would be caught there.
      try {
        const loc = JSON.parse(fields.location)
        // `Number.isFinite` does not convert, so a longitude sent as the text "104" is refused.
        // The first test covers the valid JSON text `null`.
        if (!loc || !Number.isFinite(loc.longitude) || !Number.isFinite(loc.latitude)) throw new Error('location')
      } catch {
        refuse('位置格式错误')
      }
    }
    // A user has one profile: a second insert updates the existing row.
    const row = c.db.owned('farm_profiles', uid)[0]
    if (row) Object.assign(row, fields)
    else c.db.insert('farm_profiles', { uid, ...fields })
    return ok(null)
  },
  'plant.massif/edit': (c) => {
    const plot = ownPlot(c, c.data.id)
    // Any method other than POST only reads the current number.
    if (c.method !== 'POST') return ok({ id: plot.id, device_no: text(plot.device_no) })
    const device = text(c.data.device).trim()
    // The pattern also matches an empty text, so sending no device unbinds the plot.
    if (device.length > 32 || !/^[0-9A-Za-z-]*$/.test(device)) refuse('设备编号格式错误')
    plot.device_no = device
    return ok(null)
  },
  'plant.massif/device': (c) => {
    const plot = ownPlot(c, c.data.id)
    // Without the test for an empty number, a plot with no device would match a device row that
    // has no number either.
    const device = c.db.find('devices', (d) => text(d.device_no) !== '' && text(d.device_no) === text(plot.device_no))
    return ok({ ambient: device?.ambient ?? [], weather: device?.weather ?? [] })
  },
  'plant.massif/video': (c) => {
    // The stream is the same for everyone; being signed in is the only condition.
    c.requireUid()
    return ok(text(c.server.settings.cameraStream) || DEFAULT_STREAM)
  },
  'shop/means': (c) => {
    const uid = c.requireUid()
    const means = c.db.raw<Rec>('shop_means') ?? {}
    // The picture and text are shared by all users; only the status depends on who asks, and it is
    // 0 without an application.
    return ok({ image: means.image ?? '', content: means.content ?? '', status: shopState(c, uid)?.status ?? 0 })
  },
  'shop/apply': (c) => {
    const uid = c.requireUid()
    const row = shopState(c, uid)
    // Without a row this is NaN, which matches neither refusal. A row in any other state, such as
    // 3, passes too and goes back to waiting.
    const status = Number(row?.status)
    if (status === 1) refuse('申请正在审核中')
    if (status === 2) refuse('店铺已开通')
    if (row) row.status = 1
    else c.db.all('shop_applications').push({ uid, status: 1 })
    return ok(null)
  },
})

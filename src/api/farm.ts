// The planter's farm: plots and their outlines, plantings, farming and harvest rows,
// traceability of harvests, the farm profile, IoT devices and the shop application.
import { endpoint, type NoData } from './endpoint'
import type { CategoryRow, Id, IdData, PageData } from './common'
import type { FarmingListItem, MonthRowsData } from './farming'
import type { StampPageData } from './source'

/** One corner of an outline, GCJ-02 degrees. */
export interface PlotPointRow {
  latitude: number
  longitude: number
}

export interface PlotListRow {
  id: number
  title: string
  mu: number
  image: string
  place: string[]
  device_no: string
}

export interface PlotDetails {
  id: number
  title: string
  classify: number
  classify_title: string
  mu: number
  coordinate: PlotPointRow[]
  image: string
}

export interface PlotSaveData {
  title: string
  classify: Id
  mu: number | string
  /** JSON text of the outline, "" for none. */
  coordinate: string | PlotPointRow[]
}

export interface PlotEditData extends PlotSaveData {
  id: Id
}

export interface MapPlantingRow {
  image: string
  classifyTitle: string
  varietyTitle: string
  transplant: string
}

export interface MapVarietyRow {
  image: string
  varietyTitle: string
  massif: number[]
}

export interface FarmMapReply {
  list: Array<{
    id: number
    title: string
    image: string
    mu: number
    classify_title: string
    coordinate: PlotPointRow[]
    breeding_list: MapPlantingRow[]
  }>
  variety: MapVarietyRow[]
}

export interface PlotRowsData extends PageData {
  /** The plot. */
  id: Id
}

export interface PlantingRowReply {
  id: number
  stamp?: number
  image?: string
  title?: string
  variety_title?: string
  number?: number
  variety_unit?: string
  transplant_time?: string
  recovery_time?: string
  recovery_status?: number
  disease_cate?: number
  disease_cate_title?: string
  [field: string]: unknown
}

/** A row of a plot's diary: the timeline's row with its plot. */
export interface FarmingRowReply extends FarmingListItem {
  massif: number
}

export interface HarvestRowReply {
  id: number
  massif: number
  breeding?: number
  stamp?: number
  is_source?: number | string
  recovery_time?: string
  level_text?: string
  weight?: number
  variety_info?: { image?: string; title?: string; unit?: string }
  [field: string]: unknown
}

export interface SourceData {
  /** The plot. */
  id: Id
  /** The harvest row. */
  recovery: Id
}

export interface VarietyIconRow {
  id: number
  icon: string
  variety_title: string
  massif: number
}

export const PROFILE_FIELDS = [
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
] as const
export type ProfileField = (typeof PROFILE_FIELDS)[number]
export const REPORT_FIELDS = ['report', 'license', 'attestation', 'other'] as const
export type ReportField = (typeof REPORT_FIELDS)[number]

/** Every field as text; the report fields as display addresses, with the stored paths in `<field>_image`. */
export type FarmProfileReply =
  | (Record<ProfileField, string> & Record<`${ReportField}_image`, string> & { id: number; type_text: string })
  | Record<never, never>

/** Every field is sent as text; `location` is the JSON text of `{ longitude, latitude }`. */
export type FarmProfileData = Partial<Record<ProfileField, string | number>>

export interface SensorReading {
  eName: string
  eValue: string
  eUnit: string
}

export interface ShopMeansReply {
  image: string
  content: string
  /** 0 not applied, 1 under review, 2 open. */
  status: number
}

export const farmApi = {
  plots: endpoint('GET', 'massif/index').list<PageData, PlotListRow>(),
  plot: endpoint('GET', 'massif/details').of<IdData, PlotDetails>(),
  plotTypes: endpoint('GET', 'massif/classify').list<NoData, CategoryRow>(),
  insertPlot: endpoint('POST', 'massif/insert').of<PlotSaveData, { id: number }>(),
  editPlot: endpoint('POST', 'massif/edit').of<PlotEditData, null>(),
  deletePlot: endpoint('POST', 'massif/delete').of<IdData, null>(),
  map: endpoint('GET', 'massif/map').of<NoData, FarmMapReply>({ lists: ['list', 'variety'] }),
  plantings: endpoint('GET', 'massif/breeding').list<PlotRowsData, PlantingRowReply>(),
  /** A plot's diary, or with `year` and `month` the farm-wide timeline of that month. */
  farmings: endpoint('GET', 'farming/index').of<PlotRowsData | MonthRowsData, FarmingRowReply[]>(),
  /** A plot's harvests, or with `stamp` 2 (no plot) every harvest of the user, as the code list pages them. */
  harvests: endpoint('GET', 'recovery/index').of<PlotRowsData | StampPageData, HarvestRowReply[]>(),
  source: endpoint('POST', 'source/index').of<SourceData, { id: number | string }>(),
  varieties: endpoint('GET', 'planter/varieties').list<NoData, VarietyIconRow>(),
  profile: endpoint('GET', 'planter/details').of<NoData, FarmProfileReply>(),
  farmTypes: endpoint('GET', 'planter/type').list<{ keyword?: string; id?: Id }, CategoryRow>(),
  saveProfile: endpoint('POST', 'planter/insert').of<FarmProfileData, null>(),
  /** GET: the plot's device number; POST with `device`: stores it. */
  plotDevice: endpoint('GET', 'plant.massif/edit').of<IdData, { id: number; device_no: string }>(),
  savePlotDevice: endpoint('POST', 'plant.massif/edit').of<IdData & { device: string }, null>(),
  deviceReadings: endpoint('GET', 'plant.massif/device').of<
    IdData,
    { ambient: SensorReading[]; weather: SensorReading[] }
  >(),
  cameraStream: endpoint('GET', 'plant.massif/video').of<NoData, string>(),
  shopMeans: endpoint('GET', 'shop/means').of<NoData, ShopMeansReply>(),
  shopApply: endpoint('POST', 'shop/apply').of<NoData, null>(),
}

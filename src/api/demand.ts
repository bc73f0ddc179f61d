// Supply-and-demand publishing: the post categories and their details, the forms' pick lists,
// a post to edit, the eight kinds' saves, the labourers near a category and the mall order a
// delivery request starts from.
import { endpoint, type NoData } from './endpoint'
import type { CategoryRow, Id, IdData } from './common'
import type { PaymentParams } from '@/frame/page'
import type { DemandRow } from './home'

/** A post category of the chooser; for the eight kinds `id` is the kind code. */
export interface DemandCategory {
  id: Id
  title: string
  image: string
  /** The route of its form. */
  href: string
}

/** A category's details as the forms read them. */
export interface DemandCategoryDetails {
  title?: string
  /** 1 (number or text): the form shows the hire row. */
  labour_show?: number | string
  labour_number?: number | string
  /** 1: the "other" form shows its price row. */
  is_price?: number | string
}

/** A kind row of the tool-lease and second-hand pickers. */
export interface KindRowsData {
  id: Id
  keyword?: string
}

/** One produce row of a buy post. */
export interface FruitRow {
  classifyText: string
  classify: Id | ''
  variety: string
  weight: string
  price: string
  /** Unit of `weight`: 1 万斤, 2 斤. */
  type: number
  show: boolean
  isDisabled: boolean
}

/** One job row of a recruit post, its fields in this order. */
export interface PositionRow {
  duty: string
  duty_text: string
  treatment: string
  number: string
}

/** A stored post as `release/info` gives it back to its poster. */
export interface StoredPost {
  id: Id
  content?: string
  /** JSON text of the stored paths. */
  images?: string
  appellation?: string
  telephone?: string
  address?: string
  longitude?: number | string
  latitude?: number | string
  price?: string
  flag?: Id
  flag_text?: string
  demand_type?: Id
  number?: number | string
  date?: string
  appoint?: Id
  company?: string
  other?: string
  fruits?: Partial<FruitRow>[]
  duty_content?: Partial<PositionRow>[]
  [field: string]: unknown
}

/** A post as a form sends it; each kind sends its own fields. */
export interface DemandPostBody {
  content?: string
  appellation?: string
  telephone?: string
  /** JSON text of the upload paths. */
  images?: string
  address?: string
  longitude?: number
  latitude?: number
  type?: Id
  demand_id?: Id
  mold?: number
  fruits?: FruitRow[] | ''
  classify?: Id
  number?: number | string
  date?: string
  appoint?: Id
  appointId?: Id
  price?: string
  flag?: Id
  company?: string
  other?: string
  /** JSON text of the job rows. */
  duty_content?: string
}

/** A labourer near a category, as the map shows and hires him. */
export interface Labourer {
  id: Id
  surname?: string
  avatar?: string
  telephone?: string
  latitude?: number | string
  longitude?: number | string
  [field: string]: unknown
}

/** The mall order a delivery request is published for. */
export interface DeliveryOrder {
  id?: Id
  info?: string
  users?: { nickname?: string; telephone?: string } | null
  /** The category to publish under; none (absent, 0, empty) means 37. */
  type?: Id | null
  [field: string]: unknown
}

/** A post as its detail page reads it. */
export interface PostDetails {
  id?: Id
  uid?: Id
  avatar?: string
  nickname?: string
  type?: number
  type_text?: string
  classifyTitle?: string
  classify_title?: string
  is_collection?: boolean
  appellation?: string
  telephone?: string
  content?: string
  date?: string
  number?: number | string
  price?: string
  flag_text?: string
  company?: string
  other?: string
  duty_content?: PositionRow[]
  fruits?: Partial<FruitRow>[]
  images?: string[]
  address?: string
  latitude?: number | string
  longitude?: number | string
  distance?: string
  status?: number
  mold?: number
  [field: string]: unknown
}

export interface PlacedIdData extends IdData {
  longitude: number
  latitude: number
}

/** One of the poster's own posts with its task order, as my posts and the order detail read it. */
export interface ReleaseOrder extends PostDetails {
  status_text?: string
  /** The form of its kind, to edit it. */
  classify_href?: string
  variety_title?: string
  variety_array?: Array<{ title?: string }>
  reason?: string
  order_no?: string
  create_time?: string
  /** The taker, once the task has been taken. */
  receive?: { nickname?: string; telephone?: string }
  evaluate?: number
  evaluate_content?: { score?: number; content?: string; images?: string[]; create_time?: string }
  /** The deal records of a buy or sell post. */
  record?: Partial<FruitRow>[]
}

export interface OwnPostsData {
  page: number
  /** The post kind of the chosen tab; 0 for all. */
  type: Id
}

export interface DealRecordData extends IdData {
  /** JSON text of the deal rows. */
  record?: string
}

export interface CommissionData extends IdData {
  trade: 'APP'
  payment: string
  /** The amount as typed. */
  price: string
}

export interface EvaluateData extends IdData {
  score: number
  content: string
  /** JSON text of the photo paths. */
  images: string
}

export interface ClassifiedData {
  page: number
  limit: number
  keyword: string
  longitude: number
  latitude: number
  /** The post category (kind). */
  classify: Id
  /** The direction of each order, 0 when it is not the chosen one. */
  dis: number
  sale: number
}

const save = <const Path extends string>(path: Path) => endpoint('POST', path).of<DemandPostBody, null>()

export const demandApi = {
  categories: endpoint('GET', 'demand.cate/index').list<NoData, DemandCategory>(),
  categoryDetails: endpoint('GET', 'second.demand/info').of<IdData, DemandCategoryDetails>(),
  classified: endpoint('GET', 'second.demand/index').list<ClassifiedData, DemandRow>(),
  taskTypes: endpoint('GET', 'second.demand/classify').list<NoData, CategoryRow>(),
  leaseKinds: endpoint('GET', 'demand.demand/lease').list<KindRowsData, CategoryRow>(),
  goodsKinds: endpoint('GET', 'demand.demand/rest').list<KindRowsData, CategoryRow>(),
  post: endpoint('GET', 'release/info').of<IdData, StoredPost>(),
  nearby: endpoint('GET', 'demand/nearby').list<IdData, Labourer>(),
  order: endpoint('GET', 'proof/info').of<IdData, DeliveryOrder>(),
  details: endpoint('GET', 'demand/details').of<PlacedIdData, PostDetails>(),
  /** Flips the viewer's collection; `result` is the text to show. */
  collect: endpoint('POST', 'demand.collection/collection').of<IdData, string>(),
  receive: endpoint('POST', 'service/receive').of<IdData, null>(),
  own: endpoint('GET', 'release/own').list<OwnPostsData, ReleaseOrder>(),
  /** Takes a post down or puts it up again; `result` is the text to show. */
  enable: endpoint('POST', 'release/enable').of<IdData, string>(),
  remove: endpoint('POST', 'release/delete').of<IdData, null>(),
  /** Either side cancels a taken task (the taker also with his service order's id); `result` is the text to show. */
  cancel: endpoint('POST', 'second.demand/cancel').of<IdData, string>(),
  release: endpoint('GET', 'release/details').of<IdData, ReleaseOrder>(),
  record: endpoint('POST', 'release/record').of<DealRecordData, null>(),
  /** The payment data for WeChat Pay and Alipay; nothing for the wallet. */
  commission: endpoint('POST', 'release/commission').of<CommissionData, PaymentParams | null>(),
  complete: endpoint('POST', 'release/complete').of<IdData, null>(),
  evaluate: endpoint('POST', 'release/evaluate').of<EvaluateData, null>(),
  buy: save('demand.demand/buy'),
  sell: save('demand.demand/sell'),
  work: save('demand.demand/work'),
  other: save('demand.demand/other'),
  implement: save('demand.demand/implement'),
  freezer: save('demand.demand/freezer'),
  company: save('demand.demand/company'),
  secondhand: save('demand.demand/secondhand'),
}

/** The eight saves by path, for the form rows that name their endpoint. */
export const demandSaves = {
  'demand.demand/buy': demandApi.buy,
  'demand.demand/sell': demandApi.sell,
  'demand.demand/work': demandApi.work,
  'demand.demand/other': demandApi.other,
  'demand.demand/implement': demandApi.implement,
  'demand.demand/freezer': demandApi.freezer,
  'demand.demand/company': demandApi.company,
  'demand.demand/secondhand': demandApi.secondhand,
} satisfies Record<string, unknown>

export type DemandSavePath = keyof typeof demandSaves

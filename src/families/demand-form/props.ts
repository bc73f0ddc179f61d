import type { DemandSavePath } from '@/api/demand'

/** The post kinds: the eight forms and the mall's delivery request ("other" under its order). */
export type DemandKind = 'buy' | 'sell' | 'work' | 'other' | 'tools' | 'freezer' | 'recruit' | 'secondhand' | 'delivery'

/** The form record: every kind's fields; each kind shows and sends its own. */
export interface DemandFormState {
  content: string
  appellation: string
  telephone: string
  /** The upload paths, in the grid's order (a list in the page, JSON text in the body). */
  images: string[]
  address: string
  longitude: number
  latitude: number
  price: string
  /** The lease or goods kind. */
  flag: string | number
  /** The task type (sell: 0, work: '' while none is chosen). */
  classify: string | number
  number: string | number
  date: string
  /** The hired labourer (work form). */
  appoint: string | number
  /** The hired labourer ("other" form and delivery), present only after a hire. */
  appointId?: string | number
  company: string
  other: string
  fruits: FruitState[]
  positions: PositionState[]
  demand_id?: string | number
}

export interface FruitState {
  classifyText: string
  classify: string | number
  variety: string
  weight: string
  price: string
  type: number
  show: boolean
  isDisabled: boolean
}

export interface PositionState {
  duty: string
  duty_text: string
  treatment: string
  number: string
}

/** The fields a kind sends; `images` and `duty_content` go as JSON text, `fruits` as a list. */
export type SentField =
  | 'content'
  | 'appellation'
  | 'telephone'
  | 'images'
  | 'address'
  | 'longitude'
  | 'latitude'
  | 'type'
  | 'mold'
  | 'fruits'
  | 'classify'
  | 'number'
  | 'date'
  | 'appoint'
  | 'appointId'
  | 'price'
  | 'flag'
  | 'company'
  | 'other'
  | 'duty_content'

/** The named checks of the kinds' tables. */
export type CheckName =
  | 'notBlank'
  | 'mobile'
  | 'photo'
  | 'fruitRows'
  | 'fruitFigures'
  | 'positionRows'
  | 'positionFigures'
  | 'amount'

export interface CheckRow {
  key: keyof DemandFormState & string
  check: CheckName
  text: string
}

/** A field of a stored post that the edit load reads into the form. */
export type ReadField =
  | 'content'
  | 'appellation'
  | 'telephone'
  | 'address'
  | 'latitude'
  | 'longitude'
  | 'images'
  | 'price'
  | 'flag'
  | 'demand_type'
  | 'number'
  | 'date'
  | 'appoint'
  | 'fruits'
  | 'company'
  | 'other'
  | 'duty_content'

/** One step of opening, each waiting for the one before. */
export type OpenStep = 'order' | 'details' | 'taskTypes' | 'kinds' | 'listen' | 'edit'

/** A text row of the screen. */
export interface TextRow {
  row: 'text'
  key: 'appellation' | 'telephone' | 'price' | 'company' | 'number' | 'other'
  label: string
  placeholder: string
  required?: boolean
  /** 'tel': digits, at most 11; 'number': a figure keyboard; 'textarea': several lines. */
  input?: 'text' | 'tel' | 'number' | 'textarea'
  /** Only while the category's `is_price` is 1. */
  whenPrice?: boolean
}

export type ScreenRow =
  | TextRow
  | { row: 'hire' }
  | { row: 'content'; placeholder: string; label?: string }
  | { row: 'images' }
  | { row: 'place'; label: string }
  | { row: 'taskType' }
  | { row: 'goodsKind' }
  | { row: 'date' }
  | { row: 'fruits' }
  | { row: 'positions' }

export interface DemandFormProps {
  kind: DemandKind
  /** The own title bar (`m-navbar1`) or the system's. */
  bar: 'own' | 'system'
  /**
   * What the title shows: a fixed text, the category's title (own bar; the system title 500 ms
   * later too), or the configured title then the category's (system bar), or the configured
   * title only.
   */
  title: { fixed: string } | 'category' | 'configured'
  /** Query keys: the category and the post to edit; none where a form reads neither. */
  categoryKey: 'classify' | null
  editKey: 'demand' | 'id' | null
  steps: readonly OpenStep[]
  /** The pick list of the 'kinds' step: lease kinds, goods kinds or the produce kinds. */
  kinds?: 'lease' | 'goods' | 'varieties'
  /** How the edit load takes a reply: status 0, or status 0 with "ok". */
  editAccept: 'unlessFalse' | 'ok'
  reads: readonly ReadField[]
  rows: readonly ScreenRow[]
  /** The checks in order; the first failing row's text is the toast. */
  checks: readonly CheckRow[]
  endpoint: DemandSavePath
  sends: readonly SentField[]
  /** `mold` sent: the kind code of buy, sell and work. */
  mold?: number
  /** `demand_id`: only when editing, always (0 for a new post) or never. */
  sendsDemandId: 'editing' | 'always' | 'never'
  /** Where the add tile picks from. */
  imageSources: readonly ('album' | 'camera')[]
  /** Which publish replies count: status 0 (the work form), or status 0 with "ok" or no `msg`. */
  publishAccept: 'unlessFalse' | 'succeeded'
  /** Starting values beside the family's defaults. */
  initial?: Partial<Pick<DemandFormState, 'classify' | 'number'>>
}

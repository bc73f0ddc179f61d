// The rules of the post forms, apart from the screen: the checks a row names, the body a kind
// sends, the mobile number pattern, the default task date and how a stored post fills the form.
import { displayText, isAmount, isBlank, type FormField } from '@/frame/page'
import type { StoredPost } from '@/api/demand'
import type { CheckName, DemandFormProps, DemandFormState, FruitState, PositionState } from './props'

// 130–139; 140, 141, 144–149; 150–153, 155–159; 162, 165–167; 170–178; 180–189; 190–193, 195–199.
const MOBILE = /^(13\d|14[014-9]|15[0-35-9]|16[2567]|17[0-8]|18\d|19[0-35-9])\d{8}$/

/** The mobile number pattern of the buy, cold-store and delivery forms. */
export function isMobileNumber(value: unknown): boolean {
  return typeof value === 'string' && MOBILE.test(value)
}

const rowsFilled =
  <R>(keys: readonly (keyof R)[]) =>
  (value: unknown) =>
    Array.isArray(value) && value.every((row: R) => keys.every((k) => !isBlank(row[k])))

// A typed figure of a row must be a figure (the empty one is the rows' filled check's matter).
const rowFigures =
  <R>(keys: readonly (keyof R)[]) =>
  (value: unknown) =>
    Array.isArray(value) &&
    value.every((row: R) =>
      keys.every((k) => row[k] === '' || row[k] === undefined || row[k] === null || isAmount(row[k])),
    )

const CHECKS: Record<CheckName, FormField<DemandFormState>['check']> = {
  notBlank: 'notBlank',
  mobile: isMobileNumber,
  photo: (value) => Array.isArray(value) && value.length > 0,
  fruitRows: rowsFilled<FruitState>(['classify', 'weight', 'variety', 'price']),
  fruitFigures: rowFigures<FruitState>(['weight', 'price']),
  amount: 'amount',
  positionRows: rowsFilled<PositionState>(['duty', 'number', 'duty_text', 'treatment']),
  positionFigures: rowFigures<PositionState>(['number']),
}

/** A kind's check rows as `useForm` fields. */
export function formFields(props: Pick<DemandFormProps, 'checks'>): FormField<DemandFormState>[] {
  return props.checks.map((c) => ({ key: c.key, check: CHECKS[c.check], text: c.text }))
}

export function newFruitRow(): FruitState {
  return { classifyText: '', classify: '', variety: '', weight: '', price: '', type: 1, show: false, isDisabled: true }
}

export function newPositionRow(): PositionState {
  return { duty: '', duty_text: '', treatment: '', number: '' }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The phone's own calendar day ("YYYY-MM-DD"); `offsetMinutes` east of UTC, the phone's by default. */
export function localDate(now: Date = new Date(), offsetMinutes = -now.getTimezoneOffset()): string {
  const at = new Date(now.getTime() + offsetMinutes * 60_000)
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`
}

export function emptyState(props: Pick<DemandFormProps, 'initial'>): DemandFormState {
  return {
    content: '',
    appellation: '',
    telephone: '',
    images: [],
    address: '',
    longitude: 0,
    latitude: 0,
    price: '',
    flag: '',
    classify: props.initial?.classify ?? 0,
    number: props.initial?.number ?? '',
    date: '',
    appoint: 0,
    company: '',
    other: '',
    fruits: [newFruitRow()],
    positions: [newPositionRow()],
  }
}

export interface BodyContext {
  /** The category the form publishes under, sent as `type`. */
  classifyId: string | number
  /** The query's post to edit (0: none); the work form sends it as it is. */
  demandId: string | number
}

/** The request body of a publish, built afresh from the form each time. */
export function publishBody(
  props: Pick<DemandFormProps, 'kind' | 'sends' | 'mold' | 'sendsDemandId'>,
  state: DemandFormState,
  ctx: BodyContext,
): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const field of props.sends) {
    if (field === 'images') body.images = JSON.stringify([...state.images])
    else if (field === 'duty_content') body.duty_content = JSON.stringify(state.positions.map((r) => ({ ...r })))
    else if (field === 'fruits') body.fruits = props.kind === 'buy' ? state.fruits.map((r) => ({ ...r })) : ''
    else if (field === 'type') body.type = ctx.classifyId
    else if (field === 'mold') body.mold = props.mold
    else if (field === 'appointId') {
      if (state.appointId !== undefined) body.appointId = state.appointId
    } else body[field] = state[field]
  }
  if (props.sendsDemandId === 'always') body.demand_id = ctx.demandId
  else if (props.sendsDemandId === 'editing' && state.demand_id !== undefined) body.demand_id = state.demand_id
  return body
}

/** A stored post's pictures: the JSON text of paths; anything else is none. */
export function storedPaths(images: unknown): string[] {
  if (Array.isArray(images)) return images.filter((p): p is string => typeof p === 'string' && p !== '')
  try {
    const list: unknown = JSON.parse(typeof images === 'string' && images ? images : '[]')
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : []
  } catch {
    return []
  }
}

const listOf = (v: unknown): Record<string, unknown>[] => {
  const list =
    typeof v === 'string'
      ? (() => {
          try {
            return JSON.parse(v) as unknown
          } catch {
            return []
          }
        })()
      : v
  return Array.isArray(list) ? list.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : []
}

/** What the stored post puts into the form beside its fields. */
export interface StoredExtras {
  /** The paths shown in the grid. */
  paths: string[]
  /** The chosen lease or goods kind of the post. */
  kind: { id: string | number; title: string } | null
}

/** Fills the form from a stored post, the fields the kind reads. */
export function applyStored(
  props: Pick<DemandFormProps, 'reads' | 'sendsDemandId'>,
  state: DemandFormState,
  post: StoredPost,
  ctx: BodyContext,
): StoredExtras {
  const extras: StoredExtras = { paths: [], kind: null }
  for (const field of props.reads) {
    const value = post[field]
    switch (field) {
      case 'latitude':
      case 'longitude':
        state[field] = Number(value) || 0
        break
      case 'images':
        extras.paths = storedPaths(value)
        state.images = [...extras.paths]
        break
      case 'flag':
        state.flag = value === undefined || value === null ? '' : (value as string | number)
        if (state.flag !== '') extras.kind = { id: state.flag, title: displayText(post.flag_text) }
        break
      case 'demand_type':
        state.classify = value === undefined || value === null ? state.classify : (value as string | number)
        break
      case 'number':
      case 'appoint':
        state[field] = value === undefined || value === null ? state[field] : (value as string | number)
        break
      case 'fruits': {
        const rows = listOf(value).map((r): FruitState => ({ ...newFruitRow(), isDisabled: false, ...r }) as FruitState)
        if (rows.length) state.fruits = rows
        break
      }
      case 'duty_content': {
        const rows = listOf(value) as unknown as PositionState[]
        if (rows.length) state.positions = rows.map((r) => ({ ...r }))
        break
      }
      default:
        state[field] = displayText(value)
    }
  }
  state.demand_id = props.sendsDemandId === 'always' ? ctx.demandId : (post.id as string | number)
  return extras
}

/** The task type row of a stored `demand_type`: the last row with that id (number or text), else -1. */
export function taskTypeIndex(rows: readonly { id: string | number }[], demandType: unknown): number {
  const want = displayText(demandType)
  for (let i = rows.length - 1; i >= 0; i--) if (String(rows[i].id) === want) return i
  return -1
}

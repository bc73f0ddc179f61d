// The role application's rules: its record, titles, screens and the submit checks.
import { firstFailure, isBlank, type FormField } from '@/frame/page'
import type { ApplyData } from '@/api/user'

/** The record sent to `apply/index`: 1 as a person, 2 as a company (only role code 1 chooses); the role code as the route gave it. */
export type RoleApplication = ApplyData

export function newApplication(): RoleApplication {
  return {
    is_person: 2,
    company: '',
    mold: 0,
    surname: '',
    idcard: '',
    telephone: '',
    address: '',
    image: '',
    location: 0,
    latitude: 0,
    classify: '',
  }
}

/** Role codes whose form lists categories under "擅长：". */
export type CategoryKind = 'consult' | 'task'

export function categoryKindOf(role: number): CategoryKind | null {
  return role === 2 ? 'consult' : role === 3 ? 'task' : null
}

/** The route's role code, or null when it is not one of 1 to 6. */
export function roleCodeOf(value: string | undefined): number | null {
  if (value === undefined) return null
  const code = parseInt(value, 10)
  return code >= 1 && code <= 6 ? code : null
}

const TITLE_PREFIX: Record<number, string> = { 1: '种植户', 2: '专家', 3: '劳务' }
const TITLE_SUFFIX: Record<number, string> = { 0: '申请', 1: '审核中', 2: '审核成功' }

export function roleTitle(role: number, state: number): string {
  return (TITLE_PREFIX[role] ?? '角色') + (TITLE_SUFFIX[state] ?? '审核失败')
}

export type RoleScreen = 'form' | 'waiting' | 'refused' | 'none'

/** What the page shows for a review state; 'refused' is the form under the reason line. */
export function screenOf(state: number): RoleScreen {
  if (state === 0 || state === 2 || state === 5 || state === 6) return 'form'
  if (state === 1) return 'waiting'
  if (state === 3) return 'refused'
  return 'none'
}

/** The refusal text of an `apply/obtain` reply. */
export function reasonOf(reply: { reason?: unknown; status_text?: unknown }): string {
  for (const text of [reply.reason, reply.status_text]) if (typeof text === 'string' && text !== '') return text
  return ''
}

/**
 * The submit checks in the page's order. `role` is the route's role code and `chosenIds` the
 * chosen categories of role codes 2 and 3, both read at the tap.
 */
export function applicationChecks(
  role: () => number,
  chosenIds: () => readonly number[],
): FormField<RoleApplication>[] {
  return [
    { key: 'mold', check: (mold) => !isBlank(mold) && mold !== '0', text: '身份类型异常' },
    { key: 'company', check: (company, r) => role() !== 1 || r.is_person !== 2 || !isBlank(company), text: '公司必填' },
    { key: 'surname', check: 'notBlank', text: '姓名必填' },
    { key: 'idcard', check: 'notBlank', text: '证件号必填' },
    {
      key: 'telephone',
      check: (telephone) => !isBlank(telephone) && String(telephone).length === 11,
      text: '电话异常',
    },
    { key: 'address', check: 'notBlank', text: '地址必填' },
    { key: 'longitude', check: (longitude, r) => !!longitude && !!r.latitude, text: '经纬度异常，请重试' },
    { key: 'classify', check: () => !categoryKindOf(role()) || chosenIds().length > 0, text: '擅长必填' },
    { key: 'image', check: 'notBlank', text: '图片必填' },
  ]
}

/** The first failed check's toast text, or null. */
export function applicationError(record: RoleApplication, role: number, chosenIds: readonly number[]): string | null {
  return (
    firstFailure(
      applicationChecks(
        () => role,
        () => chosenIds,
      ),
      record,
    ) || null
  )
}

// The farm profile form: what `planter/details` fills in and what `planter/insert` is sent.
import type { UploadTile } from '@/components/m-upload/types'
import { displayText, firstFailure, type FormField } from '@/frame/page'

/** The request body in the server's order; every value is text. */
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
export type ProfileForm = Record<ProfileField, string>

/** Fields this page never edits: always sent as empty text, whatever was loaded. */
export const ALWAYS_EMPTY: readonly ProfileField[] = [
  'varieties',
  'orchard',
  'mu',
  'spacing',
  'row_spacing',
  'plant_time',
  'yield_time',
  'lease',
]

const COPIED: readonly ProfileField[] = [
  'company',
  'type',
  'establish_time',
  'address',
  'location',
  'telephone',
  'name',
]

export const REPORTS = [
  { field: 'report', label: '上传年度检测报告' },
  { field: 'license', label: '上传营业执照' },
  { field: 'attestation', label: '上传绿色认证报告' },
  { field: 'other', label: '上传其他报告' },
] as const

export type ReportField = (typeof REPORTS)[number]['field']

export function emptyProfileForm(): ProfileForm {
  return Object.fromEntries(PROFILE_FIELDS.map((f) => [f, ''])) as ProfileForm
}

export interface LoadedProfile {
  form: ProfileForm
  typeName: string
  previews: Record<ReportField, UploadTile[]>
}

/** The form from a `planter/details` reply; a reply without `id` leaves it empty. */
export function profileFromDetails(result: unknown): LoadedProfile {
  const form = emptyProfileForm()
  const previews = { report: [], license: [], attestation: [], other: [] } as Record<ReportField, UploadTile[]>
  const row = result && typeof result === 'object' ? (result as Record<string, unknown>) : {}
  if (!displayText(row.id)) return { form, typeName: '', previews }
  for (const f of COPIED) form[f] = displayText(row[f])
  for (const { field } of REPORTS) {
    form[field] = displayText(row[`${field}_image`])
    const shown = displayText(row[field])
    if (shown) previews[field] = [{ path: '', url: shown }]
  }
  return { form, typeName: displayText(row.type_text), previews }
}

/** The body of `planter/insert`: all nineteen fields in order, the unedited ones empty. */
export function profileRequestBody(form: ProfileForm): ProfileForm {
  const body = {} as ProfileForm
  for (const f of PROFILE_FIELDS) body[f] = ALWAYS_EMPTY.includes(f) ? '' : displayText(form[f])
  return body
}

/** The save's checks, in the order they are told. */
export const PROFILE_CHECKS: readonly FormField<ProfileForm>[] = [
  { key: 'company', check: 'required', text: '企业/合作社/果园名称必填' },
  { key: 'establish_time', check: 'required', text: '成立时间必填' },
]

export function checkProfile(form: ProfileForm): string {
  return firstFailure(PROFILE_CHECKS, form)
}

/** 1 January, ten years after the current year, local midnight. */
export function latestFoundingDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear() + 10, 0, 1)
}

/** `location` as sent: longitude first, then latitude. */
export function locationText(place: { longitude: number; latitude: number }): string {
  return JSON.stringify({ longitude: place.longitude, latitude: place.latitude })
}

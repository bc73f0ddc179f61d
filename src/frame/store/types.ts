/** The login result, kept whole; only `uid` and `token` are read. */
export interface SignInRecord {
  uid?: number | string
  token?: string
  [field: string]: unknown
}

export const roleValues = ['standard', 'plant', 'expert', 'labour', 'affairs', 'agricultural', 'fruits'] as const

export type RoleValue = (typeof roleValues)[number]

/** A row of `user/identity`; the store reads `value` and `become` (1 when held). */
export interface RoleEntry {
  value: string
  become: number | string
  [field: string]: unknown
}

/** A plain JSON object (not a list, not a text, not null). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

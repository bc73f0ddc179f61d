/** The login result, kept whole; only `uid` and `token` are read. */
export interface SignInRecord {
  uid?: number | string
  token?: string
  [field: string]: unknown
}

export type RoleValue = 'standard' | 'plant' | 'expert' | 'labour' | 'affairs' | 'agricultural' | 'fruits'

export const roleValues: readonly RoleValue[] = ['standard', 'plant', 'expert', 'labour', 'affairs', 'agricultural', 'fruits']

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

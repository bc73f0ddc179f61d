import type { RoutePath } from '@/frame/page'
import type { RoleKey } from '@/api/roles'
import type { PartnerData, PartnerRegister } from '@/api/ledger'

export type PartnerKey = keyof PartnerData

/** A row of the form: a text, a mobile number (11 characters at most), or an address from the place picker. */
export interface PartnerField {
  key: PartnerKey
  label: string
  placeholder: string
  input: 'text' | 'phone' | 'place'
  /** The maker picker whose tapped maker's name fills this field ("选择" at the row's right end). */
  maker?: RoutePath
  /** An arrow at the row's right end. */
  arrow?: boolean
}

/** One partner add form: its rows, checks in order and the register it posts to; fields without a row go as "". */
export interface PartnerFormProps {
  role: RoleKey
  register: PartnerRegister
  fields: readonly PartnerField[]
  checks: readonly { key: PartnerKey; text: string }[]
}

// Sign-in and the account: SMS codes, password and code sign-in, registration, password
// reset, the role editions a user holds and the memberships the home tab's gate reads.
import { endpoint, type NoData } from './endpoint'

/** What an SMS code is for: sign-in and registration, password reset, a new phone number. */
export type SmsPurpose = 'login' | 'edit' | 'phone'

export interface SmsSendData {
  telephone: string
  type: SmsPurpose
}

export interface PasswordLoginData {
  telephone: string
  /** The password. */
  cipher: string
  /** The push id, '' when there is none. */
  cid?: string
}

export interface CodeLoginData {
  telephone: string
  /** The SMS code. */
  captcha: string
  cid?: string
}

/** Registration and password reset take the same fields. */
export interface PasswordSetData {
  telephone: string
  captcha: string
  cipher: string
}

export interface SignInReply {
  uid: number
  token: string
  nickname: string
  avatar: string
  telephone: string
  [field: string]: unknown
}

/** A row of `user/identity`: `become` 1 (or "1") when the edition is held. */
export interface RoleEntryRow {
  title: string
  value: string
  become: number | string
}

export interface MemberStateReply {
  plant: { memberInfo?: { type?: number | string } | null; [field: string]: unknown } | null
  agricultural: { id?: number | string | null; [field: string]: unknown } | null
  [field: string]: unknown
}

export const accountApi = {
  sendSms: endpoint('POST', 'sms/send').of<SmsSendData, null>(),
  passwordLogin: endpoint('POST', 'login/index').of<PasswordLoginData, SignInReply>(),
  codeLogin: endpoint('POST', 'login/captcha').of<CodeLoginData, SignInReply>(),
  register: endpoint('POST', 'login/register').of<PasswordSetData, null>(),
  resetPassword: endpoint('POST', 'login/forget').of<PasswordSetData, null>(),
  identity: endpoint('GET', 'user/identity').of<NoData, RoleEntryRow[]>(),
  member: endpoint('GET', 'member/user').of<NoData, MemberStateReply>(),
}

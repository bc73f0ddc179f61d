// The signed-in user's profile, privacy switches, sign-out, role applications and the
// settings page's footer year.
import { endpoint, type NoData } from './endpoint'
import type { CategoryRow, Id } from './common'

export type PrivacySwitch = 'dynamic' | 'follow' | 'fans' | 'notification'

export type RoleFlagField = 'plant' | 'expert' | 'labour' | 'affairs' | 'agricultural' | 'fruits'

export type UserInfoReply = {
  uid: number
  avatar: string
  nickname: string
  telephone: string
  /** 1 on, 2 off. */
  system: Record<PrivacySwitch, number>
  [field: string]: unknown
} & Record<RoleFlagField, number>

/** One change at a time: the avatar's stored path, the nickname, or a new number with its code. */
export interface UserEditData {
  avatar?: string
  nickname?: string
  telephone?: string
  captcha?: string
}

/** Exactly one switch, 1 or 2. */
export type UserSystemsData = Partial<Record<PrivacySwitch, number>>

/** The role codes 1 to 6 of an application. */
export interface ApplyObtainData {
  mold: Id
}

export interface ApplicationReply {
  /** Set once an application is on file. */
  id?: number
  /** 0 none, 1 under review, 2 accepted, 3 refused. */
  status: number
  reason: string
  status_text: string
  mold?: number
  is_person?: number
  company?: string
  surname?: string
  idcard?: string
  telephone?: string
  address?: string
  image?: string
  image_url?: string
  location?: number
  latitude?: number
  longitude?: number
  classify?: number[]
  [field: string]: unknown
}

export interface ApplyData {
  mold: Id
  is_person: number
  company: string
  surname: string
  idcard: string
  telephone: string
  address: string
  image: string
  location: number
  latitude: number
  longitude?: number
  /** JSON text of the chosen category ids. */
  classify: string
}

export interface ConsultCategoryRow extends CategoryRow {
  icon?: string
}

export const userApi = {
  info: endpoint('GET', 'user/info').of<NoData, UserInfoReply>(),
  edit: endpoint('POST', 'user/edit').of<UserEditData, null>(),
  systems: endpoint('POST', 'user/systems').of<UserSystemsData, null>(),
  logout: endpoint('POST', 'login/logout').of<NoData, null>(),
  copyright: endpoint('GET', 'index/copyright').of<NoData, { year: string }>(),
  consultClassify: endpoint('GET', 'consult.consult/classify').list<NoData, ConsultCategoryRow>(),
  application: endpoint('GET', 'apply/obtain').of<ApplyObtainData, ApplicationReply>(),
  apply: endpoint('POST', 'apply/index').of<ApplyData, null>(),
}

// The signed-in user's profile, privacy switches, sign-out, role applications and the
// footer year of the settings page.
import { endSessions, type EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import { listEndpoint } from '../core/factories'
import type { ApplicationReply, UserInfoReply, userApi } from '../../src/api/user'
import type { Rec } from '../core/db'
import { numberOf, omit, text } from '../core/fields'
import { ok, refuse } from '../core/reply'
import { takeSmsCode } from './account'

const SWITCHES = ['dynamic', 'follow', 'fans', 'notification'] as const
const ROLE_FLAGS = ['plant', 'expert', 'labour', 'affairs', 'agricultural', 'fruits'] as const

/** Stored paths are shown under the server's own address. */
function displayUrl(c: EndpointContext, path: unknown): string {
  const p = text(path)
  if (!p || /^[a-z][a-z0-9+.-]*:/i.test(p)) return p
  return `${c.origin}/${p.replace(/^\/+/, '')}`
}

function systemOf(user: Rec): Record<(typeof SWITCHES)[number], number> {
  const system = (user.system && typeof user.system === 'object' ? user.system : {}) as Rec
  return Object.fromEntries(SWITCHES.map((k) => [k, system[k] === undefined ? 1 : system[k]])) as Record<
    (typeof SWITCHES)[number],
    number
  >
}

export function userInfoOf(c: EndpointContext, user: Rec): UserInfoReply {
  const shown: Rec = {}
  for (const [key, value] of Object.entries(user)) if (!/pass|pwd|token/i.test(key)) shown[key] = value
  for (const flag of ROLE_FLAGS) shown[flag] = Number(user[flag]) === 1 ? 1 : 0
  return {
    ...(shown as Record<(typeof ROLE_FLAGS)[number], number>),
    uid: user.id,
    avatar: displayUrl(c, user.avatar),
    nickname: text(user.nickname),
    telephone: text(user.telephone),
    system: systemOf(user),
  }
}

function changeTelephone(c: EndpointContext, user: Rec): string {
  const telephone = text(c.data.telephone).trim()
  if (!/^1\d{10}$/.test(telephone)) refuse('手机号格式错误')
  if (telephone === text(user.telephone)) refuse('新手机号不能与原手机号相同')
  if (c.db.find('users', (u) => text(u.telephone) === telephone && String(u.id) !== String(user.id)))
    refuse('该手机号已被使用')
  // The code was sent to the new number for this purpose.
  takeSmsCode(c, telephone, 'phone', c.data.captcha)
  return telephone
}

function changeNickname(c: EndpointContext): string {
  const nickname = text(c.data.nickname)
  if (nickname === '') refuse('昵称必填')
  if ([...nickname].length > 30) refuse('昵称不能超过30个字')
  return nickname
}

function changeAvatar(c: EndpointContext): string {
  const avatar = text(c.data.avatar).trim()
  // Only files this server stored: an outside address would be shown to every viewer.
  if (!/^uploads\/[\w.-]+$/.test(avatar)) refuse('头像地址无效')
  return avatar
}

/** The ids of a JSON text list, in its order; anything else is no ids. */
function idList(value: unknown): number[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = value ? JSON.parse(value) : []
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.map((v) => Number(v)).filter((n) => Number.isInteger(n) && n > 0)
}

function checkedApplication(c: EndpointContext): Rec {
  const d = c.data
  const mold = Number(d.mold)
  if (!Number.isInteger(mold) || mold < 1 || mold > 6) refuse('身份类型异常')
  const isPerson = mold === 1 && Number(d.is_person) === 1 ? 1 : 2
  const fields: Rec = {
    mold,
    is_person: isPerson,
    company: text(d.company).trim(),
    surname: text(d.surname).trim(),
    idcard: text(d.idcard).trim(),
    telephone: text(d.telephone).trim(),
    address: text(d.address).trim(),
    image: text(d.image).trim(),
    location: 0,
    latitude: numberOf(d.latitude),
    longitude: numberOf(d.longitude),
    classify: mold === 2 || mold === 3 ? idList(d.classify) : [],
  }
  if (mold === 1 && isPerson === 2 && !fields.company) refuse('公司必填')
  if (!fields.surname) refuse('姓名必填')
  if (!fields.idcard || fields.idcard.length > 18) refuse('证件号必填')
  if (!/^\d{11}$/.test(fields.telephone)) refuse('电话异常')
  if (!fields.address) refuse('地址必填')
  if (!fields.latitude || !fields.longitude) refuse('经纬度异常，请重试')
  if ((mold === 2 || mold === 3) && !fields.classify.length) refuse('擅长必填')
  if (!fields.image) refuse('图片必填')
  return fields
}

const STATE_TEXT: Record<number, string> = { 1: '审核中', 2: '审核成功', 3: '审核失败' }

export const userEndpoints = serve<typeof userApi>()({
  'user/info': (c) => ok(userInfoOf(c, c.requireUser())),

  'user/edit': (c) => {
    const user = c.requireUser()
    const patch: Rec = {}
    if (c.data.avatar !== undefined) patch.avatar = changeAvatar(c)
    if (c.data.nickname !== undefined) patch.nickname = changeNickname(c)
    if (c.data.telephone !== undefined || c.data.captcha !== undefined) patch.telephone = changeTelephone(c, user)
    if (!Object.keys(patch).length) refuse('没有要修改的内容')
    Object.assign(user, patch)
    return ok(null)
  },

  'user/systems': (c) => {
    const user = c.requireUser()
    const given = SWITCHES.filter((k) => c.data[k] !== undefined)
    if (given.length !== 1) refuse('参数错误')
    const field = given[0]
    const value = Number(c.data[field])
    if (value !== 1 && value !== 2) refuse('参数错误')
    user.system = { ...systemOf(user), [field]: value }
    return ok(null)
  },

  'login/logout': (c) => {
    // The request carries no token of its own here: every session of the user ends.
    if (c.uid) endSessions(c.server, c.uid)
    return ok(null)
  },

  'index/copyright': (c) => ok({ year: text(c.server.settings.COPYRIGHT_YEAR ?? new Date().getFullYear()) }),

  'consult.consult/classify': listEndpoint({
    table: 'consult_categories',
    paged: false,
    row: (r) => ({ id: r.id, title: r.title, icon: r.icon }),
  }),

  'apply/obtain': (c) => {
    const uid = c.requireUid()
    const mold = Number(c.data.mold)
    const row = c.db.owned('applications', uid, (a) => Number(a.mold) === mold)[0]
    if (!row) return ok<ApplicationReply>({ status: 0, reason: '', status_text: '' })
    return ok<ApplicationReply>({
      ...(omit(row, 'uid') as ApplicationReply),
      image_url: displayUrl(c, row.image),
      classify: idList(row.classify),
    })
  },

  'apply/index': (c) => {
    const uid = c.requireUid()
    const fields = checkedApplication(c)
    const review = { status: 1, reason: '', status_text: STATE_TEXT[1] }
    const own = c.db.owned('applications', uid, (a) => Number(a.mold) === fields.mold)[0]
    if (own?.status === 1) refuse('申请审核中，请耐心等待')
    if (own) Object.assign(own, fields, review)
    else c.db.insert('applications', { uid, ...fields, ...review })
    return ok(null)
  },
})

// Sign-in and the account: SMS codes, password and code login, registration, password
// reset, the roles a user holds and the memberships the home tab's gate reads.
//
// Passwords are kept as scrypt hashes ("scrypt$salt$hash"), never in clear. The SMS code is
// the development setting DEV_SMS_CODE (default "666666"); it is never logged or replied.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { endSessions, type EndpointContext } from '../core/endpoints'
import { serve } from '../core/contract'
import type { MemberStateReply, RoleEntryRow, SignInReply, accountApi } from '../../src/api/account'
import type { Rec } from '../core/db'
import { omit, text } from '../core/fields'
import { ok, refuse } from '../core/reply'

export const DEFAULT_SMS_CODE = '666666'

/** Kinds of code the app asks for: sign-in and registration, password reset, a new phone number. */
export const SMS_TYPES = ['login', 'edit', 'phone'] as const
export type SmsType = (typeof SMS_TYPES)[number]

/** A code stays usable this long after it was sent. */
const CODE_LIFETIME_MS = 10 * 60 * 1000
const MAX_CODE_TRIES = 5
const MIN_PASSWORD = 6

const PHONE = /^1\d{10}$/

export function hashPassword(plain: string): string {
  const salt = randomBytes(8).toString('hex')
  return `scrypt$${salt}$${scryptSync(plain, salt, 32).toString('hex')}`
}

export function verifyPassword(plain: string, stored: unknown): boolean {
  const [kind, salt, hash] = String(stored ?? '').split('$')
  if (kind !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(plain, salt, expected.length)
  return expected.length > 0 && timingSafeEqual(expected, actual)
}

function smsCode(c: EndpointContext): string {
  const set = c.server.settings.DEV_SMS_CODE ?? process.env.DEV_SMS_CODE
  return set === undefined || set === null || set === '' ? DEFAULT_SMS_CODE : String(set)
}

/** Sign-in fields are read without surrounding spaces. */
function trimmed(value: unknown): string {
  return text(value).trim()
}

function phoneOf(c: EndpointContext): string {
  const telephone = trimmed(c.data.telephone)
  if (!telephone) refuse('请输入手机号')
  if (!PHONE.test(telephone)) refuse('手机号格式错误')
  return telephone
}

function userByPhone(c: EndpointContext, telephone: string): Rec | undefined {
  return c.db.find('users', (u) => String(u.telephone) === telephone)
}

function passwordOf(c: EndpointContext): string {
  const cipher = typeof c.data.cipher === 'string' ? c.data.cipher : trimmed(c.data.cipher)
  if (!cipher) refuse('请输入密码')
  if (cipher.length < MIN_PASSWORD) refuse('密码最少为6位')
  return cipher
}

/**
 * Takes the code sent to `telephone` for `type`: right and fresh, it is used up; wrong, it
 * counts a try, and after too many tries a new code must be asked for.
 */
export function takeSmsCode(c: EndpointContext, telephone: string, type: SmsType, captcha: unknown): void {
  const rows = c.db.all('sms_codes')
  const row = rows.find((r) => r.telephone === telephone && r.type === type)
  const typed = trimmed(captcha)
  if (!row || Date.now() - Number(row.at) > CODE_LIFETIME_MS) refuse('请先获取验证码')
  if (typed !== smsCode(c)) {
    row.tries = Number(row.tries ?? 0) + 1
    if (row.tries >= MAX_CODE_TRIES) rows.splice(rows.indexOf(row), 1)
    refuse('验证码错误')
  }
  rows.splice(rows.indexOf(row), 1)
}

function startSession(c: EndpointContext, user: Rec): SignInReply {
  const token = randomBytes(24).toString('hex')
  c.server.sessions.set(token, Number(user.id))
  const cid = trimmed(c.data.cid)
  if (cid) c.db.all('push_ids').push({ cid, uid: Number(user.id) })
  return {
    uid: Number(user.id),
    token,
    nickname: user.nickname ?? '',
    avatar: user.avatar ?? '',
    telephone: user.telephone,
  }
}

/** Role editions in the order the switcher shows them, with the user flag that holds each. */
export const ROLE_ROWS: ReadonlyArray<{ title: string; value: string; flag: string | null }> = [
  { title: '标准版', value: 'standard', flag: null },
  { title: '农场主', value: 'plant', flag: 'plant' },
  { title: '专家', value: 'expert', flag: 'expert' },
  { title: '劳务', value: 'labour', flag: 'labour' },
  { title: '政务单位', value: 'affairs', flag: 'affairs' },
  { title: '农资经销商', value: 'agricultural', flag: 'agricultural' },
  { title: '原产地经销商', value: 'fruits', flag: 'fruits' },
]

/** A held flag goes out as stored (1 or "1", as a real back end may send it); anything else 0. */
function becomeOf(flag: unknown): number | string {
  return flag === 1 || flag === '1' ? flag : 0
}

export function roleEntries(user: Rec): RoleEntryRow[] {
  return ROLE_ROWS.map((row) => ({
    title: row.title,
    value: row.value,
    become: row.flag ? becomeOf(user[row.flag]) : 1,
  }))
}

/** The `MemberState` of a user: a planter plan or null, and the farm-supply membership id (0: none). */
export function memberState(c: EndpointContext, uid: number): MemberStateReply {
  const row = c.db.owned('members', uid)[0]
  return { plant: null, agricultural: { id: 0 }, ...structuredClone(omit(row ?? {}, 'uid')) }
}

export const accountEndpoints = serve<typeof accountApi>()({
  'sms/send': (c) => {
    const telephone = phoneOf(c)
    const type = trimmed(c.data.type) as SmsType
    if (!SMS_TYPES.includes(type)) refuse('验证码类型错误')
    if (type === 'edit' && !userByPhone(c, telephone)) refuse('该手机号未注册')
    if (type === 'phone' && userByPhone(c, telephone)) refuse('该手机号已被使用')
    const rows = c.db.all('sms_codes')
    const at = rows.findIndex((r) => r.telephone === telephone && r.type === type)
    if (at >= 0) rows.splice(at, 1)
    // Only the time is kept: the code itself is the setting, so nothing secret is stored.
    rows.push({ telephone, type, at: Date.now(), tries: 0 })
    return ok(null)
  },

  'login/index': (c) => {
    const telephone = phoneOf(c)
    const cipher = typeof c.data.cipher === 'string' ? c.data.cipher : ''
    if (!cipher) refuse('请输入密码')
    const user = userByPhone(c, telephone)
    if (!user || !verifyPassword(cipher, user.password)) refuse('账号或密码错误')
    return ok(startSession(c, user))
  },

  'login/captcha': (c) => {
    const telephone = phoneOf(c)
    const user = userByPhone(c, telephone)
    if (!user) refuse('该手机号未注册')
    takeSmsCode(c, telephone, 'login', c.data.captcha)
    return ok(startSession(c, user))
  },

  'login/register': (c) => {
    const telephone = phoneOf(c)
    const cipher = passwordOf(c)
    if (userByPhone(c, telephone)) refuse('该手机号已注册')
    takeSmsCode(c, telephone, 'login', c.data.captcha)
    c.db.insert('users', {
      telephone,
      password: hashPassword(cipher),
      nickname: `用户${telephone.slice(-4)}`,
      avatar: '',
      plant: 0,
      expert: 0,
      labour: 0,
      agricultural: 0,
      fruits: 0,
      affairs: 0,
      system: { dynamic: 1, follow: 1, fans: 1, notification: 1 },
    })
    return ok(null)
  },

  'login/forget': (c) => {
    const telephone = phoneOf(c)
    const cipher = passwordOf(c)
    const user = userByPhone(c, telephone)
    if (!user) refuse('该手机号未注册')
    takeSmsCode(c, telephone, 'edit', c.data.captcha)
    user.password = hashPassword(cipher)
    // A new password ends the sessions made with the old one.
    endSessions(c.server, Number(user.id))
    return ok(null)
  },

  'user/identity': (c) => ok(roleEntries(c.requireUser())),

  'member/user': (c) => {
    return ok(memberState(c, c.requireUid()))
  },
})

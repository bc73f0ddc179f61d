// The field checks of the login, registration and reset pages, and the two password forms
// (registration and reset) as one design with a table of its instances.
import { SMS_TYPE, type SmsType } from '@/frame/page'

export const PHONE_LENGTH = 11
export const CODE_LENGTH = 6
export const MIN_PASSWORD = 6

export type LoginPattern = 'cipher' | 'captcha'

/** The number checks every code button and submit starts with; '' when they pass. */
export function phoneCheck(telephone: string): string {
  if (telephone === '') return '电话必填'
  if (telephone.length !== PHONE_LENGTH) return '电话格式错误'
  return ''
}

function codeCheck(captcha: string): string {
  return captcha.length !== CODE_LENGTH ? '请输入6位验证码' : ''
}

function passwordCheck(cipher: string): string {
  if (cipher === '') return '密码必填'
  if (cipher.length < MIN_PASSWORD) return '密码最少为6位'
  return ''
}

export interface LoginFields {
  telephone: string
  cipher: string
  captcha: string
}

/** The login button's checks for the mode; the first failing text, or ''. */
export function loginCheck(pattern: LoginPattern, f: LoginFields): string {
  return phoneCheck(f.telephone) || (pattern === 'cipher' ? passwordCheck(f.cipher) : codeCheck(f.captcha))
}

export interface PasswordFields extends LoginFields {
  againCipher: string
}

/** Registration and reset: the password checks come before the code check. */
export function passwordFormCheck(f: PasswordFields): string {
  return (
    phoneCheck(f.telephone) ||
    passwordCheck(f.cipher) ||
    (f.cipher !== f.againCipher ? '两次密码输入不一致' : '') ||
    codeCheck(f.captcha)
  )
}

export interface PasswordForm {
  /** Title of the own title bar; '' shows none. */
  barTitle: string
  /** Heading and link line under the bar (registration only). */
  header: { heading: string; line: string; link: string } | null
  smsType: SmsType
  submitText: string
  endpoint: string
  successText: string
}

export const passwordForms = {
  register: {
    barTitle: '',
    header: { heading: '注册', line: '已有账号，立即', link: '登录' },
    smsType: SMS_TYPE.login,
    submitText: '注册',
    endpoint: 'login/register',
    successText: '注册成功',
  },
  modify: {
    barTitle: '修改密码',
    header: null,
    smsType: SMS_TYPE.reset,
    submitText: '完成',
    endpoint: 'login/forget',
    successText: '修改成功',
  },
} satisfies Record<string, PasswordForm>

/** Back to the login page this long after the success toast. */
export const BACK_DELAY_MS = 1500

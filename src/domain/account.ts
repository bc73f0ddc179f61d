// The field checks of the login page and of the registration and reset forms, as tables in
// each form's order (the first failing row's text is the toast).
import { firstFailure, type FormField } from '@/frame/page'

export const PHONE_LENGTH = 11

export { MOBILE_NUMBER } from './mobile-number'

export const CODE_LENGTH = 6
export const MIN_PASSWORD = 6

export type LoginPattern = 'cipher' | 'captcha'

const textLength = (value: unknown) => String(value ?? '').length

/** The number checks every code button and submit starts with; '' when they pass. */
export function phoneCheck(telephone: string): string {
  if (telephone === '') return '电话必填'
  if (telephone.length !== PHONE_LENGTH) return '电话格式错误'
  return ''
}

export interface LoginFields {
  telephone: string
  cipher: string
  captcha: string
}

const PHONE_FIELDS: FormField<LoginFields>[] = [
  { key: 'telephone', check: 'required', text: '电话必填' },
  { key: 'telephone', check: (telephone) => textLength(telephone) === PHONE_LENGTH, text: '电话格式错误' },
]

const PASSWORD_FIELDS: FormField<LoginFields>[] = [
  { key: 'cipher', check: 'required', text: '密码必填' },
  { key: 'cipher', check: (cipher) => textLength(cipher) >= MIN_PASSWORD, text: '密码最少为6位' },
]

const CODE_FIELD: FormField<LoginFields> = {
  key: 'captcha',
  check: (captcha) => textLength(captcha) === CODE_LENGTH,
  text: '请输入6位验证码',
}

/** The login button's checks: the number, then the mode's password or code (`pattern` is read at the tap). */
export function loginFields(pattern: () => LoginPattern): FormField<LoginFields>[] {
  const inMode = (mode: LoginPattern, field: FormField<LoginFields>): FormField<LoginFields> => ({
    ...field,
    check: (value, form) => pattern() !== mode || firstFailure([field], form) === '',
  })
  return [...PHONE_FIELDS, ...PASSWORD_FIELDS.map((f) => inMode('cipher', f)), inMode('captcha', CODE_FIELD)]
}

/** The login button's checks for the mode; the first failing text, or ''. */
export function loginCheck(pattern: LoginPattern, f: LoginFields): string {
  return firstFailure(
    loginFields(() => pattern),
    f,
  )
}

export interface PasswordFields extends LoginFields {
  againCipher: string
}

/** Registration and reset: the password checks come before the code check. */
export const PASSWORD_FORM_FIELDS: FormField<PasswordFields>[] = [
  ...PHONE_FIELDS,
  ...PASSWORD_FIELDS,
  { key: 'againCipher', check: (again, f) => again === f.cipher, text: '两次密码输入不一致' },
  CODE_FIELD,
]

export function passwordFormCheck(f: PasswordFields): string {
  return firstFailure(PASSWORD_FORM_FIELDS, f)
}

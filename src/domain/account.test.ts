import { describe, expect, it } from 'vitest'
import { loginCheck, passwordFormCheck } from './account'

const phone = '13800000002'

describe('login checks, in order', () => {
  it.each([
    ['cipher', { telephone: '', cipher: '', captcha: '' }, '电话必填'],
    ['captcha', { telephone: '', cipher: '', captcha: '123' }, '电话必填'],
    ['cipher', { telephone: '1380000000', cipher: '123456', captcha: '' }, '电话格式错误'],
    ['cipher', { telephone: phone, cipher: '', captcha: '666666' }, '密码必填'],
    ['cipher', { telephone: phone, cipher: '12345', captcha: '' }, '密码最少为6位'],
    ['cipher', { telephone: phone, cipher: '123456', captcha: '' }, ''],
    ['captcha', { telephone: phone, cipher: '', captcha: '' }, '请输入6位验证码'],
    ['captcha', { telephone: phone, cipher: '123456', captcha: '12345' }, '请输入6位验证码'],
    ['captcha', { telephone: phone, cipher: '', captcha: '666666' }, ''],
  ] as const)('%s mode with %j gives "%s"', (mode, fields, text) => {
    expect(loginCheck(mode, fields)).toBe(text)
  })
})

describe('registration and reset checks, in order', () => {
  it.each([
    [{ telephone: '', cipher: '', againCipher: '', captcha: '' }, '电话必填'],
    [{ telephone: '138', cipher: '', againCipher: '', captcha: '' }, '电话格式错误'],
    [{ telephone: phone, cipher: '', againCipher: '', captcha: '' }, '密码必填'],
    [{ telephone: phone, cipher: '12345', againCipher: '12345', captcha: '' }, '密码最少为6位'],
    // the password checks come before the code check
    [{ telephone: phone, cipher: '123456', againCipher: '654321', captcha: '' }, '两次密码输入不一致'],
    [{ telephone: phone, cipher: '123456', againCipher: '123456', captcha: '66666' }, '请输入6位验证码'],
    [{ telephone: phone, cipher: '123456', againCipher: '123456', captcha: '666666' }, ''],
  ])('%j gives "%s"', (fields, text) => {
    expect(passwordFormCheck(fields)).toBe(text)
  })
})

// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer, type DevServer } from '../app'
import { callEndpoint } from '../core/test-client'

let server: DevServer

function call(
  endpoint: string,
  data: Record<string, unknown> = {},
  method: 'GET' | 'POST' = 'POST',
  token = '',
  uid = '',
) {
  return callEndpoint(server, endpoint, data, { method, headers: { UID: uid, TOKEN: token } })
}

beforeAll(async () => {
  server = await buildServer({})
})

beforeEach(() => {
  server.db.reset()
  server.log.clear()
  server.state.sessions.clear()
  for (const key of Object.keys(server.state.settings)) delete server.state.settings[key]
})

describe('password and code sign-in', () => {
  it('signs a demo user in with the password and makes a session for the returned token', async () => {
    const reply = await call('login/index', { telephone: '13800000002', cipher: '123456', cid: 'c1' })
    expect(reply.status).toBe(0)
    expect(reply.result).toMatchObject({ uid: 1002, nickname: '绿野农场王场主' })
    expect(reply.result).not.toHaveProperty('password')
    expect(server.state.sessions.get(reply.result.token)).toBe(1002)
    const roles = await call('user/identity', {}, 'GET', reply.result.token, '1002')
    expect(roles.status).toBe(0)
  })

  it.each([
    [{ telephone: '13800000002', cipher: '1234567' }, '账号或密码错误'],
    [{ telephone: '13899999999', cipher: '123456' }, '账号或密码错误'],
    [{ telephone: '1380000000', cipher: '123456' }, '手机号格式错误'],
    [{ telephone: '13800000002', cipher: '' }, '请输入密码'],
  ])('refuses %j with "%s"', async (data, msg) => {
    expect(await call('login/index', data)).toMatchObject({ status: 1, msg })
    expect(server.state.sessions.size).toBe(0)
  })

  it('takes the development code once, only after it was sent, and the setting changes it', async () => {
    const login = (captcha: string) => call('login/captcha', { telephone: '13800000005', captcha, cid: '' })
    expect(await login('666666')).toMatchObject({ status: 1, msg: '请先获取验证码' })
    expect((await call('sms/send', { telephone: '13800000005', type: 'login' })).status).toBe(0)
    expect(await login('123123')).toMatchObject({ status: 1, msg: '验证码错误' })
    expect((await login('666666')).result).toMatchObject({ uid: 1005 })
    expect(await login('666666')).toMatchObject({ status: 1, msg: '请先获取验证码' })

    server.state.settings.DEV_SMS_CODE = '135790'
    await call('sms/send', { telephone: '13800000005', type: 'login' })
    expect((await login('135790')).status).toBe(0)
  })

  it.each([
    [{ telephone: '13800000001', type: 'other' }, '验证码类型错误'],
    [{ telephone: '13912345678', type: 'edit' }, '该手机号未注册'],
    [{ telephone: '13800000001', type: 'phone' }, '该手机号已被使用'],
    [{ telephone: '', type: 'login' }, '请输入手机号'],
  ])('sms/send refuses %j with "%s"', async (data, msg) => {
    expect(await call('sms/send', data)).toMatchObject({ status: 1, msg })
  })
})

describe('registration and password reset', () => {
  it('registers a number, which then signs in with its password', async () => {
    await call('sms/send', { telephone: '13912345678', type: 'login' })
    expect(
      (await call('login/register', { telephone: '13912345678', captcha: '666666', cipher: 'abc123' })).status,
    ).toBe(0)
    const stored = server.db.find('users', (u) => u.telephone === '13912345678')!
    expect(stored.password).toMatch(/^scrypt\$/)
    expect(stored.password).not.toContain('abc123')
    expect((await call('login/index', { telephone: '13912345678', cipher: 'abc123' })).status).toBe(0)
    await call('sms/send', { telephone: '13912345678', type: 'login' })
    expect(
      await call('login/register', { telephone: '13912345678', captcha: '666666', cipher: 'abc123' }),
    ).toMatchObject({ msg: '该手机号已注册' })
  })

  it('resets a password with an "edit" code and ends the old sessions', async () => {
    const old = (await call('login/index', { telephone: '13800000003', cipher: '123456' })).result.token
    await call('sms/send', { telephone: '13800000003', type: 'login' })
    expect(
      await call('login/forget', { telephone: '13800000003', captcha: '666666', cipher: 'newpass' }),
    ).toMatchObject({ msg: '请先获取验证码' })
    await call('sms/send', { telephone: '13800000003', type: 'edit' })
    expect(
      (await call('login/forget', { telephone: '13800000003', captcha: '666666', cipher: 'newpass' })).status,
    ).toBe(0)
    expect(server.state.sessions.has(old)).toBe(false)
    expect((await call('login/index', { telephone: '13800000003', cipher: '123456' })).status).toBe(1)
    expect((await call('login/index', { telephone: '13800000003', cipher: 'newpass' })).status).toBe(0)
  })

  it('keeps passwords and codes out of the request log and the console', async () => {
    const out = vi.spyOn(console, 'log')
    const info = vi.spyOn(console, 'info')
    await call('sms/send', { telephone: '13912345679', type: 'login' })
    await call('login/register', { telephone: '13912345679', captcha: '666666', cipher: 'secret9' })
    await call('login/index', { telephone: '13912345679', cipher: 'secret9' })
    const logged = JSON.stringify(server.log.rows) + JSON.stringify([...out.mock.calls, ...info.mock.calls])
    expect(logged).not.toContain('secret9')
    expect(logged).not.toContain('666666')
    expect(server.log.of('login/index')[0].data).toMatchObject({ telephone: '13912345679', cipher: '***' })
  })
})

describe('roles and memberships', () => {
  async function as(uid: number) {
    const token = `t${uid}`
    server.state.sessions.set(token, uid)
    return (endpoint: string) => call(endpoint, {}, 'GET', token, String(uid))
  }

  it('lists every edition with the held ones marked, keeping a held flag stored as text', async () => {
    const rows = (await (await as(1010))('user/identity')).result
    expect(rows.map((r: any) => r.value)).toEqual([
      'standard',
      'plant',
      'expert',
      'labour',
      'affairs',
      'agricultural',
      'fruits',
    ])
    expect(rows.filter((r: any) => r.become == 1).map((r: any) => [r.value, r.become])).toEqual([
      ['standard', 1],
      ['fruits', '1'],
    ])
  })

  it.each([
    [1002, { plant: { memberInfo: { type: 2 } } }],
    [1003, { plant: null, agricultural: { id: 0 } }],
    [1004, { plant: { memberInfo: { type: 1 } } }],
    [1008, { agricultural: { id: 31 } }],
    [1009, { plant: null, agricultural: { id: 0 } }],
  ])('member/user of %i', async (uid, expected) => {
    expect((await (await as(uid))('member/user')).result).toMatchObject(expected)
  })

  it('needs a sign-in', async () => {
    expect((await call('member/user', {}, 'GET')).status).toBe(40001)
    expect((await call('user/identity', {}, 'GET')).status).toBe(40001)
  })
})

describe('home content', () => {
  it('gives nearby work tasks nearest first with distances, and all of them newest first without a place', async () => {
    const near = (
      await call('demand/index', { page: 1, limit: 5, classify: 0, mold: 3, longitude: 103.5, latitude: 30.2 }, 'GET')
    ).result
    expect(near).toHaveLength(5)
    expect(near[0]).toMatchObject({ id: 501, distance: expect.stringMatching(/^\d+(\.\d)?k?m$/) })
    expect(near.every((r: any) => r.type === 3)).toBe(true)
    const anywhere = (
      await call('demand/index', { page: 1, limit: 5, classify: 2, mold: 3, longitude: 0, latitude: 0 }, 'GET')
    ).result
    expect(anywhere.map((r: any) => r.id)).toEqual([506, 502])
    expect(anywhere[0]).not.toHaveProperty('distance')
  })

  it.each([
    [
      { longitude: 104.07, latitude: 30.57 },
      { location: { city: '成都市' }, weather: { weather: '多云', temperature: '24' } },
    ],
    [{ longitude: 0, latitude: 0 }, {}],
  ])('weather at %j', async (place, expected) => {
    expect((await call('index/weather', place, 'GET')).result).toEqual(expected)
  })

  it('gives hot goods of one family with full picture addresses', async () => {
    const rows = (await call('goods/index', { page: 1, limit: 2, hot: 1, mold: 2 }, 'GET')).result
    expect(rows.map((r: any) => r.id)).toEqual([201, 202])
    expect(rows[0].image).toMatch(/^http:\/\/[^/]+\/demo\/img\/goods-fertilizer\.svg$/)
    const picture = await server.app.inject({ method: 'GET', url: '/demo/img/goods-fertilizer.svg' })
    expect(picture.headers['content-type']).toContain('image/svg+xml')
  })
})

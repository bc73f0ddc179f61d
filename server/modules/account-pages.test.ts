// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type DevServer } from '../app'
import { callEndpoint } from '../core/test-client'

let server: DevServer
const TOKEN = 'tok-account-pages'
const UID = 4242

function call(endpoint: string, data: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') {
  return callEndpoint(server, endpoint, data, { method, headers: { UID: String(UID), TOKEN } })
}

beforeAll(async () => {
  server = await buildServer({})
})

beforeEach(() => {
  server.db.reset()
  server.state.sessions.clear()
  for (const key of Object.keys(server.state.settings)) delete server.state.settings[key]
  server.db.all('users').push(
    {
      id: UID,
      telephone: '13800004242',
      password: 'x',
      nickname: '测试',
      avatar: '',
      plant: 0,
      expert: 0,
      labour: 0,
      agricultural: 0,
      fruits: 0,
      affairs: 0,
    },
    { id: UID + 1, telephone: '13800004243', password: 'x', nickname: '别人', avatar: '' },
  )
  server.state.sessions.set(TOKEN, UID)
})

describe('user/info and user/edit', () => {
  it('gives the profile without the password and with all switches on by default', async () => {
    const reply = await call('user/info', {}, 'GET')
    expect(reply.status).toBe(0)
    expect(reply.result).toMatchObject({
      nickname: '测试',
      telephone: '13800004242',
      system: { dynamic: 1, follow: 1, fans: 1, notification: 1 },
    })
    expect(reply.result).not.toHaveProperty('password')
  })

  it('keeps a nickname with "&", "%" and Chinese exactly', async () => {
    expect((await call('user/edit', { nickname: 'a&b%c 田沃' })).status).toBe(0)
    expect((await call('user/info', {}, 'GET')).result.nickname).toBe('a&b%c 田沃')
  })

  it('shows an uploaded avatar under the server address and refuses outside addresses', async () => {
    expect((await call('user/edit', { avatar: 'uploads/image-1.png' })).status).toBe(0)
    expect((await call('user/info', {}, 'GET')).result.avatar).toMatch(/^http:\/\/[^/]+\/uploads\/image-1\.png$/)
    expect(await call('user/edit', { avatar: 'javascript:alert(1)' })).toMatchObject({ status: 1, msg: '头像地址无效' })
  })

  it.each([
    [{ telephone: '1380000', captcha: '666666' }, '手机号格式错误'],
    [{ telephone: '13911112222', captcha: '123456' }, '验证码错误'],
    [{ telephone: '13922223333', captcha: '666666' }, '请先获取验证码'],
    [{ telephone: '13800004243', captcha: '666666' }, '该手机号已被使用'],
    [{ telephone: '13800004242', captcha: '666666' }, '新手机号不能与原手机号相同'],
  ])('refuses the phone change %j with %s', async (data, msg) => {
    await call('sms/send', { telephone: '13911112222', type: 'phone' })
    expect(await call('user/edit', data)).toMatchObject({ status: 1, msg })
    expect((await call('user/info', {}, 'GET')).result.telephone).toBe('13800004242')
  })

  it('changes the phone number with the code sent to it', async () => {
    expect((await call('sms/send', { telephone: '13911112222', type: 'phone' })).status).toBe(0)
    expect((await call('user/edit', { telephone: '13911112222', captcha: '666666' })).status).toBe(0)
    expect((await call('user/info', {}, 'GET')).result.telephone).toBe('13911112222')
  })

  it('asks for a sign-in', async () => {
    server.state.sessions.clear()
    expect((await call('user/info', {}, 'GET')).status).toBe(40001)
  })
})

describe('user/systems', () => {
  it('changes one switch and keeps the others', async () => {
    expect((await call('user/systems', { follow: 2 })).status).toBe(0)
    expect((await call('user/info', {}, 'GET')).result.system).toEqual({
      dynamic: 1,
      follow: 2,
      fans: 1,
      notification: 1,
    })
  })

  it.each([[{}], [{ follow: 3 }], [{ follow: 2, fans: 2 }], [{ other: 1 }]])('refuses %j', async (data) => {
    expect((await call('user/systems', data)).status).toBe(1)
  })
})

describe('login/logout', () => {
  it('ends the session', async () => {
    await call('login/logout')
    expect(server.state.sessions.has(TOKEN)).toBe(false)
  })
})

const expertApplication = {
  mold: '2',
  is_person: 2,
  company: '',
  surname: '周三',
  idcard: '510107198001011234',
  telephone: '13800004242',
  address: '成都市武侯区',
  image: 'uploads/image-2.png',
  location: 0,
  latitude: 30.6,
  longitude: 104.1,
  classify: '[3,1]',
}

describe('apply/index and apply/obtain', () => {
  it('gives state 0 without an application', async () => {
    expect((await call('apply/obtain', { mold: '1' }, 'GET')).result).toMatchObject({ status: 0 })
  })

  it('stores an application as waiting and gives it back with its ids as a list', async () => {
    expect((await call('apply/index', expertApplication)).status).toBe(0)
    const reply = await call('apply/obtain', { mold: '2' }, 'GET')
    expect(reply.result).toMatchObject({ status: 1, surname: '周三', classify: [3, 1], image: 'uploads/image-2.png' })
    expect(reply.result.image_url).toMatch(/\/uploads\/image-2\.png$/)
    expect(reply.result.id).toBeGreaterThan(0)
    expect(await call('apply/index', expertApplication)).toMatchObject({ status: 1, msg: '申请审核中，请耐心等待' })
  })

  it.each([
    [{ mold: '7' }, '身份类型异常'],
    [{ mold: '1', is_person: 2, company: '' }, '公司必填'],
    [{ surname: '' }, '姓名必填'],
    [{ telephone: '1380000424' }, '电话异常'],
    [{ longitude: 0 }, '经纬度异常，请重试'],
    [{ classify: '[]' }, '擅长必填'],
    [{ image: '' }, '图片必填'],
  ])('refuses %j with %s', async (patch, msg) => {
    expect(await call('apply/index', { ...expertApplication, ...patch })).toMatchObject({ status: 1, msg })
  })
})

describe('address book', () => {
  const fields = { id: 0, realname: '赵六', telephone: '13700001111', code: 510107, details: '科华北路1号', default: 2 }

  it('adds the first address as the default, names its region, and moves the default on request', async () => {
    expect((await call('address/index', {}, 'GET')).result).toEqual([])
    expect((await call('address/insert', fields)).status).toBe(0)
    expect((await call('address/insert', { ...fields, realname: '钱七', code: 110108 })).status).toBe(0)
    let rows = (await call('address/index', {}, 'GET')).result
    expect(rows.map((r: any) => [r.realname, r.default, r.province_name, r.city_name, r.area_name])).toEqual([
      ['赵六', 1, '四川省', '成都市', '武侯区'],
      ['钱七', 2, '北京市', '北京市', '海淀区'],
    ])
    await call('address/default', { id: rows[1].id })
    rows = (await call('address/index', {}, 'GET')).result
    expect(rows.map((r: any) => [r.realname, r.default])).toEqual([
      ['钱七', 1],
      ['赵六', 2],
    ])
  })

  it.each([
    [{ realname: '' }, '请填写联系人'],
    [{ telephone: '137' }, '请填写正确的手机号'],
    [{ code: 510100 }, '请选择城市'],
    [{ code: '' }, '请选择城市'],
    [{ details: '' }, '请填写详细地址'],
  ])('refuses %j with %s', async (patch, msg) => {
    expect(await call('address/insert', { ...fields, ...patch })).toMatchObject({ status: 1, msg })
  })

  it("never reaches another user's address", async () => {
    const other = server.db.insert('addresses', { uid: UID + 1, ...fields, id: undefined })
    for (const endpoint of ['address/details', 'address/default', 'address/delete', 'address/edit'])
      expect(await call(endpoint, { ...fields, id: other.id })).toMatchObject({ status: 1, msg: '地址不存在' })
  })

  it('gives the region tree as provinces, cities and districts', async () => {
    const tree = (await call('region/lists', {}, 'GET')).result
    const sichuan = tree.find((p: any) => p.text === '四川省')
    expect(sichuan.children.find((c: any) => c.text === '成都市').children).toContainEqual({
      value: 510107,
      text: '武侯区',
      name: '武侯区',
    })
  })
})

describe('agreements', () => {
  it('lists documents that material/details serves', async () => {
    const rows = (await call('material/lists', {}, 'GET')).result
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows)
      expect((await call('material/details', { key: row.key }, 'GET')).result.title).toBe(row.title)
  })

  it('gives the privacy policy', async () => {
    expect((await call('agreement/privacy', {}, 'GET')).result.content).toContain('个人信息')
  })
})

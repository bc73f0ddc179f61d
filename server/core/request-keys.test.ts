// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type DevServer } from '../app'
import { callEndpoint, sessionHeaders } from './test-client'
import { KEY_KEPT_MS, RequestKeys } from './request-keys'

let server: DevServer
const STAFF = 'artificial/staff'
const member = { realname: '周师傅', salary: '3000', social: '500', achievements: '', expenditure: '' }

beforeAll(async () => {
  server = await buildServer({})
})
afterAll(() => server.app.close())
beforeEach(() => {
  server.db.reset()
  server.keys.clear()
  server.log.clear()
})

const save = (key: string | null, data: Record<string, unknown> = member, uid = 1002) =>
  callEndpoint(server, STAFF, data, {
    headers: { ...sessionHeaders(server, uid), ...(key ? { 'Idempotency-Key': key } : {}) },
  })
const stored = (name = member.realname) => server.db.where('staff', (r) => r.realname === name).length

describe('request keys', () => {
  it.each([
    ['the same key again', ['k1', 'k1'], 1],
    ['two keys', ['k1', 'k2'], 2],
    ['no key', [null, null], 2],
  ] as const)('%s: %i record(s)', async (_case, keys, records) => {
    for (const key of keys) expect((await save(key)).msg).toBe('ok')
    expect(stored()).toBe(records)
  })

  it('a retry that comes while the first is still being answered waits for it and stores nothing', async () => {
    const original = server.handlers.get(STAFF)!
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.handlers.set(STAFF, async (c) => (await held, original(c)))
    try {
      const first = save('k1')
      const retry = save('k1')
      await new Promise((r) => setTimeout(r, 50))
      expect(stored()).toBe(0)
      release()
      expect(await Promise.all([first, retry])).toEqual([
        expect.objectContaining({ msg: 'ok' }),
        expect.objectContaining({ msg: 'ok' }),
      ])
      expect(stored()).toBe(1)
      expect(server.log.of(STAFF)).toHaveLength(2)
    } finally {
      server.handlers.set(STAFF, original)
    }
  })

  it("a refused save stored nothing: its key may try again; another user's same key is their own", async () => {
    expect((await save('k1', { ...member, salary: '' })).msg).toBe('请填写固定工资')
    expect((await save('k1')).msg).toBe('ok')
    expect((await save('k1', member, 1004)).msg).toBe('ok')
    expect(stored()).toBe(2)
  })

  it('the key is not in the request log', async () => {
    await save('k-secretless')
    expect(JSON.stringify(server.log.rows)).not.toContain('k-secretless')
  })

  // The actions the app keys: the same key again is the first reply; without a key the same
  // request is another action (a second order, or a refusal since the first already acted).
  it.each<[string, Record<string, unknown>, number, string, number]>([
    [
      'second.orders/insert',
      {
        goods: JSON.stringify([{ id: 4002, sku_id: 40021, number: 1 }]),
        pay: 'yue',
        trade: 'APP',
        address: 3,
        take_id: 0,
        coin: 0,
        content: '',
        is_take: 1,
        coupon: 0,
      },
      1002,
      'ok',
      1,
    ],
    ['orders/pay', { trade: 'APP', id: 7102 }, 1002, '订单已支付或已取消', 0],
    ['proof/cancel', { id: 7101 }, 1002, '订单当前状态不能取消', 0],
    ['proof/receiving', { id: 7106 }, 1002, '订单当前状态不能确认收货', 0],
  ])('%s with the same key again gives the first reply', async (endpoint, data, uid, withoutKey, storedWithoutKey) => {
    const call = (key: string | null) =>
      callEndpoint(server, endpoint, data, {
        headers: { ...sessionHeaders(server, uid), ...(key ? { 'Idempotency-Key': key } : {}) },
      })
    const orders = () => server.db.all('mall_orders').length
    const first = await call('k-action')
    expect(first.status).toBe(0)
    const count = orders()
    expect(await call('k-action')).toEqual(first)
    expect(orders()).toBe(count)
    const again = await call(null)
    expect(again.msg).toBe(withoutKey)
    expect(orders()).toBe(count + storedWithoutKey)
  })
})

describe('how long a key is kept', () => {
  const reply = (msg: string) => async () => ({ status: 0, msg, result: null })

  it("a user's key still answers its first reply after 5,000 other users' saves", async () => {
    const keys = new RequestKeys()
    await keys.once('1002', 'k1', reply('first'))
    for (let uid = 0; uid < 5000; uid++) await keys.once(`u${uid}`, 'k', reply('other'))
    let stored = false
    expect(
      (await keys.once('1002', 'k1', async () => ((stored = true), { status: 0, msg: 'again', result: null }))).msg,
    ).toBe('first')
    expect(stored).toBe(false)
  })

  it.each([
    ['an hour later', 60 * 60 * 1000, 'first'],
    ['a day later', KEY_KEPT_MS, 'again'],
  ])('the same key %s: %s', async (_case, later, msg) => {
    let now = 1_000_000
    const keys = new RequestKeys(() => now)
    await keys.once('1002', 'k1', reply('first'))
    now += later
    expect((await keys.once('1002', 'k1', reply('again'))).msg).toBe(msg)
  })
})

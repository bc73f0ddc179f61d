// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Db, type Rec } from './db'
import type { EndpointContext } from './endpoints'
import { ReplyError, type ApiReply } from './reply'
import { deleteEndpoint, detailEndpoint, listEndpoint, saveEndpoint, sumOf, totalEndpoint } from './factories'
import { prng, seedRows } from './seed'

const CATEGORIES = ['化肥', '农药', '种子'] as const
/**
 * User 2 owns every third row, which leaves 20 of the 30 to user 1. Row 1 has user 1, classify 2
 * and January; row 2 has user 1, classify 3 and February; row 3 has user 2, classify 1 and March.
 */
const ledger = () =>
  seedRows({
    count: 30,
    firstId: 1,
    seed: 7,
    // The day stays within 1 to 28, so it exists in every month: 28 % 28 is 0 and falls back to
    // 28, while 29 gives 1.
    row: (t) => ({
      uid: t.n % 3 === 0 ? 2 : 1,
      title: `${t.cycle(CATEGORIES)}${t.n}号`,
      classify: (t.n % 3) + 1,
      date: `2025-${t.pad(((t.n - 1) % 3) + 1)}-${t.pad(t.n % 28 || 28)}`,
      price: t.round(t.int(100, 9999) / 100),
    }),
  })

/**
 * `Db` expects one folder per area, with JSON files whose keys are table names. Each call makes a
 * new folder, so two databases never share files.
 */
function fixtureDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'fixtures-'))
  mkdirSync(join(dir, 'shop'))
  writeFileSync(join(dir, 'shop', 'types.json'), JSON.stringify({ ledger_types: [{ id: 1, title: '采购' }] }))
  return dir
}

/**
 * The constructor loads the tables at once, which matters because the `it.each` cases below read
 * their expected rows while tests are being collected, before any `beforeEach` runs.
 */
const db = new Db(fixtureDir(), { shop: () => ({ ledger: ledger() }) })

function call<T>(
  handler: (c: EndpointContext) => ApiReply<T> | Promise<ApiReply<T>>,
  data: Rec,
  uid = 1,
): Promise<ApiReply<unknown>> {
  // Passing `uid` 0 stands for a signed-out request and gives the 40001 refusal.
  const requireUid = () => {
    if (!uid) throw new ReplyError({ status: 40001, msg: '请先登录', result: null })
    return uid
  }
  const c = {
    endpoint: 'x',
    method: 'POST',
    data,
    uid,
    db,
    origin: '',
    server: { sessions: new Map(), settings: {} },
    requireUid,
    requireUser: () => ({ id: uid }),
  }
  // Starting from a resolved promise turns a synchronous throw in the handler into a rejection. A
  // `ReplyError` then becomes its reply, while any other error still fails the test.
  return Promise.resolve()
    .then(() => handler(c as EndpointContext))
    .catch((err) => (err instanceof ReplyError ? err.reply : Promise.reject(err)))
}

const LEDGER = { table: 'ledger', owner: true, missing: '记录不存在' } as const
const list = listEndpoint<Rec>({
  ...LEDGER,
  keyword: { fields: ['title'] },
  category: [{ param: 'classify' }],
  period: { param: 'year', field: 'date' },
})
const ids = (reply: ApiReply<unknown>) => (reply.result as Rec[]).map((r) => r.id)

// A reset also clears the id counters, so the first insert of a test gets id 31 whatever earlier
// tests stored.
beforeEach(() => db.reset())

describe('seed builders', () => {
  it('build the same rows on every reset, from a fixed seed', () => {
    expect(ledger()).toEqual(ledger())
    expect(db.all('ledger')).toHaveLength(30)
    const a = prng(42)
    const b = prng(42)
    expect([a(), a(), a()]).toEqual([b(), b(), b()])
    expect(prng(43)()).not.toBe(prng(42)())
  })

  it('keep a table in one area', () => {
    expect(db.areaOf('ledger')).toBe('shop')
    expect(db.areaOf('ledger_types')).toBe('shop')
    // Fixture files load before seeds, so `shop` already owns `ledger_types` when `other` claims
    // it. Even an empty list counts as a claim, and the error comes straight from the constructor.
    expect(() => new Db(fixtureDir(), { other: () => ({ ledger_types: [] }) })).toThrow(/already area "shop"/)
  })
})

describe('paged list', () => {
  const own = () => db.owned('ledger', 1)
  // The expected rows come from the first load, and later resets replace those objects, so the
  // test compares ids. The ids still agree because the seed rebuilds the same rows.
  it.each([
    ['the first page of own rows', {}, own().slice(0, 20)],
    ['the second page', { page: 2, limit: 5 }, own().slice(5, 10)],
    ['a keyword', { keyword: ' 农药 ' }, own().filter((r) => r.title.includes('农药'))],
    ['a category', { classify: 2 }, own().filter((r) => r.classify === 2)],
    ['category 0 takes all', { classify: 0, limit: 100 }, own()],
    ['a month', { year: '2025-02' }, own().filter((r) => r.date.startsWith('2025-02'))],
    [
      'a month and a category',
      { year: '2025-01', classify: 2 },
      own().filter((r) => r.date.startsWith('2025-01') && r.classify === 2),
    ],
  ])('%s', async (_name, data, rows) => {
    const reply = await call(list, data)
    expect(reply.status).toBe(0)
    expect(ids(reply)).toEqual(rows.map((r) => r.id))
    expect((reply.result as Rec[])[0]).not.toHaveProperty('uid')
  })

  it('asks for a sign-in on an owned table', async () => {
    // The owner check comes before the table is read, so a signed-out request is refused instead
    // of getting an empty list.
    expect(await call(list, {}, 0)).toMatchObject({ status: 40001 })
  })
})

describe('detail, save, delete', () => {
  const detail = detailEndpoint(LEDGER)
  // Called inside each test so that it reads the table after the reset; it gives id 3, the first
  // row of user 2.
  const otherUsers = () => db.owned('ledger', 2)[0].id

  it("gives an own row and refuses another user's", async () => {
    expect((await call(detail, { id: 1 })).result).toMatchObject({ id: 1, title: '化肥1号' })
    // A row of another user gets the same refusal as an id that does not exist, so the reply does
    // not reveal that the row is there.
    expect(await call(detail, { id: otherUsers() })).toMatchObject({ status: 1, msg: '记录不存在' })
  })

  // Only `title` is returned, so an `id` or `uid` sent in the request never reaches the stored
  // row.
  const check = (c: EndpointContext) => {
    const title = String(c.data.title ?? '').trim()
    if (!title) throw new ReplyError({ status: 1, msg: '请填写名称', result: null })
    return { title }
  }
  const insert = saveEndpoint({ ...LEDGER, mode: 'insert', check, reply: (row) => ({ id: row.id }) })
  const edit = saveEndpoint({ ...LEDGER, mode: 'edit', check })

  it('stores a checked row for its owner and refuses the first failing field', async () => {
    expect(await call(insert, { title: '' })).toMatchObject({ status: 1, msg: '请填写名称' })
    const made = await call(insert, { title: ' 新记录 ' })
    // The highest seeded id is 30. The refused attempt before this used up no id, because `check`
    // throws before `insert` asks for one.
    expect(made.result).toEqual({ id: 31 })
    expect(db.byId('ledger', 31)).toEqual({ id: 31, uid: 1, title: '新记录' })
    expect(await call(edit, { id: 31, title: '改名' })).toMatchObject({ status: 0, result: null })
    expect(db.byId('ledger', 31)?.title).toBe('改名')
    // Ownership is settled before `check` runs, so a valid title makes no difference here.
    expect(await call(edit, { id: otherUsers(), title: '改名' })).toMatchObject({ msg: '记录不存在' })
  })

  it('deletes an own row only', async () => {
    const remove = deleteEndpoint(LEDGER)
    expect(await call(remove, { id: otherUsers() })).toMatchObject({ msg: '记录不存在' })
    expect(await call(remove, { id: 1 })).toMatchObject({ status: 0 })
    expect(db.byId('ledger', 1)).toBeUndefined()
  })
})

describe('period total', () => {
  it('sums the rows of the period', async () => {
    const total = totalEndpoint({
      ...LEDGER,
      period: { param: 'year', field: 'date' },
      // `rows` holds everything the filters take, not one page of it, so `count` is not capped by
      // the list's default limit of 20.
      total: (rows) => ({ price: sumOf(rows, 'price'), count: rows.length }),
    })
    const march = db.owned('ledger', 1).filter((r) => r.date.startsWith('2025-03'))
    const reply = await call(total, { year: '2025-03' })
    // The expected price is rounded to cents just as `sumOf` does, since floating-point addition
    // can leave tiny remainders.
    expect(reply.result).toEqual({
      price: Math.round(march.reduce((s, r) => s + r.price, 0) * 100) / 100,
      count: march.length,
    })
  })
})

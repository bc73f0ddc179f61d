// @vitest-environment node
// The search, the market price categories and the paid question with its payment.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type DevServer } from '../app'
import { callEndpoint, sessionHeaders } from '../core/test-client'

/**
 * One server serves the whole run, so a test must not count on what an earlier one stored.
 */
let server: DevServer

// The server is built once; beforeEach puts its state back, which spares a build for each test.
beforeAll(async () => {
  server = await buildServer({})
})

// Clears everything a test can leave behind: rows, sign-ins and settings. The settings are deleted
// key by key, so the object itself stays in place for code that holds a reference to it. A
// leftover payment setting would make the next test's payment fail.
beforeEach(() => {
  server.db.reset()
  server.state.sessions.clear()
  for (const key of Object.keys(server.state.settings)) delete server.state.settings[key]
})

/**
 * Sends no session headers, so the tests using it also show that the endpoint answers without a
 * sign-in.
 */
const get = (endpoint: string, data: Record<string, unknown> = {}) =>
  callEndpoint(server, endpoint, data, { method: 'GET' })

describe('search/index', () => {
  // Each row is a keyword, a family and the ids expected in exactly that order. Family 0 searches
  // both: the first keyword finds 205 and 107 together, while 1 keeps 107 alone and 2 keeps 205.
  // Blank keywords find nothing; they do not list everything.
  it.each([
    ['猕猴桃柑橘', 0, [205, 107]],
    ['猕猴桃柑橘', 1, [107]],
    ['猕猴桃柑橘', 2, [205]],
    ['蒲江红心', 1, [101]],
    ['sk5', 0, [204]],
    ['', 0, []],
    ['   ', 0, []],
    ['100%', 0, []],
  ])('"%s" in family %i finds %j', async (keyword, mold, ids) => {
    const reply = await get('search/index', { keyword, mold, page: 1, limit: 20 })
    expect(reply.status).toBe(0)
    expect(reply.result.map((r: { id: number }) => r.id)).toEqual(ids)
  })

  it('gives full picture addresses', async () => {
    const reply = await get('search/index', { keyword: '礼盒', mold: 0, page: 1, limit: 20 })
    // The pattern wants a host before the path, so a bare '/demo/...' path would fail.
    expect(reply.result[0].image).toMatch(/^http:\/\/[^/]+\/demo\/img\/goods-kiwi\.svg$/)
  })
})

describe('information.classify/index', () => {
  it('lists the price categories, 11 and 12 among them', async () => {
    const reply = await get('information.classify/index')
    // arrayContaining allows further categories and any order, so adding one to the data does not
    // break the test.
    expect(reply.result.map((r: { id: number }) => r.id)).toEqual(expect.arrayContaining([11, 12, 1]))
    // The keys are sorted to make their order irrelevant, but the set must be exact: an extra
    // field in the reply fails here.
    for (const row of reply.result) expect(Object.keys(row).sort()).toEqual(['id', 'image', 'title'])
  })
})

describe('consult.consult', () => {
  // A question that passes the checks; the refusal cases each spoil one field of it. The images
  // travel as JSON text, and of the two only the one under uploads/ is expected to be stored.
  const question = {
    content: '猕猴桃叶片发黄怎么办？',
    classify: 3,
    variety: 11,
    images: '["uploads/a.png","https://x.example/b.png"]',
    telephone: '',
    pay: 'wechat',
    trade: 'APP',
  }

  it('gives the fee as text', async () => {
    // As text the fee keeps its last zero; as a number it would read 9.9.
    expect(await get('consult.consult/fee')).toMatchObject({ status: 0, result: '9.90' })
  })

  it('stores the question unpaid; a successful payment of its data makes it paid, a failed one does not', async () => {
    // Signs in as user 1002, whose id must then appear on the stored question.
    const headers = sessionHeaders(server, 1002)
    const reply = await callEndpoint(server, 'consult.consult/insert', question, { headers })
    expect(reply.status).toBe(0)
    expect(reply.result).toMatchObject({ orderInfo: { total_amount: '9.90', provider: 'wechat' }, signType: 'MD5' })
    // A function, not a value: each call reads the table again, so the later checks see the row as
    // the payments have left it.
    const stored = () => server.db.all('consult_questions')
    expect(stored()).toHaveLength(1)
    expect(stored()[0]).toMatchObject({ uid: 1002, paid: 0, amount: '9.90', images: ['uploads/a.png'] })

    // A text in this setting becomes the outcome of the payment, which is how the test makes one
    // fail.
    server.state.settings.payment = '余额不足'
    expect(
      (await callEndpoint(server, 'dev/payment', { provider: 'wxpay', orderInfo: reply.result.orderInfo })).result
        .outcome,
    ).toBe('余额不足')
    expect(stored()[0].paid).toBe(0)

    // With the setting gone, the same order data is paid successfully. The failed attempt has not
    // used it up.
    delete server.state.settings.payment
    expect(
      (await callEndpoint(server, 'dev/payment', { provider: 'wxpay', orderInfo: reply.result.orderInfo })).result
        .outcome,
    ).toBe('success')
    expect(stored()[0]).toMatchObject({ paid: 1, pay_amount: '9.90' })
  })

  it('a retry that names the stored question pays that one, with another method, and stores none', async () => {
    const headers = sessionHeaders(server, 1002)
    // The first payment has to fail, as a retry needs a question that is stored but still unpaid.
    server.state.settings.payment = '余额不足'
    const first = await callEndpoint(server, 'consult.consult/insert', question, { headers })
    expect(first.result.id).toBe(server.db.all('consult_questions')[0].id)
    await callEndpoint(server, 'dev/payment', { provider: 'wxpay', orderInfo: first.result.orderInfo })
    delete server.state.settings.payment
    // The id in the body is what makes this a retry. The reply must carry the same id, now with
    // order data for the newly chosen method.
    const retry = await callEndpoint(
      server,
      'consult.consult/insert',
      { ...question, pay: 'alipay', id: first.result.id },
      { headers },
    )
    expect(retry.result).toMatchObject({ id: first.result.id, orderInfo: { provider: 'alipay' } })
    await callEndpoint(server, 'dev/payment', { provider: 'alipay', orderInfo: retry.result.orderInfo })
    // Comparing the whole table shows both that the question was paid and that the retry added no
    // second row.
    expect(server.db.all('consult_questions')).toEqual([
      expect.objectContaining({ id: first.result.id, pay: 'alipay', paid: 1 }),
    ])

    // A paid question is not paid again, and another user's is not found.
    expect(
      (await callEndpoint(server, 'consult.consult/insert', { ...question, id: first.result.id }, { headers })).msg,
    ).toBe('该问题已支付')
    // Set back to unpaid by hand, so that the refusal for user 1003 can only come from the
    // question belonging to someone else.
    server.db.byId('consult_questions', first.result.id)!.paid = 0
    expect(
      (
        await callEndpoint(
          server,
          'consult.consult/insert',
          { ...question, id: first.result.id },
          { headers: sessionHeaders(server, 1003) },
        )
      ).msg,
    ).toBe('问题不存在')
    expect(server.db.all('consult_questions')).toHaveLength(1)
  })

  // Each case replaces a single field, so the expected message can be traced to that field alone.
  it.each([
    [{ content: '  ' }, '请输入问题描述'],
    [{ classify: 99 }, '请选择问题分类'],
    [{ variety: '' }, '请选择品种'],
    [{ telephone: '12345678901' }, '手机号格式不正确'],
    [{ pay: 'yue' }, '请选择支付方式'],
  ])('refuses %j with "%s" and stores nothing', async (change, msg) => {
    const reply = await callEndpoint(
      server,
      'consult.consult/insert',
      { ...question, ...change },
      { headers: sessionHeaders(server, 1002) },
    )
    expect(reply).toMatchObject({ status: 1, msg })
    // The count matters as much as the message: a refused question must not leave a row behind.
    expect(server.db.all('consult_questions')).toHaveLength(0)
  })

  it('asks for a sign-in', async () => {
    // The question itself is valid and only the session headers are missing, so the status can
    // come from nothing else.
    expect((await callEndpoint(server, 'consult.consult/insert', question)).status).toBe(40001)
  })
})

// @vitest-environment node
// The market prices and the supplies news, read signed out.
import { beforeAll, describe, expect, it } from 'vitest'
import { buildServer, type DevServer } from '../app'
import { callEndpoint } from '../core/test-client'

/**
 * One server is enough for the whole file, since the tests only read from it.
 */
let server: DevServer

beforeAll(async () => {
  server = await buildServer({})
})

/**
 * Names no user, so each call below also shows that its endpoint answers without a sign-in.
 */
const get = (endpoint: string, data: Record<string, unknown> = {}) =>
  callEndpoint(server, endpoint, data, { method: 'GET' })

describe('price tables', () => {
  it('a category gives its rows with the date and source lines; a change of 0 and one of -0.5', async () => {
    // The id is text here and a number in the crop test below, as a query or a caller may send
    // either.
    const reply = await get('information.classify/tariff', { id: '1' })
    expect(reply.status).toBe(0)
    expect(reply.result.date_text).toMatch(/价格行情$/)
    expect(reply.result.source_text).toMatch(/^数据来源/)
    // Averages are text with two decimals, while changes are numbers. The unchanged price must
    // come as 0 and not be left out.
    expect(reply.result.list.slice(0, 2)).toEqual([
      { id: 301, title: '红阳猕猴桃', average: '8.60', increase: 0 },
      { id: 302, title: '沃柑', average: '4.20', increase: -0.5 },
    ])
  })

  it('a crop category gives its crops, each with its areas', async () => {
    const reply = await get('information.crop/tariff', { id: 11 })
    // Each crop is cut down to its id, title and number of areas, which checks the grouping
    // without listing every price.
    expect(
      reply.result.list.map((g: { id: number; title: string; list: unknown[] }) => [g.id, g.title, g.list.length]),
    ).toEqual([
      [111, '红阳猕猴桃', 3],
      [112, '金艳猕猴桃', 2],
    ])
    // Area 5102 under crop 111 is the pair that the trend test below asks for.
    expect(reply.result.list[0].list[1]).toEqual({ title: '都江堰市', area: 5102, average: '8.80', increase: -0.5 })
  })

  it.each([['information.classify/tariff'], ['information.crop/tariff']])(
    '%s of an unknown category is an empty table',
    async (endpoint) => {
      // An unknown category isn't an error: the reply still has a `list`, just with nothing in it.
      expect((await get(endpoint, { id: 999 })).result.list).toEqual([])
    },
  )
})

describe('trends', () => {
  // A crop's trend depends on both crop and area: crop 111 has 7 points in area 5102 and none in
  // 5201. An unknown id gives an empty list as well.
  it.each([
    ['information.classify/trend', { id: 302 }, 7],
    ['information.crop/trend', { id: 111, area: 5102 }, 7],
    ['information.crop/trend', { id: 111, area: 5201 }, 0],
    ['information.classify/trend', { id: 9999 }, 0],
  ])('%s %j gives %i points', async (endpoint, data, count) => {
    const list = (await get(endpoint, data)).result.list
    expect(list).toHaveLength(count)
    // Sorting the names makes their order irrelevant, but an extra or missing field still fails.
    // The cases with 0 points rest on the length check alone.
    for (const point of list) expect(Object.keys(point).sort()).toEqual(['date_time', 'price'])
  })
})

describe('supplies news', () => {
  it('39 rows: 20 on page 1, 19 on page 2, none on page 3', async () => {
    // 39 articles at 20 a page give 20 and 19; asking past the end gives an empty page and no
    // error.
    const sizes = []
    for (const page of [1, 2, 3])
      sizes.push((await get('information.news/index', { page, limit: 20, cate: 0 })).result.length)
    expect(sizes).toEqual([20, 19, 0])
  })

  it('an article gives its content; an unknown one is refused', async () => {
    // Takes an id from the list, so the detail check doesn't depend on a fixed article id.
    const [first] = (await get('information.news/index', { page: 1, limit: 20, cate: 0 })).result
    // The picture must be a full address including the host, not the bare `/demo/` path.
    expect(first.image).toMatch(/^http:\/\/[^/]+\/demo\/img\/goods-\w+\.svg$/)
    expect((await get('information.news/detail', { id: first.id })).result.content).toMatch(/^<p>/)
    // Unlike an unknown price category, an unknown article is refused, with status 1 and a message
    // for the user.
    expect(await get('information.news/detail', { id: 1 })).toMatchObject({ status: 1, msg: '文章不存在' })
  })
})

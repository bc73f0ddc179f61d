// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { buildServer, type DevServer } from '../app'
import { sessionHeaders } from '../core/test-client'

/**
 * Shared by all the tests here, so outlines and the key counter carry over from one to the next;
 * the tests compare keys with each other and never expect a fixed number.
 */
let server: DevServer

/**
 * Four corners in order around the plot, without repeating the first one at the end.
 */
const square = [
  { latitude: 30, longitude: 104 },
  { latitude: 30, longitude: 104.001 },
  { latitude: 30.001, longitude: 104.001 },
  { latitude: 30.001, longitude: 104 },
]

/**
 * Reads `server` when called, so it can only be used inside a test, after `beforeAll` has started
 * the server.
 */
const session = (uid: number) => sessionHeaders(server, uid)

// As the app's natively rendered pages send it: a JSON body with no content type.
async function location(data: Record<string, unknown>, headers: Record<string, string>) {
  // `inject` runs the request inside the process, without opening a port.
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/map/location',
    headers,
    payload: JSON.stringify(data),
  })
  return res.json() as { status: number; msg: string; result: unknown }
}

beforeAll(async () => {
  server = await buildServer({})
})

describe('map/location', () => {
  it('gives a new key for key 0, keeps the key on redrawing, and a new one for a key of someone else', async () => {
    const me = session(1002)
    // Key 0 names no outline, so the server takes the next number from its counter.
    const first = await location({ location: JSON.stringify(square), key: 0 }, me)
    expect(first).toMatchObject({ status: 0, msg: 'ok' })
    expect(typeof first.result).toBe('number')
    // The same user sends three corners under the earlier key: the outline is replaced and the key
    // stays.
    const again = await location({ location: JSON.stringify(square.slice(0, 3)), key: first.result }, me)
    expect(again.result).toBe(first.result)
    // User 1003 sends the key of 1002. The stored user doesn't match, so this outline gets its own
    // key and the one of 1002 stays as it was.
    const other = await location({ location: JSON.stringify(square), key: first.result }, session(1003))
    expect(other.result).not.toBe(first.result)
  })

  it('signs out a request without a valid sign-in', async () => {
    // The user id belongs to a real account but the token doesn't match, so the outline itself is
    // never looked at.
    const reply = await location({ location: JSON.stringify(square), key: 0 }, { UID: '1002', TOKEN: 'stale' })
    expect(reply.status).toBe(40001)
  })

  // Each case stops at a different point: parsing, the empty-list check, the number type, the
  // latitude limit of 90, and a value that isn't a list. `JSON.stringify` drops the undefined
  // `location`, so the last request carries only `key`.
  it.each([
    ['not JSON', '[{'],
    ['an empty list', '[]'],
    ['text coordinates', JSON.stringify([{ latitude: '30', longitude: '104' }])],
    ['out of range', JSON.stringify([{ latitude: 95, longitude: 104 }])],
    ['missing', undefined],
  ])('refuses an outline that is %s', async (_name, text) => {
    const reply = await location({ location: text, key: 0 }, session(1002))
    expect(reply).toMatchObject({ status: 1, msg: '轮廓数据格式错误' })
  })
})

describe('drawing page', () => {
  it('serves the page with Leaflet from the development path, starting from the outline of its key', async () => {
    const me = session(1002)
    // The outline must be stored first, because the page gets its starting corners from the key
    // while its HTML is built.
    const { result: key } = await location({ location: JSON.stringify(square), key: 0 }, me)
    const page = await server.app.inject({
      url: `/index/map/index.kqm?id=0&lat=30.5&long=104.06&act=insert&key=${key}`,
    })
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-type']).toMatch(/text\/html/)
    expect(page.body).toContain('src="/__dev/leaflet/leaflet.js"')
    // 30.001 occurs only in the stored square, while the query has latitude 30.5, so finding it
    // shows that the outline came from the key.
    expect(page.body).toContain('"latitude":30.001')
    const js = await server.app.inject({ url: '/__dev/leaflet/leaflet.js' })
    expect(js.statusCode).toBe(200)
    expect(js.body).toContain('Leaflet')
    const css = await server.app.inject({ url: '/__dev/leaflet/leaflet.css' })
    expect(css.headers['content-type']).toMatch(/text\/css/)
  })

  // The route serves only names in its fixed table, so a source map or a path out of the folder
  // ends in 404.
  it.each(['../package.json', 'leaflet.js.map', '..%2F..%2Fpackage.json'])(
    'serves no other file (%s)',
    async (file) => {
      const res = await server.app.inject({ url: `/__dev/leaflet/${file}` })
      expect(res.statusCode).toBe(404)
    },
  )

  it('puts none of its query into the markup', async () => {
    // Decoded, `id` is `</script><b>` and `act` is `<img>`. The page's own script reads them in
    // the browser, so they must not occur in the HTML; `key` isn't a number and gives an empty
    // outline.
    const page = await server.app.inject({
      url: '/index/map/index.kqm?id=%3C%2Fscript%3E%3Cb%3E&act=%3Cimg%3E&key=abc',
    })
    expect(page.body).not.toContain('</script><b>')
    expect(page.body).not.toContain('<img>')
  })
})

// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { buildServer, type DevServer } from '../app'

let server: DevServer
let paths: string[]

beforeAll(async () => {
  server = await buildServer({})
  const tables = [
    'guide_slides',
    'banners',
    'goods',
    'demand_posts',
    'massifs',
    'breedings',
    'farmings',
    'recoveries',
    'users',
    'demand_labourers',
  ]
  const text = JSON.stringify(tables.map((t) => server.db.all(t)))
  const profiles = JSON.stringify(server.db.all('farm_profiles'))
  // The leading slash is optional in the match, so the last step adds it where it is absent and
  // each request starts at the root. Repeats are dropped before that step, so a picture named both
  // ways is requested twice, which costs time but changes no result.
  paths = [
    ...new Set([
      ...(text.match(/\/?demo\/img\/[\w-]+\.svg/g) ?? []),
      ...(profiles.match(/uploads\/demo-[\w-]+\.svg/g) ?? []),
    ]),
  ].map((p) => (p.startsWith('/') ? p : '/' + p))
})

describe('demo pictures', () => {
  it('every picture the fixtures name is served, at most 750 px wide and small', async () => {
    // Guards the loop below, which would run zero times and pass if the patterns matched nothing.
    expect(paths.length).toBeGreaterThan(10)
    for (const path of paths) {
      const res = await server.app.inject({ url: path })
      expect(res.statusCode, path).toBe(200)
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
      // A tag without a whole-number width gives NaN here, and NaN fails the greater-than check.
      const width = Number(res.body.match(/<svg[^>]*\swidth="(\d+)"/)?.[1])
      expect(width, path).toBeGreaterThan(0)
      expect(width, path).toBeLessThanOrEqual(750)
      expect(res.rawPayload.length, path).toBeLessThan(2048)
    }
  })
})

import { describe, expect, it } from 'vitest'
import { AppPage, useE2E } from './harness'

const e2e = useE2E()

const ID_KEY = 'websocket-user-identifier'
const HOME = '/pages/index/index'
const DETAIL = '/pages/currency/news/detail'

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function until(what: string, check: () => boolean | Promise<boolean>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await sleep(50)
  }
}

async function storedId(app: AppPage): Promise<unknown> {
  return app.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), ID_KEY)
}

async function setVisible(app: AppPage, visible: boolean): Promise<void> {
  await app.page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

describe('start-up', () => {
  it('a first-run start registers the push id with uid 0 and registers one socket', async () => {
    const sockets = e2e.server.sockets
    const before = sockets.registrations.length
    const app = await e2e.openApp()
    await until('index/cid', () => e2e.log('index/cid').length > 0)
    await until('a socket registration', () => sockets.registrations.length > before)
    await until('the stored identifier', async () => (await storedId(app)) !== null)
    await sleep(1500)
    const cid = e2e.log('index/cid')
    expect(cid).toHaveLength(1)
    expect(cid[0]).toMatchObject({ method: 'POST', data: { cid: expect.stringMatching(/^\w{16,}$/), uid: 0 } })
    expect(sockets.registrations.slice(before)).toHaveLength(1)
    expect(sockets.clients.size).toBe(1)
    expect(await storedId(app)).toBe(sockets.registrations[before])
    expect(app.pageErrors).toEqual([])
  })

  it('a later start opens the home tab and sends no index/cid and no second socket', async () => {
    const before = e2e.server.sockets.registrations.length
    const app = await e2e.openApp({ storage: { guideKey: 'yes' } })
    await app.waitTop(HOME)
    await until('a socket registration', () => e2e.server.sockets.registrations.length > before)
    await sleep(2000)
    expect(e2e.log('index/cid')).toEqual([])
    expect(e2e.server.sockets.registrations.slice(before)).toHaveLength(1)
    expect(e2e.server.sockets.clients.size).toBe(1)
    expect(await app.stack()).toEqual([HOME])
    expect((await app.navRecord()).filter((r) => r.verb === 'reLaunch' && r.target === HOME)).toHaveLength(1)
  })

  it('after the server drops the socket the app tries again every 5 s and stores the new identifier', async () => {
    const sockets = e2e.server.sockets
    const before = sockets.registrations.length
    const app = await e2e.openApp({ storage: { guideKey: 'yes' } })
    await until('a socket registration', () => sockets.registrations.length === before + 1)
    await until('the stored identifier', async () => (await storedId(app)) === sockets.registrations[before])
    const first = sockets.registrations[before]

    const attempts: number[] = []
    app.page.on('websocket', () => attempts.push(Date.now()))
    const control = (body: object) =>
      fetch(`${e2e.baseUrl}/__dev/socket`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    const dropped = Date.now()
    await control({ drop: true, refuse: true })
    await until('two refused attempts', () => attempts.length >= 2, 15_000)
    await control({ refuse: false })
    await until('a new registration', () => sockets.registrations.length === before + 2, 10_000)
    await until('the new identifier stored', async () => (await storedId(app)) === sockets.registrations[before + 1])

    const gaps = [attempts[0] - dropped, ...attempts.slice(1).map((t, i) => t - attempts[i])]
    for (const gap of gaps) {
      expect(gap).toBeGreaterThan(4500)
      expect(gap).toBeLessThan(6500)
    }
    expect(sockets.registrations[before + 1]).not.toBe(first)
    expect(sockets.clients.size).toBe(1)
  }, 40_000)

  it('an app link opens its route 1500 ms after start, exactly once', async () => {
    const app = await e2e.openApp({ link: 'tilvo:///pages/currency/news/detail?id=12', storage: { guideKey: 'yes' } })
    await app.waitTop(DETAIL, 5000)
    const rows = await app.navRecord()
    const pageStart = await app.page.evaluate(() => performance.timeOrigin)
    const opens = rows.filter((r) => r.verb === 'navigateTo')
    expect(opens).toEqual([expect.objectContaining({ target: `${DETAIL}?id=12`, outcome: 'opened' })])
    // The timer starts in the show step, which runs before the first page is up.
    expect(opens[0].at - pageStart).toBeGreaterThanOrEqual(1500)
    // Recorded once the page's code has loaded, which a busy machine makes slow.
    expect(opens[0].at - rows[0].at).toBeLessThan(5000)
    expect(await app.stackRows()).toEqual([
      expect.objectContaining({ route: HOME }),
      expect.objectContaining({ route: DETAIL, query: { id: '12' } }),
    ])
    expect(new URL(app.page.url()).searchParams.has('link')).toBe(false)

    // Coming to the front again, and a reload of the address, open nothing more.
    await setVisible(app, false)
    await setVisible(app, true)
    await sleep(2000)
    expect((await app.navRecord()).filter((r) => r.verb === 'navigateTo')).toHaveLength(1)
    await app.page.reload()
    await app.waitTop(HOME)
    await sleep(2000)
    expect((await app.navRecord()).filter((r) => r.verb === 'navigateTo')).toEqual([])
  })

  it.each([
    ['a route outside the table', 'tilvo:///pages/nowhere/page?id=1'],
    ['a tab route', 'tilvo:///pages/user/user'],
  ])('a link to %s opens nothing', async (_name, link) => {
    const app = await e2e.openApp({ link, storage: { guideKey: 'yes' } })
    await app.waitTop(HOME)
    await sleep(2500)
    expect((await app.navRecord()).filter((r) => r.verb !== 'reLaunch')).toEqual([])
    expect(await app.stack()).toEqual([HOME])
    expect(app.pageErrors).toEqual([])
  })
})

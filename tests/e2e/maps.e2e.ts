// The map view, the place picker, the one-point viewer and the web view bridge in Chromium.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { e2eDistDir, useE2E, type AppPage } from './harness'

const e2e = useE2E()

const MAPS = '/test/maps'
const BRIDGE = '/test/web-view'

// A page on a second origin that keeps posting a forged outline to whoever frames it.
let foreign: Server
let foreignPort = 0
/**
 * Uses the same { points } form as the outlines delivered further down, but with one point, so it
 * cannot be mistaken for the three corners or the square expected there.
 */
const FORGED = { points: [{ latitude: 1, longitude: 2 }] }

beforeAll(async () => {
  foreign = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
    // The reply ignores the request, so any path gives this page. Its target '*' lets the message
    // reach a parent of whatever origin, and posting again each 100 ms means that a listener
    // attached late still gets some.
    res.end(`<!doctype html><meta charset="utf-8"><body>外站页面<script>
      function post() { try { window.parent.postMessage(${JSON.stringify(FORGED)}, '*') } catch (e) {} }
      post(); setInterval(post, 100); window.__posted = true;
    </script></body>`)
  })
  // Port 0 lets the system pick a free port, which is known only after listen has called back;
  // hence the wait before reading address(). A different port is enough to make a different
  // origin, even on the same host.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve))
  foreignPort = (foreign.address() as { port: number }).port
})

afterAll(async () => {
  await new Promise((resolve) => foreign.close(resolve))
})

/**
 * Waits until the map reports itself ready. The tests rely on this: many of their checks use
 * `resolves`, which reads the page once and does not retry.
 */
async function openMaps(): Promise<AppPage> {
  const app = await e2e.openApp({ start: MAPS, storage: { guideKey: 'yes' } })
  await app.top().locator('[data-testid="map"][data-map-state="ready"]').waitFor()
  return app
}

describe('map view', () => {
  it('draws the usable outlines and markers with readable labels, and reports marker taps', async () => {
    const app = await openMaps()
    const map = app.top().getByTestId('map')
    // Two outlines with points; the empty one draws nothing, the NaN corner is dropped.
    const outlines = map.locator(
      '.leaflet-overlay-pane path[stroke="#29cc80"], .leaflet-overlay-pane path[stroke="#56a8ff"]',
    )
    await expect(outlines.count()).resolves.toBe(2)
    await expect(outlines.first().getAttribute('fill-opacity')).resolves.toBe('0.8')
    // An SVG path starts with one M and adds an L for each further corner, so three L's mean four
    // corners were kept. A corner that was not a number would leave NaN in the text.
    const d = await outlines.first().getAttribute('d')
    expect(d).not.toMatch(/NaN/)
    expect(d?.match(/L/g)?.length).toBe(3)
    // The marker at "abc" is dropped.
    await expect(map.locator('.leaflet-marker-icon').count()).resolves.toBe(2)
    await expect(map.locator('.map-view-label').allTextContents()).resolves.toEqual(['一号地块 猕猴桃', '二号地块'])
    // getAttribute needs the locator to match a single element, so this also shows that just one
    // of the two markers has a picture. The same marker is tapped below and must report as marker
    // 1.
    await expect(map.locator('img.map-view-icon').getAttribute('src')).resolves.toBe('/demo/img/goods-kiwi.svg')
    // Without a tile setting the plain grid is drawn under the outlines.
    await expect(map.locator('.map-view-grid').count()).resolves.toBeGreaterThan(0)
    await app.screenshot('maps-map-view')
    await map.locator('img.map-view-icon').click()
    await expect(app.top().getByTestId('tapped').textContent()).resolves.toBe('marker 1')
    expect(app.pageErrors).toEqual([])
  })

  it('keeps Leaflet out of the main chunk and fetches it only with a map', async () => {
    const html = readFileSync(join(e2eDistDir, 'index.html'), 'utf8')
    // Collects the scripts and styles that the built index.html names itself, whether written as
    // "assets/", "/assets/" or "./assets/". Chunks loaded later by a dynamic import are not in
    // this list unless the page names them.
    const entries = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
    // Without this check a pattern that matched nothing would leave the loop empty and the test
    // would pass without reading a file.
    expect(entries.length).toBeGreaterThan(0)
    for (const file of entries) {
      const text = readFileSync(join(e2eDistDir, file), 'utf8')
      // The class name is a string in Leaflet's code and styles, so it survives minifying and can
      // serve as a mark of the library. The second argument names the file when the check fails.
      expect(text, file).not.toContain('leaflet-pane')
    }
    const app = await e2e.openApp({ start: '/test/generic', storage: { guideKey: 'yes' } })
    // Looks through the recorded requests anew on each call, so the same function can answer false
    // before the map page opens and true after it.
    const fetchedLeaflet = () => app.requests.some((u) => /leaflet/i.test(u))
    expect(fetchedLeaflet()).toBe(false)
    await app.nav('navigateTo', MAPS)
    await app.top().locator('[data-map-state="ready"]').waitFor()
    expect(fetchedLeaflet()).toBe(true)
  })
})

describe('place picker', () => {
  it('takes a tapped point and a typed address; "确定" gives them to the page', async () => {
    const app = await openMaps()
    await app.top().getByTestId('pick').click()
    const picker = app.page.getByTestId('place-picker')
    await picker.locator('[data-map-state="ready"]').waitFor()
    const pointText = picker.getByTestId('place-picker-point')
    // Starts at the phone's (fixed) position.
    await expect(pointText.textContent()).resolves.toBe('纬度 30.572900，经度 104.066300')
    // "确定" without an address keeps the picker open.
    await picker.getByTestId('place-picker-confirm').click()
    await expect(app.page.locator('.app-toast').textContent()).resolves.toContain('请输入地址')
    await expect(picker.isVisible()).resolves.toBe(true)
    // The toast blocks touches while it shows.
    await app.page.locator('.app-toast').waitFor({ state: 'hidden' })

    // The point lies three quarters across and one quarter down. Screen y grows downwards, so with
    // the map centred on the start this is east and north of it, which the two comparisons at the
    // end expect.
    const box = (await picker.getByTestId('place-picker-map').boundingBox())!
    await app.page.mouse.click(box.x + box.width * 0.75, box.y + box.height * 0.25)
    // The exact coordinates depend on the map's size and zoom, so the test waits for the text to
    // change instead of naming a value.
    await expect.poll(() => pointText.textContent()).not.toBe('纬度 30.572900，经度 104.066300')
    await picker.getByTestId('place-picker-address').fill('四川省成都市武侯区天府大道 1 号')
    await app.screenshot('maps-place-picker')
    await picker.getByTestId('place-picker-confirm').click()
    await expect(picker.count()).resolves.toBe(0)
    const place = JSON.parse((await app.top().getByTestId('picked').textContent()) ?? '{}')
    // The picker has one text field here, and what is typed in it comes back as both name and
    // address.
    expect(place).toMatchObject({ name: '四川省成都市武侯区天府大道 1 号', address: '四川省成都市武侯区天府大道 1 号' })
    // Tapped north-east of the start.
    expect(place.latitude).toBeGreaterThan(30.5729)
    expect(place.longitude).toBeGreaterThan(104.0663)
  })

  it('rejects on "取消" and when the page under it goes away', async () => {
    const app = await openMaps()
    await app.top().getByTestId('pick').click()
    await app.page.getByTestId('place-picker-cancel').click()
    await expect(app.top().getByTestId('picked').textContent()).resolves.toBe('cancel: chooseLocation:fail cancel')

    // The back button while the picker is open: the page goes, and the picker with it.
    await app.nav('reLaunch', '/test/generic')
    await app.nav('navigateTo', MAPS)
    await app.waitTop(MAPS)
    await app.top().getByTestId('pick').click()
    // The picker must be seen open before going back; otherwise the count of 0 at the end would
    // also hold if it had never appeared.
    await app.page.getByTestId('place-picker').waitFor()
    await app.page.goBack()
    await app.waitTop('/test/generic')
    await expect(app.page.getByTestId('place-picker').count()).resolves.toBe(0)
  })
})

describe('one-point viewer', () => {
  it('shows the point with its name and address until "返回"', async () => {
    const app = await openMaps()
    await app.top().getByTestId('view').click()
    const viewer = app.page.getByTestId('location-viewer')
    await viewer.locator('[data-map-state="ready"]').waitFor()
    await expect(viewer.getByTestId('location-viewer-name').textContent()).resolves.toBe('绿野农场')
    await expect(viewer.getByTestId('location-viewer-address').textContent()).resolves.toBe(
      '四川省成都市武侯区天府大道 1 号',
    )
    await expect(viewer.locator('.leaflet-marker-icon').count()).resolves.toBe(1)
    await app.screenshot('maps-location-viewer')
    await viewer.getByTestId('location-viewer-back').click()
    await expect(viewer.count()).resolves.toBe(0)
    // The page writes this text after the viewer is gone, which shows that closing the viewer is
    // reported back to its caller.
    await expect(app.top().getByTestId('picked').textContent()).resolves.toBe('viewer closed')
  })
})

describe('web view bridge', () => {
  // Reads the page's own list of received messages, printed there as JSON. It gives the state at
  // the moment of the call, so callers poll when a message is still on its way.
  const messages = async (app: AppPage) => JSON.parse((await app.top().getByTestId('messages').textContent()) ?? '[]')

  it("delivers the drawing page's outline and ignores a page of another origin posting beside it", async () => {
    const app = await e2e.openApp({ start: BRIDGE, storage: { guideKey: 'yes' } })
    const frame = app.page.frameLocator('[data-testid="web-view-frame"]')
    await frame.getByTestId('draw-done').waitFor()
    // A second origin framed into the app's document keeps posting forged points.
    await app.page.evaluate((port) => {
      const f = document.createElement('iframe')
      f.src = `http://127.0.0.1:${port}/post.html`
      f.id = 'intruder'
      f.style.cssText = 'position:fixed;left:0;bottom:0;width:120px;height:60px;border:0'
      document.body.appendChild(f)
    }, foreignPort)
    await app.page.frameLocator('#intruder').locator('body').waitFor()
    // That nothing arrives cannot be polled for, so the wait is a fixed one: 400 ms leaves room
    // for about four posts at one per 100 ms.
    await app.page.waitForTimeout(400)
    expect(await messages(app)).toEqual([])

    // Corners tapped on the drawing page's own map, then "确定".
    const map = frame.locator('#map')
    const box = (await map.boundingBox())!
    // Corners are fractions of the map's box, so the rectangle stays inside whatever the map's
    // size is.
    for (const [fx, fy] of [
      [0.3, 0.35],
      [0.7, 0.35],
      [0.7, 0.6],
      [0.3, 0.6],
    ]) {
      // `position` counts from the element's own top left corner, so box.x and box.y are not
      // added, unlike in the picker test, where mouse.click takes page coordinates.
      await map.click({ position: { x: box.width * fx, y: box.height * fy } })
    }
    await expect(frame.getByTestId('draw-hint').textContent()).resolves.toContain('已选 4 个点')
    await frame.getByTestId('draw-undo').click()
    await expect(frame.getByTestId('draw-hint').textContent()).resolves.toContain('已选 3 个点')
    await app.screenshot('maps-drawing-page')
    await frame.getByTestId('draw-done').click()
    // The second frame is still posting at this time, so a count of one also shows that its
    // messages are left out while a real one gets through.
    await expect.poll(async () => (await messages(app)).length).toBe(1)
    const [msg] = await messages(app)
    expect(msg.points).toHaveLength(3)
    for (const p of msg.points) {
      // The tapped places depend on zoom and size, so the corners are only required to lie within
      // 0.01 degrees of the expected centre, roughly a kilometre in latitude.
      expect(Math.abs(p.latitude - 30.572961)).toBeLessThan(0.01)
      expect(Math.abs(p.longitude - 104.066301)).toBeLessThan(0.01)
    }
    // The page posts once; the test hook cannot post again.
    await expect(
      frame.locator('body').evaluate(() => (window as any).__postPoints([{ latitude: 0, longitude: 0 }])),
    ).resolves.toBe(false)
    // Gives a second message time to arrive before the count is read again; without the wait the
    // check could pass too early.
    await app.page.waitForTimeout(200)
    expect(await messages(app)).toHaveLength(1)
  })

  it("posts given points through the drawing page's test hook", async () => {
    const app = await e2e.openApp({ start: BRIDGE, storage: { guideKey: 'yes' } })
    const frame = app.page.frameLocator('[data-testid="web-view-frame"]')
    await frame.getByTestId('draw-done').waitFor()
    const square = [
      { latitude: 30, longitude: 104 },
      { latitude: 30, longitude: 104.001 },
      { latitude: 30.001, longitude: 104.001 },
      { latitude: 30.001, longitude: 104 },
    ]
    // The first parameter is the body element, which the hook does not need; the points are passed
    // as the second. Comparing the whole list afterwards shows that they arrive unchanged and in
    // order.
    await frame.locator('body').evaluate((_b, pts) => (window as any).__postPoints(pts), square)
    await expect.poll(() => messages(app)).toEqual([{ points: square }])
  })

  it('takes nothing from a page of another origin shown in the web view itself', async () => {
    const app = await e2e.openApp({ start: `${BRIDGE}?foreign=${foreignPort}`, storage: { guideKey: 'yes' } })
    const frame = app.page.frameLocator('[data-testid="web-view-frame"]')
    // Seeing the other server's text proves that its page has loaded in the web view; an empty
    // message list would mean little before that.
    await expect(frame.locator('body').textContent()).resolves.toContain('外站页面')
    await app.page.waitForTimeout(400)
    expect(await messages(app)).toEqual([])
  })
})

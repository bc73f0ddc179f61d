// The road of a new plot from the home tab, and the drawing page's web view in Chromium.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import { useE2E, type AppPage } from './harness'

const e2e = useE2E()

const HOME = '/pages/index/index'
const ORCHARD = '/pages/plant/orchard/orchard'
const LIST = '/pages/plant/massif/massif'
const FORM = '/pages/plant/massif/insert'
const DRAW = '/pages/plant/massif/draw'
const SUCCESS = '/pages/plant/massif/success'
const DETAILS = '/pages/plant/massif/details'
const LOGIN = '/pages/login/index'
const seen = { guideKey: 'yes', GuideLayerShow: 'yes' }

/**
 * Corners in walking order around the square. At latitude 30, 0.001 degrees is about 111 m north
 * to south and 96 m east to west, so the area is near 10,700 square metres, or about 16.06 mu at
 * 666.7 square metres each. The first three corners alone form a triangle of half that size.
 */
const SQUARE = [
  { latitude: 30.0, longitude: 104.0 },
  { latitude: 30.0, longitude: 104.001 },
  { latitude: 30.001, longitude: 104.001 },
  { latitude: 30.001, longitude: 104.0 },
]

const toast = (app: AppPage, text: string) => app.page.locator('.van-toast').filter({ hasText: text })
/**
 * The route prefix ties the frame to the drawing page, so a frame elsewhere in the document, such
 * as the one a later test adds, cannot match.
 */
const drawFrame = (app: AppPage) => app.page.frameLocator(`[data-route="${DRAW}"] [data-testid="web-view-frame"]`)

/** Waits for the server drawing page and posts the outline through its test hook. */
async function postOutline(app: AppPage, points: unknown[]): Promise<void> {
  const frame = drawFrame(app)
  // The button shows that the framed page has loaded. Calling the hook earlier could find it
  // undefined. The points travel as an argument because the callback runs inside the frame and
  // cannot see this file's variables.
  await frame.getByTestId('draw-done').waitFor()
  await expect(frame.locator('body').evaluate((_b, pts) => (window as any).__postPoints(pts), points)).resolves.toBe(
    true,
  )
}

async function drawnSrc(app: AppPage): Promise<URL> {
  // If the frame has no src, the empty string makes the URL constructor throw, so the test stops
  // here instead of comparing an empty query.
  const src = await app.page.locator(`[data-route="${DRAW}"] [data-testid="web-view-frame"]`).getAttribute('src')
  return new URL(src ?? '')
}

/**
 * Waits for the map and for the plot types, which pickType needs. The type request must have been
 * logged exactly once, so this suits the first form a test opens; the test that stacks two forms
 * uses waitTop for the second.
 */
async function openForm(app: AppPage): Promise<void> {
  const form = await app.waitTop(FORM)
  await form.locator('[data-testid="plot-map"][data-map-state="ready"]').waitFor()
  await expect.poll(() => e2e.log('massif/classify').length).toBe(1)
}

async function pickType(app: AppPage, title: string): Promise<void> {
  await app.top().getByTestId('plot-type').click()
  const picker = app.page.locator('.van-popup .m-picker')
  await picker.locator('.m-picker__row', { hasText: title }).click()
  await picker.locator('.m-picker__confirm').click()
  // Waits until the form itself shows the type, so that a submit right after this call cannot run
  // ahead of the choice.
  await expect.poll(() => app.top().getByTestId('plot-type').textContent()).toContain(title)
}

describe('the road of a new plot', () => {
  it('home tab → farm home → plot list → form → drawing → saved → details → back to the reloaded list', async () => {
    const app = await e2e.openApp({ storage: { ...seen, tilvo_version: 'plant' }, uid: 1002 })
    const home = await app.waitTop(HOME)
    // The home tab's failed location fix shows a toast that blocks touches while it shows.
    await expect.poll(() => toast(app, '位置信息获取失败').count()).toBe(1)
    await toast(app, '位置信息获取失败').waitFor({ state: 'hidden' })
    await home.getByTestId('manage-tiles').getByText('农场管理').click()

    const orchard = await app.waitTop(ORCHARD)
    await expect.poll(() => orchard.getByTestId('variety-icons').locator('img').count()).toBeGreaterThan(0)
    expect(e2e.log('planter/varieties')).toHaveLength(1)
    await orchard.getByRole('link', { name: '地块', exact: true }).click()

    const list = await app.waitTop(LIST)
    await expect.poll(() => list.getByTestId('plot-row').count()).toBe(6)
    // One request for page 1 has to bring all six plots. The page number arrives as text, which is
    // why it is compared with '1'.
    expect(e2e.log('massif/index').map((r) => r.data)).toEqual([{ page: '1' }])
    await list.getByTestId('add-massif').click()

    await openForm(app)
    const form = app.top()
    // The space, & and # have a meaning in addresses, so this title would come out cut or changed
    // if it were passed on unencoded on its way to the server and the details page.
    await form.getByTestId('plot-title-input').fill('五号试验田 A&B #1')
    await pickType(app, '大田')
    await form.getByTestId('plot-map').click()

    await app.waitTop(DRAW)
    const src = await drawnSrc(app)
    expect(src.pathname).toBe('/index/map/index.kqm')
    // For a new plot, id and key are both '0' and act is insert. The edit test further down shows
    // the other values.
    expect(Object.fromEntries(src.searchParams)).toEqual({
      id: '0',
      lat: '30.572961',
      long: '104.066301',
      act: 'insert',
      key: '0',
    })
    await postOutline(app, SQUARE)

    await app.waitTop(FORM)
    // The posted outline alone closes the drawing page. The form below it is still the same one,
    // since the title typed before drawing turns up in the saved data.
    expect(await app.stack()).toEqual([HOME, ORCHARD, LIST, FORM])
    // The area is filled in from the outline, not typed. Three digits in toBeCloseTo mean a
    // difference under 0.0005 mu.
    await expect
      .poll(async () => Number(await form.getByTestId('plot-mu').locator('input').inputValue()))
      .toBeCloseTo(16.0617, 3)
    const key = e2e.log('map/location')
    expect(key).toHaveLength(1)
    expect(JSON.parse(String(key[0].data.location))).toEqual(SQUARE)
    const outline = form.locator('.leaflet-overlay-pane path[stroke="#56a8ff"]')
    await expect.poll(() => outline.count()).toBe(1)
    // A path element can exist and still have broken coordinates, so the count above is not
    // enough; its drawing data must hold no NaN.
    expect(await outline.getAttribute('d')).not.toMatch(/NaN/)
    // Waiting for hidden passes at once when no such toast is there, so this only costs time when
    // one would spoil the screenshot.
    await toast(app, '位置信息获取失败').waitFor({ state: 'hidden' })
    await app.screenshot('farm-plot-form-drawn')

    await form.getByTestId('plot-submit').click()
    const success = await app.waitTop(SUCCESS)
    // The success page takes the form's place in the stack, so going back from it leads to the
    // list and not to a form that could be saved twice.
    expect(await app.stack()).toEqual([HOME, ORCHARD, LIST, SUCCESS])
    const [saved] = e2e.log('massif/insert')
    // The type goes out as the number 2 and the outline as JSON text. A new plot must carry no id
    // at all, which toMatchObject would not notice, hence the separate check.
    expect(saved.data).toMatchObject({ title: '五号试验田 A&B #1', classify: 2, coordinate: JSON.stringify(SQUARE) })
    expect(saved.data.mu as number).toBeCloseTo(16.0617, 3)
    expect(saved.data).not.toHaveProperty('id')
    await success.getByTestId('success-details').click()

    const details = await app.waitTop(DETAILS)
    expect(await app.stack()).toEqual([HOME, ORCHARD, LIST, DETAILS])
    await expect.poll(() => details.locator('.m-navbar1__title').textContent()).toBe('五号试验田 A&B #1')
    await expect.poll(() => details.getByTestId('details-mu').textContent()).toBe('占地面积：16.06亩')
    await expect.poll(() => details.getByText('暂无种植品种，请先添加').count()).toBe(1)
    // The test cannot know the id the server gave the new plot, so it takes it from the details
    // request and checks that the crop list was asked for with the same one.
    const newId = String(e2e.log('massif/details').at(-1)?.data.id)
    expect(e2e.log('massif/breeding').at(-1)?.data).toEqual({ id: newId, page: '1', limit: '20' })

    await details.getByTestId('details-back').click()
    await app.waitTop(LIST)
    // The list must have been loaded a second time on return: 6 plots become 7, the new one comes
    // first, and the index log grows to two entries.
    await expect.poll(() => app.top().getByTestId('plot-row').count()).toBe(7)
    await expect(app.top().getByTestId('plot-title').first().textContent()).resolves.toBe('五号试验田 A&B #1')
    expect(e2e.log('massif/index')).toHaveLength(2)
    expect(app.pageErrors).toEqual([])
  })

  it('a planter with 20 plots adds a 21st through the form: the list shows it first and every plot down to the 21st', async () => {
    // 14 copies of a demo plot beside the six, as the size bench fills the server.
    const filled = await fetch(`${e2e.baseUrl}/__dev/fill`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        table: 'massifs',
        like: { id: 101 },
        count: 14,
        set: { title: '填充地块' },
        number: 'title',
      }),
    })
    expect(filled.ok).toBe(true)
    const app = await e2e.openApp({ start: LIST, storage: { ...seen, tilvo_version: 'plant' }, uid: 1002 })
    const list = await app.waitTop(LIST)
    await expect.poll(() => list.getByTestId('plot-title').first().textContent()).toBe('一号猕猴桃园')
    await list.getByTestId('add-massif').click()
    await openForm(app)
    const form = app.top()
    await form.getByTestId('plot-title-input').fill('二十一号地')
    await pickType(app, '果园')
    await form.getByTestId('plot-mu').locator('input').fill('3')
    await form.getByTestId('plot-submit').click()
    await app.waitTop(SUCCESS)
    // One step back is enough to reach the list, because the form is no longer on the stack after
    // a save.
    await app.back()
    await app.waitTop(LIST)
    await expect.poll(() => app.top().getByTestId('plot-title').first().textContent()).toBe('二十一号地')
    // Down to the end of the list, as a finger would: the 21st row is the last copy.
    await expect
      .poll(async () => {
        // The scroll is repeated at every poll, since the area can grow as rows are added and one
        // jump might stop short of the real end. The data-active condition picks the page now
        // shown.
        await app.page.evaluate((route) => {
          const area = document.querySelector<HTMLElement>(
            `[data-route="${route}"][data-active="1"] [data-page-scroll]`,
          )!
          area.scrollTop = area.scrollHeight
        }, LIST)
        return app.top().getByTestId('plot-title').last().textContent()
      })
      .toBe('填充地块 14')
    // Both requests ask for page 1, the first load and the reload. The 21st row therefore came
    // with a single reply and not from a second page.
    expect(e2e.log('massif/index').map((r) => r.data)).toEqual([{ page: '1' }, { page: '1' }])
    expect(app.pageErrors).toEqual([])
  })

  it('saves a typed area with no outline as an empty coordinate, and refuses in the form’s order', async () => {
    const app = await e2e.openApp({ start: FORM, storage: seen, uid: 1002 })
    await openForm(app)
    const form = app.top()
    // The steps build on each other: the first does nothing, and each later one fills the field
    // the previous message asked for, so the next missing field is reported. Changing the order of
    // the form's checks breaks this list.
    for (const [step, text] of [
      [async () => {}, '请填写地块名称'],
      [() => form.getByTestId('plot-title-input').fill('六号地'), '请选择地块类型'],
      [() => pickType(app, '果园'), '请填写地块面积'],
    ] as const) {
      await step()
      await form.getByTestId('plot-submit').click()
      await expect.poll(() => toast(app, text).count()).toBe(1)
      // The next round must not start under the old message, so each toast has to be gone before
      // the loop goes on.
      await toast(app, text).waitFor({ state: 'hidden' })
    }
    expect(e2e.log('massif/insert')).toEqual([])
    await form.getByTestId('plot-mu').locator('input').fill('0')
    await form.getByTestId('plot-submit').click()
    await app.waitTop(SUCCESS)
    // A typed '0' counts as filled in, as only an empty box was refused above. The typed area is
    // sent as text, while the area worked out from a drawing is sent as a number.
    expect(e2e.log('massif/insert')[0].data).toEqual({ title: '六号地', classify: 1, mu: '0', coordinate: '' })
  })

  it('edits a plot: keeps the loaded outline, and a new drawing hands the drawing page the plot id, "edit" and its key', async () => {
    const app = await e2e.openApp({ start: `${FORM}?id=102`, storage: seen, uid: 1002 })
    await openForm(app)
    const form = app.top()
    await expect.poll(() => form.getByTestId('plot-title-input').inputValue()).toBe('二号柑橘园')
    await expect.poll(() => form.getByTestId('plot-type').textContent()).toContain('果园')
    await expect.poll(() => form.locator('.leaflet-overlay-pane path').count()).toBe(1)
    await form.getByTestId('plot-map').click()
    await app.waitTop(DRAW)
    // The key is '0' although this plot already has a loaded outline. Only after a drawing has
    // gone through map/location does the next visit pass a positive whole number, which the
    // pattern below demands.
    expect(Object.fromEntries((await drawnSrc(app)).searchParams)).toMatchObject({ id: '102', act: 'edit', key: '0' })
    await postOutline(app, SQUARE)
    await app.waitTop(FORM)
    expect(e2e.log('map/location')).toHaveLength(1)
    await form.getByTestId('plot-map').click()
    await app.waitTop(DRAW)
    const again = (await drawnSrc(app)).searchParams
    expect(again.get('key')).toMatch(/^[1-9]\d*$/)
    // Going back without drawing must leave the first new outline in the form; the edit request is
    // then expected to contain SQUARE.
    await app.back()
    await app.waitTop(FORM)
    await form.getByTestId('plot-submit').click()
    await expect.poll(() => toast(app, '编辑成功').count()).toBe(1)
    const [edit] = e2e.log('massif/edit')
    expect(edit.data).toMatchObject({ id: '102', title: '二号柑橘园', classify: 1, coordinate: JSON.stringify(SQUARE) })
  })

  it('a form that leaves removes only its own listeners: the form below still takes a drawing', async () => {
    const app = await e2e.openApp({ start: FORM, storage: seen, uid: 1002 })
    await openForm(app)
    // Two copies of the form are now stacked. If the upper one removed every listener on leaving,
    // the drawing posted afterwards would never reach the lower one and its area would stay empty.
    expect(await app.nav('navigateTo', FORM)).toBe(true)
    await app.waitTop(FORM)
    expect(await app.stack()).toEqual([FORM, FORM])
    await app.back()
    await expect.poll(() => app.stack()).toEqual([FORM])
    await app.top().getByTestId('plot-map').click()
    await app.waitTop(DRAW)
    await postOutline(app, SQUARE)
    await app.waitTop(FORM)
    await expect
      .poll(async () => Number(await app.top().getByTestId('plot-mu').locator('input').inputValue()))
      .toBeCloseTo(16.0617, 3)
  })

  it('refuses to save an edit whose details did not load, instead of sending an empty plot', async () => {
    e2e.fault('massif/details', { kind: 'status', status: 1, msg: '网络繁忙', times: 1 })
    const app = await e2e.openApp({ start: `${FORM}?id=101`, storage: seen, uid: 1002 })
    await openForm(app)
    await expect.poll(() => e2e.log('massif/details').length).toBe(1)
    await toast(app, '网络繁忙').waitFor({ state: 'hidden' })
    await app.top().getByTestId('plot-submit').click()
    // The id in the address makes this an edit, but nothing was loaded. The save must stop with
    // its own message, and no edit request may follow.
    await expect.poll(() => toast(app, '地块信息加载失败，请返回重试').count()).toBe(1)
    expect(e2e.log('massif/edit')).toEqual([])
  })
})

describe('drawing page messages', () => {
  let foreign: Server
  let foreignPort = 0

  beforeAll(async () => {
    // A page on a second origin that keeps posting an outline to the window above it.
    foreign = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      res.end(`<!doctype html><meta charset="utf-8"><body>外站<script>
        setInterval(function () { window.parent.postMessage({ points: ${JSON.stringify(SQUARE)} }, '*') }, 100);
      </script></body>`)
    })
    // Port 0 lets the system choose a free port. The number can be read only once the server is
    // listening, so the callback is awaited before address() is called.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve))
    foreignPort = (foreign.address() as { port: number }).port
  })

  afterAll(async () => {
    await new Promise((resolve) => foreign.close(resolve))
  })

  // Every test in this group starts on a drawing page that has finished loading, with exactly one
  // form below it.
  async function openDraw(): Promise<AppPage> {
    const app = await e2e.openApp({ start: FORM, storage: seen, uid: 1002 })
    await openForm(app)
    await app.top().getByTestId('plot-map').click()
    await app.waitTop(DRAW)
    await drawFrame(app).getByTestId('draw-done').waitFor()
    return app
  }

  it('ignores another origin and unsound outlines, takes the first sound one only', async () => {
    const app = await openDraw()
    // The added frame sits in the app's own page, so its messages reach the same window as those
    // of the drawing page. Its outline is the sound SQUARE, which leaves the origin as the only
    // reason to refuse it.
    await app.page.evaluate((port) => {
      const f = document.createElement('iframe')
      f.src = `http://127.0.0.1:${port}/`
      f.id = 'intruder'
      document.body.appendChild(f)
    }, foreignPort)
    await app.page.frameLocator('#intruder').locator('body').waitFor()
    // From the drawing page itself, but not a sound outline.
    for (const bad of [
      { points: [{ latitude: 'x', longitude: 104 }] },
      { points: [{ latitude: 95, longitude: 104 }] },
      { other: 1 },
    ]) {
      // These are posted from inside the real drawing frame, so the origin is right and only the
      // content is wrong: a latitude that is text, a latitude of 95 beyond the limit of 90, and a
      // message without points.
      await drawFrame(app)
        .locator('body')
        .evaluate((_b, msg) => window.parent.postMessage(msg, '*'), bad)
    }
    // Half a second leaves room for several of the other page's messages, sent every 100 ms,
    // before the test checks that nothing moved.
    await app.page.waitForTimeout(500)
    expect(await app.topRoute()).toBe(DRAW)
    expect(e2e.log('map/location')).toEqual([])

    // A sound outline, and a second one right behind it.
    await drawFrame(app)
      .locator('body')
      .evaluate(
        (_b, [first, second]) => {
          ;(window as any).__postPoints(first)
          // Posted in the same step as the first, so it arrives before the page can have closed.
          // Three stored points mean the first outline was used; four would mean the second was.
          window.parent.postMessage({ points: second }, '*')
        },
        [SQUARE.slice(0, 3), SQUARE],
      )
    await app.waitTop(FORM)
    expect(e2e.log('map/location')).toHaveLength(1)
    // Three corners of the square: half its area.
    await expect
      .poll(async () => Number(await app.top().getByTestId('plot-mu').locator('input').inputValue()))
      .toBeCloseTo(8.03, 1)
    expect(JSON.parse(String(e2e.log('map/location')[0].data.location))).toHaveLength(3)
    expect(await app.stack()).toEqual([FORM])
  })

  it('leaving by the back button hands nothing to the form', async () => {
    const app = await openDraw()
    await app.page.locator(`[data-route="${DRAW}"] .m-navbar1__back`).click()
    await app.waitTop(FORM)
    // The empty area and the empty log together show that neither the form nor the server received
    // an outline.
    expect(await app.top().getByTestId('plot-mu').locator('input').inputValue()).toBe('')
    expect(e2e.log('map/location')).toEqual([])
  })

  it('a lost sign-in on map/location leaves the login page on top', async () => {
    const app = await openDraw()
    e2e.fault('map/location', { kind: 'logout', times: 1 })
    await postOutline(app, SQUARE)
    await app.waitTop(LOGIN)
    // A drawing normally closes its page. The pause gives such a late step back time to happen,
    // which would wrongly remove the login page instead.
    await app.page.waitForTimeout(500)
    expect(await app.stack()).toEqual([FORM, DRAW, LOGIN])
  })
})

// Traceability: the code list and generation, the record page, share, code, posters and scan.
import { describe, expect, it } from 'vitest'
import { useE2E, users, type AppPage } from './harness'

/**
 * These tests drive the app's pages in a browser and check them from three sides: the text shown,
 * the requests logged by `e2e.log`, and the rows held in `e2e.server.db`. Each test opens its own
 * app at a start page, acts on it, then waits with `expect.poll` for the page to settle before it
 * reads values once. Several checks compare the whole log for a path, so they hold only while that
 * log contains nothing but the current test's requests.
 */
const e2e = useE2E()
const LIST = '/pages/plant/source/index'
const SOURCE = '/pages/plant/source/source'

/**
 * Takes the middle of the bounding box, not the average of the points: longitudes 103.1, 103.2 and
 * 103.6 give "103.3500", where the mean would be 103.3000. Longitude comes first, and the four
 * fixed decimals matter because the result is compared as text. An empty list would give
 * "NaN,NaN", so a plot without points needs a different expectation.
 */
function centreOf(points: Array<{ latitude: number | string; longitude: number | string }>): string {
  const mid = (xs: number[]) => ((Math.min(...xs) + Math.max(...xs)) / 2).toFixed(4)
  return `${mid(points.map((p) => Number(p.longitude)))},${mid(points.map((p) => Number(p.latitude)))}`
}

/**
 * The variety label is on the page before its value is, so the wait ends once the text is more
 * than the bare label. The query goes into the address as it stands; callers must encode it
 * themselves.
 */
async function openRecord(app: AppPage, query: string) {
  await app.visit(`${SOURCE}?${query}`)
  const page = app.top()
  await expect.poll(() => page.getByTestId('trace-variety').textContent()).not.toBe('品种：')
  return page
}

describe('traceability codes', () => {
  it('pages of 20 then a short page; one generation for a double tap; the record; back reads "查看溯源"', async () => {
    const app = await e2e.openApp({ start: LIST, signedIn: users.planter })
    const page = app.top()
    await expect.poll(() => page.getByTestId('code-row').count()).toBe(20)
    expect(e2e.log('recovery/index').map((r) => r.data)).toEqual([{ page: '1', limit: '20', stamp: '2' }])
    await app.scrollToBottom()
    await expect.poll(() => page.getByTestId('code-row').count()).toBe(35)
    // Joining the rows lets one pattern require both products while accepting them in either
    // order.
    expect((await page.getByTestId('code-row').allTextContents()).join()).toMatch(
      /红阳猕猴桃.*林下土鸡|林下土鸡.*红阳猕猴桃/,
    )
    // The second page brought 15 rows, fewer than the limit of 20, so the list has ended and this
    // scroll must not ask for page 3.
    await app.scrollToBottom()
    expect(e2e.log('recovery/index').map((r) => r.data.page)).toEqual(['1', '2'])
    const first = page.getByTestId('code-row').first()
    await expect.poll(() => first.getByTestId('code-source').textContent()).toContain('生成溯源')
    // The delay keeps the first generation request pending while the second tap lands. Without it
    // the answer could arrive between the taps, and the single log entry expected below would
    // prove less. It must be set before the double click.
    e2e.fault('source/index', { kind: 'delay', ms: 300, times: 1 })
    await first.getByTestId('code-source').dblclick()
    await expect.poll(() => app.toast()).toBe('生成完成')
    const record = await app.waitTop(SOURCE)
    expect(e2e.log('source/index').map((r) => r.data)).toEqual([{ id: 102, recovery: 7204 }])
    await expect.poll(() => record.getByTestId('trace-variety').textContent()).toBe('品种：爱媛38号')
    await expect(record.getByTestId('trace-date').textContent()).resolves.toBe('采收时间：2025-12-06')
    // The expected centre is worked out from the stored plot with the same id 102 that the
    // generation request carried, so the map is checked against server data.
    const plot = e2e.server.db.byId('massifs', 102)!
    await expect.poll(() => record.getByTestId('trace-map').getAttribute('data-center')).toBe(centreOf(plot.coordinate))
    await expect.poll(() => record.getByTestId('trace-step').count()).toBeGreaterThan(0)
    await expect.poll(() => record.getByTestId('trace-company').textContent()).toContain('联系人：')
    await app.back()
    await app.waitTop(LIST)
    // `app.top()` is called again on every attempt, so the row is read from whichever page is on
    // top after going back.
    await expect
      .poll(() => app.top().getByTestId('code-row').first().getByTestId('code-source').textContent())
      .toContain('查看溯源')
  }, 40_000)

  it('signed out, by uuid: readings and stream show; a record without them or an outline shows neither', async () => {
    const app = await e2e.openApp({ start: `${SOURCE}?uuid=c4e8f2a6b0d1` })
    const page = app.top()
    await expect.poll(() => page.getByTestId('trace-variety').textContent()).toBe('品种：二荆条')
    // With only a uuid in the address, the page still sends an id, as the string "0".
    expect(e2e.log('source/details').map((r) => r.data)).toEqual([{ id: '0', uuid: 'c4e8f2a6b0d1' }])
    await expect
      .poll(() => page.getByTestId('sensor-tile').allTextContents())
      .toEqual(['26.5单位：℃空气温度', '71单位：%空气湿度', '6.4单位：土壤pH'])
    await expect.poll(() => page.getByTestId('trace-camera').count()).toBe(1)
    await expect(page.getByTestId('trace-buy').count()).resolves.toBe(1)
    const plain = await openRecord(app, 'id=9002')
    // Waiting for the map to be ready gives the zero counts below their meaning; on a page still
    // loading they would pass for nothing. Leaflet draws outlines as `path` elements in its
    // overlay pane, so none there means no plot was drawn.
    await plain.locator('[data-testid="trace-map"][data-map-state="ready"]').waitFor()
    expect(await plain.getByTestId('sensor-tile').count()).toBe(0)
    expect(await plain.getByTestId('trace-camera').count()).toBe(0)
    expect(await plain.locator('.leaflet-overlay-pane path').count()).toBe(0)
    expect(await plain.getByTestId('trace-map').getAttribute('data-center')).toBe('')
    expect(app.pageErrors).toEqual([])
  })

  it("share to a friend, a failing share keeps the popup; the code saved; the code's sheet opens the web view", async () => {
    const app = await e2e.openApp({ start: `${SOURCE}?id=9003`, signedIn: users.planter })
    const page = app.top()
    await expect.poll(() => page.getByTestId('trace-variety').textContent()).toBe('品种：二荆条')
    await page.getByTestId('trace-share').click()
    await app.page.getByTestId('share-session').click()
    // The log may not exist until the first share, which is why it is optional and polled.
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { __shareLog?: unknown[] }).__shareLog))
      .toEqual([
        expect.objectContaining({
          provider: 'weixin',
          scene: 'WXSceneSession',
          title: '二荆条',
          summary: '放心买，开心吃',
          href: expect.stringMatching(/\/index\/certificate\/index\?id=9003$/),
        }),
      ])
    await expect.poll(() => app.page.getByTestId('share-session').isVisible()).toBe(false)
    // Set only after the successful share has closed its popup, so the outcome applies to the
    // second share alone.
    await app.page.evaluate(() => ((window as unknown as { __shareOutcome?: string }).__shareOutcome = 'fail'))
    await page.getByTestId('trace-share').click()
    await app.page.getByTestId('share-timeline').click()
    // Waits until the second share has been attempted; otherwise the popup would count as still
    // open merely because nothing had happened yet.
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { __shareLog?: unknown[] }).__shareLog?.length))
      .toBe(2)
    expect(await app.page.getByTestId('share-timeline').isVisible()).toBe(true)
    // Clicks near the overlay's corner, away from the popup's content, to close the popup left
    // open by the failed share before the next button is pressed.
    await app.page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 10, y: 10 } })

    await page.getByTestId('trace-print').click()
    await app.page.getByTestId('menu-code').click()
    // The wait starts before the click and is awaited after it, so a download that begins at once
    // is not missed.
    const download = app.page.waitForEvent('download')
    await app.page.getByTestId('code-save').click()
    expect((await download).suggestedFilename()).toBe('c4e8f2a6b0d1.png')
    await expect.poll(() => app.toast()).toBe('图片保存成功')
    await app.page.getByTestId('code-picture').dispatchEvent('contextmenu')
    await app.page.locator('.van-action-sheet__item', { hasText: '识别二维码' }).click()
    const web = await app.waitTop('/pages/plant/source/source-h5')
    await expect.poll(() => web.locator('iframe').getAttribute('src')).toMatch(/\/index\/certificate\/index\?id=9003$/)
    await expect.poll(() => web.frameLocator('iframe').locator('#record').textContent()).toContain('二荆条')
    // Neither id is a whole number, so both must become 0. A lenient parse would turn them into 12
    // and 9 and open some other record. Encoding keeps the `&` inside the id instead of starting a
    // second parameter.
    for (const id of ['12&x=1', '9a']) {
      const other = await app.visit(`/pages/plant/source/source-h5?id=${encodeURIComponent(id)}`)
      await expect.poll(() => other.locator('iframe').getAttribute('src')).toMatch(/\/index\/certificate\/index\?id=0$/)
      await expect.poll(() => other.frameLocator('iframe').locator('#record').textContent()).toBe('未找到溯源信息')
    }
  }, 40_000)

  it('posters: save the centred one; scanning it counts the scan and opens the record by uuid', async () => {
    const app = await e2e.openApp({ start: `${SOURCE}?id=9003`, signedIn: users.planter })
    await expect.poll(() => app.top().getByTestId('trace-variety').textContent()).toBe('品种：二荆条')
    await app.top().getByTestId('trace-print').click()
    await app.page.getByTestId('menu-poster').click()
    const posters = await app.waitTop('/pages/plant/source/poster')
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '9003' })
    await expect.poll(() => posters.getByTestId('poster').count()).toBeGreaterThan(0)
    const download = app.page.waitForEvent('download')
    await posters.getByTestId('poster-save').click()
    expect((await download).suggestedFilename()).toBe('c4e8f2a6b0d1-1.svg')
    await expect.poll(() => app.toast()).toBe('图片保存成功')
    // Read before the scan, since the final check expects exactly one more than this. Recovery
    // 7202 is the harvest behind record 9003.
    const scans = Number(e2e.server.db.byId('recoveries', 7202)!.number)
    await posters.locator('.posters__picture.is-current').first().dispatchEvent('contextmenu')
    await app.page.locator('.van-action-sheet__item', { hasText: '识别二维码' }).click()
    const record = await app.waitTop(SOURCE, 15_000)
    expect((await app.stackRows()).at(-1)?.query).toEqual({ uuid: 'c4e8f2a6b0d1' })
    // The whole list is compared, so a scan reported twice would fail here as well as in the
    // stored count.
    await expect.poll(() => e2e.log('source/number').map((r) => r.data)).toEqual([{ uuid: 'c4e8f2a6b0d1' }])
    await expect.poll(() => record.getByTestId('trace-variety').textContent()).toBe('品种：二荆条')
    expect(Number(e2e.server.db.byId('recoveries', 7202)!.number)).toBe(scans + 1)
  }, 40_000)
})

describe('certificates', () => {
  it('a harvest without a record asks nothing; one with a record shows its picture and downloads it', async () => {
    const app = await e2e.openApp({ start: '/pages/plant/source/certificate', signedIn: users.planter })
    const list = app.top()
    await expect.poll(() => list.getByTestId('certificate-row').count()).toBe(20)
    await list.getByTestId('certificate-row').first().click()
    const empty = await app.waitTop('/pages/plant/source/certificate-details')
    await expect.poll(() => empty.textContent()).toContain('未生成溯源，请先生成溯源')
    // Checked after the message has appeared, when the page has already decided that there is no
    // record to ask about.
    expect(e2e.log('certificate/index')).toHaveLength(0)
    // Opens harvest 7202 directly with its record id in `source`; that id, not the harvest's,
    // names both the picture and the downloaded file.
    await app.visit('/pages/plant/source/certificate-details?id=7202&massif=103&variety=&source=9003')
    await expect
      .poll(() => app.top().getByTestId('certificate-picture').getAttribute('src'))
      .toMatch(/certificate-picture\/9003\.svg$/)
    const download = app.page.waitForEvent('download')
    await app.top().getByTestId('certificate-save').click()
    expect((await download).suggestedFilename()).toBe('9003.svg')
    await expect.poll(() => app.toast()).toBe('图片保存成功')
  })
})

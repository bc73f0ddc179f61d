// Farm profile, IoT pages and the shop application against the development server.
import { describe, expect, it } from 'vitest'
import { useE2E, type AppPage } from './harness'

/**
 * Shared by every test here: openApp starts a page, log(path) lists the requests the server
 * received for that path, and fault prepares a delayed or failing reply. The exact request counts
 * checked below, such as one insert after a double click, hold only if the log starts empty for
 * each test.
 */
const e2e = useE2E()

const ORCHARD = '/pages/plant/orchard/orchard'
const PROFILE = '/pages/plant/orchard/information'
const IOT_LIST = '/pages/plant/orchard/massif'
const BIND = '/pages/plant/orchard/equipment'
const THINGS = '/pages/plant/orchard/things'
const SHOP = '/pages/plant/store/ask'
const seen = { guideKey: 'yes', GuideLayerShow: 'yes' }

// 1 × 1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

/**
 * A locator is looked up again at each use, so callers can poll its count and later wait for it to
 * hide. The text matches as a substring, so a longer message containing it also counts.
 */
const toast = (app: AppPage, text: string) => app.page.locator('.van-toast').filter({ hasText: text })

/**
 * Each image field has its own grid, and the tile count is read inside that grid. The final check
 * expects exactly 1 tile, so the field must be empty when this is called.
 */
async function upload(app: AppPage, field: string, name: string): Promise<void> {
  const grid = app.top().getByTestId(`profile-${field}`)
  // The wait is started before the click and awaited after it. If it began after the click, the
  // chooser event could already have passed and the wait would run into its timeout.
  const chooser = app.page.waitForEvent('filechooser')
  await grid.locator('[data-test="upload-add"]').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect.poll(() => grid.locator('[data-test="upload-tile"]').count()).toBe(1)
}

/**
 * Starts on the orchard page and enters through its link, so the orchard page lies below the
 * profile on the stack. The save tests depend on that, because saving returns there. The poll on
 * the type request tells that the page has asked for its types, not that they are drawn.
 */
async function openProfile(uid: number): Promise<AppPage> {
  const app = await e2e.openApp({ start: ORCHARD, storage: seen, uid })
  await app.top().getByRole('link', { name: '基础信息', exact: true }).click()
  await app.waitTop(PROFILE)
  await expect.poll(() => e2e.log('planter/type').length).toBeGreaterThan(0)
  return app
}

describe('farm profile', () => {
  it('round trip: a new profile with type, date, place and four images, then read back and sent back unchanged', async () => {
    const app = await openProfile(1003)
    const top = app.top()
    // User 1003 starts with no company name, which is what makes the first submit below run into
    // the required-field message instead of saving.
    await expect(top.getByTestId('profile-company').inputValue()).resolves.toBe('')
    await top.getByTestId('profile-submit').click()
    await expect.poll(() => toast(app, '企业/合作社/果园名称必填').count()).toBe(1)
    await toast(app, '企业/合作社/果园名称必填').waitFor({ state: 'hidden' })
    await top.getByTestId('profile-company').fill('青山果蔬合作社 & 联社')

    await top.getByTestId('profile-type').click()
    const typePicker = app.page
      .locator('.van-popup')
      .filter({ has: app.page.locator('.van-picker') })
      .first()
    await typePicker.locator('.van-picker-column__item', { hasText: '农民专业合作社' }).click()
    // Confirm takes the row the column has settled on, so the test waits until the tapped row
    // carries the selected class. Confirming straight after the tap could hand over the earlier
    // row.
    await typePicker.locator('.van-picker-column__item--selected', { hasText: '农民专业合作社' }).waitFor()
    await typePicker.locator('.van-picker__confirm').click()
    await expect.poll(() => top.getByTestId('profile-type').textContent()).toContain('农民专业合作社')

    await top.getByTestId('profile-date').click()
    // The type popup also holds a picker and may still be in the page, so the visible filter and
    // last() narrow the match to the popup opened just now.
    const datePopup = app.page
      .locator('.van-popup:visible')
      .filter({ has: app.page.locator('.van-date-picker, .van-picker') })
      .last()
    // No date is picked: confirming at once must give the picker's starting value, which the test
    // expects to be today.
    await datePopup.locator('.van-picker__confirm').click()
    const today = new Date()
    // Local date parts are used, as toISOString would give the UTC day. getMonth counts from 0, so
    // 5 March 2026 is built from month 2 + 1 and padded to 2026-03-05.
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    await expect.poll(() => top.getByTestId('profile-date').textContent()).toContain(ymd)

    await top.getByTestId('profile-address').click()
    const picker = app.page.getByTestId('place-picker')
    await picker.locator('[data-map-state="ready"]').waitFor()
    await picker.getByTestId('place-picker-address').fill('四川省成都市双流区 1 号')
    await picker.getByTestId('place-picker-confirm').click()
    await expect.poll(() => top.getByTestId('profile-address').textContent()).toContain('四川省成都市双流区 1 号')

    await top.getByTestId('profile-telephone').fill('13912345678')
    await top.getByTestId('profile-name').fill('李社长')
    // The uploads run one after another on purpose. Each waits for a chooser event on the whole
    // page, so parallel runs could catch each other's chooser.
    for (const field of ['report', 'license', 'attestation', 'other']) await upload(app, field, `${field}.png`)
    await app.screenshot('farm-profile-filled')
    // The second click of the pair must not save again; the check that the insert log has length 1
    // depends on it.
    await top.getByTestId('profile-submit').dblclick()
    await expect.poll(() => toast(app, '修改成功').count()).toBe(1)
    await app.waitTop(ORCHARD)
    // Exactly one entry shows that the profile page was taken off the stack, not that a second
    // orchard page was pushed above it.
    expect(await app.stack()).toEqual([ORCHARD])

    const sent = e2e.log('planter/insert')
    expect(sent).toHaveLength(1)
    const body = sent[0].data as Record<string, string>
    // Comparing the key array fixes the order as well as the names of the 19 fields, so adding,
    // dropping or moving one in the page's request fails here.
    expect(Object.keys(body)).toEqual([
      'type',
      'company',
      'establish_time',
      'orchard',
      'address',
      'location',
      'varieties',
      'mu',
      'spacing',
      'row_spacing',
      'plant_time',
      'yield_time',
      'lease',
      'telephone',
      'name',
      'attestation',
      'report',
      'license',
      'other',
    ])
    expect(body).toMatchObject({
      type: '2',
      company: '青山果蔬合作社 & 联社',
      establish_time: ymd,
      address: '四川省成都市双流区 1 号',
      telephone: '13912345678',
      name: '李社长',
    })
    // The location field is JSON text inside a text field. The numbers come from the map picker,
    // so only the two keys and their order are checked.
    expect(Object.keys(JSON.parse(body.location))).toEqual(['longitude', 'latitude'])
    // Each field must hold the path the upload was stored under, not the local file name such as
    // report.png that was given to the chooser.
    for (const f of ['report', 'license', 'attestation', 'other']) expect(body[f]).toMatch(/^uploads\/image-.+\.png$/)

    // Read back: the four images show, and an untouched save sends the stored paths again.
    await app.top().getByRole('link', { name: '基础信息', exact: true }).click()
    const again = await app.waitTop(PROFILE)
    await expect.poll(() => again.getByTestId('profile-company').inputValue()).toBe('青山果蔬合作社 & 联社')
    await expect.poll(() => again.locator('[data-test="upload-tile"] img').count()).toBe(4)
    // The expression gives false while an image is loading, 0 when it failed and its width once
    // loaded. The uploaded PNG is one pixel wide, so four times 1 means that all four stored files
    // were really served back.
    await expect
      .poll(() =>
        again
          .locator('[data-test="upload-tile"] img')
          .evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => i.complete && i.naturalWidth)),
      )
      .toEqual([1, 1, 1, 1])
    await expect(again.getByTestId('profile-type').textContent()).resolves.toContain('农民专业合作社')
    await again.getByTestId('profile-submit').click()
    await expect.poll(() => e2e.log('planter/insert').length).toBe(2)
    // Comparing with the whole first body catches a field that is lost or reshaped between loading
    // and saving, for instance an image path sent back as a full address.
    expect(e2e.log('planter/insert')[1].data).toEqual(body)
  })

  it('sends the fields the page does not edit as empty text, not the loaded values, and removing an image sends it empty', async () => {
    const app = await openProfile(1002)
    const top = app.top()
    await expect.poll(() => top.getByTestId('profile-company').inputValue()).toBe('绿野生态家庭农场')
    // This user's three tiles are report, license and attestation; the fourth field, other, has no
    // image and is therefore expected as empty text below.
    await expect.poll(() => top.locator('[data-test="upload-tile"]').count()).toBe(3)
    await top.getByTestId('profile-license').locator('[data-test="upload-delete"]').click()
    await top.getByTestId('profile-submit').click()
    await app.waitTop(ORCHARD)
    const body = e2e.log('planter/insert')[0].data
    expect(body).toMatchObject({
      type: '1',
      report: 'uploads/demo-report.svg',
      license: '',
      attestation: 'uploads/demo-attestation.svg',
      other: '',
    })
    // The second argument of expect is the failure message, so a failing run names the field of
    // the loop that was not empty.
    for (const f of ['varieties', 'orchard', 'mu', 'spacing', 'row_spacing', 'plant_time', 'yield_time', 'lease'])
      expect(body[f], f).toBe('')
    // Unlike the fields in the loop, the coordinates are sent with values although this test never
    // opens the place picker. The exact string also fixes the key order and the number format.
    expect(body.location).toBe('{"longitude":104.0663,"latitude":30.5729}')
  })
})

describe('IoT pages', () => {
  it('binds a device to a plot; the row then opens its readings, switches and the camera', async () => {
    const app = await e2e.openApp({ start: ORCHARD, storage: seen, uid: 1002 })
    await app.top().getByRole('link', { name: '物联网', exact: true }).click()
    const list = await app.waitTop(IOT_LIST)
    const row = list.getByTestId('plot-row').filter({ hasText: '二号柑橘园' })
    await row.click()
    await expect.poll(() => toast(app, '当前地块没有绑定设备，请先绑定设备').count()).toBe(1)
    expect(await app.topRoute()).toBe(IOT_LIST)
    await toast(app, '当前地块没有绑定设备，请先绑定设备').waitFor({ state: 'hidden' })

    await row.getByTestId('bind-device').click()
    const bind = await app.waitTop(BIND)
    // Opening the bind page already sends one request to the path that later saves the device.
    // Waiting for it here keeps it from using up the single delay set below, and the later filter
    // on POST leaves it out of the count.
    await expect.poll(() => e2e.log('plant.massif/edit').length).toBe(1)
    await bind.getByTestId('device-input').fill('86012400001')
    // The 300 ms delay keeps the first save unanswered while the second click of the double click
    // arrives, so the one-request check covers a tap during a running save.
    e2e.fault('plant.massif/edit', { kind: 'delay', ms: 300, times: 1 })
    await bind.getByTestId('device-submit').dblclick()
    await expect.poll(() => toast(app, '操作成功').count()).toBe(1)
    await app.waitTop(IOT_LIST)
    expect(
      e2e
        .log('plant.massif/edit')
        .filter((r) => r.method === 'POST')
        .map((r) => r.data),
    ).toEqual([{ device: '86012400001', id: '102' }])
    expect(await app.stack()).toEqual([ORCHARD, IOT_LIST])

    // The same row that refused with a message before the binding must now open the readings, so
    // the list has to know about the new device after the return.
    await row.click()
    const things = await app.waitTop(THINGS)
    await expect.poll(() => things.getByTestId('ambient-reading').count()).toBe(4)
    await expect(things.getByTestId('weather-reading').first().textContent()).resolves.toBe('空气温度：24.1℃')
    await expect(things.getByTestId('ambient-reading').first().textContent()).resolves.toContain('单位：℃')
    // The server's stream is RTMP, which a browser cannot play: the player says so.
    await expect.poll(() => e2e.log('plant.massif/video').length).toBe(1)
    await expect.poll(() => things.locator('[data-testid="camera"]').textContent()).toMatch(/RTMP|不支持|无法播放/)
    // Both tiles start open. Tapping the first must change only that one, hence the look at the
    // second tile in between; the second tap brings the first back to open.
    const tiles = things.getByTestId('control-tile')
    await tiles.nth(0).click()
    await expect(tiles.nth(0).locator('.m-switch').getAttribute('data-state')).resolves.toBe('closed')
    await expect(tiles.nth(1).locator('.m-switch').getAttribute('data-state')).resolves.toBe('open')
    await tiles.nth(0).click()
    await expect(tiles.nth(0).locator('.m-switch').getAttribute('data-state')).resolves.toBe('open')
    await app.screenshot('farm-iot')
  })

  it('without readings asks for no stream and plays the default', async () => {
    e2e.fault('plant.massif/device', { kind: 'status', status: 1, msg: '设备离线', times: 1 })
    const app = await e2e.openApp({ start: `${THINGS}?id=101`, storage: seen, uid: 1002 })
    await expect.poll(() => toast(app, '设备离线').count()).toBe(1)
    // There is nothing to poll for when a request should not happen, so a late one gets 300 ms to
    // appear before the log is read.
    await app.page.waitForTimeout(300)
    expect(e2e.log('plant.massif/video')).toEqual([])
    expect(await app.top().getByTestId('ambient-reading').count()).toBe(0)
  })
})

describe('shop application', () => {
  // The third column says whether a tap on the button opens the dialog. Users 1005 and 1006 share
  // one text and one outcome, so both must be able to apply again.
  it.each([
    [1002, '马上申请', true],
    [1003, '待审核', false],
    [1004, '审核通过', false],
    [1005, '审核未通过，重新申请', true],
    [1006, '审核未通过，重新申请', true],
  ])('user %i sees "%s"', async (uid, text, applies) => {
    const app = await e2e.openApp({ start: SHOP, storage: seen, uid })
    const button = app.top().getByTestId('shop-apply')
    await expect.poll(() => button.textContent()).toContain(text)
    await button.click()
    // A function instead of a stored number, so that each poll counts the visible dialogs afresh.
    const dialogs = () => app.page.locator('.van-dialog:visible').count()
    if (applies) {
      await expect.poll(dialogs).toBe(1)
      return
    }
    // Nothing is to come: a moment for a dialog that should not open.
    await app.page.waitForTimeout(300)
    expect(await dialogs()).toBe(0)
  })

  it('applies once after "提示", shows "申请成功" and the state the server now reports; the server HTML is sanitised', async () => {
    const means = e2e.server.db.raw<{ content: string }>('shop_means')
    // The content is extended before the app opens, so that the page's first read gets it. The
    // handler, the script and the link set the same window variable to 1, 2 and 3, so its value
    // would tell which one had run.
    means.content +=
      '<img src="x" onerror="window.__shopXss=1"><script>window.__shopXss=2</script><p><a href="javascript:window.__shopXss=3">了解更多</a></p>'
    const app = await e2e.openApp({ start: SHOP, storage: seen, uid: 1002 })
    const top = app.top()
    await expect.poll(() => top.getByTestId('shop-content').textContent()).toContain('开店须知')
    await expect(
      top.getByTestId('shop-content').locator('script, [onerror], a[href^="javascript"]').count(),
    ).resolves.toBe(0)
    await top.getByTestId('shop-apply').click()
    const dialog = app.page.locator('.van-dialog:visible')
    await expect(dialog.locator('.van-dialog__header').textContent()).resolves.toBe('提示')
    await expect(dialog.locator('.van-dialog__message').textContent()).resolves.toBe('是否申请开店')
    // Cancelling comes first to show that opening the dialog alone sends nothing. Only after the
    // empty log is confirmed does the test apply for real.
    await dialog.locator('.van-dialog__cancel').click()
    await app.page.waitForTimeout(300)
    expect(e2e.log('shop/apply')).toEqual([])

    // The slow reply leaves the confirm request open during the double click, which is when a
    // second application could slip through.
    e2e.fault('shop/apply', { kind: 'delay', ms: 400, times: 1 })
    await top.getByTestId('shop-apply').click()
    await dialog.locator('.van-dialog__confirm').dblclick()
    await expect.poll(() => toast(app, '申请成功').count()).toBe(1)
    await expect.poll(() => top.getByTestId('shop-apply').textContent()).toContain('待审核')
    expect(e2e.log('shop/apply')).toHaveLength(1)
    // Two reads of the shop text are expected: one on opening and one after the application. The
    // button's new state comes with the second.
    expect(e2e.log('shop/means')).toHaveLength(2)
    expect(await app.page.evaluate(() => (window as any).__shopXss)).toBeUndefined()
    await app.screenshot('farm-shop')
  })
})

/*
 * Opens pages in a running app and checks server documents, the upload grid and the shared pickers
 * as a user meets them. The tests go through one shared harness object, act on the top page, then
 * compare what is drawn with the requests the server logged. Faults are set before the action that
 * is to meet them, and file chooser waits start before the click. Replies and drawing come later
 * than the actions, so the first look at a result is usually polled, and the plain checks after it
 * count on that poll having settled the page.
 */
import { describe, expect, it } from 'vitest'
import { useE2E } from './harness'

const e2e = useE2E()

// A real 1×1 PNG, so that the grid's tiles can draw what the server serves back.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Looks inside the top page only, so a title in a page lower in the stack is not matched. The
 * locator is run anew at each poll.
 */
const titleOf = (app: { top(): import('playwright-core').Locator }) => app.top().locator('.platform-bar__title')

describe('server documents', () => {
  it('/pages/user/about shows the about text under its title', async () => {
    const app = await e2e.openApp({ start: '/pages/user/about', storage: { guideKey: 'yes' } })
    await expect.poll(() => titleOf(app).textContent()).toBe('关于我们')
    const body = app.top().locator('.m-richtext')
    // The text must be in before the break count below, which is read once and would also be 0 for
    // an empty body.
    await expect.poll(() => body.textContent()).toContain('田沃农服是一款面向种植户')
    // The self-closing break is taken out by the rewrite.
    expect(await body.locator('br').count()).toBe(0)
    expect(e2e.log('material/details').map((r) => r.data.key)).toEqual(['about'])
    expect(app.pageErrors).toEqual([])
  })

  it('/pages/user/agreement shows the user agreement under its title, widths fitted', async () => {
    const app = await e2e.openApp({ start: '/pages/user/agreement', storage: { guideKey: 'yes' } })
    await expect.poll(() => titleOf(app).textContent()).toBe('用户协议')
    const body = app.top().locator('.m-richtext')
    await expect.poll(() => body.textContent()).toContain('欢迎您使用本应用')
    // The whole attribute is compared, so the order of the two rules and the missing space count
    // too.
    expect(await body.locator('p').first().getAttribute('style')).toBe('max-width:100%;color:#333;')
    expect(e2e.log('material/details').map((r) => r.data.key)).toEqual(['user'])
  })

  it('shows "暂无协议内容" and keeps the page title when the document cannot be had', async () => {
    // Set before the app opens, because the page asks for its document as it loads.
    e2e.fault('material/details', { kind: 'status', status: 1, msg: '文档不存在' })
    const app = await e2e.openApp({ start: '/pages/user/agreement', storage: { guideKey: 'yes' } })
    await expect.poll(() => app.top().locator('.m-agreement').textContent()).toBe('暂无协议内容')
    // The same route ends on 用户协议 when the document comes, so the title changes only with a
    // successful reply.
    expect(await titleOf(app).textContent()).toBe('协议详情')
  })

  it('runs none of the script a document carries', async () => {
    const target = '/test/components?doc=sample_unsafe'
    const app = await e2e.openApp({ start: target, storage: { guideKey: 'yes' } })
    const doc = app.top().getByTestId('document')
    // Proves that the document is drawn; without this, the checks for absent things below would
    // pass on an empty one.
    await expect.poll(() => doc.locator('#safe-text').textContent()).toBe('这是一段正常的文字。')
    // Time for a broken image's error handler to have fired, had it survived.
    await app.page.waitForTimeout(300)
    // The link's flag could only be set by a tap, so the tap comes before the flags are read.
    await doc.locator('#js-link').click()
    const ran = await app.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__docScriptRan, w.__docOnerrorRan, w.__docLinkRan]
    })
    expect(ran).toEqual([undefined, undefined, undefined])
    expect(await doc.locator('script, iframe, [onerror]').count()).toBe(0)
    // The link itself is still there, as it was just clicked; null means that only its href is
    // gone.
    expect(await doc.locator('#js-link').getAttribute('href')).toBeNull()
    expect(await doc.locator('img').getAttribute('style')).toContain('max-width:100%')
    expect(app.pageErrors).toEqual([])
  })

  it('loads the sanitiser only when server HTML is first shown', async () => {
    const app = await e2e.openApp({ start: '/test/components', storage: { guideKey: 'yes' } })
    // Filters afresh at each call, since the list of requests grows. Only the path is tested, so a
    // query string does not matter: /assets/sanitize-x1.js counts, /assets/sanitizers.js does not.
    const sanitiser = () => app.requests.filter((u) => /\/sanitize[-.][^/]*\.js$/.test(new URL(u).pathname))
    // The empty list here gives the count of 1 below its meaning: the chunk did not come with the
    // first page.
    expect(sanitiser()).toEqual([])
    expect(await app.nav('navigateTo', '/pages/user/about')).toBe(true)
    await expect.poll(() => titleOf(app).textContent()).toBe('关于我们')
    expect(sanitiser()).toHaveLength(1)
  })
})

describe('upload grid', () => {
  it('uploads three images into a grid of three and hands the page the three paths', async () => {
    const app = await e2e.openApp({ start: '/test/components', storage: { guideKey: 'yes' } })
    const top = app.top()
    // Left without an await on purpose: the wait must be in place before the click, or the event
    // could pass unseen.
    const chooser = app.page.waitForEvent('filechooser')
    await top.locator('[data-test="upload-add"]').click()
    const picker = await chooser
    expect(picker.isMultiple()).toBe(true)
    await picker.setFiles(['a.png', 'b.png', 'c.png'].map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))

    // One choice of three files gives three changes, as each stored file is handed on by itself.
    await expect.poll(() => top.getByTestId('changes').textContent()).toBe('3')
    const paths = ((await top.getByTestId('paths').textContent()) ?? '').split(',')
    expect(paths).toHaveLength(3)
    for (const p of paths) expect(p).toMatch(/^uploads\/image-.+\.png$/)
    // The three files hold the same bytes, so this shows that equal content still gets separate
    // paths.
    expect(new Set(paths).size).toBe(3)

    // Sent one by one, the part named "image".
    expect(e2e.log('uploads/image')).toHaveLength(3)
    // The grid is full: no add tile; the tiles show the files the server serves back.
    await expect.poll(() => top.locator('[data-test="upload-add"]').count()).toBe(0)
    const tiles = top.locator('[data-test="upload-tile"] img')
    expect(await tiles.count()).toBe(3)
    // Each entry is false while an image loads, 0 if it is broken and 1 once the 1×1 picture is
    // decoded.
    await expect
      .poll(() => tiles.evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => i.complete && i.naturalWidth)))
      .toEqual([1, 1, 1])

    // Removing one hands the page the two left and brings the add tile back.
    await top.locator('[data-test="upload-delete"]').nth(1).click()
    // The tile at index 1 was removed, so the first and third paths stay, in their old order.
    await expect.poll(() => top.getByTestId('paths').textContent()).toBe([paths[0], paths[2]].join(','))
    expect(await top.locator('[data-test="upload-add"]').count()).toBe(1)
    expect(app.pageErrors).toEqual([])
  })

  it('leaves out a file the server refuses and still uploads the others', async () => {
    // With times set to 1 only the first upload is refused; the second meets the normal reply.
    e2e.fault('uploads/image', { kind: 'status', status: 1, msg: '文件过大', times: 1 })
    const app = await e2e.openApp({ start: '/test/components', storage: { guideKey: 'yes' } })
    const top = app.top()
    const chooser = app.page.waitForEvent('filechooser')
    await top.locator('[data-test="upload-add"]').click()
    await (await chooser).setFiles(['a.png', 'b.png'].map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
    await expect.poll(() => app.page.locator('.van-toast').filter({ hasText: '文件过大' }).count()).toBe(1)
    await expect.poll(() => top.getByTestId('changes').textContent()).toBe('1')
    expect(await top.locator('[data-test="upload-tile"]').count()).toBe(1)
    // A refused upload is logged as well, hence two requests beside one tile and one change.
    expect(e2e.log('uploads/image')).toHaveLength(2)
  })

  it('reports "选择错误" when the picker is closed without a file', async () => {
    const app = await e2e.openApp({ start: '/test/components', storage: { guideKey: 'yes' } })
    const top = app.top()
    const chooser = app.page.waitForEvent('filechooser')
    await top.locator('[data-test="upload-add"]').click()
    // An empty file list plays the part of closing the picker without a choice.
    await (await chooser).setFiles([])
    await expect.poll(() => app.page.locator('.van-toast').filter({ hasText: '选择错误' }).count()).toBe(1)
    expect(e2e.log('uploads/image')).toHaveLength(0)
  })
})

describe('shared components on a page', () => {
  it('pay sheet, picker, date picker and emoji panel report what the user chose', async () => {
    const app = await e2e.openApp({ start: '/test/components?gallery=1', storage: { guideKey: 'yes' } })
    const top = app.top()
    const events = top.getByTestId('events')

    await expect.poll(() => top.getByTestId('score').textContent()).toBe('3')
    // Confirmed without being turned, so the event checked at the end carries the value it opened
    // with, 1.
    await top.locator('.m-picker__confirm').click()

    await top.getByTestId('open-pay').click()
    const sheet = top.locator('.pay-popup')
    await sheet.waitFor({ state: 'visible' })
    expect(await sheet.locator('.pay-popup__text').allTextContents()).toEqual(['微信支付', '支付宝支付'])
    expect(await sheet.locator('[data-test="pay-price"]').textContent()).toBe('9.90')
    await sheet.getByText('立即购买').click()
    // The purchase tap leaves the sheet up, so it is closed by hand before the date picker is
    // opened.
    await sheet.locator('.van-popup__close-icon').click()
    await sheet.waitFor({ state: 'hidden' })

    await top.getByTestId('open-date').click()
    const picker = top.locator('.m-date-picker')
    await picker.waitFor({ state: 'visible' })
    expect(
      await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').last().textContent(),
    ).toMatch(/^\d{4}年$/)
    await picker.locator('.van-picker__confirm').click()
    await picker.waitFor({ state: 'hidden' })

    // Zero-based, so this is the 58th cell. Three taps and one backspace must leave two hearts.
    // Each heart takes two UTF-16 units, so a backspace that cut one unit would leave half a
    // character behind.
    const heart = top.locator('[data-test="emoji-cell"]').nth(57)
    for (let i = 0; i < 3; i++) await heart.click()
    await top.locator('[data-test="emoji-backspace"]').click()
    expect(await top.getByTestId('chat').textContent()).toBe('\u{1F493}\u{1F493}')

    // Events are kept in the order they happened, joined by a bar, so this checks order as well as
    // values.
    expect((await events.textContent())?.split('|')).toEqual(['picker:1', 'pay:wechat', 'date:2024-03-05'])
    expect(app.pageErrors).toEqual([])
  })
})

/*
 * Runs the harness against the real app and its development server, so that a fault in the harness
 * shows up here and not in the page tests built on it. Each test opens its own app through the
 * shared `e2e` object, then compares what the page shows or stored with what the server holds. The
 * context tests near the end depend on order: one leaves two contexts open on purpose, and the
 * next checks that the clean-up after it closed them.
 */
import { describe, expect, it } from 'vitest'
import {
  e2eDistDir,
  forEachInstance,
  lastE2eBuildDir,
  presets,
  seenGuides,
  useE2E,
  users,
  workerBrowser,
} from './harness'

const e2e = useE2E()

/**
 * A missing key reads as null, because the fallback text 'null' is parsed as JSON like any stored
 * value.
 */
const stored = (app: { page: import('playwright-core').Page }, key: string) =>
  app.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

describe('harness', () => {
  it('opens the app on a chosen route with preset storage and a signed-in session', async () => {
    const app = await e2e.openApp({ start: '/test/stack-a?x=1', storage: { guideKey: 'yes' }, uid: 7 })
    await expect(app.top().getByTestId('query').textContent()).resolves.toBe('{"x":"1"}')
    expect(await app.stack()).toEqual(['/test/stack-a'])
    // This local array hides the `stored` helper on purpose: the first entry must stay raw text,
    // since the helper would parse away the quotes checked below.
    const stored = await app.page.evaluate(() => [
      localStorage.getItem('guideKey'),
      JSON.parse(localStorage.getItem('userInfo') ?? '{}'),
    ])
    expect(stored[0]).toBe('"yes"')
    expect(stored[1]).toMatchObject({ uid: 7 })
    // The token in the page must be the very one the server maps to user 7; a record with an
    // unknown token would look signed in but fail on requests.
    expect(e2e.server.state.sessions.get((stored[1] as { token: string }).token)).toBe(7)
    expect(await app.navRecord()).toEqual([
      expect.objectContaining({ verb: 'reLaunch', target: '/test/stack-a?x=1', outcome: 'opened' }),
    ])
  })

  it('serves the build of this run, not dist-e2e, unless told to reuse it', () => {
    if (process.env.E2E_SKIP_BUILD === '1') expect(e2eDistDir).toBe(lastE2eBuildDir)
    else expect(e2eDistDir).toMatch(/[\\/]\.vitest-e2e[\\/]build-/)
  })

  // The row with an empty GuideLayerShow proves the merge order: `storage` is spread after
  // `seenGuides`, so its value wins while guideKey stays 'yes'.
  it.each([
    ['signedIn: true', { signedIn: true }, users.planter, { GuideLayerShow: 'yes', guideKey: 'yes' }],
    ['signedIn: 1001', { signedIn: 1001 }, 1001, seenGuides],
    [
      'signedIn with storage on top',
      { signedIn: 1002, storage: { GuideLayerShow: '' } },
      1002,
      { guideKey: 'yes', GuideLayerShow: '' },
    ],
    ['presets.planter', presets.planter, 1002, seenGuides],
    ['presets.plain', presets.plain, 1001, seenGuides],
  ] as const)('%s signs in past the guides', async (_name, options, uid, guides) => {
    const app = await e2e.openApp({ ...options, start: '/test/generic' })
    const record = (await stored(app, 'userInfo')) as { uid: number; token: string }
    expect(record).toMatchObject({ uid, id: uid })
    expect(e2e.server.state.sessions.get(record.token)).toBe(uid)
    for (const [key, value] of Object.entries(guides)) expect(await stored(app, key)).toBe(value)
  })

  it('refuses a signedIn and a uid that disagree', async () => {
    // The check throws before a browser context is made, so nothing has to be closed here.
    await expect(e2e.openApp({ signedIn: 1002, uid: 1001 })).rejects.toThrow(/disagree/)
  })

  it('reads toasts as they replace each other, fills fields by label, answers modals', async () => {
    const app = await e2e.openApp({ ...presets.returning, start: '/test/feedback' })
    // Label with or without its colon; a textarea too.
    await app.field('联系人').fill('赵六')
    await app.field('备注：').fill('两行\n文字')
    await expect(app.top().getByTestId('note').textContent()).resolves.toBe('两行\n文字')
    // The label must match from start to end, so '联系人' does not also pick up '联系人电话', which holds
    // its own value.
    await expect(app.field('联系人电话').inputValue()).resolves.toBe('只读')
    await expect(app.field('联系人：').inputValue()).resolves.toBe('赵六')
    // Counting gives 0 at once, whereas `fill` or `inputValue` would wait for the missing field
    // until a timeout.
    expect(await app.field('没有这个').count()).toBe(0)

    expect(await app.toast(200)).toBe('')
    await app.top().getByTestId('toast').click()
    expect(await app.toast()).toBe('你好，赵六')
    // Polling is needed because `toast()` gives the first text it sees, which may still be the
    // greeting before the second toast replaces it.
    await expect.poll(() => app.toast()).toBe('第二条')

    await app.top().getByTestId('ask').click()
    expect(await app.confirm({ cancel: true })).toEqual({ title: '提示', message: '是否删除' })
    await expect(app.top().getByTestId('answer').textContent()).resolves.toBe('cancel')
    await app.top().getByTestId('ask').click()
    expect(await app.confirm({ text: '是否删除' })).toEqual({ title: '提示', message: '是否删除' })
    await expect(app.top().getByTestId('answer').textContent()).resolves.toBe('confirm')
    expect(await app.title()).toBe('反馈')
  })

  it('opens every row of an instance table in one app and names the rows that fail', async () => {
    const app = await e2e.openApp({ ...presets.returning, start: '/test/generic' })
    const rows = [
      { route: '/test/generic', query: { a: '1 & 2' }, title: '测试页' },
      { route: '/test/stack-a', title: '页面甲' },
      { route: '/test/generic-custom', title: '' },
    ]
    const seen: string[] = []
    await forEachInstance(app, rows, async (row, page) => {
      seen.push(`${row.route} ${await page.getByTestId('query').textContent()}`)
      if (row.title) expect(await app.title()).toBe(row.title)
      // Each row starts with an empty request log.
      expect(e2e.server.log.rows).toEqual([])
    })
    expect(seen).toEqual(['/test/generic {"a":"1 & 2"}', '/test/stack-a {}', '/test/generic-custom {}'])
    // Three rows were opened, yet one page is left, because each visit is a reLaunch that replaces
    // the stack.
    expect(await app.stack()).toEqual(['/test/generic-custom'])

    // The first and third rows have titles other than '页面甲', so 2 of 3 fail. The third has an
    // empty title, so `name` falls back to its route.
    const failing = forEachInstance(app, rows, async () => expect(await app.title()).toBe('页面甲'), {
      name: (row) => row.title || row.route,
    })
    await expect(failing).rejects.toThrow(/^2 of 3 instances failed:\n {2}测试页: .*\n {2}\/test\/generic-custom: /)
  })

  it("shares the worker's Chromium between files and closes every context a test opened", async () => {
    const browser = await workerBrowser()
    expect(e2e.browser).toBe(browser)
    await e2e.openApp({ start: '/test/generic' })
    await browser.newContext()
    // One context comes from `openApp` and one is made by hand; both are left open for the next
    // test to look for.
    expect(browser.contexts()).toHaveLength(2)
  })

  // Means something only when it runs after the test above, whose two contexts the harness closes
  // in its `afterEach`.
  it('leaves no context of the test before open', () => {
    expect(e2e.browser.contexts()).toEqual([])
  })

  it('no stand-in page sits at a route that has its own page', async () => {
    const app = await e2e.openApp({ start: '/test/generic' })
    expect(app.consoleLines.filter((line) => line.includes('stand-in page is dead'))).toEqual([])
  })
})

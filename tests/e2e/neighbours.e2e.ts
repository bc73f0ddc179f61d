// The neighbouring pages: the global search, the paid question with its payment, the market
// price categories, and the routes whose services the app leaves out.
import { describe, expect, it } from 'vitest'
import { forEachInstance, useE2E, users, type AppPage } from './harness'
import { notOpenInstances } from '@/families/not-open/instances'
import type { Handler } from '../../server/core/endpoints'

/**
 * Tests reach into the server through this handle: they rename goods, change the payment setting
 * and swap a handler. Log counts are absolute, so they rely on a log that starts empty for each
 * test.
 */
const e2e = useE2E()

const SEARCH = '/pages/search/search'
const CONSULT = '/pages/currency/expert/consult'
const CONFIRM = '/pages/currency/expert/confirm'
/**
 * A page to lie under the question form. With it the stack shows whether the form was replaced or
 * merely covered, and where going back leads.
 */
const BELOW = '/test/generic'
/**
 * The "&" is the point of this keyword: put unencoded into a query string it would be cut to
 * "猕猴桃", with the rest read as another parameter.
 */
const KEYWORD = '猕猴桃&柑橘'

/**
 * Two products, one of each family, named with the keyword's "&". Written by hand: products
 * are named by their shops on the merchant side, which no screen of this app edits.
 */
function nameWithAmpersand(): void {
  e2e.server.db.byId('goods', 205)!.title = '猕猴桃&柑橘 专用叶面肥 1kg'
  e2e.server.db.byId('goods', 107)!.title = '猕猴桃&柑橘 双拼礼盒 8斤'
}

const toast = (app: AppPage, text: string) => app.page.locator('.van-toast').filter({ hasText: text })
/**
 * Gives the product ids in the order of the page, for example 'result-205' becomes '205'.
 * evaluateAll does not wait and returns an empty list when nothing matches, so callers poll when
 * results are still on their way.
 */
const resultIds = (app: AppPage) =>
  app
    .top()
    .locator('[data-testid^="result-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice('result-'.length)))

async function search(app: AppPage, keyword: string): Promise<void> {
  // fill replaces what the field held before, so searches can follow one another, and an empty
  // keyword clears the field.
  await app.top().getByTestId('search-field').locator('input').fill(keyword)
  await app.top().getByTestId('search-button').click()
}

/** Holds the replies to one keyword until released; the others answer at once. */
function holdKeyword(keyword: string): { release(): void; answered: () => boolean } {
  const handlers = e2e.server.handlers
  // Taken before hold is called, because hold replaces the registered handler. Read afterwards,
  // this would be the held one and no search would get its normal answer.
  const original = handlers.get('search/index') as Handler
  e2e.hold('search/index') // the harness puts the handler back after the test
  let release!: () => void
  // The Promise executor runs at once, so release is assigned before it is returned; the "!" on
  // its declaration tells the compiler so.
  const gate = new Promise<void>((r) => (release = r))
  let answered = false
  handlers.set('search/index', async (c) => {
    // Other keywords skip the gate, which is what lets a newer search overtake the held one.
    if (c.data.keyword !== keyword) return original(c)
    await gate
    try {
      return await original(c)
    } finally {
      // Set in finally, so it turns true even when the original handler throws and a waiting test
      // does not hang on it.
      answered = true
    }
  })
  // answered is a function because the flag changes later; returning the boolean itself would hand
  // out a fixed false.
  return { release, answered: () => answered }
}

describe('global search', () => {
  it('sends nothing for an empty or blank keyword', async () => {
    const app = await e2e.openApp({ start: SEARCH, signedIn: users.planter })
    await expect.poll(() => app.title()).toBe('搜索')
    for (const keyword of ['', '   ']) {
      await search(app, keyword)
      await expect.poll(() => toast(app, '请输入搜索内容').count()).toBe(1)
      // Without this wait the toast of the empty keyword could still be there and satisfy the
      // check for the blank one.
      await toast(app, '请输入搜索内容').waitFor({ state: 'hidden' })
    }
    // A pull-down before any search ends without asking either.
    await app.pullDown()
    // An empty head text means that the pull-down has ended; while it is loading the head shows
    // something.
    await expect.poll(() => app.top().locator('.van-pull-refresh__head').textContent(), { timeout: 3000 }).toBe('')
    expect(e2e.log('search/index')).toEqual([])
  })

  it('finds a keyword with "&" in the family the query chose, opens its product and reloads it on a pull-down', async () => {
    nameWithAmpersand()
    const app = await e2e.openApp({ start: `${SEARCH}?type=2`, signedIn: users.planter })
    expect(await app.top().locator('.van-tab--active').textContent()).toBe('农资')
    await search(app, KEYWORD)
    await expect.poll(() => resultIds(app)).toEqual(['205'])
    // The type=2 of the page's query reaches the server as mold '2'. The values are strings, and
    // the keyword arrives whole with its "&".
    expect(e2e.log('search/index').map((r) => r.data)).toEqual([
      { keyword: KEYWORD, page: '1', limit: '20', mold: '2' },
    ])

    // The keyboard's search key sends it once more, once.
    await app.top().getByTestId('search-field').locator('input').press('Enter')
    // A poll for 2 could pass just before a duplicate arrived. The later counts of 3 and 4 would
    // then be exceeded, so they back up the "once".
    await expect.poll(() => e2e.log('search/index').length).toBe(2)

    // Every kind: the origin-produce namesake too.
    await app.top().locator('.van-tab', { hasText: '全部' }).click()
    // Only the tab changed, not the keyword, and yet both products appear: changing the tab
    // searches again by itself, with mold '0' as checked below.
    await expect.poll(() => resultIds(app)).toEqual(['205', '107'])
    await expect.poll(() => e2e.log('search/index').length).toBe(3)
    await app.pullDown()
    await expect.poll(() => e2e.log('search/index').length).toBe(4)
    expect(e2e.log('search/index').at(-1)!.data).toEqual({ keyword: KEYWORD, page: '1', limit: '20', mold: '0' })

    // The product page shows the product of the tapped row: its name and its price.
    const row = app.top().getByTestId('result-107')
    // Read before the tap, since the product page covers the list afterwards and this is the value
    // its price is compared with.
    const price = await row.locator('.search__price').textContent()
    expect(price).toMatch(/^￥\d+\.\d{2}$/)
    await row.click()
    const product = await app.waitTop('/pagesA/mall/product-details')
    await expect.poll(() => product.locator('.product__title').textContent()).toBe('猕猴桃&柑橘 双拼礼盒 8斤')
    expect(await product.locator('.product__price-line').getByTestId('product-price').textContent()).toBe(price)
    expect(e2e.log('second.goods/detail').map((r) => r.data.id)).toEqual(['107'])
    expect(app.pageErrors).toEqual([])
  })

  it('a slow reply for an older keyword never replaces the newer list', async () => {
    nameWithAmpersand()
    const app = await e2e.openApp({ start: SEARCH, signedIn: users.planter })
    const older = holdKeyword('猕猴桃')
    await search(app, '猕猴桃')
    // Makes sure the older request has reached the server before the newer one is sent. Otherwise
    // the test would not prove that a late reply was overtaken.
    await expect.poll(() => e2e.log('search/index').length).toBe(1)
    await search(app, KEYWORD)
    await expect.poll(() => resultIds(app)).toEqual(['205', '107'])

    // Listening starts before the release so that the reply cannot slip past. searchParams decodes
    // the keyword, so it can be compared as plain text.
    const late = app.page.waitForResponse(
      (r) => r.url().includes('search/index') && new URL(r.url()).searchParams.get('keyword') === '猕猴桃',
    )
    older.release()
    await (await late).finished()
    await expect.poll(older.answered).toBe(true)
    // Two animation frames give the page time to handle and draw the late reply. An immediate read
    // would pass even if the old list were about to replace the new one.
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await resultIds(app)).toEqual(['205', '107'])
  })
})

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const QUESTION = '猕猴桃叶片发黄，边缘焦枯，怎么办？'

/** The form opened over a page, filled: text, category, a variety through its picker, one picture. */
async function fillQuestion(app: AppPage): Promise<void> {
  await app.nav('navigateTo', CONSULT)
  const form = await app.waitTop(CONSULT)
  // The fee comes up after the page does, so seeing it shows that the form has its data before
  // filling starts.
  await expect.poll(() => form.getByTestId('consult-fee').textContent()).toContain('￥9.90')
  await form.getByTestId('consult-content').locator('textarea').fill(QUESTION)

  await form.getByTestId('consult-classify').click()
  const picker = app.page.locator('.van-popup:visible .m-picker').last()
  await picker.locator('.m-picker__row', { hasText: '病虫害防治' }).click()
  // Tapping a row only selects it; the value reaches the form through the confirm button.
  await picker.locator('.m-picker__confirm').click()
  await expect.poll(() => form.getByTestId('consult-classify').textContent()).toContain('病虫害防治')

  await form.getByTestId('consult-variety').click()
  // The variety is chosen on a page of its own, which closes by itself after the tap. Hence the
  // waits for both routes, with no call to back().
  await app.waitTop('/pages/plant/varieties/select')
  await app.top().getByTestId('variety-row').filter({ hasText: '柑橘' }).first().click()
  await app.waitTop(CONSULT)
  await expect.poll(() => form.getByTestId('consult-variety').textContent()).toContain('柑橘')

  const chooser = app.page.waitForEvent('filechooser')
  await form.locator('[data-test="upload-add"]').click()
  await (await chooser).setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: PNG })
  // Waits until the picture has its tile, so that a later submit does not run ahead of it.
  await form.locator('[data-test="upload-tile"]').waitFor()
}

/**
 * Opens the pay sheet, checks its price and confirms with the preselected method, which the
 * requests below show to be 'wechat'. It does not wait for the outcome, because callers expect
 * success, failure or cancellation.
 */
async function pay(app: AppPage): Promise<void> {
  await app.top().getByTestId('consult-submit').click()
  const sheet = app.page.locator('.pay-popup:visible')
  await expect.poll(() => sheet.locator('[data-test="pay-price"]').textContent()).toBe('9.90')
  await sheet.locator('.pay-popup__button').click()
}

/**
 * A function rather than a constant, so each call reads the table as it stands at that moment.
 */
const questions = () => e2e.server.db.all('consult_questions')

describe('paid question', () => {
  it('checks the form in order before the pay sheet opens', async () => {
    const app = await e2e.openApp({ start: BELOW, signedIn: users.planter })
    await app.nav('navigateTo', CONSULT)
    const form = await app.waitTop(CONSULT)
    // The steps build on each other: the first leaves the form empty, the second adds the text, so
    // the missing category is the next thing reported.
    for (const [fill, text] of [
      [async () => {}, '请输入问题描述'],
      [() => form.getByTestId('consult-content').locator('textarea').fill(QUESTION), '请选择问题分类'],
    ] as const) {
      await fill()
      await form.getByTestId('consult-submit').click()
      await expect.poll(() => toast(app, text).count()).toBe(1)
      await toast(app, text).waitFor({ state: 'hidden' })
    }
    expect(await app.page.locator('.pay-popup:visible').count()).toBe(0)
    expect(e2e.log('consult.consult/insert')).toEqual([])
  })

  it('pays and replaces the form by "支付成功" with the amount, and goes back to where it was asked from', async () => {
    const app = await e2e.openApp({ start: BELOW, signedIn: users.planter })
    await fillQuestion(app)
    await pay(app)
    const confirm = await app.waitTop(CONFIRM)
    // The form is gone from the stack, so going back from the confirmation cannot land on a
    // question that has already been paid.
    expect(await app.stack()).toEqual([BELOW, CONFIRM])
    await expect.poll(() => app.title()).toBe('支付成功')
    expect(await confirm.getByTestId('paid-amount').textContent()).toContain('9.90')

    const [sent] = e2e.log('consult.consult/insert').map((r) => r.data)
    expect(sent).toMatchObject({ content: QUESTION, classify: 3, telephone: '', pay: 'wechat', trade: 'APP' })
    // The images travel as a JSON string inside one field, so they are parsed before comparing.
    // One picture was added, so one uploaded path is expected.
    expect(JSON.parse(String(sent.images))).toEqual([expect.stringMatching(/^uploads\/image-/)])
    expect(questions()).toHaveLength(1)
    expect(questions()[0]).toMatchObject({ uid: users.planter, paid: 1, amount: '9.90' })

    await confirm.getByTestId('confirm-back').click()
    await app.waitTop(BELOW)
    expect(await app.stack()).toEqual([BELOW])
    expect(app.pageErrors).toEqual([])
  })

  // The second column is what the server's payment setting is given, the third what the user
  // reads. They differ for 'cancel', which shows as "取消支付".
  it.each([
    ['fails', '支付失败：余额不足', '支付失败：余额不足'],
    ['is cancelled', 'cancel', '取消支付'],
  ])(
    'a payment that %s keeps the form with its text; the same question is paid on the next try',
    async (_name, outcome, message) => {
      const app = await e2e.openApp({ start: BELOW, signedIn: users.planter })
      await fillQuestion(app)
      e2e.server.state.settings.payment = outcome
      await pay(app)
      await expect.poll(() => toast(app, message).count()).toBe(1)
      expect(await app.stack()).toEqual([BELOW, CONSULT])
      expect(await app.top().getByTestId('consult-content').locator('textarea').inputValue()).toBe(QUESTION)
      expect(await app.top().getByTestId('consult-variety').textContent()).toContain('柑橘')
      // The question is stored before the payment, so a failed try leaves one row with paid 0. The
      // retry has to turn that row into 1 and not add a second.
      expect(questions().map((q) => q.paid)).toEqual([0])

      // Removes the forced outcome so that the next payment goes through as usual.
      delete e2e.server.state.settings.payment
      await toast(app, message).waitFor({ state: 'hidden' })
      await pay(app)
      await app.waitTop(CONFIRM)
      // Unchanged content: the server answered the retry from the first insert.
      expect(e2e.log('consult.consult/insert')).toHaveLength(2)
      expect(questions().map((q) => q.paid)).toEqual([1])
    },
  )

  it('a failed WeChat payment, then Alipay: one question, paid with Alipay, and the confirmation', async () => {
    const app = await e2e.openApp({ start: BELOW, signedIn: users.planter })
    await fillQuestion(app)
    e2e.server.state.settings.payment = '支付失败：余额不足'
    await pay(app)
    await expect.poll(() => toast(app, '支付失败：余额不足').count()).toBe(1)
    delete e2e.server.state.settings.payment
    await toast(app, '支付失败：余额不足').waitFor({ state: 'hidden' })

    // pay() cannot be used here, because the method has to be changed between opening the sheet
    // and tapping its button.
    await app.top().getByTestId('consult-submit').click()
    const sheet = app.page.locator('.pay-popup:visible')
    await sheet.locator('[data-method="alipay"]').click()
    await sheet.locator('.pay-popup__button').click()
    const confirm = await app.waitTop(CONFIRM)
    await expect.poll(() => app.title()).toBe('支付成功')
    expect(await confirm.getByTestId('paid-amount').textContent()).toContain('9.90')
    const sent = e2e.log('consult.consult/insert').map((r) => r.data)
    // The first request has no id, while the second carries the id of the stored question. That is
    // how changing the method updates the row instead of creating another.
    expect(sent.map((d) => [d.pay, d.id])).toEqual([
      ['wechat', undefined],
      ['alipay', questions()[0]?.id],
    ])
    expect(questions()).toEqual([expect.objectContaining({ pay: 'alipay', paid: 1, content: QUESTION })])
  })

  it('a double tap while the question is sent creates one question', async () => {
    const app = await e2e.openApp({ start: BELOW, signedIn: users.planter })
    await fillQuestion(app)
    // Holding the reply keeps the first request under way while the further taps arrive; with a
    // fast answer they could come too late to test anything.
    const held = e2e.hold('consult.consult/insert')
    await app.top().getByTestId('consult-submit').click()
    const button = app.page.locator('.pay-popup:visible .pay-popup__button')
    await button.click()
    await expect.poll(() => e2e.log('consult.consult/insert').length).toBe(1)
    // force skips Playwright's checks that the button is enabled and uncovered. Without it the
    // click could wait for a state that does not come while the reply is held.
    await button.click({ force: true })
    await app.top().getByTestId('consult-submit').click({ force: true })
    held.release()
    await app.waitTop(CONFIRM)
    expect(e2e.log('consult.consult/insert')).toHaveLength(1)
    expect(questions()).toHaveLength(1)
  })
})

describe('market prices', () => {
  it('categories 11 and 12 open the crop price table, the others the price table', async () => {
    const app = await e2e.openApp({ start: '/pagesB/prices/prices' })
    await expect.poll(() => app.title()).toBe('查价格')
    for (const [id, route, asks] of [
      ['11', '/pagesA/census/crop-index', 'information.crop/tariff'],
      ['12', '/pagesA/census/crop-index', 'information.crop/tariff'],
      ['1', '/pagesA/census/index', 'information.classify/tariff'],
    ] as const) {
      // The navigation record grows through the whole loop, so each round looks only at what was
      // added after this point.
      const before = (await app.navRecord()).length
      await app.top().getByTestId(`category-${id}`).click()
      const table = await app.waitTop(route)
      // An exact one-element list, so a second navigation from the same tap would fail here.
      expect((await app.navRecord()).slice(before).map((r) => r.target)).toEqual([`${route}?id=${id}`])
      await expect.poll(() => e2e.log(asks).at(-1)?.data).toEqual({ id })
      await expect.poll(() => table.getByTestId('price-row').count()).toBeGreaterThan(0)
      await app.back()
      await app.waitTop('/pagesB/prices/prices')
    }
    // Three trips to a table and back, but one request: returning to the page does not load the
    // categories again.
    expect(e2e.log('information.classify/index')).toHaveLength(1)
  })
})

describe('routes whose services the app leaves out', () => {
  const notOpen = (page: Awaited<ReturnType<AppPage['waitTop']>>) => page.getByTestId('not-open').textContent()

  it('each opens with its title, its back arrow and the not-open state', async () => {
    const app = await e2e.openApp({ start: BELOW })
    // Reduces the app's own list of closed routes to what is checked, so a route added there is
    // covered here too. The expert page is added by hand because it needs a query.
    const rows = [
      ...notOpenInstances.map((row) => ({
        route: row.route,
        title: row.props.title,
        own: row.props.bar === 'own',
        empty: row.props.text === '',
      })),
      { route: '/pagesA/expert/index', query: { rule: 'expert' }, title: '问答中心', own: true, empty: false },
    ]
    await forEachInstance(app, rows, async (row, page) => {
      await expect.poll(() => app.title()).toBe(row.title)
      // The older shop's empty pages show nothing at all.
      if (row.empty) expect(await page.getByTestId('not-open').count()).toBe(0)
      else await expect.poll(() => notOpen(page)).toContain('该功能暂未开放')
      if (row.own) expect(await page.locator('.m-navbar1__back').count()).toBe(1)
    })
    expect(app.pageErrors).toEqual([])
  })

  it('a pull-down just ends, and the study tab says the same under its tab bar', async () => {
    const app = await e2e.openApp({ start: '/pages/currency/show/index' })
    await app.pullDown()
    await expect.poll(() => app.top().locator('.van-pull-refresh__head').textContent(), { timeout: 3000 }).toBe('')
    // reLaunch clears the stack first, so the study tab is reached with no other page under it.
    await app.nav('reLaunch', '/pages/study/study')
    const study = await app.waitTop('/pages/study/study')
    await expect.poll(() => app.title()).toBe('学习')
    expect(await notOpen(study)).toContain('该功能暂未开放')
    expect(await app.page.locator('.tab-bar').isVisible()).toBe(true)
  })
})

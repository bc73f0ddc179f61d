// The mall orders of both product families against the development server: the lists with
// their tabs and row buttons, the detail with its pay step, and the after-sales request.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { forEachInstance, useE2E, users, type AppPage } from './harness'
import { PAYMENT_FAILS_WITHOUT_TEXT } from '../../server/modules/dev'

const e2e = useE2E()

/**
 * Orders of a family are numbered from its base: base + 1 to base + 7 are the seven demo orders,
 * so 7103 and 7203 play the same part. Only the material list sends a page, and the text of the
 * cancel button differs too.
 */
const LISTS = [
  {
    route: '/pages/orders/fruits/fruits',
    title: '原产地订单',
    mold: 1,
    page: undefined,
    cancel: '取消支付',
    base: 7100,
  },
  { route: '/pages/orders/material/material', title: '农资订单', mold: 2, page: '1', cancel: '取消订单', base: 7200 },
] as const

const rows = (app: AppPage) => app.top().getByTestId('order-row')
/**
 * Finds a row by order id rather than by position, so it still hits the right order after a tab
 * change or a reload has altered the list.
 */
const row = (app: AppPage, id: number) => app.top().locator(`[data-testid="order-row"][data-order="${id}"]`)
const tab = (app: AppPage, label: string) =>
  app.top().getByTestId('order-tabs').getByRole('tab', { name: label, exact: true })
/**
 * The sort hides the order on screen, so these checks are about which orders are shown. It
 * compares as text, which matches numeric order only while all ids have the same number of digits,
 * as 7101 to 7207 do.
 */
const shownIds = async (app: AppPage) =>
  (await rows(app).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-order'))))).sort()

function openApp(start?: string): Promise<AppPage> {
  return e2e.openApp({ signedIn: users.planter, start })
}

describe('order lists', () => {
  it("each tab sends its type, with the family and the list's page", async () => {
    const app = await openApp()
    await forEachInstance(app, LISTS, async (list) => {
      await expect.poll(() => app.title()).toBe(list.title)
      await expect.poll(() => rows(app).count()).toBe(7)
      for (const label of ['待付款', '待成团', '待发货', '待收货', '已完成', '全部']) await tab(app, label).click()
      // One load on opening plus six tab taps makes seven. The taps do not wait for answers, so
      // the log is polled until all have arrived.
      await expect.poll(() => e2e.log('proof/index').length).toBe(7)
      const sent = e2e.log('proof/index').map((r) => r.data)
      // The types do not follow the position of the tabs: '待成团' stands second among those tapped
      // but sends 5. The leading '0' is the load on opening, the last one the tap on '全部'.
      expect(sent.map((d) => String(d.type))).toEqual(['0', '1', '5', '2', '3', '4', '0'])
      // The family is compared as text, so a number or a string passes; page is compared as it is,
      // undefined for the fruits list and the string '1' for the material list.
      for (const data of sent) expect([String(data.mold), data.page]).toEqual([String(list.mold), list.page])
    })
  })

  it('the demo orders show the button matrix', async () => {
    const app = await openApp()
    await forEachInstance(app, LISTS, async (list) => {
      await expect.poll(() => rows(app).count()).toBe(7)
      const buttons = async (n: number) =>
        row(app, list.base + n)
          .locator('[data-button]')
          .allTextContents()
      // Reading the texts does not wait, which is why the seven rows are polled first. Orders 1 to
      // 3 are the unpaid ones, and the third, a bargaining order, has an extra button.
      expect(await buttons(1)).toEqual([list.cancel])
      expect(await buttons(2)).toEqual([list.cancel])
      expect(await buttons(3)).toEqual([list.cancel, '砍价详情'])
      expect(await buttons(4)).toEqual(['邀请拼团'])
      expect(await buttons(5)).toEqual(['申请售后'])
      expect(await buttons(6)).toEqual(['确认收货', '送货服务'])
      expect(await buttons(7)).toEqual([])
    })
  })

  it("a row's buttons open their pages, the card its detail", async () => {
    const app = await openApp(LISTS[1].route)
    await expect.poll(() => rows(app).count()).toBe(7)
    // Each entry holds the offset from base 7200, the button text, the page it opens and the full
    // query. Query values are strings, even for ids: offset 3 gives order '7203'.
    const opens: Array<[number, string, string, Record<string, string>]> = [
      [3, '砍价详情', '/pagesA/mall/bargaining', { order: '7203', product: '4003' }],
      [4, '邀请拼团', '/pagesA/mall/group-invite', { order: '7204', action: 'group' }],
      [6, '送货服务', '/pagesA/mall/delivery-service', { order: '7206' }],
    ]
    for (const [n, text, route, query] of opens) {
      await row(app, 7200 + n)
        .getByText(text, { exact: true })
        .click()
      await app.waitTop(route)
      expect((await app.stackRows()).at(-1)?.query).toEqual(query)
      // The next row is looked up on the top page, so the list has to be on top again before the
      // loop goes on.
      await app.back()
      await app.waitTop(LISTS[1].route)
    }
    // Taps the order number instead of a button, since a tap on the card itself leads to the
    // detail page.
    await row(app, 7205).locator('.orders__no').click()
    await app.waitTop('/pages/orders/material/detail')
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '7205' })
  })

  it('"取消" asks, cancels and the reloaded unpaid tab lacks the order; "确认收货" asks too', async () => {
    const app = await openApp()
    await forEachInstance(app, LISTS, async (list) => {
      await tab(app, '待付款').click()
      await expect.poll(() => shownIds(app)).toEqual([list.base + 1, list.base + 2, list.base + 3])
      await row(app, list.base + 1)
        .getByText(list.cancel, { exact: true })
        .click()
      // The question has the same wording in both families, although the material button reads
      // '取消订单'. Called without options, confirm accepts the dialog and returns its texts.
      expect(await app.confirm()).toEqual({ title: '提示', message: '确认订单取消支付？' })
      await expect.poll(() => app.toast()).toBe('取消成功')
      await expect.poll(() => shownIds(app)).toEqual([list.base + 2, list.base + 3])
      expect(e2e.log('proof/cancel').map((r) => r.data)).toEqual([{ id: list.base + 1 }])

      await tab(app, '待收货').click()
      await expect.poll(() => shownIds(app)).toEqual([list.base + 6])
      await row(app, list.base + 6)
        .getByText('确认收货', { exact: true })
        .click()
      // The first question is declined and the second accepted. The single proof/receiving entry
      // at the end therefore shows that declining sent nothing.
      expect(await app.confirm({ cancel: true })).toEqual({ title: '提示', message: '确认订单收货？' })
      await row(app, list.base + 6)
        .getByText('确认收货', { exact: true })
        .click()
      await app.confirm()
      await expect.poll(() => app.toast()).toBe('收货成功')
      await expect.poll(() => rows(app).count()).toBe(0)
      expect(e2e.log('proof/receiving')).toHaveLength(1)
    })
  })

  it('with the list held, the second tab tapped ends with its own rows', async () => {
    const app = await openApp()
    await forEachInstance(app, LISTS, async (list) => {
      await expect.poll(() => rows(app).count()).toBe(7)
      // Held only after the first seven rows are in, so both tab requests below are pending
      // together. With the opening load they make the three log entries awaited.
      const held = e2e.hold('proof/index')
      await tab(app, '待付款').click()
      await tab(app, '已完成').click()
      await expect.poll(() => e2e.log('proof/index').length).toBe(3)
      held.release()
      await expect.poll(() => shownIds(app)).toEqual([list.base + 7])
      // An answer for the first tab could still arrive after the right row is shown and replace it
      // with base + 1 to base + 3. The pause gives it time before the second look.
      await app.page.waitForTimeout(300)
      expect(await shownIds(app)).toEqual([list.base + 7])
    })
  })
})

/**
 * Expected texts for order base + 1 of each family. The fruits price carries the currency sign and
 * the material price does not. The families also differ when a payment fails with a text: material
 * shows that text, fruits shows '支付错误'.
 */
const DETAILS = [
  {
    route: '/pages/orders/fruits/detail',
    base: 7100,
    price: '￥0.29',
    failed: { cancel: '取消支付', text: '支付错误', none: '支付错误' },
  },
  {
    route: '/pages/orders/material/detail',
    base: 7200,
    price: '9.95',
    failed: { cancel: '取消支付', text: '余额不足', none: '支付错误' },
  },
] as const

/**
 * The setting is what the development server is told to do, and toast picks the expected message
 * for the family. For example '余额不足' expects '支付错误' for 7101 and '余额不足' for 7201.
 */
const OUTCOMES = [
  { setting: 'cancel', toast: (d: (typeof DETAILS)[number]) => d.failed.cancel },
  { setting: '余额不足', toast: (d: (typeof DETAILS)[number]) => d.failed.text },
  { setting: PAYMENT_FAILS_WITHOUT_TEXT, toast: (d: (typeof DETAILS)[number]) => d.failed.none },
  { setting: 'success', toast: () => '支付成功' },
] as const

describe('order detail', () => {
  // Two detail pages times four outcomes give eight instances, each opening order base + 1, that
  // is 7101 or 7201.
  const table = DETAILS.flatMap((detail) =>
    OUTCOMES.map((outcome) => ({ route: detail.route, query: { id: detail.base + 1 }, detail, outcome })),
  )

  it('"去付款" pays through the phone step: each outcome\'s toast, and a reload showing the paid order', async () => {
    const app = await openApp()
    await forEachInstance(
      app,
      table,
      async ({ detail, outcome }) => {
        // Written straight into the server's state, and before the pay button is tapped, because
        // the outcome has to be set when the payment step runs. Each instance overwrites the
        // setting of the one before.
        e2e.server.state.settings.payment = outcome.setting
        await expect.poll(() => app.top().getByTestId('order-state').textContent()).toBe('订单状态：待付款')
        expect(await app.top().getByTestId('goods-price').first().textContent()).toBe(detail.price)
        await app.top().getByTestId('order-pay').click()
        await expect.poll(() => app.toast()).toBe(outcome.toast(detail))
        // The id is sent as a string here, unlike proof/cancel from the list, which sends a
        // number. One entry in each log means one order request followed by one phone step.
        expect(e2e.log('orders/pay').map((r) => r.data)).toEqual([{ trade: 'APP', id: String(detail.base + 1) }])
        expect(e2e.log('dev/payment')).toHaveLength(1)
        if (outcome.setting === 'success') {
          await expect.poll(() => app.top().getByTestId('order-state').textContent()).toBe('订单状态：待发货')
          expect(await app.top().getByTestId('order-bar').count()).toBe(0)
          // The second details request is the reload after payment; the first came with opening
          // the page.
          expect(e2e.log('proof/details')).toHaveLength(2)
        } else {
          // A reload that must not happen cannot be polled for, so the test gives it 200 ms to
          // show up. After a failure the order stays unpaid and can be paid again.
          await app.page.waitForTimeout(200)
          expect(e2e.log('proof/details')).toHaveLength(1)
          expect(await app.top().getByTestId('order-pay').count()).toBe(1)
        }
      },
      { name: (r) => `${r.route} ${r.outcome.setting}` },
    )
  })

  it('a wallet order is paid by orders/pay alone; a double tap sends once', async () => {
    const app = await openApp('/pages/orders/fruits/detail?id=7102')
    await expect.poll(() => app.top().getByTestId('order-state').textContent()).toBe('订单状态：待付款')
    // Holding the answer keeps the first payment pending during the second tap. The log is counted
    // again after release, so a request sent late would be noticed as well.
    const held = e2e.hold('orders/pay')
    await app.top().getByTestId('order-pay').click()
    await app.top().getByTestId('order-pay').click()
    await expect.poll(() => e2e.log('orders/pay').length).toBe(1)
    held.release()
    await expect.poll(() => app.toast()).toBe('支付成功')
    await expect.poll(() => app.top().getByTestId('order-state').textContent()).toBe('订单状态：待发货')
    expect(e2e.log('orders/pay')).toHaveLength(1)
    // Unlike the orders of the table above, the wallet order must succeed without any phone step.
    expect(e2e.log('dev/payment')).toHaveLength(0)
    await expect.poll(() => app.top().getByTestId('order-pay-text').textContent()).toContain('余额支付')
  })

  it.each([
    ['/pages/orders/fruits/detail', 7103],
    ['/pages/orders/material/detail', 7203],
  ])("%s?id=%s: the bargaining checkout shows the order's own goods and price", async (route, id) => {
    const app = await openApp(`${route}?id=${id}`)
    const goods = app.top().getByTestId('order-goods')
    await expect.poll(() => goods.count()).toBe(1)
    // Gives a trimmed title and a price reduced to digits and dots, so '￥9.95' and '9.95' compare
    // as equal although the pages write prices differently.
    const line = async (row: Locator, title: string, price: string) => [
      (await row.locator(title).textContent())?.trim(),
      (await row.locator(price).textContent())?.replace(/[^\d.]/g, ''),
    ]
    const ordered = await line(goods, '.detail__title', '[data-testid="goods-price"]')
    await app.top().getByTestId('order-bargain').click()
    const checkout = await app.waitTop('/pagesA/mall/product-confirm')
    const shown = checkout.getByTestId('checkout-goods')
    await expect.poll(() => shown.count()).toBe(1)
    // The goods row can be present before its price is right, so the price is polled until it
    // equals the one on the order. Title and sku are read only after that.
    await expect.poll(async () => (await line(shown, '.confirm__title', '.confirm__price'))[1]).toBe(ordered[1])
    const title = (await shown.locator('.confirm__title').textContent())?.trim()
    const sku = (await shown.locator('.confirm__sku').textContent())?.trim()
    // The order page shows title and sku joined by ' - ' in one line, while the checkout keeps
    // them apart, so they are joined here before comparing.
    expect(`${title} - ${sku}`).toBe(ordered[0])
  })

  it('bars by state; "砍价支付" opens the checkout with the goods; "导航" opens the map only at a usable point', async () => {
    const app = await openApp('/pages/orders/material/detail?id=7203')
    await expect.poll(() => app.top().getByTestId('order-bar').textContent()).toContain('砍价支付')
    expect(await app.top().getByTestId('order-pay').count()).toBe(0)
    await app.top().getByTestId('order-bargain').click()
    await app.waitTop('/pagesA/mall/product-confirm')
    const query = (await app.stackRows()).at(-1)!.query
    // The goods travel as JSON text inside the query. Parsing them first makes the comparison
    // independent of how the text is written, while order and action stay plain strings.
    expect({ ...query, data: JSON.parse(query.data) }).toEqual({
      data: [{ id: 4003, sku_id: 40031, number: 1 }],
      order: '7203',
      action: 'bargaining',
    })

    // A paid order waiting to ship (more_status 2) has no bar; its pickup point opens the map.
    await app.visit('/pages/orders/material/detail?id=7205')
    await expect.poll(() => app.top().getByTestId('order-address').textContent()).toContain('寿安自提点')
    expect(await app.top().getByTestId('order-bar').count()).toBe(0)
    await app.top().getByTestId('order-navigate').click()
    await expect.poll(() => app.page.getByTestId('location-viewer-name').textContent()).toBe('寿安自提点')
    await app.page.getByTestId('location-viewer-back').click()
    // The viewer has to be gone before the next case, which counts viewers and expects none; one
    // left over from here would spoil that count.
    await app.page.getByTestId('location-viewer').waitFor({ state: 'detached' })

    // A pickup point without coordinates opens nothing.
    await app.visit('/pages/orders/material/detail?id=7207')
    await expect.poll(() => app.top().getByTestId('order-address').textContent()).toContain('成佳自提点')
    await app.top().getByTestId('order-navigate').click()
    // Nothing appears on success, so a fixed wait stands in for polling: a viewer that did open
    // would have half a second to show.
    await app.page.waitForTimeout(500)
    expect(await app.page.getByTestId('location-viewer').count()).toBe(0)

    // Receipt at the first tap, without a question.
    await app.visit('/pages/orders/fruits/detail?id=7106')
    await app.top().getByTestId('order-receive').click()
    await expect.poll(() => app.toast()).toBe('收货成功')
    await expect.poll(() => app.top().getByTestId('order-state').textContent()).toBe('订单状态：已完成')
  })
})

describe('after-sales', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  )
  // All pictures share the same bytes and differ by name alone, so the tests tell uploads apart by
  // the stored path.
  const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })
  const input = (app: AppPage) => app.top().locator('.van-uploader input[type=file]')
  const tiles = (app: AppPage) => app.top().locator('.van-uploader__preview')
  // Takes the number just before '.png' in a stored path, so a path ending in '-12.png' gives 12.
  // A path of another form gives NaN, and a comparison of differences then fails instead of
  // passing by chance.
  const seq = (path: string) => Number(/-(\d+)\.png$/.exec(path)?.[1])
  const LIST = '/pages/orders/fruits/fruits'
  const FORM = '/pagesA/mall/after-sales'

  // Starts at the list so that the form gets its query from the row button: order 7105 and family
  // 1, both as strings. Waiting for the goods makes sure the form has loaded before it is used.
  async function openFromList(): Promise<AppPage> {
    const app = await openApp(LIST)
    await row(app, 7105).getByText('申请售后', { exact: true }).click()
    await app.waitTop(FORM)
    expect((await app.stackRows()).at(-1)?.query).toEqual({ order: '7105', mold: '1' })
    await expect.poll(() => app.top().getByTestId('after-sales-goods').count()).toBe(1)
    return app
  }

  it('a photo deleted while another uploads leaves the right paths; "提交" waits for the upload; "成功" and back', async () => {
    const app = await openFromList()
    expect(await app.title()).toBe('售后')
    await input(app).setInputFiles([picture('a.png'), picture('b.png')])
    await expect.poll(() => e2e.log('uploads/image').length).toBe(2)
    // No mask left means both uploads are finished. Only then is the hold set, so it catches the
    // third picture alone.
    await expect.poll(() => app.top().locator('.van-uploader__mask').count()).toBe(0)
    const held = e2e.hold('uploads/image')
    await input(app).setInputFiles([picture('c.png')])
    await expect.poll(() => app.top().locator('.van-uploader__mask-message').textContent()).toBe('上传中')
    // Removes b while c is still uploading. A result stored by tile position would now land in the
    // wrong place, since c has moved from index 2 to index 1.
    await tiles(app).nth(1).locator('.van-uploader__preview-delete').click()
    await expect.poll(() => tiles(app).count()).toBe(2)
    await app.top().getByTestId('kind-2').click()
    await app.top().getByTestId('after-sales-reason').locator('textarea').fill('果子磕碰')
    await app.top().getByTestId('after-sales-submit').click()
    // Submit was tapped with an upload pending. The pause shows that the request is really kept
    // back, and it goes out after the release without another tap.
    await app.page.waitForTimeout(300)
    expect(e2e.log('proof/refund')).toHaveLength(0)
    held.release()
    await expect.poll(() => app.toast()).toBe('成功')
    const [sent] = e2e.log('proof/refund').map((r) => r.data)
    // The images travel as a JSON string of paths. If a, b and c are stored as n, n + 1 and n + 2,
    // keeping a and c gives a difference of 2; keeping a and b would give 1.
    const images = JSON.parse(String(sent.images)) as string[]
    expect({ ...sent, images: images.length }).toEqual({
      id: '7105',
      type: 2,
      reason: '果子磕碰',
      content: '',
      images: 2,
    })
    // The first and the third picture: the second's path went with its tile.
    expect(seq(images[1]) - seq(images[0])).toBe(2)
    await app.waitTop(LIST)
  })

  it('a failed upload marks its tile and is left out; without photos images is "[]"', async () => {
    const app = await openFromList()
    // One of the two uploads fails, and which one does not matter: the checks below ask for one
    // marked tile and one path, not for a certain picture.
    e2e.fault('uploads/image', { kind: 'status', status: 1, msg: '上传失败', times: 1 })
    await input(app).setInputFiles([picture('d.png'), picture('e.png')])
    await expect.poll(() => e2e.log('uploads/image').length).toBe(2)
    await expect.poll(() => app.top().locator('.van-uploader__mask-message').allTextContents()).toEqual(['上传失败'])
    await app.top().getByTestId('after-sales-submit').click()
    await expect.poll(() => e2e.log('proof/refund').length).toBe(1)
    const images = JSON.parse(String(e2e.log('proof/refund')[0].data.images)) as string[]
    expect(images).toHaveLength(1)
    expect(images[0]).toMatch(/^uploads\/image-.+\.png$/)
    await app.waitTop(LIST)

    // The order still offers '申请售后' after the first request, so the same row serves for the empty
    // form.
    await row(app, 7105).getByText('申请售后', { exact: true }).click()
    await app.waitTop(FORM)
    await app.top().getByTestId('after-sales-submit').click()
    await expect.poll(() => e2e.log('proof/refund').length).toBe(2)
    // Nothing was filled in, so this shows the defaults: type 1, empty texts, and images as the
    // two-character string '[]' rather than a missing field. Index 1 skips the request sent
    // earlier in this test.
    expect(e2e.log('proof/refund')[1].data).toEqual({ id: '7105', type: 1, reason: '', content: '', images: '[]' })
    await expect.poll(() => app.toast()).toBe('成功')
    await app.waitTop(LIST)
  })
})

// The newer mall's buying road against the development server: the product page with its popups
// and video, the checkout with its coupon and pickup point pickers, the payment result page, the
// group page (joined by a second user) and the bargaining page.
import { describe, expect, it } from 'vitest'
import { forEachInstance, useE2E, users, type AppPage, type InstanceRow } from './harness'

/**
 * One harness for the whole file: it opens signed-in pages, logs requests by endpoint, holds
 * replies back and gives access to the server's state. Nearly every test asserts exact request
 * counts, such as one `insert` or two `lists`, so each test relies on starting with an empty log.
 */
const e2e = useE2E()
/**
 * These routes carry no query because `topRoute()` and `stack()` are compared with the bare path
 * even for pages opened with parameters. Where a test needs the parameters, it reads them from
 * `stackRows()`.
 */
const CHECKOUT = '/pagesA/mall/product-confirm'
const COUPONS = '/pagesA/mall/coupon-lists'
const PICKUP = '/pagesA/mall/self-pickup'
const PAID = '/pagesA/mall/payment-success'
const PRODUCT = '/pagesA/mall/product-details'
const GROUP = '/pagesA/mall/group-invite'

/**
 * Kept as a string because the preview, the coupon list and the order must each send this exact
 * text back, and the tests compare it verbatim. The note holds `%`, `&` and `#`, which would cut
 * or corrupt the value if it went into a page URL unencoded.
 */
const GOODS = JSON.stringify([
  { id: 4002, sku_id: 40021, number: 3 },
  { id: 4001, sku_id: 40011, number: 2, note: '50% & #1' },
])

/**
 * Opens the checkout over the me tab, so there is a page beneath it for `back()` and for the stack
 * assertions. The query goes through `buildTarget` rather than being joined by hand, because
 * `GOODS` has characters with a meaning in URLs.
 */
async function openCheckout(
  query: Record<string, string | number> = { data: GOODS },
  uid: number = users.planter,
): Promise<AppPage> {
  const app = await e2e.openApp({ signedIn: uid, start: '/pages/user/user' })
  await app.nav('navigateTo', await app.buildTarget(CHECKOUT, query))
  await app.waitTop(CHECKOUT)
  // `waitTop` settles only the route. The goods rows are waited for as well, so that a caller can
  // tap at once; the total may still change, which is why callers poll `price`.
  await expect.poll(() => app.top().getByTestId('checkout-goods').count()).toBeGreaterThan(0)
  return app
}

/** The product page, opened over the me tab once the product has come. */
async function openProduct(
  id: number,
  uid: number = users.planter,
  before?: (app: AppPage) => Promise<void>,
): Promise<AppPage> {
  const app = await e2e.openApp({ signedIn: uid, start: '/pages/user/user' })
  // Runs once the app is open but before the product page is pushed. The video test needs this
  // order: its route for the clip has to be in place before the page asks for the clip.
  await before?.(app)
  await app.nav('navigateTo', `${PRODUCT}?product=${id}`)
  await app.waitTop(PRODUCT)
  await productShown(app)
  return app
}
/**
 * The right-hand buy button serves as the sign that the product has come, since `waitTop` alone
 * passes on the route. The failed-load test can't wait on this and follows the request log and the
 * toast instead.
 */
const productShown = (app: AppPage) =>
  expect.poll(() => app.top().getByTestId('product-footer').locator('[data-testid="buy-right"]').count()).toBe(1)
/**
 * The spec popup is found by its stock line. `waitFor()` on this locator waits until the popup is
 * visible, and with `state: 'hidden'` until it has closed.
 */
const popup = (app: AppPage) => app.top().getByTestId('spec-stock')
/**
 * Picks the one popup that contains the given test id, so another popup on the same page can't
 * supply the icon. The inner locator starts from `app.page` because Playwright resolves `has`
 * inside each candidate popup; one starting from `app.top()` would look for the whole page within
 * it.
 */
const closeIcon = (app: AppPage, inside: string) =>
  app
    .top()
    .locator('.van-popup', { has: app.page.getByTestId(inside) })
    .locator('.van-popup__close-icon')

/**
 * A single read without waiting. Wrap it in `expect.poll` wherever a preview may still be under
 * way.
 */
const price = (app: AppPage) => app.top().getByTestId('checkout-price').textContent()
/**
 * The bodies of the preview requests so far, oldest first. Its length tells how many were sent,
 * and `at(-1)` is the state the checkout asked about last.
 */
const previews = () => e2e.log('second.orders/preview').map((r) => r.data)

describe('checkout', () => {
  it("previews the goods as sent; a chosen address stays through a coupon's preview, which carries the coupon", async () => {
    const app = await openCheckout()
    expect(await app.title()).toBe('确认下单')
    await expect.poll(() => price(app)).toBe('￥60.55')
    // Opening the checkout asks for exactly one preview. Its fields are strings, with `'0'` for no
    // coupon and no coins, whereas the order request further down carries numbers.
    expect(previews()).toEqual([{ action: 'normal', oid: '0', goods: GOODS, coupon: '0', coin: '0' }])
    await expect.poll(() => app.top().getByTestId('checkout-address').textContent()).toContain('临园路东段66号')
    expect(await app.top().getByTestId('checkout-coupon-text').textContent()).toBe('请选择优惠券')

    await app.top().getByTestId('checkout-address').click()
    await app.waitTop('/pages/address/index')
    await app.top().getByTestId('address-line').last().click()
    await app.waitTop(CHECKOUT)
    // Remembered before any coupon is chosen. The coupon triggers a fresh preview, and the
    // comparison after it fails if that reply puts another address in place of the chosen one.
    const chosen = await app.top().getByTestId('checkout-address').textContent()

    await app.top().getByTestId('checkout-coupon').click()
    await app.waitTop(COUPONS)
    expect(await app.title()).toBe('优惠券')
    await expect.poll(() => app.top().getByTestId('coupon-row').count()).toBe(2)
    // The picker is sent the checkout's total as a plain figure without the currency sign,
    // together with the goods string unchanged.
    expect(e2e.log('second.coupons/index').map((r) => r.data)).toEqual([{ price: '60.55', goods: GOODS }])
    expect(await app.top().getByTestId('coupon-row').first().textContent()).toContain('满20可用')
    await app.top().getByTestId('coupon-choose').first().click()
    await app.waitTop(CHECKOUT)
    await expect.poll(() => app.top().getByTestId('checkout-coupon-text').textContent()).toBe('- ￥5.00元')
    // The first coupon takes a fixed 5.00 off: 60.55 − 5.00 = 55.55. The last preview must carry
    // id 6001, which shows that the total comes from a new preview and not only from the text of
    // the row.
    await expect.poll(() => price(app)).toBe('￥55.55')
    expect(previews().at(-1)).toMatchObject({ coupon: '6001' })
    expect(await app.top().getByTestId('checkout-address').textContent()).toBe(chosen)

    await app.top().getByTestId('checkout-coupon').click()
    await app.waitTop(COUPONS)
    await expect.poll(() => app.top().getByTestId('coupon-row').count()).toBe(2)
    // The second coupon is of the other kind, a rate instead of an amount, so its line reads as a
    // rate without the minus and the currency sign. It also shows that a coupon already chosen can
    // be replaced.
    await app.top().getByTestId('coupon-choose').nth(1).click()
    await app.waitTop(CHECKOUT)
    await expect.poll(() => app.top().getByTestId('checkout-coupon-text').textContent()).toBe('9.5折')
  })

  it("the coin switch flipped twice with the first preview held ends on the last state's total", async () => {
    const app = await openCheckout()
    await expect.poll(() => price(app)).toBe('￥60.55')
    // A hold has to be set before the tap whose request it should catch. The request is logged
    // while its reply is held, which lets the test count requests before any answer reaches the
    // page.
    const held = e2e.hold('second.orders/preview')
    await app.top().getByTestId('checkout-coin').click()
    await expect.poll(() => previews().length).toBe(2)
    held.release()
    // The second hold keeps the replies to both of the next taps back, so the switch is flipped
    // again while an older preview is unanswered. The requests are then coin 0 on opening, 1, 0
    // and 1.
    const again = e2e.hold('second.orders/preview')
    await app.top().getByTestId('checkout-coin').click()
    await app.top().getByTestId('checkout-coin').click()
    await expect.poll(() => previews().length).toBe(4)
    again.release()
    // The last state has coins on, which takes the total from 60.55 to 55.55. If the reply for the
    // "off" state in between were applied last, the page would end on 60.55.
    await expect.poll(() => price(app)).toBe('￥55.55')
    expect(previews().map((d) => d.coin)).toEqual(['0', '1', '0', '1'])
  })

  it('"yue" pays at once and the result page replaces the checkout; a double tap sends one order', async () => {
    const app = await openCheckout()
    // The order's reply is held so that the second tap surely lands while the first order is still
    // pending. Without the hold the page might already have moved on, and the double tap would
    // prove nothing.
    const held = e2e.hold('second.orders/insert')
    await app.top().getByTestId('checkout-submit').click()
    await app.top().getByTestId('checkout-submit').click()
    await expect.poll(() => e2e.log('second.orders/insert').length).toBe(1)
    held.release()
    await expect.poll(() => app.toast()).toBe('支付成功')
    await app.waitTop(PAID)
    // The checkout is gone from the stack, not covered by the result page. That is why the
    // `back()` at the end of this test lands on the me tab and can't reopen an order that has been
    // paid.
    expect(await app.stack()).toEqual(['/pages/user/user', PAID])
    // The whole body is compared, so a field added to the order or dropped from it fails here.
    // `is_take: 1` with `take_id: 0` is what delivery sends; the group test below shows 2 once the
    // pickup tab is chosen.
    expect(e2e.log('second.orders/insert')[0].data).toEqual({
      address: 3,
      take_id: 0,
      pay: 'yue',
      coin: 0,
      content: '',
      trade: 'APP',
      is_take: 1,
      goods: GOODS,
      coupon: 0,
    })
    // A "yue" order is settled by the order request alone, so the payment endpoint must not have
    // been called.
    expect(e2e.log('dev/payment')).toHaveLength(0)
    expect((await app.stackRows()).at(-1)?.query).toMatchObject({ action: 'normal', type: '1' })
    // Counted a second time because the poll above passes as soon as one order is logged. A second
    // order sent after that moment would only show up here.
    expect(e2e.log('second.orders/insert')).toHaveLength(1)
    await app.back()
    await app.waitTop('/pages/user/user')
  })

  it('"wechat" cancelled shows "取消支付" and stays; a later tap makes a new order', async () => {
    const app = await openCheckout()
    // The payment's outcome is a setting in the server's state. It is switched before the tap that
    // should meet it, and back to success before the second tap on the same page.
    e2e.server.state.settings.payment = 'cancel'
    await app.top().getByTestId('pay-wxpay').click()
    await app.top().getByTestId('checkout-submit').click()
    await expect.poll(() => app.toast()).toBe('取消支付')
    expect(await app.topRoute()).toBe(CHECKOUT)
    expect(e2e.log('second.orders/insert')[0].data).toMatchObject({ pay: 'wechat' })
    e2e.server.state.settings.payment = 'success'
    await app.top().getByTestId('checkout-submit').click()
    await expect.poll(() => app.toast()).toBe('支付成功')
    await app.waitTop(PAID)
    // Two orders are expected: the cancelled attempt had already made one, and the later tap makes
    // another instead of paying for the first.
    expect(e2e.log('second.orders/insert')).toHaveLength(2)
  })

  it('a group started here is paid and the group page replaces the checkout; a bargain pays through its own endpoint', async () => {
    // One piece of one SKU, opened with `order: 0`. Zero means that no group has been chosen, so
    // paying starts a new one, and the create request later shows it as `oid: '0'`.
    const single = JSON.stringify([{ id: 4002, sku_id: 40021, number: 1 }])
    const app = await openCheckout({ data: single, order: 0, action: 'group' })
    // With the `group` action the coupon line is not rendered at all, so its count is 0; it isn't
    // merely disabled.
    expect(await app.top().getByTestId('checkout-coupon').count()).toBe(0)
    expect(await app.top().getByTestId('checkout-submit').textContent()).toBe('开启拼团')
    await app.top().getByTestId('checkout-submit').click()
    await app.waitTop('/pagesA/mall/group-invite')
    expect(await app.stack()).toEqual(['/pages/user/user', '/pagesA/mall/group-invite'])
    await expect.poll(() => app.top().getByTestId('group-status').textContent()).toBe('“还剩1个名额”')
    // The new group's number exists only after payment, so it is read from the query of the page
    // just reached. The friend's start address and the last create request both use it.
    const oid = Number((await app.stackRows()).at(-1)?.query.order)

    // The friend joins from the group page: the checkout reads "拼团支付", and the full group is complete.
    const friend = await e2e.openApp({ signedIn: 1001, start: `/pagesA/mall/group-invite?order=${oid}` })
    await friend.top().getByTestId('group-buy').click()
    await friend.waitTop(CHECKOUT)
    await expect.poll(() => friend.top().getByTestId('checkout-submit').textContent()).toBe('拼团支付')
    // The second tab switches from delivery to pickup, and a point has to be picked before paying.
    // This is what turns `is_take` from 1 into 2 in the friend's request.
    await friend.top().getByTestId('checkout-tab-2').click()
    await friend.top().getByTestId('checkout-pickup').click()
    await friend.waitTop(PICKUP)
    // The list shows its first page of 20 points. Waiting for the rows also makes sure the tap
    // below has a first row to hit.
    await expect.poll(() => friend.top().getByTestId('pickup-row').count()).toBe(20)
    await friend.top().getByTestId('pickup-row').first().click()
    await friend.waitTop(CHECKOUT)
    await friend.top().getByTestId('checkout-submit').click()
    await friend.waitTop('/pagesA/mall/group-invite')
    await expect.poll(() => friend.top().getByTestId('group-status').textContent()).toBe('拼团成功')
    // Both payments went through one endpoint, in this order: the starter with oid 0 and delivery,
    // then the friend with the real group number and pickup. `toEqual` on the whole list also
    // rules out a third request.
    expect(e2e.log('second.group/create').map((r) => [r.data.oid, r.data.is_take])).toEqual([
      ['0', 1],
      [String(oid), 2],
    ])

    await app.visit('/pagesA/mall/bargaining?order=7103&product=4002')
    await app.top().getByTestId('bargain-pay').click()
    await app.waitTop(CHECKOUT)
    await expect.poll(() => app.top().getByTestId('checkout-submit').textContent()).toBe('砍价支付')
    // The bargain's value less the friend's cut, which the pay endpoint charges.
    expect(await price(app)).toBe('￥186.70')
    await app.top().getByTestId('checkout-submit').click()
    await app.waitTop(PAID)
    // The bargain is paid through `second.bargaining/pay` with the number of the existing bargain,
    // and exactly once.
    expect(e2e.log('second.bargaining/pay').map((r) => r.data.oid)).toEqual(['7103'])
  })
})

describe('coupon picker', () => {
  it('opened alone, a choice changes nothing', async () => {
    // The encoded `data` is an empty list, `[]`. The picker is the start page here, so no checkout
    // lies beneath it to receive the choice.
    const app = await e2e.openApp({ signedIn: users.planter, start: `${COUPONS}?amount=100&data=%5B%5D` })
    await expect.poll(() => app.top().getByTestId('coupon-row').count()).toBe(2)
    await app.top().getByTestId('coupon-choose').first().click()
    // When nothing should happen there is no change to poll for, so a short fixed wait gives an
    // unwanted navigation time to show itself before the stack is read.
    await app.page.waitForTimeout(300)
    expect(await app.stack()).toEqual([COUPONS])
  })
})

describe('pickup point picker', () => {
  it('shows the current and earlier points, loads page 2 at the bottom, searches from page 1, and hands the tapped point back', async () => {
    const app = await openCheckout()
    await app.top().getByTestId('checkout-tab-2').click()
    await app.top().getByTestId('checkout-pickup').click()
    await app.waitTop(PICKUP)
    expect(await app.title()).toBe('自提点')
    await expect.poll(() => app.top().getByTestId('pickup-row').count()).toBe(20)
    expect(await app.top().getByTestId('pickup-current').textContent()).toContain('寿安镇农资服务站')
    expect(await app.top().getByTestId('pickup-history').count()).toBe(2)
    await app.scrollToBottom()
    // Page 2 is added to page 1: 20 rows and 5 more make 25. A list that replaced its rows would
    // show 5.
    await expect.poll(() => app.top().getByTestId('pickup-row').count()).toBe(25)
    expect(e2e.log('second.take/lists').map((r) => String(r.data.page))).toEqual(['1', '2'])

    // Both searches are held so that they are under way together, the shorter text first. The list
    // has to end on the result for the last text typed, whichever replies arrive.
    const held = e2e.hold('second.take/lists')
    await app.top().getByTestId('pickup-search').locator('input').fill('服')
    await app.top().getByTestId('pickup-search').locator('input').fill('服务站')
    // Four is two page loads plus two searches. Waiting for it before the release ensures that
    // both searches have been sent and that the replies overlap.
    await expect.poll(() => e2e.log('second.take/lists').length).toBe(4)
    held.release()
    // Five rows belong to the last text. The `slice(2)` below skips the two page loads; both
    // searches must ask for page 1 although the list had already reached page 2, or the first
    // matches would be missed.
    await expect.poll(() => app.top().getByTestId('pickup-row').count()).toBe(5)
    expect(
      e2e
        .log('second.take/lists')
        .slice(2)
        .map((r) => [String(r.data.page), r.data.title]),
    ).toEqual([
      ['1', '服'],
      ['1', '服务站'],
    ])

    // The title is read before the tap, because the tap closes the picker and its rows are then no
    // longer on the top page.
    const title = (await app.top().getByTestId('pickup-history').first().locator('.pickup__title').textContent()) ?? ''
    await app.top().getByTestId('pickup-history').first().click()
    await app.waitTop(CHECKOUT)
    await expect.poll(() => app.top().getByTestId('checkout-pickup').textContent()).toContain(title)
  })
})

describe('payment result', () => {
  it('"订单详情" replaces the page with the family\'s order detail; with type 0 it does nothing; "继续购物" opens the mall tab', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: '/pages/user/user' })
    await app.nav('navigateTo', `${PAID}?order=7101&action=normal&type=1`)
    await app.waitTop(PAID)
    expect(await app.title()).toBe('支付成功')
    await app.top().getByTestId('paid-detail').click()
    await app.waitTop('/pages/orders/fruits/detail')
    // The result page is replaced, so going back from the order detail leads to the me tab. The
    // number that came in as `order` leaves as `id`.
    expect(await app.stack()).toEqual(['/pages/user/user', '/pages/orders/fruits/detail'])
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '7101' })

    // The same order without an action and with type 0. This result page is pushed over the order
    // detail left by the first half of the test.
    await app.nav('navigateTo', `${PAID}?order=7101&type=0`)
    await app.waitTop(PAID)
    await app.top().getByTestId('paid-detail').click()
    // The button should do nothing, so there is nothing to poll for; the wait leaves time for a
    // wrong navigation to appear.
    await app.page.waitForTimeout(400)
    expect(await app.topRoute()).toBe(PAID)
    await app.top().getByTestId('paid-shopping').click()
    await app.waitTop('/pages/index/mall')
  })
})

describe('group invitation', () => {
  // Button texts in page order, untrimmed and read once. The callers trim them and poll where the
  // reply may still change the footer.
  const footer = (app: AppPage) => app.top().getByTestId('group-footer').locator('button').allTextContents()

  it('a member invites; another user buys into the group through the checkout; a full group is complete', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: `${GROUP}?order=7104&action=group` })
    await expect.poll(() => app.top().getByTestId('group-status').textContent()).toBe('“还剩2个名额”')
    expect(await app.title()).toBe('拼团')
    expect(await app.top().getByTestId('group-member').count()).toBe(1)
    // One member and two free places match the status line, which counts the places left; this
    // group holds three in all.
    expect(await app.top().getByTestId('group-free').count()).toBe(2)
    expect((await footer(app)).map((t) => t.trim())).toEqual(['商品详情', '邀请好友拼团', '分享'])
    expect(await app.top().getByTestId('group-index').textContent()).toBe('1/2')

    // A full group: the planter is a member of it too.
    await app.visit(`${GROUP}?order=7204`)
    await expect.poll(() => app.top().getByTestId('group-status').textContent()).toBe('拼团成功')
    // The member's three buttons stay and a fourth is added once the group is full.
    expect((await footer(app)).map((t) => t.trim())).toEqual(['商品详情', '邀请好友拼团', '分享', '拼团完成'])

    const friend = await e2e.openApp({ signedIn: 1001, start: `${GROUP}?order=7104` })
    // Polled because the footer depends on the group's reply, which tells whether this user is a
    // member. A user from outside gets only the product button and the buy button.
    await expect.poll(async () => (await footer(friend)).map((t) => t.trim())).toEqual(['商品详情', '拼团购买'])
    // Taken just before leaving the page, so that the return can be checked as exactly one more
    // request, however many the first display made.
    const loads = e2e.log('second.group/detail').length
    await friend.top().getByTestId('group-buy').click()
    await friend.waitTop(CHECKOUT)
    const query = (await friend.stackRows()).at(-1)!.query
    // `data` travels as JSON text, so it is parsed first and compared by content instead of by
    // spelling. The order stays a string, as page queries hold strings.
    expect({ ...query, data: JSON.parse(query.data) }).toEqual({
      data: [{ id: 4001, sku_id: 40011, number: 1 }],
      order: '7104',
      action: 'group',
    })
    // Coming back asks for the group again.
    await friend.back()
    await friend.waitTop(GROUP)
    await expect.poll(() => e2e.log('second.group/detail').length).toBe(loads + 1)
    await friend.top().getByTestId('group-product').click()
    await friend.waitTop('/pagesA/mall/product-details')
    expect((await friend.stackRows()).at(-1)?.query).toEqual({ product: '4001' })
  })
})

describe('bargaining', () => {
  const BARGAIN = '/pagesA/mall/bargaining'

  it('the owner sees the amounts and pays through the checkout; a friend cuts once, then the button is grey', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: `${BARGAIN}?order=7203&product=4003` })
    expect(await app.title()).toBe('砍价')
    await expect
      .poll(() => app.top().getByTestId('bargain-value').textContent())
      .toBe('价值：￥88.00 | 复合肥 15-15-15 一袋')
    // Nothing has been cut yet: the line gives 0.00 cut and 28.00 that can still be cut, the
    // amount is the full 88.00, and the record list shows its empty text.
    expect(await app.top().getByTestId('bargain-block').textContent()).toContain('已砍价0.00元，距28.00元还可砍')
    expect(await app.top().getByTestId('bargain-amount').textContent()).toBe('￥88.00元')
    expect(await app.top().getByText('暂无记录').count()).toBe(1)
    await app.top().getByTestId('bargain-pay').click()
    await app.waitTop(CHECKOUT)
    const query = (await app.stackRows()).at(-1)!.query
    expect({ ...query, data: JSON.parse(query.data) }).toEqual({
      data: [{ id: 4003, sku_id: 40031, number: 1 }],
      order: '7203',
      action: 'bargaining',
    })

    // Holding the detail reply keeps the friend's page in its first state long enough to look at.
    // Unheld, the reply could arrive before the check and the owner's form would never be seen.
    const held = e2e.hold('second.bargaining/detail')
    const friend = await e2e.openApp({ signedIn: 1001, start: `${BARGAIN}?order=7203&product=4003` })
    // The owner's form until the reply says otherwise.
    await expect.poll(() => friend.top().getByTestId('bargain-pay').count()).toBe(1)
    held.release()
    await expect.poll(() => friend.top().getByTestId('bargain-block').textContent()).toContain('已帮助好友砍价')
    // For the friend this figure is the sum he has cut, not the price to pay. It starts at 0.00
    // and becomes 2.80 after his one cut.
    expect(await friend.top().getByTestId('bargain-amount').textContent()).toBe('￥0.00元')
    const chop = friend.top().getByTestId('bargain-chop')
    // With the cut's reply held, the second tap comes while the first is still pending, and only
    // one request may go out.
    const cutting = e2e.hold('second.bargaining/chop')
    await chop.click()
    await chop.click()
    await expect.poll(() => e2e.log('second.bargaining/chop').length).toBe(1)
    cutting.release()
    await expect.poll(() => friend.toast()).toBe('砍价成功')
    // Waiting for this mark before the next tap matters: it shows that the page has taken in the
    // cut. The third tap then tests the grey button and not the guard against double taps.
    await expect.poll(() => chop.getAttribute('data-cut')).toBe('1')
    expect(await friend.top().getByTestId('bargain-amount').textContent()).toBe('￥2.80元')
    expect(await friend.top().getByTestId('bargain-record').textContent()).toContain('普通用户小李砍价2.80元')
    await chop.click()
    await friend.page.waitForTimeout(300)
    // Still one request after the tap on the grey button and a wait, so the button sends nothing
    // once the cut is made.
    expect(e2e.log('second.bargaining/chop')).toHaveLength(1)
    await friend.top().getByTestId('bargain-own').click()
    await friend.waitTop('/pagesA/mall/product-details')
    expect((await friend.stackRows()).at(-1)?.query).toEqual({ product: '4003' })
  })
})

describe('product page', () => {
  // Each value's state is read from `data-look`, which is one of `offered`, `selected` or `grey`.
  // The test id is built from the group's index and the value's text.
  const look = (app: AppPage, group: number, value: string) =>
    app.top().getByTestId(`spec-${group}-${value}`).getAttribute('data-look')
  // The order A, B, S, L is fixed: the expected arrays in the steps below are written in it.
  const looks = async (app: AppPage) => [
    await look(app, 0, 'A'),
    await look(app, 0, 'B'),
    await look(app, 1, 'S'),
    await look(app, 1, 'L'),
  ]

  it('the spec popup offers, selects and greys values as the taps go; the current SKU sets the price and stock', async () => {
    const app = await openProduct(4007)
    expect(await app.title()).toBe('商品详情')
    await app.top().getByTestId('choose-line').click()
    await popup(app).waitFor()
    expect(await looks(app)).toEqual(['offered', 'offered', 'offered', 'offered'])
    // The steps build on one another and can't be reordered. They fit two sellable pairs, A with S
    // (stock 5) and B with L (stock 8). Choosing A greys L, and adding S greys B. A tap on a
    // selected value clears it, and a tap on L while S is chosen moves the selection. While one of
    // the groups has no choice there is no current SKU, and the stock reads 0.
    const steps: Array<[number, string, string[], string]> = [
      [0, 'A', ['selected', 'offered', 'offered', 'grey'], '库存：0'],
      [1, 'S', ['selected', 'grey', 'selected', 'grey'], '库存：5'],
      [0, 'A', ['offered', 'grey', 'selected', 'offered'], '库存：0'],
      [1, 'L', ['grey', 'offered', 'offered', 'selected'], '库存：0'],
      [0, 'B', ['grey', 'selected', 'grey', 'selected'], '库存：8'],
    ]
    for (const [group, value, expected, stock] of steps) {
      await app.top().getByTestId(`spec-${group}-${value}`).click()
      expect(await looks(app), `${group} ${value}`).toEqual(expected)
      expect(await app.top().getByTestId('spec-stock').textContent()).toBe(stock)
    }
    // The steps end on B with L, so this is that SKU's price.
    expect(await app.top().getByTestId('spec-price').textContent()).toBe('￥15.00')
    // A greyed value does nothing.
    await app.top().getByTestId('spec-0-A').click()
    // A is grey because no SKU joins it with the selected L, so B has to stay selected after the
    // tap.
    expect(await look(app, 0, 'B')).toBe('selected')
  })

  it('"加入购物车" on a kind 1 product sends one line on a double tap; "立即购买" checks out and the result page leads back here', async () => {
    const app = await openProduct(4002)
    await app.top().getByTestId('buy-left').click()
    await popup(app).waitFor()
    // Tapped before any spec is chosen: the popup refuses with a toast, and the request list
    // checked below shows that this tap sent nothing to the cart.
    await app.top().getByTestId('spec-left').click()
    await expect.poll(() => app.toast()).toBe('请选择规格属性')
    await app.top().getByTestId('spec-0-5斤装').click()
    // The quantity starts at 1, so one press makes it 2. The cart line and the checkout's goods
    // both have to carry that figure.
    await app.top().getByTestId('spec-plus').click()
    const held = e2e.hold('cart/insert')
    await app.top().getByTestId('spec-left').click()
    await app.top().getByTestId('spec-left').click()
    await expect.poll(() => e2e.log('cart/insert').length).toBe(1)
    held.release()
    await expect.poll(() => app.toast()).toBe('加入购物车成功')
    // The product id goes to the cart as the string that came from the page's query, while the SKU
    // and the quantity are numbers. One entry covers the refused tap and the double tap together.
    expect(e2e.log('cart/insert').map((r) => r.data)).toEqual([{ goods: '4002', sku_id: 40021, number: 2 }])

    await app.top().getByTestId('spec-right').click()
    await app.waitTop(CHECKOUT)
    expect(JSON.parse((await app.stackRows()).at(-1)!.query.data)).toEqual([{ id: 4002, sku_id: 40021, number: 2 }])
    await expect.poll(() => price(app)).toBe('￥39.98')
    await app.top().getByTestId('checkout-submit').click()
    await app.waitTop(PAID)
    // The checkout was replaced by the result page, so a single step back reaches the product
    // page.
    await app.back()
    await app.waitTop(PRODUCT)
  })

  it('a typed quantity stays as typed: one that is no figure is refused on both buttons, a figure goes out as typed', async () => {
    const app = await openProduct(4002)
    await app.top().getByTestId('buy-left').click()
    await popup(app).waitFor()
    await app.top().getByTestId('spec-0-5斤装').click()
    const quantity = app.top().getByTestId('spec-number')
    // Each text fails in its own way. `1e309` overflows to Infinity in JavaScript, `-2` is a
    // number below zero, `abc` is no number, and `1,000` would pass as 1 through a lenient parse
    // such as `parseFloat`.
    for (const typed of ['1e309', '-2', 'abc', '1,000']) {
      await quantity.fill(typed)
      // The field must not tidy up what was typed. A silent correction would send a quantity that
      // the user never entered.
      expect(await quantity.inputValue()).toBe(typed)
      for (const button of ['spec-left', 'spec-right']) {
        await app.top().getByTestId(button).click()
        await expect
          .poll(() => app.toast(), { message: `${typed} ${button}` })
          .toBe('数值填写有误，请输入不小于0的数字')
      }
    }
    // Checked after all eight refusals, four texts on two buttons: none reached the cart, and the
    // page has not moved on to the checkout.
    expect(e2e.log('cart/insert')).toEqual([])
    expect(await app.topRoute()).not.toBe(CHECKOUT)
    await quantity.fill('3')
    await app.top().getByTestId('spec-right').click()
    await app.waitTop(CHECKOUT)
    // A typed quantity is passed on as the string `'3'`, unlike the number 2 that the plus button
    // gave in the test before.
    expect(JSON.parse((await app.stackRows()).at(-1)!.query.data)).toEqual([{ id: 4002, sku_id: 40021, number: '3' }])
  })

  it('a group product counts down and starts a group with no group chosen; a bargaining product starts a bargain', async () => {
    const app = await openProduct(4005)
    // The remaining time runs down while the page loads, so the pattern accepts hour 01 or 02 and
    // any minutes.
    await expect.poll(() => app.top().getByTestId('group-countdown').textContent()).toMatch(/^01天0[12]时\d\d分$/)
    expect(await app.top().locator('.product__price-line').getByTestId('product-price').textContent()).toBe('￥19.90')
    await app.top().getByTestId('buy-right').click()
    await popup(app).waitFor()
    // No spec value is tapped here, yet the checkout opens, so the popup already has a SKU to work
    // with for this product.
    await app.top().getByTestId('spec-right').click()
    await app.waitTop(CHECKOUT)
    expect((await app.stackRows()).at(-1)?.query).toMatchObject({ order: '0', action: 'group' })
    await expect.poll(() => app.top().getByTestId('checkout-submit').textContent()).toBe('开启拼团')
    await app.top().getByTestId('checkout-submit').click()
    await app.waitTop('/pagesA/mall/group-invite')

    // A bargaining product skips the checkout: the same button creates the bargain and opens its
    // page. The create request therefore carries only the product and the SKU, with no quantity or
    // address.
    await app.visit(`${PRODUCT}?product=4006`)
    await app.top().getByTestId('buy-right').click()
    await popup(app).waitFor()
    await app.top().getByTestId('spec-right').click()
    await expect.poll(() => app.toast()).toBe('开启成功')
    await app.waitTop('/pagesA/mall/bargaining')
    const query = (await app.stackRows()).at(-1)!.query
    expect(query.product).toBe('4006')
    await expect.poll(() => app.top().getByTestId('bargain-amount').textContent()).toBe('￥68.00元')
    expect(e2e.log('second.bargaining/create').map((r) => r.data)).toEqual([{ id: 4006, sku_id: 40061 }])
  })

  it('an ended group sale reads 00时00分00秒; scrolling moves the anchor underline once the offsets are measured', async () => {
    const app = await openProduct(4008)
    // The wait is longer than a second, so a countdown that kept running below zero would have
    // changed its text by now.
    await app.page.waitForTimeout(1300)
    expect(await app.top().getByTestId('group-countdown').textContent()).toBe('00时00分00秒')
    // The offsets are measured after the load and again later; a scroll to the reviews underlines "评价" once they are.
    // Each try lands a pixel apart, so each one is a scroll event.
    let nudge = 0
    // Scrolls the active page to its reviews block. The position is the block's distance from the
    // scroller's top plus what is already scrolled: a block 500 px below the top at scrollTop 200
    // lies at 700. The nudge adds 1 and 2 in turn, since setting scrollTop to the value it already
    // has fires no scroll event.
    const toReviews = () =>
      app.page.evaluate(
        (px) => {
          // Several stacked pages can be in the document at once, so the scroller is looked up
          // under the active route. `app.page.evaluate` sees the whole document, not just the top
          // page.
          const scroll = document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')!
          const reviews = scroll.querySelector<HTMLElement>('[data-testid="reviews-block"]')!
          scroll.scrollTop =
            reviews.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop + px
        },
        1 + (nudge++ % 2),
      )
    await expect
      .poll(
        async () => {
          // Every poll scrolls again before it reads. A single scroll made before the offsets were
          // measured would leave the underline unmoved, and nothing would update it afterwards.
          await toReviews()
          return app
            .top()
            .locator('[data-testid^="anchor-"]')
            .evaluateAll((els) => els.map((el) => el.classList.contains('is-current')))
        },
        { timeout: 8_000 },
      )
      .toEqual([false, true, false, false])
    // The first anchor leads back to the very top, so the scroller must come to rest at exactly 0.
    await app.top().getByTestId('anchor-1').click()
    await expect
      .poll(() =>
        app.page.evaluate(
          () => document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')!.scrollTop,
        ),
      )
      .toBe(0)
  })

  it('a failed load still measures the offsets, of the empty blocks it leaves, and the anchor bar goes by them', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: '/pages/user/user' })
    // The hold decides when the load fails, and with it which measurement the assertions below can
    // be about.
    const held = e2e.hold('second.goods/detail')
    await app.nav('navigateTo', `${PRODUCT}?product=999999`)
    await app.waitTop(PRODUCT)
    await expect.poll(() => e2e.log('second.goods/detail').length).toBe(1)
    // Held past 1.5 s, so the offsets below come from a measurement made after the refusal.
    await app.page.waitForTimeout(1600)
    held.release()
    await expect.poll(() => app.toast()).toBe('商品不存在')
    await app.top().getByTestId('favorite-block').waitFor()
    // Works out in the page what the anchor bar should have measured: each block's position in the
    // scrolled content, less 60. A block 300 px down, with nothing scrolled, gives 240.
    const expected = await app.page.evaluate(() => {
      const scroll = document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')!
      return ['reviews-block', 'details-block', 'favorite-block'].map((id) => {
        const el = scroll.querySelector<HTMLElement>(`[data-testid="${id}"]`)!
        return el.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop - 60
      })
    })
    // A positive figure makes the comparison below mean something, as offsets that were never
    // measured would be 0.
    expect(expected[0]).toBeGreaterThan(0)
    // The empty page ends above the reviews' offset: at its bottom "商品" stays underlined and
    // the floating buttons stay hidden (unmeasured offsets, all 0, would underline "推荐" and show them).
    await app.page.evaluate(() => {
      const scroll = document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')!
      // `scrollHeight` is beyond the furthest position possible, and the browser clamps the
      // assignment to the real bottom.
      scroll.scrollTop = scroll.scrollHeight
    })
    const bar = app.top().getByTestId('product-anchors')
    // Well within the 1.5 s before the next measurement.
    await expect
      .poll(async () => (await bar.getAttribute('data-offsets'))?.split(',').slice(0, 3).map(Number), {
        timeout: 1_000,
      })
      .toEqual(expected)
    // `data-offsets` holds comma-separated figures: the three block offsets compared above, then a
    // fourth taken here as `top`. That one has to lie above 10 and below the reviews' offset for
    // the underline to stay on the first anchor.
    const [, , , top] = (await bar.getAttribute('data-offsets'))!.split(',').map(Number)
    expect(top).toBeGreaterThan(10)
    expect(top).toBeLessThan(expected[0])
    expect(
      await app
        .top()
        .locator('[data-testid^="anchor-"]')
        .evaluateAll((els) => els.map((el) => el.classList.contains('is-current'))),
    ).toEqual([true, false, false, false])
    expect(await app.top().getByTestId('to-top').count()).toBe(0)
    expect(await app.top().getByText('进店逛逛').count()).toBe(0)
  })

  it("either star follows and unfollows: one request per double tap, the reply's text, and both stars from the reloaded product", async () => {
    const app = await openProduct(4002)
    // One boolean for each star now on the page, so the length of the result also tells whether
    // the anchor bar's star is rendered.
    const stars = () =>
      app
        .top()
        .locator('[data-testid="product-follow"], [data-testid="bar-follow"]')
        .evaluateAll((els) => els.map((el) => el.classList.contains('is-on')))
    // The count before the tap. The double tap may add only one reload, the one that brings the
    // star's new state from the server.
    const loads = e2e.log('second.goods/detail').length
    const held = e2e.hold('second.collection/product')
    await app.top().getByTestId('product-follow').click()
    await app.top().getByTestId('product-follow').click()
    await expect.poll(() => e2e.log('second.collection/product').length).toBe(1)
    held.release()
    await expect.poll(() => app.toast()).toBe('收藏成功')
    expect(e2e.log('second.goods/detail')).toHaveLength(loads + 1)
    // One entry only, since the anchor bar isn't rendered until the page has been scrolled.
    expect(await stars()).toEqual([true])

    // The anchor bar, shown once the page has scrolled, has the same star.
    await app.page.evaluate(
      () => (document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')!.scrollTop = 400),
    )
    await expect.poll(stars).toEqual([true, true])
    await app.top().getByTestId('bar-follow').click()
    await expect.poll(() => app.toast()).toBe('取消收藏')
    await expect.poll(stars).toEqual([false, false])
    // Following and unfollowing send the same body, so the server decides the direction from what
    // it has stored. A request sent twice by mistake would undo itself.
    expect(e2e.log('second.collection/product').map((r) => r.data)).toEqual([{ id: '4002' }, { id: '4002' }])
  })
})

describe('product page popups', () => {
  interface PopupRow extends InstanceRow {
    /** The control that opens the sheet. */
    opener: string
    sheet: string
    title: string
    /** Texts above the rows. */
    lead?: string
    /** Each row's text, as the demo product's reply gives it. */
    rows: string[]
    /**
     * How the row's sheet is closed: by the icon in its corner, or by a tap on the overlay beside
     * it.
     */
    close: 'icon' | 'outside'
  }
  const at = { route: PRODUCT, query: { product: 4005 } }
  // The row texts are whole `textContent` values, so label, value and button run together without
  // spaces. The parameters sheet must stay second, because the test below takes the description's
  // rows from `popups[1]`.
  const popups: PopupRow[] = [
    {
      ...at,
      opener: 'guarantee-line',
      sheet: 'guarantee-sheet',
      title: '保障说明',
      lead: '其他保障',
      rows: ['正品保障平台严选，假一赔十', '极速退款售后审核通过后极速退款'],
      close: 'icon',
    },
    {
      ...at,
      opener: 'params-more',
      sheet: 'params-sheet',
      title: '产品参数',
      close: 'outside',
      rows: ['产地四川蒲江', '储存阴凉干燥处', '保质期7天', '包装纸箱', '净含量以规格为准', '售后七天无理由'],
    },
    {
      ...at,
      opener: 'coupon-line',
      sheet: 'coupon-sheet',
      title: '优惠',
      close: 'icon',
      rows: [
        '5满20可用 满20减5元2026-12-31前有效领取',
        '9.5满50可用 全场95折2027-01-31前有效领取',
        '30满300可用 满300减30元2027-01-31前有效领取',
      ],
    },
    {
      ...at,
      opener: 'groups-more',
      sheet: 'groups-sheet',
      title: '可参与的拼单',
      rows: ['茶园赵场主去拼团'],
      close: 'outside',
    },
  ]

  it("each sheet opens from its line with the server's rows, and its icon or a tap outside closes it", async () => {
    const app = await openProduct(4005)
    // The description shows the first five parameters; the sheet has them all.
    expect(await app.top().getByTestId('param-row').allTextContents()).toEqual(popups[1].rows.slice(0, 5))
    await forEachInstance(app, popups, async (row, page) => {
      // Run for every row, because the opener can only be tapped once the product has been
      // rendered on that instance's page.
      await productShown(app)
      await page.getByTestId(row.opener).click()
      const sheet = page.getByTestId(row.sheet)
      await sheet.waitFor()
      expect(await sheet.locator('.product__sheet-title').textContent()).toBe(row.title)
      if (row.lead) expect(await sheet.textContent()).toContain(row.lead)
      // Compares the full list, so a missing row, an extra one or a changed order fails too.
      expect((await sheet.getByTestId('sheet-row').allTextContents()).map((t) => t.trim())).toEqual(row.rows)
      if (row.close === 'icon') await closeIcon(app, row.sheet).click()
      else await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 120 } })
      // Closing is part of each row's check: a sheet left open would fail here and not trouble the
      // row after it.
      await sheet.waitFor({ state: 'hidden' })
    })
  })

  it('"领取" sends the coupon row once per tap, says "领取成功" and closes the sheet; the row stays for another claim', async () => {
    const app = await openProduct(4002)
    const sheet = app.top().getByTestId('coupon-sheet')
    await app.top().getByTestId('coupon-line').click()
    await sheet.waitFor()
    const receive = sheet.getByTestId('receive-coupon').first()
    const held = e2e.hold('second.coupon/receive')
    await receive.click()
    await receive.click()
    await expect.poll(() => e2e.log('second.coupon/receive').length).toBe(1)
    held.release()
    await expect.poll(() => app.toast()).toBe('领取成功')
    await sheet.waitFor({ state: 'hidden' })
    // The request carries the coupon's whole row as the product page received it, not just its id.
    expect(e2e.log('second.coupon/receive').map((r) => r.data)).toEqual([
      {
        id: 6001,
        coupon_type: 'subtraction',
        quota: '5',
        unit: '元',
        condition: '20',
        title: '满20减5元',
        invalid_text: '2026-12-31前有效',
      },
    ])
    // Looks at the stored claim as well as the request: one row, for this user and this coupon, in
    // spite of the double tap.
    expect(e2e.server.db.all('coupon_claims').map((r) => [r.uid, r.coupon])).toEqual([[users.planter, 6001]])

    // A refused claim leaves the sheet open; the next tap claims again.
    e2e.fault('second.coupon/receive', { kind: 'status', status: 1, msg: '优惠券已领完', times: 1 })
    await app.top().getByTestId('coupon-line').click()
    await sheet.waitFor()
    // The fault set above applies to one request, so this tap on the second coupon is refused and
    // the same tap further down reaches the real handler.
    await sheet.getByTestId('receive-coupon').nth(1).click()
    await expect.poll(() => app.toast()).toBe('优惠券已领完')
    expect(await sheet.isVisible()).toBe(true)
    await sheet.getByTestId('receive-coupon').nth(1).click()
    await sheet.waitFor({ state: 'hidden' })
    expect(e2e.log('second.coupon/receive').map((r) => r.data.id)).toEqual([6001, 6002, 6002])
    // Three requests leave two claims, as the refused one stored nothing. The list is sorted
    // because the order of the rows doesn't matter here.
    expect(
      e2e.server.db
        .all('coupon_claims')
        .map((r) => r.coupon)
        .sort(),
    ).toEqual([6001, 6002])
  })
})

describe('joining a group from the product page', () => {
  const status = (app: AppPage) => app.top().getByTestId('group-status').textContent()
  const footer = async (app: AppPage) =>
    (await app.top().getByTestId('group-footer').locator('button').allTextContents()).map((t) => t.trim())
  const submit = (app: AppPage) => app.top().getByTestId('checkout-submit')
  // The top page's query with its `data` parsed, so that goods, order and action can be compared
  // in one go.
  const items = async (app: AppPage) => {
    const query = (await app.stackRows()).at(-1)!.query
    return { ...query, data: JSON.parse(query.data) as unknown }
  }

  it('a second user joins the planter\'s new group with "去拼团" and pays; the planter sees it full; a group chosen in "查看更多" stays chosen', async () => {
    const app = await openProduct(4005)
    await app.top().getByTestId('buy-right').click()
    await popup(app).waitFor()
    await app.top().getByTestId('spec-right').click()
    await app.waitTop(CHECKOUT)
    await expect.poll(() => submit(app).textContent()).toBe('开启拼团')
    await submit(app).click()
    await app.waitTop(GROUP)
    await expect.poll(() => status(app)).toBe('“还剩1个名额”')
    // Read while the group page is still on top. The friend's checkout and his create request must
    // both carry this number.
    const own = String((await app.stackRows()).at(-1)?.query.order)

    // 小李, in a browser of his own, sees the two open groups and joins the planter's.
    const friend = await openProduct(4005, users.plain)
    const groups = friend.top().getByTestId('open-groups')
    expect((await groups.locator('.product__group').allTextContents()).map((t) => t.trim())).toEqual([
      '绿野农场王场主去拼团',
      '茶园赵场主去拼团',
    ])
    // The row is found by the planter's name, not by position. Joining opens the spec popup first,
    // and the chosen group goes along to the checkout as `order`.
    await groups.locator('.product__group', { hasText: '绿野农场王场主' }).getByTestId('join-group').click()
    await popup(friend).waitFor()
    await friend.top().getByTestId('spec-right').click()
    await friend.waitTop(CHECKOUT)
    expect(await items(friend)).toEqual({ data: [{ id: 4005, sku_id: 40051, number: 1 }], order: own, action: 'group' })
    await expect.poll(() => submit(friend).textContent()).toBe('拼团支付')
    // The group price that "拼团购买" showed.
    expect(await price(friend)).toBe('￥19.90')
    await submit(friend).click()
    await friend.waitTop(GROUP)
    await expect.poll(() => status(friend)).toBe('拼团成功')
    // The friend's checkout was replaced by the group page, while the product page he came from
    // remains beneath it.
    expect(await friend.stack()).toEqual(['/pages/user/user', PRODUCT, GROUP])
    expect(e2e.log('second.group/create').map((r) => [Number(r.uid), String(r.data.oid)])).toEqual([
      [users.planter, '0'],
      [users.plain, own],
    ])

    // The planter's group page asks again when he comes back to it, and shows the group full.
    await app.top().getByTestId('group-product').click()
    await app.waitTop(PRODUCT)
    await app.back()
    await app.waitTop(GROUP)
    await expect.poll(() => status(app)).toBe('拼团成功')
    expect(await footer(app)).toEqual(['商品详情', '邀请好友拼团', '分享', '拼团完成'])

    // The full group has left the list. The one chosen in the sheet is the one the footer's "拼团购买" joins.
    await friend.visit(`${PRODUCT}?product=4005`)
    await productShown(friend)
    await friend.top().getByTestId('groups-more').click()
    const sheet = friend.top().getByTestId('groups-sheet')
    await sheet.waitFor()
    expect((await sheet.getByTestId('sheet-row').allTextContents()).map((t) => t.trim())).toEqual(['茶园赵场主去拼团'])
    await sheet.getByTestId('join-group').click()
    await sheet.waitFor({ state: 'hidden' })
    await popup(friend).waitFor()
    // The popup is closed without buying, on purpose: the group picked in the sheet has to survive
    // that and still be used when the footer button opens the popup again.
    await closeIcon(friend, 'spec-stock').click()
    await popup(friend).waitFor({ state: 'hidden' })
    await friend.top().getByTestId('buy-right').click()
    await friend.top().getByTestId('spec-right').click()
    await friend.waitTop(CHECKOUT)
    // 7301 is the group picked in the sheet. Had the choice been lost with the popup, the order
    // would be 0 and the checkout would start a new group.
    expect(await items(friend)).toMatchObject({ order: '7301', action: 'group' })
  })
})

describe('product video', () => {
  /** A silent clip of `seconds` (8 kHz, 8-bit mono WAV), which the player plays as a video without pictures. */
  function silentClip(seconds: number): Buffer {
    // One byte per sample at 8000 samples a second, so the 30-second clip has 240,000 bytes of
    // sound after its 44-byte header.
    const samples = 8000 * seconds
    const head = Buffer.alloc(44)
    head.write('RIFF', 0)
    // The RIFF size counts everything after its own first eight bytes: the other 36 bytes of the
    // header plus the samples, 240,036 for 30 seconds.
    head.writeUInt32LE(36 + samples, 4)
    head.write('WAVEfmt ', 8)
    head.writeUInt32LE(16, 16)
    head.writeUInt16LE(1, 20)
    head.writeUInt16LE(1, 22)
    head.writeUInt32LE(8000, 24)
    // Bytes per second: 8000 samples, one channel, one byte each. It has to be changed along with
    // the sample rate, the channels or the sample width.
    head.writeUInt32LE(8000, 28)
    head.writeUInt16LE(1, 32)
    head.writeUInt16LE(8, 34)
    head.write('data', 36)
    head.writeUInt32LE(samples, 40)
    // Eight-bit WAV samples are unsigned, so silence is the midpoint 0x80. A buffer of zeros would
    // hold the signal at its lowest value.
    return Buffer.concat([head, Buffer.alloc(samples, 0x80)])
  }
  async function serveClip(app: AppPage, ok: boolean): Promise<void> {
    // Answers the clip's request within the browser context, or aborts it when `ok` is false.
    // Thirty seconds is long enough for the clip to be still playing after the three swipes, which
    // wait 600 ms each.
    await app.context.route('**/demo/video/**', (route) =>
      ok ? route.fulfill({ status: 200, contentType: 'audio/wav', body: silentClip(30) }) : route.abort(),
    )
  }

  /** Turns the carousel one item on with a quick swipe to the left. */
  const swipeLeft = (app: AppPage) =>
    app
      .top()
      .locator('.product__carousel .van-swipe__track')
      .evaluate(async (track) => {
        const box = track.getBoundingClientRect()
        const y = box.top + box.height / 2
        const fire = (type: string, x: number) => {
          const t = new Touch({
            identifier: 1,
            target: track,
            clientX: x,
            clientY: y,
            pageX: x,
            pageY: y,
            screenX: x,
            screenY: y,
          })
          // On `touchend` no finger is left on the screen, so the live lists are empty, while
          // `changedTouches` still names the finger that was lifted.
          const live = type === 'touchend' ? [] : [t]
          track.dispatchEvent(
            new TouchEvent(type, {
              bubbles: true,
              cancelable: true,
              composed: true,
              touches: live,
              targetTouches: live,
              changedTouches: [t],
            }),
          )
        }
        const frame = () => new Promise((r) => requestAnimationFrame(r))
        fire('touchstart', box.right - 40)
        // Six moves of 40 px, one per animation frame, so the carousel sees a drag and not a jump.
        // The last one ends 280 px from the right edge, where the finger is then lifted.
        for (let i = 1; i <= 6; i++) {
          fire('touchmove', box.right - 40 - i * 40)
          await frame()
        }
        fire('touchend', box.right - 280)
        // Gives the carousel time to finish its turn, so that the next swipe starts from a resting
        // position.
        await new Promise((r) => setTimeout(r, 600))
      })

  it('comes first and counts in the index; a tap plays and pauses it, a turn leaves it playing; a clip that cannot play keeps its icon', async () => {
    const app = await openProduct(4009, users.planter, (app) => serveClip(app, true))
    const video = app.top().getByTestId('product-video')
    const paused = () => video.locator('video').evaluate((v: HTMLVideoElement) => v.paused)
    const index = () => app.top().getByTestId('product-index').textContent()
    // The video counts as an item: it is the first of four.
    expect(await index()).toBe('1/4')
    expect(
      await app.top().locator('.product__carousel .van-swipe-item').first().getByTestId('product-video').count(),
    ).toBe(1)
    expect(await video.locator('video').evaluate((v: HTMLVideoElement) => [v.controls, v.getAttribute('src')])).toEqual(
      [false, '/demo/video/kiwi-orchard.webm'],
    )
    expect(await video.getByTestId('product-play').count()).toBe(1)

    await video.click()
    // Playback starts asynchronously after the tap, so the element's own `paused` flag is polled
    // instead of being read once.
    await expect.poll(paused).toBe(false)
    expect(await video.getByTestId('product-play').count()).toBe(0)
    await video.click()
    await expect.poll(paused).toBe(true)
    await expect.poll(() => video.getByTestId('product-play').count()).toBe(1)
    await video.click()
    await expect.poll(paused).toBe(false)

    for (const shown of ['2/4', '3/4', '4/4']) {
      await swipeLeft(app)
      await expect.poll(index).toBe(shown)
    }
    // Three turns take the video out of view, and it must still be playing, without its play icon
    // having come back.
    expect(await paused()).toBe(false)
    expect(await video.getByTestId('product-play').count()).toBe(0)

    // The route that served the clip is removed before the aborting one is added, so the reloaded
    // page can get no playable clip.
    await app.context.unrouteAll()
    await serveClip(app, false)
    await app.visit(`${PRODUCT}?product=4009`)
    await productShown(app)
    const broken = app.top().getByTestId('product-video')
    await broken.click()
    // Leaves time for the failed start to settle. The icon has to be there afterwards, so that the
    // item still looks like a video that isn't playing.
    await app.page.waitForTimeout(300)
    expect(await broken.getByTestId('product-play').count()).toBe(1)
  })
})

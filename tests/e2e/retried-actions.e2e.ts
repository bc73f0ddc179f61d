// Orders, payments and cancels whose reply is lost to the time-out while the server is still
// answering: the user's tap again carries the first try's request key, the server answers it
// with its first reply, and what the pages show counts the action once.
import { describe, expect, it } from 'vitest'
import { useE2E, users, type AppPage } from './harness'
import { toastShown } from './demand-tools'

const e2e = useE2E()
const TIMEOUT_TEXT = '请求超时，请稍后重试'

/**
 * The time-out is set through a global on the page's window, so it can change between two taps
 * without a reload. The double cast is there because Window declares no such property.
 */
const setTimeoutMs = (app: AppPage, ms: number) =>
  app.page.evaluate((v) => ((window as unknown as { __tilvoRequestTimeout?: number }).__tilvoRequestTimeout = v), ms)

/**
 * The held reply of `endpoint` outlasts a shortened time-out; the user taps again (with the
 * time-out as usual, so the retry waits for the answer) and the reply is let go. Gives the
 * request keys both tries carried.
 */
async function retriedAfterTimeOut(app: AppPage, endpoint: string, tap: () => Promise<void>): Promise<string[]> {
  const keys: string[] = []
  app.page.on('request', (req) => {
    // Only the path is compared, so a query string doesn't matter. A request without the header is
    // recorded as an empty key and fails the pattern later instead of going uncounted.
    if (new URL(req.url()).pathname.endsWith(`/api/${endpoint}`)) keys.push(req.headers()['idempotency-key'] ?? '')
  })
  await setTimeoutMs(app, 1500)
  // Held before the first tap, so that its reply cannot get in ahead of the time-out.
  const held = e2e.hold(endpoint)
  await tap()
  await toastShown(app, TIMEOUT_TEXT)
  // The retry is held as well; under the short time-out it would be given up before its answer is
  // released.
  await setTimeoutMs(app, 60_000)
  await tap()
  // The reply is let go only when the server has logged both tries, so the second one truly
  // arrives while the first is unanswered.
  await expect.poll(() => e2e.log(endpoint).length).toBe(2)
  held.release()
  return keys
}

function expectOneKey(keys: string[]): void {
  // The listener stays on after the retry, and callers check the keys once success is shown, so a
  // third request would make this length fail.
  expect(keys).toHaveLength(2)
  // The pattern also rules out two empty keys, which would be equal to each other.
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
  expect(keys[1]).toBe(keys[0])
}

const orderRows = (app: AppPage) => app.top().getByTestId('order-row')
/**
 * Sorted as numbers for comparison with the stored ids, so the order of the rows on the page is
 * not tested. An order drawn twice would appear twice here.
 */
const shownOrderIds = async (app: AppPage) =>
  (await orderRows(app).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-order'))))).sort(
    (a, b) => a - b,
  )
const storedOrderIds = (mold: number) =>
  e2e.server.db
    .where('mall_orders', (r) => Number(r.uid) === users.planter && Number(r.mold) === mold)
    .map((r) => Number(r.id))
    .sort((a, b) => a - b)

describe('a retried action after the time-out', () => {
  it('the wallet checkout: one order, paid once, and the order list shows one new order', async () => {
    const CHECKOUT = '/pagesA/mall/product-confirm'
    // Taken before the app opens, so the new order can be found as the difference.
    const before = storedOrderIds(1)
    const app = await e2e.openApp({ signedIn: users.planter, start: '/pages/user/user' })
    // The goods travel as JSON inside the query, and buildTarget encodes the quotes and brackets.
    await app.nav(
      'navigateTo',
      await app.buildTarget(CHECKOUT, { data: JSON.stringify([{ id: 4002, sku_id: 40021, number: 1 }]) }),
    )
    const page = await app.waitTop(CHECKOUT)
    await expect.poll(() => page.getByTestId('checkout-goods').count()).toBe(1)

    const keys = await retriedAfterTimeOut(app, 'second.orders/insert', () =>
      page.getByTestId('checkout-submit').click(),
    )
    await toastShown(app, '支付成功')
    await app.waitTop('/pagesA/mall/payment-success')
    expectOneKey(keys)
    // The server saw two inserts, both paid from the wallet, yet the stored orders below grow by
    // just one. The payment endpoint isn't called for a wallet payment.
    expect(e2e.log('second.orders/insert').map((r) => r.data.pay)).toEqual(['yue', 'yue'])
    expect(e2e.log('dev/payment')).toHaveLength(0)

    const after = storedOrderIds(1)
    const added = after.filter((id) => !before.includes(id))
    expect(added).toHaveLength(1)
    expect(e2e.server.db.byId('mall_orders', added[0])).toMatchObject({
      stage: 'shipping',
      payment: 'yue',
      price: '19.99',
    })
    await app.nav('navigateTo', '/pages/orders/fruits/fruits')
    await app.waitTop('/pages/orders/fruits/fruits')
    // Equality with all stored ids shows that the new order is listed once and that no older one
    // is missing.
    await expect.poll(() => shownOrderIds(app)).toEqual(after)
    expect(await app.top().locator(`[data-testid="order-row"][data-order="${added[0]}"]`).textContent()).toContain(
      '爱媛果冻橙',
    )
  })

  it('paying an unpaid order from its detail: paid once, the detail shows it paid', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: '/pages/orders/fruits/detail?id=7102' })
    // A function, not a value, so that each poll reads the page again.
    const state = () => app.top().getByTestId('order-state').textContent()
    await expect.poll(state).toBe('订单状态：待付款')
    const keys = await retriedAfterTimeOut(app, 'orders/pay', () => app.top().getByTestId('order-pay').click())
    // A second payment of the order would be refused: "订单已支付或已取消".
    await toastShown(app, '支付成功')
    expectOneKey(keys)
    await expect.poll(state).toBe('订单状态：待发货')
    expect(e2e.log('dev/payment')).toHaveLength(0)
  })

  it('the task commission from the wallet: paid once, the task shows its commission', async () => {
    // A second user takes the task in a separate app on the same server; the commission can only
    // be paid once there is a taker.
    const taker = await e2e.openApp({ signedIn: 1003, start: '/pages/currency/service/detail?id=501' })
    await taker.top().getByTestId('post-take').click()
    await toastShown(taker, '接单成功')

    const app = await e2e.openApp({ signedIn: users.planter, start: '/pages/orders/release/detail?id=501' })
    const page = app.top()
    await expect.poll(() => page.getByTestId('order-taker').textContent()).toContain('接单人：果园新手张三')
    await page.getByTestId('order-amount').locator('input').fill('50')
    await page.getByTestId('order-pay').click()
    const popup = app.page.locator('.pay-popup')
    // The amount and the method are chosen before the retried part. The popup stays open after the
    // time-out, so the second tap is just its buy button again.
    await popup.locator('[data-method="yue"]').click()
    const keys = await retriedAfterTimeOut(app, 'release/commission', () => popup.getByText('立即购买').click())
    // A second commission would be refused: "当前状态不能支付佣金".
    await toastShown(app, '支付成功')
    expectOneKey(keys)
    await expect.poll(() => page.getByTestId('order-commission').textContent()).toBe('洽谈佣金：50')
    // With the commission paid, the action bar is gone and leaves no button for paying again.
    expect(await page.getByTestId('order-bar').count()).toBe(0)
  })

  it('a cancel from the order list: cancelled once, the unpaid tab lacks the order', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: '/pages/orders/fruits/fruits' })
    await app.top().getByTestId('order-tabs').getByRole('tab', { name: '待付款', exact: true }).click()
    // The three unpaid orders are the starting state; the result below is this list without 7101.
    await expect.poll(() => shownOrderIds(app)).toEqual([7101, 7102, 7103])
    // The confirmation is part of the tap, because the dialog asks again on the second try.
    const cancel = async () => {
      await app
        .top()
        .locator('[data-testid="order-row"][data-order="7101"]')
        .getByText('取消支付', { exact: true })
        .click()
      await app.confirm()
    }
    const keys = await retriedAfterTimeOut(app, 'proof/cancel', cancel)
    // A second cancel would be refused: "订单当前状态不能取消".
    await toastShown(app, '取消成功')
    expectOneKey(keys)
    await expect.poll(() => shownOrderIds(app)).toEqual([7102, 7103])
    // The order stays stored with a cancelled stage; it is not deleted.
    expect(e2e.server.db.byId('mall_orders', 7101)).toMatchObject({ stage: 'cancelled' })
  })
})

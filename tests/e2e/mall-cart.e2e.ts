// The cart tab against the development server: signed out, selection and total, quantities,
// removal by shop block, checkout and pull-down.
import { describe, expect, it } from 'vitest'
import { seenGuides, useE2E, users, type AppPage } from './harness'

const e2e = useE2E()
const CART = '/pages/cart/cart'
const CHECKOUT = '/pagesA/mall/product-confirm'

const shops = (app: AppPage) => app.top().getByTestId('cart-shop')
const lines = (app: AppPage) => app.top().getByTestId('cart-line')
const amount = (app: AppPage) => app.top().getByTestId('cart-amount').textContent()
/**
 * The index counts lines across the whole cart, not within one shop, and each call toggles:
 * marking the same line twice clears it again.
 */
const mark = (app: AppPage, index: number) => lines(app).nth(index).getByTestId('line-mark').click()
/**
 * Reads all rows in one pass and gives the aria-checked strings, 'true' or 'false', in row order.
 * It does not wait, so callers poll it or first wait for something that follows the change.
 */
const marks = async (app: AppPage) =>
  lines(app).evaluateAll((rows) =>
    rows.map((r) => r.querySelector('[data-testid=line-mark]')?.getAttribute('aria-checked')),
  )

/**
 * Resolves only once the three lines are drawn. The tests address lines by index, and count or
 * evaluateAll would answer at once from a half-loaded page.
 */
async function openCart(): Promise<AppPage> {
  const app = await e2e.openApp({ signedIn: users.planter, start: CART })
  await expect.poll(() => lines(app).count()).toBe(3)
  return app
}

describe('cart', () => {
  it('signed out shows only the login line and asks nothing; after login the two shops load', async () => {
    const app = await e2e.openApp({ storage: { ...seenGuides }, start: CART })
    await expect.poll(() => app.top().getByTestId('cart-login').textContent()).toBe('您未登录，快去登录吧~')
    expect(await app.top().getByTestId('cart-count').count()).toBe(0)
    expect(await app.top().getByTestId('cart-action').count()).toBe(0)
    expect(await app.title()).toBe('购物车')
    await app.top().getByTestId('cart-login').click()
    await app.waitTop('/pages/login/index')
    // Checked after the login page is reached, so it covers both the opening of the cart and the
    // tap on the login line: neither asked for the cart.
    expect(e2e.log('second.cart/index')).toHaveLength(0)
    const login = app.top()
    await login.getByPlaceholder('请输入手机号').fill('13800000002')
    await login.getByPlaceholder('请输入密码').fill('123456')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await app.waitTop('/pages/index/index')
    await app.page.locator('[data-tab="pages/cart/cart"]').click()
    await app.waitTop(CART)
    await expect.poll(() => shops(app).count()).toBe(2)
    await expect.poll(() => app.top().getByTestId('cart-count').textContent()).toBe('共3件商品')
  })

  it('a sign-in the server no longer takes empties the cart and shows the login line', async () => {
    const app = await openCart()
    // The fault hits one request only, so the plus tap below is refused while later requests are
    // answered normally.
    e2e.fault('cart/put', { kind: 'logout', times: 1 })
    await lines(app).nth(0).getByTestId('line-plus').click()
    await app.waitTop('/pages/login/index')
    await app.back()
    await app.waitTop(CART)
    await expect.poll(() => app.top().getByTestId('cart-login').count()).toBe(1)
    expect(await shops(app).count()).toBe(0)
  })

  it('totals the selected lines in whole cents; select all twice keeps every line selected and clears the mark', async () => {
    const app = await openCart()
    expect(await amount(app)).toBe('￥0')
    await mark(app, 0)
    // A cents sum has to round here: 0.29 * 100 is 28.999999999999996 in floating point, and
    // cutting it off would show 0.28.
    await expect.poll(() => amount(app)).toBe('￥0.29')
    await mark(app, 1)
    await mark(app, 2)
    await expect.poll(() => amount(app)).toBe('￥129.91')
    expect(await app.top().getByTestId('select-all').getAttribute('aria-checked')).toBe('true')
    await mark(app, 1)
    await expect.poll(() => app.top().getByTestId('select-all').getAttribute('aria-checked')).toBe('false')
    await app.top().getByTestId('select-all').click()
    await expect.poll(() => app.top().getByTestId('select-all').getAttribute('aria-checked')).toBe('true')
    await app.top().getByTestId('select-all').click()
    await expect.poll(() => app.top().getByTestId('select-all').getAttribute('aria-checked')).toBe('false')
    expect(await marks(app)).toEqual(['true', 'true', 'true'])
    expect(await amount(app)).toBe('￥129.91')
    // Manage mode and back leaves nothing selected.
    await app.top().getByTestId('cart-mode').click()
    await app.top().getByTestId('cart-mode').click()
    expect(await marks(app)).toEqual(['false', 'false', 'false'])
    await expect.poll(() => amount(app)).toBe('￥0')
    // With no line selected the action button must answer with a toast instead of opening the
    // checkout.
    await app.top().getByTestId('cart-action').click()
    await expect.poll(() => app.toast()).toBe('请选择商品')
  })

  it('two fast taps on plus send one quantity; minus at 1 removes the line', async () => {
    const app = await openCart()
    // The hold must be in place before the first tap, so that the second tap falls while the first
    // request is still unanswered.
    const held = e2e.hold('cart/put')
    const plus = lines(app).nth(1).getByTestId('line-plus')
    await plus.click()
    await plus.click()
    await expect.poll(() => e2e.log('cart/put').length).toBe(1)
    held.release()
    await expect.poll(() => lines(app).nth(1).getByTestId('line-number').textContent()).toBe('4')
    expect(e2e.log('cart/put').map((r) => r.data)).toEqual([{ id: 5002, number: 4 }])

    await lines(app).nth(0).getByTestId('line-minus').click()
    await expect.poll(() => lines(app).count()).toBe(2)
    expect(e2e.log('cart/put').at(-1)?.data).toEqual({ id: 5001, number: 0 })
    await expect.poll(() => app.top().getByTestId('cart-count').textContent()).toBe('共2件商品')
  })

  it('"删除" of the first shop\'s two lines sends its block id twice and the reloaded cart lacks the shop', async () => {
    const app = await openCart()
    await app.top().getByTestId('cart-mode').click()
    await expect.poll(() => app.top().getByTestId('cart-action').textContent()).toBe('删除')
    await mark(app, 0)
    await mark(app, 1)
    // Counted just before the delete, so the check below asks for exactly one further load,
    // whatever number came before.
    const loads = e2e.log('second.cart/index').length
    await app.top().getByTestId('cart-action').click()
    await expect.poll(() => app.toast()).toBe('删除成功')
    // The id is JSON text in a string, not an array. Both lines of the shop belong to block 301,
    // and the block id is repeated once for each selected line.
    expect(e2e.log('cart/delete').map((r) => r.data)).toEqual([{ id: '[301,301]' }])
    await expect.poll(() => e2e.log('second.cart/index').length).toBe(loads + 1)
    await expect.poll(() => shops(app).count()).toBe(1)
    // textContent fails on a locator that matches several elements, so the wait for a single shop
    // has to come first.
    expect(await shops(app).textContent()).toContain('金穗农资商行')
  })

  it('"结算" opens the checkout with the selected entries; pull-down reloads and stops the indicator', async () => {
    const app = await openCart()
    await mark(app, 2)
    await mark(app, 0)
    await app.top().getByTestId('cart-action').click()
    await app.waitTop(CHECKOUT)
    const query = (await app.stackRows()).at(-1)!.query
    expect(JSON.parse(query.data)).toEqual([
      { id: 4001, sku_id: 40011, number: 1, cart_id: 5001 },
      { id: 4003, sku_id: 40031, number: 7, cart_id: 5003 },
    ])
    await app.back()
    await app.waitTop(CART)
    // Shown again: loaded again, with nothing selected.
    await expect.poll(() => marks(app)).toEqual(['false', 'false', 'false'])

    const loads = e2e.log('second.cart/index').length
    await app.pullDown()
    await expect.poll(() => e2e.log('second.cart/index').length).toBe(loads + 1)
    await expect.poll(() => app.top().locator('.van-pull-refresh__head').textContent()).toBe('')
  })
})

// The newer mall's buying road against the development server: the checkout with its coupon and
// pickup point pickers, the payment result page, the group page and the bargaining page.
import { describe, expect, it } from 'vitest'
import { useE2E, users, type AppPage } from './harness'

const e2e = useE2E()
const CHECKOUT = '/pagesA/mall/product-confirm'
const COUPONS = '/pagesA/mall/coupon-lists'
const PICKUP = '/pagesA/mall/self-pickup'
const PAID = '/pagesA/mall/payment-success'

const GOODS = JSON.stringify([{ id: 4002, sku_id: 40021, number: 3 }, { id: 4001, sku_id: 40011, number: 2, note: '50% & #1' }])

async function openCheckout(query: Record<string, string | number> = { data: GOODS }, uid: number = users.planter): Promise<AppPage> {
  const app = await e2e.openApp({ signedIn: uid, start: '/pages/user/user' })
  await app.nav('navigateTo', await app.buildTarget(CHECKOUT, query))
  await app.waitTop(CHECKOUT)
  await expect.poll(() => app.top().getByTestId('checkout-goods').count()).toBeGreaterThan(0)
  return app
}

const price = (app: AppPage) => app.top().getByTestId('checkout-price').textContent()
const previews = () => e2e.log('second.orders/preview').map((r) => r.data)

describe('checkout', () => {
  it('previews the goods as sent; a chosen address stays through a coupon\'s preview, which carries the coupon', async () => {
    const app = await openCheckout()
    expect(await app.title()).toBe('确认下单')
    await expect.poll(() => price(app)).toBe('￥60.55')
    expect(previews()).toEqual([{ action: 'normal', oid: '0', goods: GOODS, coupon: '0', coin: '0' }])
    await expect.poll(() => app.top().getByTestId('checkout-address').textContent()).toContain('临园路东段66号')
    expect(await app.top().getByTestId('checkout-coupon-text').textContent()).toBe('请选择优惠券')

    await app.top().getByTestId('checkout-address').click()
    await app.waitTop('/pages/address/index')
    await app.top().getByTestId('address-line').last().click()
    await app.waitTop(CHECKOUT)
    const chosen = await app.top().getByTestId('checkout-address').textContent()

    await app.top().getByTestId('checkout-coupon').click()
    await app.waitTop(COUPONS)
    expect(await app.title()).toBe('优惠券')
    await expect.poll(() => app.top().getByTestId('coupon-row').count()).toBe(2)
    expect(e2e.log('second.coupons/index').map((r) => r.data)).toEqual([{ price: '60.55', goods: GOODS }])
    expect(await app.top().getByTestId('coupon-row').first().textContent()).toContain('满20可用')
    await app.top().getByTestId('coupon-choose').first().click()
    await app.waitTop(CHECKOUT)
    await expect.poll(() => app.top().getByTestId('checkout-coupon-text').textContent()).toBe('- ￥5.00元')
    await expect.poll(() => price(app)).toBe('￥55.55')
    expect(previews().at(-1)).toMatchObject({ coupon: '6001' })
    expect(await app.top().getByTestId('checkout-address').textContent()).toBe(chosen)

    await app.top().getByTestId('checkout-coupon').click()
    await app.waitTop(COUPONS)
    await expect.poll(() => app.top().getByTestId('coupon-row').count()).toBe(2)
    await app.top().getByTestId('coupon-choose').nth(1).click()
    await app.waitTop(CHECKOUT)
    await expect.poll(() => app.top().getByTestId('checkout-coupon-text').textContent()).toBe('9.5折')
  })

  it('the coin switch flipped twice with the first preview held ends on the last state\'s total', async () => {
    const app = await openCheckout()
    await expect.poll(() => price(app)).toBe('￥60.55')
    const held = e2e.hold('second.orders/preview')
    await app.top().getByTestId('checkout-coin').click()
    await expect.poll(() => previews().length).toBe(2)
    held.release()
    const again = e2e.hold('second.orders/preview')
    await app.top().getByTestId('checkout-coin').click()
    await app.top().getByTestId('checkout-coin').click()
    await expect.poll(() => previews().length).toBe(4)
    again.release()
    await expect.poll(() => price(app)).toBe('￥55.55')
    expect(previews().map((d) => d.coin)).toEqual(['0', '1', '0', '1'])
  })

  it('"yue" pays at once and the result page replaces the checkout; a double tap sends one order', async () => {
    const app = await openCheckout()
    const held = e2e.hold('second.orders/insert')
    await app.top().getByTestId('checkout-submit').click()
    await app.top().getByTestId('checkout-submit').click()
    await expect.poll(() => e2e.log('second.orders/insert').length).toBe(1)
    held.release()
    await expect.poll(() => app.toast()).toBe('支付成功')
    await app.waitTop(PAID)
    expect(await app.stack()).toEqual(['/pages/user/user', PAID])
    expect(e2e.log('second.orders/insert')[0].data).toEqual({
      address: 3, take_id: 0, pay: 'yue', coin: 0, content: '', trade: 'APP', is_take: 1, goods: GOODS, coupon: 0,
    })
    expect(e2e.log('dev/payment')).toHaveLength(0)
    expect((await app.stackRows()).at(-1)?.query).toMatchObject({ action: 'normal', type: '1' })
    expect(e2e.log('second.orders/insert')).toHaveLength(1)
    await app.back()
    await app.waitTop('/pages/user/user')
  })

  it('"wechat" cancelled shows "取消支付" and stays; a later tap makes a new order', async () => {
    const app = await openCheckout()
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
    expect(e2e.log('second.orders/insert')).toHaveLength(2)
  })

  it('a group started here is paid and the group page replaces the checkout; a bargain pays through its own endpoint', async () => {
    const single = JSON.stringify([{ id: 4002, sku_id: 40021, number: 1 }])
    const app = await openCheckout({ data: single, order: 0, action: 'group' })
    expect(await app.top().getByTestId('checkout-coupon').count()).toBe(0)
    expect(await app.top().getByTestId('checkout-submit').textContent()).toBe('开启拼团')
    await app.top().getByTestId('checkout-submit').click()
    await app.waitTop('/pagesA/mall/group-invite')
    expect(await app.stack()).toEqual(['/pages/user/user', '/pagesA/mall/group-invite'])
    await expect.poll(() => app.top().getByTestId('group-status').textContent()).toBe('“还剩1个名额”')
    const oid = Number((await app.stackRows()).at(-1)?.query.order)

    // The friend joins from the group page: the checkout reads "拼团支付", and the full group is complete.
    const friend = await e2e.openApp({ signedIn: 1001, start: `/pagesA/mall/group-invite?order=${oid}` })
    await friend.top().getByTestId('group-buy').click()
    await friend.waitTop(CHECKOUT)
    await expect.poll(() => friend.top().getByTestId('checkout-submit').textContent()).toBe('拼团支付')
    await friend.top().getByTestId('checkout-tab-2').click()
    await friend.top().getByTestId('checkout-pickup').click()
    await friend.waitTop(PICKUP)
    await expect.poll(() => friend.top().getByTestId('pickup-row').count()).toBe(20)
    await friend.top().getByTestId('pickup-row').first().click()
    await friend.waitTop(CHECKOUT)
    await friend.top().getByTestId('checkout-submit').click()
    await friend.waitTop('/pagesA/mall/group-invite')
    await expect.poll(() => friend.top().getByTestId('group-status').textContent()).toBe('拼团成功')
    expect(e2e.log('second.group/create').map((r) => [r.data.oid, r.data.is_take])).toEqual([['0', 1], [String(oid), 2]])

    await app.visit('/pagesA/mall/bargaining?order=7103&product=4002')
    await app.top().getByTestId('bargain-pay').click()
    await app.waitTop(CHECKOUT)
    await expect.poll(() => app.top().getByTestId('checkout-submit').textContent()).toBe('砍价支付')
    await app.top().getByTestId('checkout-submit').click()
    await app.waitTop(PAID)
    expect(e2e.log('second.bargaining/pay').map((r) => r.data.oid)).toEqual(['7103'])
  })
})

describe('coupon picker', () => {
  it('opened alone, a choice changes nothing', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: `${COUPONS}?amount=100&data=%5B%5D` })
    await expect.poll(() => app.top().getByTestId('coupon-row').count()).toBe(2)
    await app.top().getByTestId('coupon-choose').first().click()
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
    await expect.poll(() => app.top().getByTestId('pickup-row').count()).toBe(25)
    expect(e2e.log('second.take/lists').map((r) => String(r.data.page))).toEqual(['1', '2'])

    const held = e2e.hold('second.take/lists')
    await app.top().getByTestId('pickup-search').locator('input').fill('服')
    await app.top().getByTestId('pickup-search').locator('input').fill('服务站')
    await expect.poll(() => e2e.log('second.take/lists').length).toBe(4)
    held.release()
    await expect.poll(() => app.top().getByTestId('pickup-row').count()).toBe(5)
    expect(e2e.log('second.take/lists').slice(2).map((r) => [String(r.data.page), r.data.title])).toEqual([['1', '服'], ['1', '服务站']])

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
    expect(await app.stack()).toEqual(['/pages/user/user', '/pages/orders/fruits/detail'])
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '7101' })

    await app.nav('navigateTo', `${PAID}?order=7101&type=0`)
    await app.waitTop(PAID)
    await app.top().getByTestId('paid-detail').click()
    await app.page.waitForTimeout(400)
    expect(await app.topRoute()).toBe(PAID)
    await app.top().getByTestId('paid-shopping').click()
    await app.waitTop('/pages/index/mall')
  })
})

describe('group invitation', () => {
  const GROUP = '/pagesA/mall/group-invite'
  const footer = (app: AppPage) => app.top().getByTestId('group-footer').locator('button').allTextContents()

  it('a member invites; another user buys into the group through the checkout; a full group is complete', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: `${GROUP}?order=7104&action=group` })
    await expect.poll(() => app.top().getByTestId('group-status').textContent()).toBe('“还剩2个名额”')
    expect(await app.title()).toBe('拼团')
    expect(await app.top().getByTestId('group-member').count()).toBe(1)
    expect(await app.top().getByTestId('group-free').count()).toBe(2)
    expect((await footer(app)).map((t) => t.trim())).toEqual(['商品详情', '邀请好友拼团', '分享'])
    expect(await app.top().getByTestId('group-index').textContent()).toBe('1/2')

    // A full group: the planter is a member of it too.
    await app.visit(`${GROUP}?order=7204`)
    await expect.poll(() => app.top().getByTestId('group-status').textContent()).toBe('拼团成功')
    expect((await footer(app)).map((t) => t.trim())).toEqual(['商品详情', '邀请好友拼团', '分享', '拼团完成'])

    const friend = await e2e.openApp({ signedIn: 1001, start: `${GROUP}?order=7104` })
    await expect.poll(async () => (await footer(friend)).map((t) => t.trim())).toEqual(['商品详情', '拼团购买'])
    const loads = e2e.log('second.group/detail').length
    await friend.top().getByTestId('group-buy').click()
    await friend.waitTop(CHECKOUT)
    const query = (await friend.stackRows()).at(-1)!.query
    expect({ ...query, data: JSON.parse(query.data) }).toEqual({ data: [{ id: 4001, sku_id: 40011, number: 1 }], order: '7104', action: 'group' })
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
    await expect.poll(() => app.top().getByTestId('bargain-value').textContent()).toBe('价值：￥88.00 | 复合肥 15-15-15 一袋')
    expect(await app.top().getByTestId('bargain-block').textContent()).toContain('已砍价0.00元，距28.00元还可砍')
    expect(await app.top().getByTestId('bargain-amount').textContent()).toBe('￥88.00元')
    expect(await app.top().getByText('暂无记录').count()).toBe(1)
    await app.top().getByTestId('bargain-pay').click()
    await app.waitTop(CHECKOUT)
    const query = (await app.stackRows()).at(-1)!.query
    expect({ ...query, data: JSON.parse(query.data) }).toEqual({ data: [{ id: 4003, sku_id: 40031, number: 1 }], order: '7203', action: 'bargaining' })

    const held = e2e.hold('second.bargaining/detail')
    const friend = await e2e.openApp({ signedIn: 1001, start: `${BARGAIN}?order=7203&product=4003` })
    // The owner's form until the reply says otherwise.
    await expect.poll(() => friend.top().getByTestId('bargain-pay').count()).toBe(1)
    held.release()
    await expect.poll(() => friend.top().getByTestId('bargain-block').textContent()).toContain('已帮助好友砍价')
    expect(await friend.top().getByTestId('bargain-amount').textContent()).toBe('￥0.00元')
    const chop = friend.top().getByTestId('bargain-chop')
    const cutting = e2e.hold('second.bargaining/chop')
    await chop.click()
    await chop.click()
    await expect.poll(() => e2e.log('second.bargaining/chop').length).toBe(1)
    cutting.release()
    await expect.poll(() => friend.toast()).toBe('砍价成功')
    await expect.poll(() => chop.getAttribute('data-cut')).toBe('1')
    expect(await friend.top().getByTestId('bargain-amount').textContent()).toBe('￥2.80元')
    expect(await friend.top().getByTestId('bargain-record').textContent()).toContain('普通用户小李砍价2.80元')
    await chop.click()
    await friend.page.waitForTimeout(300)
    expect(e2e.log('second.bargaining/chop')).toHaveLength(1)
    await friend.top().getByTestId('bargain-own').click()
    await friend.waitTop('/pagesA/mall/product-details')
    expect((await friend.stackRows()).at(-1)?.query).toEqual({ product: '4003' })
  })
})

describe('product page', () => {
  const PRODUCT = '/pagesA/mall/product-details'
  const look = (app: AppPage, group: number, value: string) => app.top().getByTestId(`spec-${group}-${value}`).getAttribute('data-look')
  const looks = async (app: AppPage) => [await look(app, 0, 'A'), await look(app, 0, 'B'), await look(app, 1, 'S'), await look(app, 1, 'L')]
  async function openProduct(id: number, uid: number = users.planter): Promise<AppPage> {
    const app = await e2e.openApp({ signedIn: uid, start: '/pages/user/user' })
    await app.nav('navigateTo', `${PRODUCT}?product=${id}`)
    await app.waitTop(PRODUCT)
    await expect.poll(() => app.top().getByTestId('product-footer').locator('[data-testid="buy-right"]').count()).toBe(1)
    return app
  }
  const popup = (app: AppPage) => app.top().getByTestId('spec-stock')

  it('the spec popup offers, selects and greys values as the taps go; the current SKU sets the price and stock', async () => {
    const app = await openProduct(4007)
    expect(await app.title()).toBe('商品详情')
    await app.top().getByTestId('choose-line').click()
    await popup(app).waitFor()
    expect(await looks(app)).toEqual(['offered', 'offered', 'offered', 'offered'])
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
    expect(await app.top().getByTestId('spec-price').textContent()).toBe('￥15.00')
    // A greyed value does nothing.
    await app.top().getByTestId('spec-0-A').click()
    expect(await look(app, 0, 'B')).toBe('selected')
  })

  it('"加入购物车" on a kind 1 product sends one line on a double tap; "立即购买" checks out and the result page leads back here', async () => {
    const app = await openProduct(4002)
    await app.top().getByTestId('buy-left').click()
    await popup(app).waitFor()
    await app.top().getByTestId('spec-left').click()
    await expect.poll(() => app.toast()).toBe('请选择规格属性')
    await app.top().getByTestId('spec-0-5斤装').click()
    await app.top().getByTestId('spec-plus').click()
    const held = e2e.hold('cart/insert')
    await app.top().getByTestId('spec-left').click()
    await app.top().getByTestId('spec-left').click()
    await expect.poll(() => e2e.log('cart/insert').length).toBe(1)
    held.release()
    await expect.poll(() => app.toast()).toBe('加入购物车成功')
    expect(e2e.log('cart/insert').map((r) => r.data)).toEqual([{ goods: '4002', sku_id: 40021, number: 2 }])

    await app.top().getByTestId('spec-right').click()
    await app.waitTop(CHECKOUT)
    expect(JSON.parse((await app.stackRows()).at(-1)!.query.data)).toEqual([{ id: 4002, sku_id: 40021, number: 2 }])
    await expect.poll(() => price(app)).toBe('￥39.98')
    await app.top().getByTestId('checkout-submit').click()
    await app.waitTop(PAID)
    await app.back()
    await app.waitTop(PRODUCT)
  })

  it('a group product counts down and starts a group with no group chosen; a bargaining product starts a bargain', async () => {
    const app = await openProduct(4005)
    await expect.poll(() => app.top().getByTestId('group-countdown').textContent()).toMatch(/^01天0[12]时\d\d分$/)
    expect(await app.top().locator('.product__price-line').getByTestId('product-price').textContent()).toBe('￥19.90')
    await app.top().getByTestId('buy-right').click()
    await popup(app).waitFor()
    await app.top().getByTestId('spec-right').click()
    await app.waitTop(CHECKOUT)
    expect((await app.stackRows()).at(-1)?.query).toMatchObject({ order: '0', action: 'group' })
    await expect.poll(() => app.top().getByTestId('checkout-submit').textContent()).toBe('开启拼团')
    await app.top().getByTestId('checkout-submit').click()
    await app.waitTop('/pagesA/mall/group-invite')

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
    await app.page.waitForTimeout(1300)
    expect(await app.top().getByTestId('group-countdown').textContent()).toBe('00时00分00秒')
    // The offsets are measured after the load and again later; a scroll to the reviews underlines "评价" once they are.
    // Each try lands a pixel apart, so each one is a scroll event.
    let nudge = 0
    const toReviews = () =>
      app.page.evaluate((px) => {
        const scroll = document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')!
        const reviews = scroll.querySelector<HTMLElement>('[data-testid="reviews-block"]')!
        scroll.scrollTop = reviews.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop + px
      }, 1 + (nudge++ % 2))
    await expect.poll(async () => {
      await toReviews()
      return app.top().locator('[data-testid^="anchor-"]').evaluateAll((els) => els.map((el) => el.classList.contains('is-current')))
    }, { timeout: 8_000 }).toEqual([false, true, false, false])
    await app.top().getByTestId('anchor-1').click()
    await expect.poll(() => app.page.evaluate(() => document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')!.scrollTop)).toBe(0)
  })
})

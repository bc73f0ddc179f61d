// The older shop against the development server: the product page's spec popup, its cart and
// checkout buttons and trace code, and the shop page with its outside maps link.
import { describe, expect, it } from 'vitest'
import { useE2E, users, type AppPage } from './harness'

const e2e = useE2E()
const DETAIL = '/pages/shopping/goods/detail'
const STORE = '/pages/shopping/store/details'
const CHECKOUT = '/pages/shopping/goods/purchase'

/**
 * Opens a product with its spec popup showing. The title is awaited first because it is empty
 * until the product has loaded, and the popup draws its choices from that data.
 */
async function openProduct(id: number): Promise<AppPage> {
  const app = await e2e.openApp({ signedIn: users.planter, start: `${DETAIL}?id=${id}` })
  await expect.poll(() => app.top().getByTestId('goods-title').textContent()).not.toBe('')
  await app.top().getByTestId('goods-open').click()
  await expect.poll(() => app.top().getByTestId('spec-popup').isVisible()).toBe(true)
  return app
}

/**
 * Finds the choice by part of its text. Each text used here has to match a single label, since
 * Playwright refuses to click when several match.
 */
const label = (app: AppPage, text: string) => app.top().getByTestId('spec-label').filter({ hasText: text }).click()

/**
 * To the compiler this is just `string`, as the literals are absorbed by it. They are listed to
 * show which words `tap` treats as buttons; other text is taken as a spec label.
 */
type Tap = string | 'plus' | 'minus' | 'buy' | 'cart'

async function tap(app: AppPage, step: Tap): Promise<void> {
  if (step === 'plus' || step === 'minus' || step === 'buy' || step === 'cart')
    await app.top().getByTestId(`spec-${step}`).click()
  else await label(app, step)
}

describe('older product page', () => {
  // The second case guards against a leftover choice: 5斤装 with 一级 is valid, and after switching to
  // a missing pair the earlier SKU must not go into the cart. The last two cases separate a pair
  // that does not exist from one that exists with stock 0.
  it.each<[string, Tap[], string]>([
    ['a combination without a SKU row', ['10斤装', '特级', 'buy'], '请选择规格属性'],
    ['a missing combination after a valid one', ['5斤装', '一级', '10斤装', '特级', 'cart'], '请选择规格属性'],
    ['plus before any choice', ['plus'], '请选择规格属性'],
    ['plus on the stock-0 SKU', ['10斤装', '一级', 'plus'], '库存不足'],
    ['buying the stock-0 SKU', ['10斤装', '一级', 'buy'], '库存不足，无法购买'],
  ])('%s answers "%s"', async (_name, steps, toast) => {
    const app = await openProduct(1201)
    for (const step of steps) await tap(app, step)
    await expect.poll(() => app.toast()).toBe(toast)
    // Besides the toast, nothing may have been sent and the page must not have changed, which
    // covers both the cart and the buy button.
    expect(e2e.log('cart/insert')).toHaveLength(0)
    expect(await app.topRoute()).toBe(DETAIL)
  })

  it('plus stops at 3; "立即购买" opens the checkout with the goods as data', async () => {
    const app = await openProduct(1201)
    await label(app, '5斤装')
    await label(app, '一级')
    await expect.poll(() => app.top().getByTestId('spec-price').textContent()).toBe('39.90元')
    // The number starts at 1, so two taps reach 3 and the other two must leave it there.
    for (let i = 0; i < 4; i++) await tap(app, 'plus')
    await expect.poll(() => app.top().getByTestId('spec-number').textContent()).toBe('3')
    await tap(app, 'buy')
    await app.waitTop(CHECKOUT)
    // The goods travel as JSON in the `data` query value. The id is text because it came from the
    // page's own query, while `sku_id` and `number` are numbers.
    expect(JSON.parse((await app.stackRows()).at(-1)!.query.data!)).toEqual([{ id: '1201', sku_id: 12011, number: 3 }])
  })

  it('a double tap on "加入购物车" sends one insert, and the cart lists the line', async () => {
    const app = await openProduct(1201)
    await label(app, '5斤装')
    await label(app, '特级')
    // With the reply held, the second tap arrives while the first insert is still unanswered and
    // must be dropped.
    const held = e2e.hold('cart/insert')
    await tap(app, 'cart')
    await tap(app, 'cart')
    await expect.poll(() => e2e.log('cart/insert').length).toBe(1)
    held.release()
    await expect.poll(() => app.toast()).toBe('加入购物车成功')
    expect(e2e.log('cart/insert').map((r) => r.data)).toEqual([{ goods: '1201', sku_id: 12012, number: 1 }])
    // A successful insert closes the popup, so the cart tab is opened from the plain product page.
    await expect.poll(() => app.top().getByTestId('spec-popup').isVisible()).toBe(false)
    await app.nav('switchTab', '/pages/cart/cart')
    const cart = await app.waitTop('/pages/cart/cart')
    await expect.poll(() => cart.getByTestId('cart-line').filter({ hasText: '红心猕猴桃' }).count()).toBe(1)
    expect(await cart.getByTestId('cart-shop').filter({ hasText: '蒲江猕猴桃合作社' }).count()).toBe(1)
  })

  // An empty toast in the table means the purchase goes through. Product 1202 needs no choice and
  // still has one SKU, 12021; 1203 has none, so buying and adding to the cart are each refused
  // with their own text.
  it.each<[string, number, Tap[], string]>([
    ['a product without specs', 1202, ['buy'], ''],
    ['a product without SKU rows: buy', 1203, ['buy'], '库存不足，无法购买'],
    ['a product without SKU rows: cart', 1203, ['cart'], '库存不足，无法加入购物车'],
  ])('%s', async (_name, id, steps, toast) => {
    const app = await openProduct(id)
    for (const step of steps) await tap(app, step)
    // The refused cases end here; what follows applies to the product that reaches the checkout.
    if (toast) return void (await expect.poll(() => app.toast()).toBe(toast))
    await app.waitTop(CHECKOUT)
    expect(JSON.parse((await app.stackRows()).at(-1)!.query.data!)).toEqual([
      { id: String(id), sku_id: 12021, number: 1 },
    ])
  })

  it('the trace code saves, and reads as a trace code or as a code of another kind', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: `${DETAIL}?id=1201` })
    const code = app.top().getByTestId('goods-code')
    await expect.poll(() => code.getAttribute('src')).toMatch(/certificate\/abc\.png$/)
    // The `contextmenu` event is what opens the sheet with the save and recognise entries for the
    // picture.
    await code.dispatchEvent('contextmenu')
    // The wait for the download starts before the tap, as the event could otherwise pass unseen.
    const download = app.page.waitForEvent('download')
    await app.page.locator('.van-action-sheet__item', { hasText: '保存二维码' }).click()
    expect((await download).suggestedFilename()).toBe('abc.png')
    await expect.poll(() => app.toast()).toBe('保存成功')
    // A picture that came but cannot be handed on (the phone refuses to store it) is told apart.
    await app.page.evaluate(() => {
      // The real function is kept on `window` because each `evaluate` runs on its own and shares
      // no variables with the next. The later call takes it back from there.
      const w = window as unknown as { __objectUrl: typeof URL.createObjectURL }
      w.__objectUrl = URL.createObjectURL
      URL.createObjectURL = () => {
        throw new Error('no room')
      }
    })
    await code.dispatchEvent('contextmenu')
    await app.page.locator('.van-action-sheet__item', { hasText: '保存二维码' }).click()
    await expect.poll(() => app.toast()).toBe('图片保存失败')
    // Puts the real function back, so the rest of the test does not run with a broken one.
    await app.page.evaluate(
      () => (URL.createObjectURL = (window as unknown as { __objectUrl: typeof URL.createObjectURL }).__objectUrl),
    )

    await code.dispatchEvent('contextmenu')
    await app.page.locator('.van-action-sheet__item', { hasText: '识别二维码' }).click()
    await app.waitTop('/pages/plant/source/source')
    // The code is read from the picture's path: `certificate/abc.png` gives the uuid `abc`.
    expect((await app.stackRows()).at(-1)?.query).toEqual({ uuid: 'abc' })
    await expect.poll(() => e2e.log('source/number').map((r) => r.data)).toEqual([{ uuid: 'abc' }])

    const other = await app.visit(`${DETAIL}?id=1202`)
    const otherCode = other.getByTestId('goods-code')
    await expect.poll(() => otherCode.getAttribute('src')).toMatch(/goods-code\/other\.png$/)
    await otherCode.dispatchEvent('contextmenu')
    await app.page.locator('.van-action-sheet__item', { hasText: '识别二维码' }).click()
    await expect.poll(() => app.toast()).toBe('请扫描系统内溯源码')
    // The count is still 1, so a picture from another folder is turned down in the client before a
    // lookup is sent.
    expect(e2e.log('source/number')).toHaveLength(1)
  }, 30_000)
})

describe('older shop page', () => {
  // Reads the links the page has tried to open. The list is missing until the first one, so an
  // empty array stands in and the length starts at 0.
  const opened = (app: AppPage) =>
    app.page.evaluate(() => (window as unknown as { __outsideMapsOpened?: string[] }).__outsideMapsOpened ?? [])

  it("lists the shop's products, opens one, and offers both maps apps with the address kept whole", async () => {
    // An address with the characters a link must carry encoded. Written by hand: a shop's
    // address is kept on the merchant side, which no screen of this app edits.
    e2e.server.db.byId('shop_stores', 21)!.address = '蒲江县 A&B 路 #3 号'
    // The stored setting tells the page that it runs on Android and which maps apps are installed.
    // Both packages are listed, so the sheet offers both.
    const app = await e2e.openApp({
      signedIn: users.planter,
      start: `${STORE}?id=21`,
      storage: { 'dev.outsideMaps': { android: true, apps: ['com.baidu.BaiduMap', 'com.autonavi.minimap'] } },
    })
    const page = app.top()
    await expect.poll(() => page.getByTestId('store-title').textContent()).toBe('蒲江猕猴桃合作社')
    await expect.poll(() => page.getByTestId('product-card').count()).toBe(12)
    expect(e2e.log('goods/merchant').map((r) => r.data)).toEqual([{ store_id: '21' }])
    expect(e2e.log('goods/shopping').map((r) => r.data)).toEqual([{ store_id: '21' }])

    const links: Record<string, string> = {}
    // Each app expects the address under its own parameter name, so the button is paired with the
    // key to look up.
    for (const [button, key] of [
      ['百度地图', 'title'],
      ['高德地图', 'poiname'],
    ] as const) {
      await page.getByTestId('store-go').click()
      await expect.poll(() => app.page.locator('.van-action-sheet__header').textContent()).toContain('选择地图应用')
      await app.page.locator('.van-action-sheet__item', { hasText: button }).click()
      // `links` holds the apps already done, so the first pass waits for 1 opened link and the
      // second for 2. Without this the second pass could read the first app's link again.
      await expect.poll(async () => (await opened(app)).length).toBe(Object.keys(links).length + 1)
      const link = (await opened(app)).at(-1)!
      links[button] = link
      // Reading the query back shows whether the address was encoded. With a bare & the value
      // would end after "蒲江县 A" and the rest would be taken for another parameter.
      expect(new URLSearchParams(link.slice(link.indexOf('?') + 1)).get(key)).toBe('蒲江县 A&B 路 #3 号')
    }
    expect(links['百度地图']).toMatch(/^baidumap:\/\/map\/marker\?/)
    expect(links['高德地图']).toMatch(/^androidamap:\/\/viewMap\?/)

    await page.getByTestId('product-card').first().click()
    const detail = await app.waitTop(DETAIL)
    await expect.poll(() => detail.getByTestId('goods-title').textContent()).toContain('红心猕猴桃')
  })

  it('without maps apps says so; off Android the button does nothing', async () => {
    const app = await e2e.openApp({
      signedIn: users.planter,
      start: `${STORE}?id=21`,
      storage: { 'dev.outsideMaps': { android: true, apps: [] } },
    })
    await expect.poll(() => app.top().getByTestId('store-title').textContent()).toBe('蒲江猕猴桃合作社')
    await app.top().getByTestId('store-go').click()
    await expect.poll(() => app.page.locator('.van-dialog__message').textContent()).toBe('本机未安装指定的地图应用')
    // Opened a second time without the maps setting, which is how the page behaves off Android.
    const plain = await e2e.openApp({ signedIn: users.planter, start: `${STORE}?id=21` })
    await expect.poll(() => plain.top().getByTestId('store-title').textContent()).toBe('蒲江猕猴桃合作社')
    await plain.top().getByTestId('store-go').click()
    expect(await plain.page.locator('.van-action-sheet:visible, .van-dialog:visible').count()).toBe(0)
  })
})

describe('older checkout', () => {
  const PLAY = '/pages/shopping/goods/play'
  // `price` reads the amount to pay as drawn, and `payTypeRow` taps a payment method by its name.
  // The amount follows the latest preview, so callers poll it.
  const price = (app: AppPage) => app.top().getByTestId('purchase-price').textContent()
  const payTypeRow = (app: AppPage, title: string) =>
    app.top().getByTestId('purchase-pay-type').filter({ hasText: title }).click()

  it('address, coupon and coins go into the preview; a failed preview orders nothing; a cancel stays; one order per double tap, then the order list', async () => {
    const app = await openProduct(1201)
    await label(app, '5斤装')
    await label(app, '一级')
    await tap(app, 'buy')
    await app.waitTop(CHECKOUT)
    await expect.poll(() => price(app)).toBe('￥39.90')
    // Opening the checkout asks for a preview at once. Neither an address nor a coupon is in the
    // body yet, and coins are off.
    expect(e2e.log('orders/preview').map((r) => r.data)).toEqual([
      { goods: '[{"id":"1201","sku_id":12011,"number":1}]', coin: '0' },
    ])
    await expect.poll(() => app.top().getByTestId('purchase-coupon').textContent()).toContain('请选择优惠券')

    await app.top().getByTestId('purchase-submit').click()
    await expect.poll(() => app.toast()).toBe('请选择地址')
    // The missing address is caught before an order is sent.
    expect(e2e.log('orders/create')).toHaveLength(0)

    await app.top().getByTestId('purchase-address').click()
    const book = await app.waitTop('/pages/address/index')
    await book.getByTestId('address-row').first().click()
    await app.waitTop(CHECKOUT)
    await expect.poll(() => app.top().getByTestId('purchase-address').textContent()).toContain('王建国')
    expect(await app.top().getByTestId('purchase-address').textContent()).toContain('默认')

    await app.top().getByTestId('purchase-coupon').click()
    const picker = await app.waitTop('/pages/shopping/coupon/select')
    // The coupon page receives the amount, so it can offer the coupons that fit a purchase of
    // 39.90.
    expect((await app.stackRows()).at(-1)?.query).toEqual({ amount: '39.90' })
    await expect.poll(() => picker.getByTestId('coupon-row').count()).toBe(1)
    await picker.getByTestId('coupon-row').click()
    await app.waitTop(CHECKOUT)
    await expect.poll(() => app.top().getByTestId('purchase-coupon').textContent()).toContain('无门槛5元券')
    // The coupon takes 5 off: 39.90 - 5.00 = 34.90.
    await expect.poll(() => price(app)).toBe('￥34.90')
    expect(e2e.log('orders/preview').at(-1)?.data).toMatchObject({ coupon: '64', coin: '0' })

    await app.top().getByTestId('purchase-coin').click()
    // The coins take another 5 off: 34.90 - 5.00 = 29.90. The coupon stays in the preview, so the
    // two add up.
    await expect.poll(() => price(app)).toBe('￥29.90')
    expect(e2e.log('orders/preview').at(-1)?.data).toMatchObject({ coupon: '64', coin: '1' })

    // The preview of the switch turned off fails: the order is not sent with the old amount.
    e2e.fault('orders/preview', { kind: 'status', status: 1, msg: '预览失败', times: 1 })
    const previews = e2e.log('orders/preview').length
    // The switch now says no coins, but the amount on screen still counts them, because the
    // preview that would have corrected it failed.
    await app.top().getByTestId('purchase-coin').click()
    await expect.poll(() => e2e.log('orders/preview').length).toBe(previews + 1)
    await app.top().getByTestId('purchase-submit').click()
    // The submit fetches the missing preview instead of ordering. The price settles at 34.90, the
    // amount without coins, and the user has to tap again to order at it.
    await expect.poll(() => e2e.log('orders/preview').length).toBe(previews + 2)
    await expect.poll(() => price(app)).toBe('￥34.90')
    expect(e2e.log('orders/create')).toHaveLength(0)

    e2e.server.state.settings.payment = 'cancel'
    await payTypeRow(app, '微信支付')
    await app.top().getByTestId('purchase-submit').click()
    await expect.poll(() => app.toast()).toBe('取消支付')
    expect(await app.topRoute()).toBe(CHECKOUT)
    await app.top().getByTestId('purchase-submit').click()
    // Each cancelled payment has already created an order request, so the count is 2 here. The
    // page stays usable and accepts the next attempt.
    await expect.poll(() => e2e.log('orders/create').length).toBe(2)
    await expect.poll(() => app.toast()).toBe('取消支付')

    await payTypeRow(app, '余额支付')
    const held = e2e.hold('orders/create')
    await app.top().getByTestId('purchase-submit').click()
    await app.top().getByTestId('purchase-submit').click()
    // Two earlier attempts plus one for this double tap make 3.
    await expect.poll(() => e2e.log('orders/create').length).toBe(3)
    held.release()
    await expect.poll(() => app.toast()).toBe('支付成功')
    // The order repeats the last preview: the coupon is in, coins are off and the payment is the
    // 34.90 shown. Unlike in the preview, `coupon` and `coin` are numbers here.
    expect(e2e.log('orders/create').at(-1)?.data).toEqual({
      goods: '[{"id":"1201","sku_id":12011,"number":1}]',
      address: 3,
      coupon: 64,
      payment: '34.90',
      coin: 0,
      trade: 'APP',
      pay: 'yue',
    })
    await app.waitTop(PLAY)
    // The result page takes the checkout's place on the stack, so going back leads to the product
    // and not to a paid order's form.
    expect((await app.stack()).slice(-2)).toEqual([DETAIL, PLAY])
    await app.top().getByTestId('play-orders').click()
    const orders = await app.waitTop('/pages/orders/fruits/fruits')
    // The order list in turn replaces the result page, again with the product beneath it.
    expect((await app.stack()).slice(-2)).toEqual([DETAIL, '/pages/orders/fruits/fruits'])
    await expect
      .poll(() => orders.getByTestId('order-row').filter({ hasText: '红心猕猴桃' }).count())
      .toBeGreaterThan(0)
  }, 60_000)

  it('the result page of type 0 shows no button', async () => {
    // The page still reports the success; type 0 only takes away the button to the orders.
    const app = await e2e.openApp({ signedIn: users.planter, start: `${PLAY}?type=0` })
    await expect.poll(() => app.top().textContent()).toContain('支付成功')
    expect(await app.top().getByTestId('play-orders').count()).toBe(0)
  })
})

describe('older coupons', () => {
  it('shows the display fields; a claim reloads to "已领取"; a claimed coupon sends nothing', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: '/pages/shopping/coupon/receive' })
    const cards = app.top().getByTestId('coupon-card')
    await expect.poll(() => cards.count()).toBe(4)
    const card = (i: number) => cards.nth(i)
    expect(await card(0).getByTestId('coupon-denomination').textContent()).toBe('8.5')
    expect(await card(0).getByTestId('coupon-units').textContent()).toBe('折')
    expect(await card(0).getByTestId('coupon-restrict').textContent()).toBe('满100可用')
    expect(await card(0).getByTestId('coupon-surplus').textContent()).toBe('剩余38张')
    // A coupon without a minimum and without a limit shows words in both places, where the first
    // card shows its numbers.
    expect(await card(1).getByTestId('coupon-restrict').textContent()).toBe('无门槛限制')
    expect(await card(1).getByTestId('coupon-surplus').textContent()).toBe('无限制')

    // The claim is kept unanswered so that the second tap meets a running request.
    const held = e2e.hold('coupon/receive')
    await card(1).getByTestId('coupon-receive').click()
    await card(1).getByTestId('coupon-receive').click()
    await expect.poll(() => e2e.log('coupon/receive').length).toBe(1)
    held.release()
    await expect.poll(() => app.toast()).toBe('领取成功')
    await expect.poll(() => card(1).getByTestId('coupon-receive').textContent()).toBe('已领取')
    expect(e2e.log('coupon/receive').map((r) => r.data)).toEqual([{ id: 62 }])

    // This card was claimed before the test began. The tap is answered in the client, and the log
    // still holds the one claim from above.
    await card(3).getByTestId('coupon-receive').click()
    await expect.poll(() => app.toast()).toBe('已领取，请勿重复领取')
    expect(e2e.log('coupon/receive')).toHaveLength(1)
  })
})

/**
 * `setFiles` takes the file's bytes, so the text is turned into a buffer once and used for each
 * upload.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

describe('merchant onboarding', () => {
  const SETTLE = '/pages/merchants/settlement'
  // The body's keys in the order they must be sent. `Object.keys` returns them as they were added,
  // so the comparison catches a moved field as well as a missing one.
  const FIELDS = [
    'title',
    'name',
    'telephone',
    'card',
    'front',
    'opposite',
    'address',
    'image',
    'type',
    'license',
    'direct_type',
    'direct_stuff',
    'pesticide',
    'longitude',
    'latitude',
    'pay',
    'trade',
  ]

  // Picks a file for one of the photo boxes. The wait for the file chooser starts before the tap
  // that opens it, or the event could be missed.
  async function upload(app: AppPage, box: string): Promise<void> {
    const chooser = app.page.waitForEvent('filechooser')
    await app.top().getByTestId(`settle-photo-${box}`).click()
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG })
  }

  it("asks for the consents, keeps a failed upload's box empty, sends the body in order once per tap, and locks after a paid deposit", async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: SETTLE })
    const page = app.top()
    await expect.poll(() => page.getByTestId('settle-deposit').textContent()).toBe('2000.00')
    await expect.poll(() => page.getByTestId('settle-kind').count()).toBe(4)
    await page.getByTestId('settle-type-4').click()
    // The deposit follows the chosen type: 5000 for type 4 against 2000 at the start. Type 3 is
    // picked again, and it is the one expected in the body.
    await expect.poll(() => page.getByTestId('settle-deposit').textContent()).toBe('5000.00')
    await page.getByTestId('settle-type-3').click()

    await page.getByTestId('settle-submit').click()
    // The form is still empty at this point, so the consents are checked ahead of its fields.
    await expect.poll(() => app.toast()).toBe('请阅读并同意平台相关协议')
    expect(e2e.log('second.merchant/insert')).toHaveLength(0)

    await page.getByTestId('settle-doc-two').click()
    await app.waitTop('/pages/agreement/detail')
    expect((await app.stackRows()).at(-1)?.query).toEqual({ key: 'store_settle' })
    await app.back()
    await app.waitTop(SETTLE)
    // Reading an agreement does not tick it; the user has to give the consent separately.
    expect(await page.getByTestId('settle-consent-two').getAttribute('aria-checked')).toBe('false')

    await upload(app, 'front')
    await expect.poll(() => e2e.log('uploads/image').length).toBe(1)
    await expect.poll(() => page.getByTestId('settle-photo-front').locator('img').count()).toBe(1)
    e2e.fault('uploads/image', { kind: 'status', status: 1, msg: '上传失败', times: 1 })
    // The upload is refused by the fault set above. The box stays empty, and later the body's
    // `opposite`, which belongs to this box, is an empty string.
    await upload(app, 'back')
    await expect.poll(() => e2e.log('uploads/image').length).toBe(2)
    await expect.poll(() => page.getByTestId('settle-photo-back').locator('img').count()).toBe(0)

    await page.getByPlaceholder('请填写店铺名称').fill('田沃农资')
    for (const flag of ['one', 'two', 'three']) await page.getByTestId(`settle-consent-${flag}`).click()
    e2e.server.state.settings.payment = 'cancel'
    const held = e2e.hold('second.merchant/insert')
    await page.getByTestId('settle-submit').click()
    // `force` makes the second tap go out even if the button is blocked while the first request
    // runs. The log must still show one insert.
    await page.getByTestId('settle-submit').click({ force: true })
    await expect.poll(() => e2e.log('second.merchant/insert').length).toBe(1)
    held.release()
    await expect.poll(() => app.toast()).toBe('取消支付')
    // One insert leads to one payment, even though that payment was cancelled.
    expect(e2e.log('dev/payment')).toHaveLength(1)
    const body = e2e.log('second.merchant/insert')[0]!.data as Record<string, unknown>
    // Comparing arrays checks the order too, so the body has exactly these fields in this
    // sequence.
    expect(Object.keys(body)).toEqual(FIELDS)
    expect(body).toMatchObject({
      title: '田沃农资',
      opposite: '',
      type: 3,
      direct_type: 0,
      longitude: 0,
      latitude: 0,
      pay: 'wechat',
      trade: 'APP',
    })
    // The sent value is the path the server gave the uploaded picture, not the name of the chosen
    // file.
    expect(String(body.front)).toMatch(/^uploads\/image-/)

    e2e.server.state.settings.payment = 'success'
    await page.getByTestId('settle-submit').click()
    await expect.poll(() => app.toast()).toBe('支付成功')
    // A cancelled deposit leaves the form open, so a second insert is allowed and the total is 2.
    expect(e2e.log('second.merchant/insert')).toHaveLength(2)
    await page.getByTestId('settle-submit').click({ force: true })
    await expect.poll(() => page.getByTestId('settle-submit').isDisabled()).toBe(true)
    // After the paid deposit the button is disabled, and the forced tap adds no third insert. The
    // entered name is still there to read.
    expect(e2e.log('second.merchant/insert')).toHaveLength(2)
    expect(await page.getByPlaceholder('请填写店铺名称').inputValue()).toBe('田沃农资')
  }, 40_000)
})

describe('recommended supplies', () => {
  const RECOMMEND = '/pages/shopping/goods/recommend'
  // The browser gives only coordinates; this setting supplies the district they resolve to, so the
  // area in the search is known beforehand.
  const located = { 'dev.geocode': { district: '蒲江县' } }
  const cards = (app: AppPage) => app.top().getByTestId('product-card')
  // The newest search sent. It is undefined before the first one, which is why it is read inside
  // polls or after a count has been checked.
  const lastSearch = () => e2e.log('search/index').at(-1)?.data as Record<string, unknown>

  it("searches the located district, pages past 20, sorts, and takes the district page's name; the tree is fetched once", async () => {
    const app = await e2e.openApp({
      signedIn: users.planter,
      start: `${RECOMMEND}?keyword=${encodeURIComponent('肥')}`,
      storage: located,
      geolocation: { latitude: 30.2, longitude: 103.5 },
    })
    await expect.poll(() => cards(app).count()).toBe(20)
    expect(e2e.log('search/index')[0]?.data).toEqual({ keyword: '肥', page: '1', limit: '20', area: '蒲江县' })
    expect(await app.top().getByTestId('recommend-area').textContent()).toBe('蒲江县')
    // The first page is full with 20 products, and reaching the bottom asks for page 2, which is
    // added below and does not replace the first.
    await app.scrollToBottom()
    await expect.poll(() => cards(app).count()).toBeGreaterThan(20)
    expect(lastSearch()).toMatchObject({ page: '2' })

    // The first tap on the price sorts upwards and the second drops the sorting. The third case
    // sends `sale` alone, as the exact comparison would fail if a price order were still there.
    // Each change starts again from page 1.
    for (const [button, sent] of [
      ['recommend-price', { price: 'asc' }],
      ['recommend-price', {}],
      ['recommend-sale', { sale: 'desc' }],
    ] as const) {
      const before = e2e.log('search/index').length
      await app.top().getByTestId(button).click()
      await expect.poll(() => e2e.log('search/index').length).toBe(before + 1)
      expect(lastSearch()).toEqual({ keyword: '肥', page: '1', limit: '20', area: '蒲江县', ...sent })
    }
    // Three sorted searches have been sent, but the region tree was fetched once and is not asked
    // for again.
    expect(e2e.log('region/lists')).toHaveLength(1)

    await app.nav('navigateTo', '/pages/shopping/district')
    const district = await app.waitTop('/pages/shopping/district')
    await district
      .getByTestId('district-section')
      .filter({ hasText: '四川省' })
      .locator('.van-collapse-item__title')
      .click()
    await district.getByTestId('district-entry').filter({ hasText: '成都市' }).click()
    await app.waitTop(RECOMMEND)
    // A city can be chosen as well as a district. Its name replaces the located one in the next
    // search and in the page's head.
    await expect.poll(() => lastSearch()?.area).toBe('成都市')
    expect(await app.top().getByTestId('recommend-area').textContent()).toBe('成都市')
    expect(e2e.log('region/lists')).toHaveLength(1)

    // A second visit reads the stored tree.
    await app.nav('navigateTo', await app.buildTarget(RECOMMEND, { keyword: '肥' }))
    // The second visit puts another copy of the page on the stack. Waiting for two keeps the count
    // below from reading the first copy's cards.
    await expect.poll(async () => (await app.stack()).filter((r) => r === RECOMMEND).length).toBe(2)
    await expect.poll(() => cards(app).count()).toBe(20)
    expect(e2e.log('region/lists')).toHaveLength(1)
  }, 40_000)

  it("the region picker's confirm searches the third column's district", async () => {
    const app = await e2e.openApp({
      signedIn: users.planter,
      start: `${RECOMMEND}?keyword=${encodeURIComponent('肥')}`,
      storage: located,
      geolocation: { latitude: 30.2, longitude: 103.5 },
    })
    await expect.poll(() => cards(app).count()).toBe(20)
    await app.top().getByTestId('recommend-area').click()
    const columns = app.top().locator('.van-picker-column')
    await expect.poll(() => columns.count()).toBe(3)
    await expect.poll(() => columns.nth(2).locator('.van-picker-column__item').first().textContent()).toBe('东城区')
    const before = e2e.log('search/index').length
    // The wheels are not moved, so confirming takes the first entry of the third column, 东城区. The
    // province and city columns do not go into the search.
    await app.top().locator('.van-picker__confirm').click()
    await expect.poll(() => e2e.log('search/index').length).toBe(before + 1)
    expect(lastSearch()).toMatchObject({ area: '东城区', page: '1' })
    await expect.poll(() => app.top().getByTestId('recommend-area').textContent()).toBe('东城区')
    // A district without matching products empties the list instead of leaving the 20 cards of the
    // earlier area.
    await expect.poll(() => cards(app).count()).toBe(0)
  })

  it("only the newest keystroke's reply shows; signed out a row opens the login page", async () => {
    const app = await e2e.openApp({
      storage: { ...located, guideKey: 'yes', GuideLayerShow: 'yes' },
      start: RECOMMEND,
      geolocation: { latitude: 30.2, longitude: 103.5 },
    })
    const input = app.top().locator('input[type=search]')
    // One hold is placed before each keystroke, so `holds` has the same order as the searches and
    // each reply can be let go on its own.
    const holds = []
    for (const key of ['肥', ' ', '1']) {
      holds.push(e2e.hold('search/index'))
      // 肥 has no key of its own, so it is entered with `fill` after a harmless End. The space and
      // the digit are real key presses that add to the text.
      await input.press(key === ' ' ? 'Space' : key === '1' ? 'Digit1' : 'End')
      if (key === '肥') await input.fill('肥')
    }
    // Searches with an empty keyword, such as the one on opening, are left out. The second entry
    // keeps its trailing space, so the text is sent as typed.
    await expect
      .poll(() =>
        e2e
          .log('search/index')
          .map((r) => (r.data as Record<string, unknown>).keyword)
          .filter((k) => k !== '')
          .slice(-3),
      )
      .toEqual(['肥', '肥 ', '肥 1'])
    holds[2]!.release()
    await expect.poll(() => cards(app).count()).toBeGreaterThan(0)
    const newest = await cards(app).count()
    // The plain 肥 would fill a page of 20, as the tests above show. Fewer cards mean that the
    // narrower reply is the one on screen.
    expect(newest).toBeLessThan(20)
    holds[1]!.release()
    holds[0]!.release()
    // The older replies should change nothing, so there is no state to wait for. Half a second
    // gives them time to arrive before the count is compared.
    await new Promise((r) => setTimeout(r, 500))
    expect(await cards(app).count()).toBe(newest)

    // No user was signed in when the app was opened, so searching works but opening a product
    // leads to the login page.
    await cards(app).first().click()
    await app.waitTop('/pages/login/index')
  }, 30_000)
})

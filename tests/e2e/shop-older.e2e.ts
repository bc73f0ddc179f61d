// The older shop against the development server: the product page's spec popup, its cart and
// checkout buttons and trace code, and the shop page with its outside maps link.
import { describe, expect, it } from 'vitest'
import { useE2E, users, type AppPage } from './harness'

const e2e = useE2E()
const DETAIL = '/pages/shopping/goods/detail'
const STORE = '/pages/shopping/store/details'
const CHECKOUT = '/pages/shopping/goods/purchase'

async function openProduct(id: number): Promise<AppPage> {
  const app = await e2e.openApp({ signedIn: users.planter, start: `${DETAIL}?id=${id}` })
  await expect.poll(() => app.top().getByTestId('goods-title').textContent()).not.toBe('')
  await app.top().getByTestId('goods-open').click()
  await expect.poll(() => app.top().getByTestId('spec-popup').isVisible()).toBe(true)
  return app
}

const label = (app: AppPage, text: string) => app.top().getByTestId('spec-label').filter({ hasText: text }).click()

type Tap = string | 'plus' | 'minus' | 'buy' | 'cart'

async function tap(app: AppPage, step: Tap): Promise<void> {
  if (step === 'plus' || step === 'minus' || step === 'buy' || step === 'cart') await app.top().getByTestId(`spec-${step}`).click()
  else await label(app, step)
}

describe('older product page', () => {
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
    expect(e2e.log('cart/insert')).toHaveLength(0)
    expect(await app.topRoute()).toBe(DETAIL)
  })

  it('plus stops at 3; "立即购买" opens the checkout with the goods as data', async () => {
    const app = await openProduct(1201)
    await label(app, '5斤装')
    await label(app, '一级')
    await expect.poll(() => app.top().getByTestId('spec-price').textContent()).toBe('39.90元')
    for (let i = 0; i < 4; i++) await tap(app, 'plus')
    await expect.poll(() => app.top().getByTestId('spec-number').textContent()).toBe('3')
    await tap(app, 'buy')
    const checkout = await app.waitTop(CHECKOUT)
    const query = JSON.parse((await checkout.getByTestId('query').textContent()) ?? '{}')
    expect(JSON.parse(query.data)).toEqual([{ id: '1201', sku_id: 12011, number: 3 }])
  })

  it('a double tap on "加入购物车" sends one insert, and the cart lists the line', async () => {
    const app = await openProduct(1201)
    await label(app, '5斤装')
    await label(app, '特级')
    const held = e2e.hold('cart/insert')
    await tap(app, 'cart')
    await tap(app, 'cart')
    await expect.poll(() => e2e.log('cart/insert').length).toBe(1)
    held.release()
    await expect.poll(() => app.toast()).toBe('加入购物车成功')
    expect(e2e.log('cart/insert').map((r) => r.data)).toEqual([{ goods: '1201', sku_id: 12012, number: 1 }])
    await expect.poll(() => app.top().getByTestId('spec-popup').isVisible()).toBe(false)
    await app.nav('switchTab', '/pages/cart/cart')
    const cart = await app.waitTop('/pages/cart/cart')
    await expect.poll(() => cart.getByTestId('cart-line').filter({ hasText: '红心猕猴桃' }).count()).toBe(1)
    expect(await cart.getByTestId('cart-shop').filter({ hasText: '蒲江猕猴桃合作社' }).count()).toBe(1)
  })

  it.each<[string, number, Tap[], string]>([
    ['a product without specs', 1202, ['buy'], ''],
    ['a product without SKU rows: buy', 1203, ['buy'], '库存不足，无法购买'],
    ['a product without SKU rows: cart', 1203, ['cart'], '库存不足，无法加入购物车'],
  ])('%s', async (_name, id, steps, toast) => {
    const app = await openProduct(id)
    for (const step of steps) await tap(app, step)
    if (toast) return void (await expect.poll(() => app.toast()).toBe(toast))
    const checkout = await app.waitTop(CHECKOUT)
    const query = JSON.parse((await checkout.getByTestId('query').textContent()) ?? '{}')
    expect(JSON.parse(query.data)).toEqual([{ id: String(id), sku_id: 12021, number: 1 }])
  })

  it('the trace code saves, and reads as a trace code or as a code of another kind', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: `${DETAIL}?id=1201` })
    const code = app.top().getByTestId('goods-code')
    await expect.poll(() => code.getAttribute('src')).toMatch(/certificate\/abc\.png$/)
    await code.dispatchEvent('contextmenu')
    const download = app.page.waitForEvent('download')
    await app.page.locator('.van-action-sheet__item', { hasText: '保存二维码' }).click()
    expect((await download).suggestedFilename()).toBe('abc.png')
    await expect.poll(() => app.toast()).toBe('保存成功')

    await code.dispatchEvent('contextmenu')
    await app.page.locator('.van-action-sheet__item', { hasText: '识别二维码' }).click()
    await app.waitTop('/pages/plant/source/source')
    expect((await app.stackRows()).at(-1)?.query).toEqual({ uuid: 'abc' })
    await expect.poll(() => e2e.log('source/number').map((r) => r.data)).toEqual([{ uuid: 'abc' }])

    const other = await app.visit(`${DETAIL}?id=1202`)
    const otherCode = other.getByTestId('goods-code')
    await expect.poll(() => otherCode.getAttribute('src')).toMatch(/goods-code\/other\.png$/)
    await otherCode.dispatchEvent('contextmenu')
    await app.page.locator('.van-action-sheet__item', { hasText: '识别二维码' }).click()
    await expect.poll(() => app.toast()).toBe('请扫描系统内溯源码')
    expect(e2e.log('source/number')).toHaveLength(1)
  }, 30_000)
})

describe('older shop page', () => {
  const opened = (app: AppPage) => app.page.evaluate(() => (window as unknown as { __outsideMapsOpened?: string[] }).__outsideMapsOpened ?? [])

  it('lists the shop\'s products, opens one, and offers both maps apps with the address kept whole', async () => {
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
    for (const [button, key] of [['百度地图', 'title'], ['高德地图', 'poiname']] as const) {
      await page.getByTestId('store-go').click()
      await expect.poll(() => app.page.locator('.van-action-sheet__header').textContent()).toContain('选择地图应用')
      await app.page.locator('.van-action-sheet__item', { hasText: button }).click()
      await expect.poll(async () => (await opened(app)).length).toBe(Object.keys(links).length + 1)
      const link = (await opened(app)).at(-1)!
      links[button] = link
      expect(new URLSearchParams(link.slice(link.indexOf('?') + 1)).get(key)).toBe('蒲江县 A&B 路 #3 号')
    }
    expect(links['百度地图']).toMatch(/^baidumap:\/\/map\/marker\?/)
    expect(links['高德地图']).toMatch(/^androidamap:\/\/viewMap\?/)

    await page.getByTestId('product-card').first().click()
    const detail = await app.waitTop(DETAIL)
    await expect.poll(() => detail.getByTestId('goods-title').textContent()).toContain('红心猕猴桃')
  })

  it('without maps apps says so; off Android the button does nothing', async () => {
    const app = await e2e.openApp({ signedIn: users.planter, start: `${STORE}?id=21`, storage: { 'dev.outsideMaps': { android: true, apps: [] } } })
    await expect.poll(() => app.top().getByTestId('store-title').textContent()).toBe('蒲江猕猴桃合作社')
    await app.top().getByTestId('store-go').click()
    await expect.poll(() => app.page.locator('.van-dialog__message').textContent()).toBe('本机未安装指定的地图应用')
    const plain = await e2e.openApp({ signedIn: users.planter, start: `${STORE}?id=21` })
    await expect.poll(() => plain.top().getByTestId('store-title').textContent()).toBe('蒲江猕猴桃合作社')
    await plain.top().getByTestId('store-go').click()
    expect(await plain.page.locator('.van-action-sheet:visible, .van-dialog:visible').count()).toBe(0)
  })
})

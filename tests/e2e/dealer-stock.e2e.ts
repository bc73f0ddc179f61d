// The dealers' read-only stock views, one test over the dealer rows.
import { describe, expect, it } from 'vitest'
import { useE2E } from './harness'
import { pickDate } from './crop-tools'
import { dealerStockRoles } from '../../src/families/dealer-stock/roles'

const e2e = useE2E()
const dealers = { agricultural: 1008, fruits: 1010 } as const

describe('dealer stock views', () => {
  it.each(dealerStockRoles)('$indexRoute lists the stock, opens movements and reloads on return', async (role) => {
    const app = await e2e.openApp({ start: role.indexRoute, signedIn: dealers[role.role] })
    const list = app.top()
    await expect.poll(() => app.title()).toBe('库存管理')
    expect(await list.getByText('备注：库存单价采用加权平均法计算').count()).toBe(1)
    expect(e2e.log(role.index).map((r) => r.data)).toEqual([{ page: '1', type: '0' }])
    await expect.poll(() => list.getByTestId('stock-card').count()).toBeGreaterThan(1)
    const price = await list.getByTestId('unit-price').first().textContent()
    if (role.lines === 'packing') expect(price).toMatch(/元\/袋$/)
    else expect(price).toMatch(/元$/)
    await list.getByTestId('stock-card').first().click()
    const record = await app.waitTop(role.recordRoute)
    expect(await app.title()).toBe('农资记录')
    await expect.poll(() => record.getByTestId('movement').count()).toBeGreaterThan(1)
    expect(e2e.log(role.lists).map((r) => r.data)).toEqual([{ good: role.role === 'agricultural' ? '501' : '601' }])
    expect(await record.getByTestId('movement').first().textContent()).toContain('剩余：')
    await app.back()
    await app.waitTop(role.indexRoute)
    await expect.poll(() => e2e.log(role.index).length).toBe(2)
    expect(await list.getByTestId('near').count()).toBe(role.near ? 1 : 0)
    if (role.near) {
      await list.getByTestId('near').click()
      await app.waitTop(role.near)
    }
  })
})

describe('farm-supply stock entrance', () => {
  it('home tile "库存管理" → entrance: the ledgers are asked for, "库存管理" opens the stock list', async () => {
    const app = await e2e.openApp({
      storage: { guideKey: 'yes', GuideLayerShow: 'yes', tilvo_version: 'agricultural' },
      uid: dealers.agricultural,
      waitFor: '/pages/index/index',
      geolocation: { latitude: 30.5702, longitude: 104.0647 },
    })
    await app.top().getByTestId('tile-库存管理').click()
    const entrance = await app.waitTop('/pages/agricultural/manage/entrance')
    for (const [text, route] of [
      ['采购管理', '/pages/agricultural/supplier/index'],
      ['销售管理', '/pages/agricultural/customer/index'],
    ] as const) {
      const before = (await app.navRecord()).length
      await entrance.getByTestId('stock-entrance').getByText(text).click()
      await expect.poll(async () => (await app.navRecord()).slice(before).map((r) => r.target)).toEqual([route])
      if ((await app.topRoute()) !== '/pages/agricultural/manage/entrance') {
        await app.back()
        await app.waitTop('/pages/agricultural/manage/entrance')
      }
    }
    await entrance.getByTestId('stock-entrance').getByText('库存管理').click()
    const stock = await app.waitTop('/pages/agricultural/stock/index')
    await expect.poll(() => e2e.log('dealer.stock/index').length).toBe(1)
    expect(await stock.getByText('备注：库存单价采用加权平均法计算').count()).toBe(1)
    const first = e2e.server.db.where(
      'store_goods',
      (r) => Number(r.uid) === dealers.agricultural && r.mold === 'agricultural',
    )[0]
    await expect
      .poll(() => stock.getByTestId('unit-price').first().textContent())
      .toMatch(new RegExp(`元/${String(first.packing)}$`))
    await stock.getByTestId('stock-card').first().click()
    const movements = await app.waitTop('/pages/agricultural/stock/record')
    expect(e2e.log('dealer.stock/lists').map((r) => r.data)).toEqual([{ good: String(first.id) }])
    await expect.poll(() => movements.getByTestId('movement').count()).toBeGreaterThan(0)
    await app.back()
    await app.waitTop('/pages/agricultural/stock/index')
    await stock.getByTestId('near').click()
    await app.waitTop('/pages/agricultural/stock/temporary')
  })
})

describe('farm-supply stock table', () => {
  it.each([
    ['a reply of the header alone draws one header line', () => e2e.server.db.setRaw('store_goods', []), 1],
    [
      'a refused first load shows the empty picture',
      () => e2e.fault('store.stock/stage', { kind: 'status', status: 1, msg: '暂无权限' }),
      0,
    ],
  ] as const)('%s', async (_case, setUp, lines) => {
    setUp()
    const app = await e2e.openApp({ start: '/pages/agricultural/manage/stock', signedIn: dealers.agricultural })
    const page = app.top()
    await expect.poll(() => e2e.log('store.stock/stage').length).toBe(1)
    if (lines) {
      await expect.poll(() => page.locator('[data-testid="stage-table"] tr.stage__head').count()).toBe(1)
      expect(await page.getByTestId('stage-table').locator('tr').count()).toBe(1)
      expect(await page.getByTestId('stage-empty').count()).toBe(0)
    } else {
      await expect.poll(() => app.toast()).toBe('暂无权限')
      await expect.poll(() => page.getByTestId('stage-empty').locator('img').count()).toBe(1)
      expect(await page.getByTestId('stage-table').count()).toBe(0)
    }
  })

  it('a month picked while the first load is on its way keeps its own table', async () => {
    const first = e2e.hold('store.stock/stage')
    const app = await e2e.openApp({ start: '/pages/agricultural/manage/stock', signedIn: dealers.agricultural })
    const page = app.top()
    await expect.poll(() => e2e.log('store.stock/stage').length).toBe(1)
    const second = e2e.hold('store.stock/stage')
    await page.getByTestId('stage-month').click()
    await (await pickDate(app, ['2026年', '05月'])).waitFor({ state: 'hidden' })
    await expect.poll(() => e2e.log('store.stock/stage').length).toBe(2)
    second.release()
    await expect.poll(() => page.getByTestId('stage-table').textContent()).toContain('复合肥')
    // The first request answers last, with the goods gone by then.
    e2e.server.db.setRaw('store_goods', [])
    const answered = app.page.waitForResponse((r) => r.url().includes('store.stock/stage'))
    first.release()
    await answered
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    expect(await page.getByTestId('stage-table').textContent()).toContain('复合肥')
    expect(await page.getByTestId('stage-month').textContent()).toContain('2026年5月')
  })

  it('asks for the current month as the farm-supply edition, May as month 5, reloads on pull-down', async () => {
    const now = new Date()
    const app = await e2e.openApp({
      start: '/pages/agricultural/manage/stock',
      signedIn: dealers.agricultural,
      storage: { tilvo_version: 'fruits' },
    })
    const page = app.top()
    await expect
      .poll(() => e2e.log('store.stock/stage').map((r) => r.data))
      .toEqual([{ year: String(now.getFullYear()), month: String(now.getMonth() + 1), mold: 'agricultural' }])
    await expect
      .poll(() => page.getByTestId('stage-month').textContent())
      .toContain(`${now.getFullYear()}年${now.getMonth() + 1}月`)
    await page.getByTestId('stage-month').click()
    await (await pickDate(app, ['2026年', '05月'])).waitFor({ state: 'hidden' })
    await expect
      .poll(() => e2e.log('store.stock/stage').at(-1)?.data)
      .toEqual({ year: '2026', month: '5', mold: 'agricultural' })
    await expect.poll(() => page.getByTestId('stage-table').locator('tr').count()).toBeGreaterThan(1)
    expect(await page.getByTestId('stage-table').locator('tr').first().textContent()).toContain('商品名称')
    await expect.poll(() => page.getByTestId('stage-table').textContent()).toContain('复合肥')
    await app.pullDown()
    await expect.poll(() => e2e.log('store.stock/stage').length).toBe(3)
    expect(e2e.log('store.stock/stage').at(-1)?.data).toEqual({ year: '2026', month: '5', mold: 'agricultural' })
    await expect
      .poll(() => app.page.locator('[data-route][data-active="1"] .van-pull-refresh__head').textContent())
      .toBe('')
  })
})

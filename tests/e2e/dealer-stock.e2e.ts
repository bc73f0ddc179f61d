// The dealers' read-only stock views, one test over the dealer rows.
import { describe, expect, it } from 'vitest'
import { useE2E } from './harness'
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
    expect(e2e.log(role.lists).map((r) => r.data)).toEqual([{ good: role.role === 'agricultural' ? '301' : '401' }])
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
    for (const [text, route] of [['采购管理', '/pages/agricultural/supplier/index'], ['销售管理', '/pages/agricultural/customer/index']] as const) {
      const before = (await app.navRecord()).length
      await entrance.getByTestId('stock-entrance').getByText(text).click()
      await expect.poll(async () => (await app.navRecord()).slice(before).map((r) => r.target)).toEqual([route])
      if ((await app.topRoute()) !== '/pages/agricultural/manage/entrance') {
        await app.back()
        await app.waitTop('/pages/agricultural/manage/entrance')
      }
    }
    await entrance.getByTestId('stock-entrance').getByText('库存管理').click()
    await app.waitTop('/pages/agricultural/stock/index')
    await expect.poll(() => e2e.log('dealer.stock/index').length).toBe(1)
  })
})

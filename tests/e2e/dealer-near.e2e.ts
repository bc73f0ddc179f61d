// A dealer's near-expiry lists name the dealer's own goods and open their records.
import { describe, expect, it } from 'vitest'
import { useE2E } from './harness'

const e2e = useE2E()

describe('dealer near-expiry lists', () => {
  it('the goods-management copy lists the store goods, the stock copy the same goods, each opening its records', async () => {
    const app = await e2e.openApp({
      start: '/pages/agricultural/manage/temporary',
      signedIn: 1008,
      storage: { tilvo_version: 'agricultural' },
    })
    let page = app.top()
    await expect.poll(() => page.getByTestId('material-title').allTextContents()).toEqual(['草甘膦水剂'])
    expect(await page.getByTestId('material-days').textContent()).toBe('10')
    await page.getByTestId('material-item').click()
    const records = await app.waitTop('/pages/agricultural/manage/record')
    await expect
      .poll(() => e2e.log('Store.stock/info').map((r) => r.data))
      .toEqual([{ id: '502', page: '1', mold: 'agricultural' }])
    await expect.poll(() => records.getByTestId('record').count()).toBe(1)

    page = await app.visit('/pages/agricultural/stock/temporary')
    await expect.poll(() => page.getByTestId('goods-row').count()).toBe(1)
    expect(await page.getByTestId('material-title').textContent()).toBe('草甘膦水剂')
    await page.getByTestId('goods-row').click()
    const movements = await app.waitTop('/pages/agricultural/stock/record')
    await expect.poll(() => e2e.log('dealer.stock/lists').map((r) => r.data)).toEqual([{ good: '502' }])
    await expect.poll(() => movements.getByTestId('movement').count()).toBe(1)
  })
})

// The dealers' store goods and their stock records, one test over the dealer rows.
import { describe, expect, it } from 'vitest'
import { useE2E } from './harness'
import { dealerGoodsRoles } from '../../src/families/dealer-goods/roles'

const e2e = useE2E()
const dealers = { agricultural: 1008, fruits: 1010 } as const

describe('dealer goods', () => {
  it.each(dealerGoodsRoles)(
    '$listRoute lists the goods of the stored edition and opens their records',
    async (role) => {
      const app = await e2e.openApp({
        start: role.listRoute,
        signedIn: dealers[role.role],
        storage: { tilvo_version: role.role },
      })
      const list = app.top()
      await expect.poll(() => list.getByTestId('goods-card').count()).toBe(2)
      expect(e2e.log('Store.stock/goods').map((r) => r.data)).toEqual([{ mold: role.role }])
      expect(await list.getByTestId('goods-spec').count()).toBe(1)
      expect(await list.getByTestId('stock-table').count()).toBe(role.stockTable ? 1 : 0)
      const stock = await list.getByTestId('goods-stock').first().textContent()
      expect(stock).toBe(role.stockUnit ? '库存：800斤' : '库存：40')
      await list.getByTestId('goods-card').first().click()
      const records = await app.waitTop(role.recordRoute)
      await expect.poll(() => records.getByTestId('record').count()).toBeGreaterThan(0)
      expect(e2e.log('Store.stock/info')[0].data).toEqual({
        id: role.role === 'agricultural' ? '501' : '601',
        page: '1',
        mold: role.role,
      })
    },
  )

  it('a long goods list reaching its bottom asks for no records', async () => {
    for (let i = 0; i < 20; i++)
      e2e.server.db.insert('store_goods', {
        uid: dealers.agricultural,
        mold: 'agricultural',
        title: `有机肥${i}`,
        image: '',
        sku_title: '',
        specs: '',
        stock: '1',
        unit: '',
        packing: '袋',
      })
    const app = await e2e.openApp({
      start: '/pages/agricultural/manage/index',
      signedIn: dealers.agricultural,
      storage: { tilvo_version: 'agricultural' },
    })
    const list = app.top()
    await expect.poll(() => list.getByTestId('goods-card').count()).toBe(22)
    await app.scrollToBottom()
    // The page's scroll step has run once the goods list asks again on its next show.
    await app.nav('navigateTo', '/pages/agricultural/manage/stock')
    await app.waitTop('/pages/agricultural/manage/stock')
    await app.back()
    await expect.poll(() => e2e.log('Store.stock/goods').length).toBe(2)
    expect(e2e.log('Store.stock/info')).toHaveLength(0)
  })

  it('a reply of an older show does not overwrite the newer one', async () => {
    const first = e2e.hold('Store.stock/goods')
    const app = await e2e.openApp({
      start: '/pages/agricultural/manage/index',
      signedIn: dealers.agricultural,
      storage: { tilvo_version: 'agricultural' },
    })
    const list = app.top()
    await expect.poll(() => e2e.log('Store.stock/goods').length).toBe(1)
    const second = e2e.hold('Store.stock/goods')
    await app.nav('navigateTo', '/pages/agricultural/manage/stock')
    await app.waitTop('/pages/agricultural/manage/stock')
    await app.back()
    await expect.poll(() => e2e.log('Store.stock/goods').length).toBe(2)
    second.release()
    await expect.poll(() => list.getByTestId('goods-card').count()).toBe(2)
    // The older request answers last, with the goods gone by then.
    e2e.server.db.setRaw('store_goods', [])
    const answered = app.page.waitForResponse((r) => r.url().includes('Store.stock/goods'))
    first.release()
    await answered
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    expect(await list.getByTestId('goods-card').count()).toBe(2)
  })

  it('25 movements come in three pages; reach-bottoms during a held reply double nothing', async () => {
    const app = await e2e.openApp({
      start: '/pages/agricultural/manage/index',
      signedIn: dealers.agricultural,
      storage: { tilvo_version: 'agricultural' },
    })
    await app.top().getByTestId('goods-card').filter({ hasText: '复合肥' }).click()
    const records = await app.waitTop('/pages/agricultural/manage/record')
    await expect
      .poll(() => e2e.log('Store.stock/info')[0]?.data)
      .toEqual({ id: '501', page: '1', mold: 'agricultural' })
    await expect.poll(() => records.getByTestId('record').count()).toBe(10)
    const held = e2e.hold('Store.stock/info')
    await app.scrollToBottom()
    await app.scrollToBottom()
    await app.scrollToBottom()
    held.release()
    await expect.poll(() => records.getByTestId('record').count()).toBe(20)
    await app.scrollToBottom()
    await expect.poll(() => records.getByTestId('record').count()).toBe(25)
    const texts = await records.getByTestId('record').allTextContents()
    expect(new Set(texts).size).toBe(25)
    expect(e2e.log('Store.stock/info').map((r) => r.data.page)).toEqual(['1', '2', '3'])
    // Past the last row the same page is asked again at each arrival at the bottom, adding nothing.
    for (const asked of [
      ['1', '2', '3', '4'],
      ['1', '2', '3', '4', '4'],
    ]) {
      await app.page.evaluate(() => {
        const scroll = document.querySelector<HTMLElement>('[data-route][data-active="1"] [data-page-scroll]')!
        scroll.scrollTop = 0
        scroll.dispatchEvent(new Event('scroll'))
      })
      await app.scrollToBottom()
      await expect.poll(() => e2e.log('Store.stock/info').map((r) => r.data.page)).toEqual(asked)
      await expect.poll(() => records.getByTestId('record').count()).toBe(25)
    }
  })
})

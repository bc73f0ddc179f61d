// The dealers' goods pickers and forms over their instance tables: titles, requests, the empty
// state of each copy, and which picker loads again when it shows.
import { describe, expect, it } from 'vitest'
import { forEachInstance, useE2E } from './harness'
import { dealerGoodsPickerInstances } from '../../src/families/dealer-goods-picker/instances'
import { dealerStockInInstances } from '../../src/families/dealer-stock-in/instances'
import { dealerSaleOutInstances } from '../../src/families/dealer-sale-out/instances'
import { dealers } from './dealer-goods-tools'

const e2e = useE2E()
const pickers = dealerGoodsPickerInstances.map((row) => ({ route: row.route, copy: row.props.copy, role: row.route.startsWith('/pages/fruits/') ? 'fruits' as const : 'agricultural' as const }))

describe('dealer goods pickers', () => {
  it.each(['agricultural', 'fruits'] as const)('the %s copies show their titles and cards, load at opening or at every show, and their empty state', async (edition) => {
    const app = await e2e.openApp({ signedIn: dealers[edition], storage: { tilvo_version: edition } })
    const rows = pickers.filter((row) => row.role === edition)
    await forEachInstance(app, rows, async ({ copy, route }, page) => {
      expect(await app.title()).toBe(copy.title)
      await expect.poll(() => page.getByTestId('goods-card').count()).toBe(2)
      expect(e2e.log('Store.stock/goods').map((r) => r.data)).toEqual([{ mold: edition }])
      await app.nav('navigateTo', '/pages/agricultural/manage/stock')
      await app.waitTop('/pages/agricultural/manage/stock')
      await app.back()
      await app.waitTop(route)
      if (copy.reload === 'show') await expect.poll(() => e2e.log('Store.stock/goods').length).toBe(2)
      else expect(e2e.log('Store.stock/goods')).toHaveLength(1)
    })
    e2e.server.db.setRaw('store_goods', [])
    await forEachInstance(app, rows, async ({ copy }, page) => {
      await expect.poll(() => e2e.log('Store.stock/goods').length).toBe(1)
      const empty = page.getByTestId('empty-state')
      if (!copy.empty) {
        expect(await empty.count()).toBe(0)
        return
      }
      await expect.poll(() => empty.textContent()).toBe(copy.empty.text)
      expect(await empty.locator('img').count()).toBe(copy.empty.picture ? 1 : 0)
    })
  })
})

describe('dealer goods forms', () => {
  it('each form shows its title and the goods row before a choice', async () => {
    const app = await e2e.openApp({ signedIn: dealers.agricultural })
    const rows = [...dealerStockInInstances.map((row) => ({ route: row.route, title: row.props.role.stockIn.title, role: row.props.role })), ...dealerSaleOutInstances.map((row) => ({ route: row.route, title: row.props.role.saleOut.title, role: row.props.role }))]
    await forEachInstance(app, rows, async ({ title, role }, page) => {
      await expect.poll(() => app.title()).toBe(title)
      expect(await page.getByTestId('pick-goods').textContent()).toBe(role.texts.choose)
      expect(await app.field('规格').count()).toBe(role.role === 'agricultural' ? 1 : 0)
    })
  })
})

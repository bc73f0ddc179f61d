// The dealers' goods pickers and forms over their instance tables: titles, requests, the empty
// state of each copy, and which picker loads again when it shows.
import { describe, expect, it } from 'vitest'
import { forEachInstance, useE2E, type AppPage } from './harness'
import { pickDate, pickRow } from './crop-tools'
import { dealerGoodsRoles } from '../../src/families/dealer-goods/roles'
import { dealerGoodsPickerInstances } from '../../src/families/dealer-goods-picker/instances'
import { dealerStockInInstances } from '../../src/families/dealer-stock-in/instances'
import { dealerSaleOutInstances } from '../../src/families/dealer-sale-out/instances'
import { dealers, launchDealer } from './dealer-goods-tools'

/**
 * Checks the dealers' goods pickers and their stock-in and sale-out forms, taking routes, titles
 * and texts from the instance and role tables. The picker tests pass over the copies of an edition
 * twice, first with goods and then with the goods table emptied. The form tests check the opening
 * state, then fill a form from the goods list to see how a removed photo and a refused save are
 * handled. Requests are judged by the harness log, and faults are set on it by endpoint name.
 */
const e2e = useE2E()
/**
 * The role is not in the instance row, so it is read from the route: a path under /pages/fruits/
 * gives 'fruits', and any other path gives 'agricultural'.
 */
const pickers = dealerGoodsPickerInstances.map((row) => ({
  route: row.route,
  copy: row.props.copy,
  role: row.route.startsWith('/pages/fruits/') ? ('fruits' as const) : ('agricultural' as const),
}))

describe('dealer goods pickers', () => {
  it.each(['agricultural', 'fruits'] as const)(
    'the %s copies show their titles and cards, load at opening or at every show, and their empty state',
    async (edition) => {
      // The signed-in dealer and the stored edition have to belong together; the edition is then
      // expected as mold in the goods request.
      const app = await e2e.openApp({ signedIn: dealers[edition], storage: { tilvo_version: edition } })
      const rows = pickers.filter((row) => row.role === edition)
      await forEachInstance(app, rows, async ({ copy, route }, page) => {
        expect(await app.title()).toBe(copy.title)
        await expect.poll(() => page.getByTestId('goods-card').count()).toBe(2)
        expect(e2e.log('Store.stock/goods').map((r) => r.data)).toEqual([{ mold: edition }])
        // Opening another page and going back shows the picker a second time without creating it
        // anew. This tells apart the copies that load at each show from those that load once, at
        // opening.
        await app.nav('navigateTo', '/pages/agricultural/manage/stock')
        await app.waitTop('/pages/agricultural/manage/stock')
        await app.back()
        await app.waitTop(route)
        // A copy set to 'show' must have asked twice by now, and the others must still stand at
        // one request.
        if (copy.reload === 'show') await expect.poll(() => e2e.log('Store.stock/goods').length).toBe(2)
        else expect(e2e.log('Store.stock/goods')).toHaveLength(1)
      })
      // The goods are emptied after the first pass, because that pass needs its two cards. The
      // second pass opens the same copies again and finds nothing to list.
      e2e.server.db.setRaw('store_goods', [])
      await forEachInstance(app, rows, async ({ copy }, page) => {
        await expect.poll(() => e2e.log('Store.stock/goods').length).toBe(1)
        const empty = page.getByTestId('empty-state')
        // A copy without an empty setting shows no empty state at all. The return ends the
        // callback for this copy, and the loop goes on with the next.
        if (!copy.empty) {
          expect(await empty.count()).toBe(0)
          return
        }
        await expect.poll(() => empty.textContent()).toBe(copy.empty.text)
        expect(await empty.locator('img').count()).toBe(copy.empty.picture ? 1 : 0)
      })
    },
  )
})

describe('dealer goods forms', () => {
  it('each form shows its title and the goods row before a choice', async () => {
    const app = await e2e.openApp({ signedIn: dealers.agricultural })
    // Both instance tables are brought to one shape, since the title sits under stockIn in one and
    // under saleOut in the other.
    const rows = [
      ...dealerStockInInstances.map((row) => ({
        route: row.route,
        title: row.props.role.stockIn.title,
        role: row.props.role,
      })),
      ...dealerSaleOutInstances.map((row) => ({
        route: row.route,
        title: row.props.role.saleOut.title,
        role: row.props.role,
      })),
    ]
    await forEachInstance(app, rows, async ({ title, role }, page) => {
      await expect.poll(() => app.title()).toBe(title)
      expect(await page.getByTestId('pick-goods').textContent()).toBe(role.texts.choose)
      // The 规格 field belongs to the farm-supply dealer's forms; for the other role it must be
      // absent.
      expect(await app.field('规格').count()).toBe(role.role === 'agricultural' ? 1 : 0)
    })
  })
})

/**
 * The picture is kept in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

async function uploadPhoto(app: AppPage): Promise<void> {
  // The wait for the file chooser starts before the tap that opens it and is awaited afterwards.
  // Awaiting it first would block, and starting it later could miss the event.
  const chooser = app.page.waitForEvent('filechooser')
  await app.top().locator('[data-test="upload-add"]').click()
  await (await chooser).setFiles({ name: 'bill.png', mimeType: 'image/png', buffer: PNG })
  await app.top().locator('[data-test="upload-tile"]').waitFor()
}

describe('dealer goods forms: the bill photo and a refused save', () => {
  const role = dealerGoodsRoles[0]
  interface FormRow {
    name: string
    /** Its button on the goods list. */
    button: string
    route: string
    picker: string
    /** Fills what the checks ask besides the item and the date. */
    fill: (app: AppPage) => Promise<void>
    endpoint: string
    done: string
  }
  // The two forms differ in their picker: stock-in chooses from role.chooser and sale-out from
  // role.picker. Both start from and return to the same goods list.
  const forms: FormRow[] = [
    {
      name: 'stock-in',
      button: 'warehouse',
      route: role.warehouseRoute,
      picker: role.chooser.route,
      fill: (app) => app.field('数量').fill('1'),
      endpoint: 'Store.stock/warehousing',
      done: '入库成功',
    },
    {
      name: 'sale-out',
      button: 'employ',
      route: role.employRoute,
      picker: role.picker.route,
      endpoint: 'store.agriculture/sale',
      done: '出库成功',
      fill: async (app) => {
        await app.top().getByTestId('kind').click()
        // With 报废 as the kind, the quantity is enough besides the item and the date, so no buyer
        // or price has to be filled in.
        await pickRow(app, '报废')
        await app.field('使用数量').fill('1')
      },
    },
  ]

  /** The form with the list's first item chosen and every check met. */
  async function openFilled(row: FormRow): Promise<AppPage> {
    const app = await launchDealer(e2e, role, role.listRoute)
    const list = await app.waitTop(role.listRoute)
    await list.getByTestId(row.button).click()
    const form = await app.waitTop(row.route)
    await form.getByTestId('pick-goods').click()
    const pick = await app.waitTop(row.picker)
    await pick.getByTestId('goods-card').first().click()
    await app.waitTop(row.route)
    await row.fill(app)
    await form.getByTestId('times').click()
    // With no column texts, pickDate confirms the date already shown. It returns before the popup
    // has closed, so the wait keeps the popup from covering the submit button.
    await (await pickDate(app, [])).waitFor({ state: 'hidden' })
    return app
  }

  it.each(forms)('$name: a photo uploaded and removed again is sent as an empty list', async (row) => {
    const app = await openFilled(row)
    try {
      const form = app.top()
      await uploadPhoto(app)
      await form.locator('[data-test="upload-delete"]').click()
      await expect.poll(() => form.locator('[data-test="upload-tile"]').count()).toBe(0)
      await form.getByTestId('submit').click()
      await expect.poll(() => e2e.log(row.endpoint).length).toBe(1)
      // A list emptied by the user is sent as '[]'. A form whose photo was never touched sends an
      // empty string instead, as the stock-in and sale-out tests show.
      expect(e2e.log(row.endpoint)[0].data.bill).toBe('[]')
    } finally {
      await app.close()
    }
  })

  it.each(forms)('$name: a refused save keeps the form, and "提交" sends it again', async (row) => {
    const app = await openFilled(row)
    try {
      const form = app.top()
      // times: 1 limits the fault to one request, so the second submit gets through without the
      // test lifting it.
      e2e.fault(row.endpoint, { kind: 'status', status: 1, msg: '库存盘点中', times: 1 })
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe('库存盘点中')
      expect(await app.topRoute()).toBe(row.route)
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe(row.done)
      await app.waitTop(role.listRoute)
      const sent = e2e.log(row.endpoint).map((r) => r.data)
      expect(sent).toHaveLength(2)
      // The repeat must equal the refused request in every field, which shows that the refusal
      // cost the user none of the input.
      expect(sent[1]).toEqual(sent[0])
    } finally {
      await app.close()
    }
  })
})

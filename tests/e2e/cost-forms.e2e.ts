// The single-record and row cost forms over their instance tables, and their load guard.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { forEachInstance, useE2E, type AppPage } from './harness'
import { CHAIN_HEAD, STORES, pickStore } from './chain-tools'
import { costRecordFormInstances } from '@/families/cost-record-form/instances'
import { costRowsFormInstances } from '@/families/cost-rows-form/instances'
import { datedLedgerInstances } from '@/families/dated-ledger/instances'
import { otherLedgerInstances } from '@/families/other-ledger/instances'
import { recordPaths, rowFormPaths } from '@/api/cost-paths'

/**
 * The log gives the requests of one endpoint in order of arrival, refused and held ones included.
 * A fault changes an endpoint's replies, and a hold keeps them back until it is released.
 */
const e2e = useE2E()

/** What each form shows once the demo record is in (a numeric 0 of the labour and cold store as ""). */
const FILLED: Record<string, Record<string, string>> = {
  '/pages/plant/cost/artificial': { people: '', day: '12', price: '260', year: '20' },
  '/pages/plant/cost/load': { arrange: '0', ditch: '1.5', year: '20' },
  '/pages/plant/cost/facilities': { road: '', ditch: '', house: '', year: '' },
  '/pages/plant/cost/furniture': { price: '2.4', year: '5' },
  '/pages/plant/cost/freezing': { price: '', year: '8' },
  '/pages/agricultural/cost/artificial': { people: '4', day: '', price: '', year: '10' },
  '/pages/agricultural/cost/facilities': { road: '1', ditch: '0', house: '3', furniture: '0.5', year: '20' },
  // The twins share the plot-less record: the farm-supply twin's save shows.
  '/pages/fruits/cost/facilities': { road: '1', ditch: '0', house: '3', furniture: '0.5', year: '6' },
  '/pages/agricultural/cost/equipment': { drip: '1.2', medicine: '0', monorail: '2', machinery: '0.6', year: '8' },
  '/pages/fruits/cost/equipment': { drip: '1.2', medicine: '0', monorail: '2', machinery: '0.6', year: '6' },
}

/**
 * The test id sits on the field's wrapper, so the input inside it is what gets read and typed
 * into.
 */
const input = (page: Locator, field: string) => page.getByTestId(`amount-${field}`).locator('input')
/** Types over a field as a user does: the shown text goes, then the new one comes. */
async function retype(field: Locator, value: string): Promise<void> {
  // Emptying first makes the value really change even when the same text comes back: a field
  // showing 0 goes to "" and then to "0". Several tests below depend on a typed 0 being told from
  // a loaded one.
  await field.fill('')
  await field.fill(value)
}

/**
 * Chooses an item in a zero-based column of the last visible popup. The text becomes a pattern
 * anchored at both ends, so "1" would not match "10"; it is not escaped, so it must hold no
 * pattern signs. The click is dispatched straight to the item, without the checks of a normal
 * click that it is in view.
 */
async function turnColumn(app: AppPage, column: number, text: string): Promise<void> {
  const popup = app.page.locator('.van-popup:visible').last()
  const col = popup.locator('.van-picker-column').nth(column)
  await col.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  // Waits for the choice to settle, as the next column's items or the confirm may depend on it.
  await col.locator('.van-picker-column__item--selected', { hasText: new RegExp(`^${text}$`) }).waitFor()
}
const confirmPicker = (app: AppPage) => app.page.locator('.van-popup:visible .van-picker__confirm').last().click()
/**
 * Rows count from 0, in the order in which they stand on the page.
 */
const rowField = (page: Locator, row: number, field: string) =>
  page.getByTestId('cost-row').nth(row).getByTestId(`row-${field}`).locator('input')

describe('single-record cost forms', () => {
  it('each form loads its record, fills it by its rule and sends its own fields; the land form needs its 土地整理', async () => {
    const app = await e2e.openApp({ signedIn: 1002 })
    // Forms that send the whole record have a test of their own below. A plot id goes into the
    // address only for forms that read one, and 101 must come back out as massif.
    const rows = costRecordFormInstances
      .filter((r) => r.props.sends !== 'record')
      .map((r) => ({ route: r.route, props: r.props, query: r.props.readsPlot ? { id: 101 } : undefined }))
    await forEachInstance(app, rows, async ({ route, props }, form) => {
      // The filter above has already dropped these rows; the check is repeated to narrow the type,
      // so that sends can be spread as a list below.
      if (props.sends === 'record') return
      const paths = recordPaths[props.item]
      // The id leaves as a number in the query and reaches the server as the string "101". Exactly
      // one request is expected.
      await expect
        .poll(() => e2e.log(paths.details).map((r) => r.data))
        .toEqual([props.readsPlot ? { massif: '101' } : {}])
      // FILLED needs an entry for each route in this loop; a new form without one fails here.
      for (const [field, value] of Object.entries(FILLED[route]))
        await expect.poll(() => input(form, field).inputValue()).toBe(value)
      // The first submit must be refused with nothing saved, though the field may already show a
      // loaded 0. Typing the 0 is then enough to satisfy the rule.
      if (props.required) {
        await form.getByTestId('submit').click()
        await expect.poll(() => app.toast()).toBe(props.required.text)
        expect(e2e.log(paths.save)).toEqual([])
        await retype(input(form, props.required.field), '0')
      }
      // This value is also what the twin forms find later. The farm-supply facilities form loads
      // year 20 and saves 6, and the origin-produce one then loads 6, so the twins depend on the
      // order of the instance table.
      await input(form, 'year').fill('6')
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe('添加成功')
      const sent = e2e.log(paths.save)
      expect(sent).toHaveLength(1)
      // Both key lists are sorted and compared whole, so an extra field fails as surely as a
      // missing one.
      expect(Object.keys(sent[0].data).sort()).toEqual([...props.sends, ...(props.readsPlot ? ['massif'] : [])].sort())
      expect(sent[0].data).toMatchObject({ year: '6', ...(props.required ? { [props.required.field]: '0' } : {}) })
    })
  }, 120_000)

  it('the dealer\'s fixed assets: "请填写金额", the record sent back whole with the edition, the amount shown again', async () => {
    // The stored edition is what the requests below carry as mold.
    const app = await e2e.openApp({ signedIn: 1008, storage: { tilvo_version: 'agricultural' } })
    const rows = costRecordFormInstances.filter((r) => r.props.sends === 'record')
    // Price is a string because it was typed, while months stays the number that was loaded. The
    // sapling's blank year is sent although the form shows no year field.
    const SENT: Record<string, Record<string, unknown>> = {
      '/pages/agricultural/cost/insurance': { price: '4', months: 36, mold: 'agricultural' },
      '/pages/agricultural/cost/sapling': { price: '4', year: '', mold: 'agricultural' },
      '/pages/agricultural/cost/assets': { price: '4', mold: 'agricultural' },
    }
    // Order counts here as well as content, and a new form of this kind fails at once until it has
    // its row above.
    expect(rows.map((r) => r.route)).toEqual(Object.keys(SENT))
    await forEachInstance(app, rows, async ({ route, props }, form) => {
      const path = recordPaths[props.item].details
      // Loading and saving share one path, told apart by method only, so the method is compared
      // here and filtered on below.
      await expect.poll(() => e2e.log(path).map((r) => [r.method, r.data])).toEqual([['GET', { mold: 'agricultural' }]])
      expect(await form.getByTestId('amount-year').count()).toBe(0)
      await expect.poll(() => input(form, 'price').inputValue()).toBe(route.endsWith('/insurance') ? '3.5' : '')
      // Only insurance starts with an amount, 3.5. Clearing the field puts the three forms in the
      // same state before the refusal.
      await retype(input(form, 'price'), '')
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe('请填写金额')
      await input(form, 'price').fill('4')
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe('添加成功')
      expect(
        e2e
          .log(path)
          .filter((r) => r.method === 'POST')
          .map((r) => r.data),
      ).toEqual([SENT[route]])
      // A fresh visit reads the amount back from the server, not from the form just left.
      const again = await app.visit(route)
      await expect.poll(() => input(again, 'price').inputValue()).toBe('4')
    })
  }, 120_000)

  it('a form opened without a plot asks and saves without one', async () => {
    // No id in the address, so the details request is empty and the save must carry no massif.
    const app = await e2e.openApp({ signedIn: 1002, start: '/pages/plant/cost/freezing' })
    const form = await app.waitTop('/pages/plant/cost/freezing')
    await expect.poll(() => e2e.log('garden/freeze_details').map((r) => r.data)).toEqual([{}])
    await input(form, 'price').fill('500')
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('添加成功')
    // The year was never typed and goes out blank, so in this form it does not stop the save.
    expect(e2e.log('garden/freeze').map((r) => r.data)).toEqual([{ price: '500', year: '' }])
  }, 60_000)
})

describe('row cost forms', () => {
  it('each form: its endpoints, JSON field, required keys, delete and add lines', async () => {
    const app = await e2e.openApp({ signedIn: 1002 })
    // Forms without a period are left out, since the loop reads and sends a year for each form.
    const rows = costRowsFormInstances
      .filter((r) => !r.props.noPeriod)
      .map((r) => ({ route: r.route, props: r.props, query: r.props.readsPlot ? { id: 101 } : undefined }))
    await forEachInstance(app, rows, async ({ props }, form) => {
      const paths = rowFormPaths[props.item]
      await expect
        .poll(() => e2e.log(paths.details).map((r) => r.data))
        .toEqual([props.readsPlot ? { massif: '101' } : {}])
      // The options come from one of two endpoints, depending on the kind of picker, and are asked
      // for once with no parameters.
      if (props.picker)
        expect(
          e2e.log(props.picker === 'varieties' ? 'Garden/variety' : 'agriculture/index').map((r) => r.data),
        ).toEqual([{}])
      await expect.poll(() => form.getByTestId('cost-row').count()).toBe(1)
      // A filled year shows that the stored record is in; a row added earlier could be lost when
      // the reply lands.
      await expect.poll(() => input(form, 'year').inputValue()).not.toBe('')
      await form.getByTestId('add-row').click()
      expect(await form.getByTestId('cost-row').count()).toBe(2)
      // Two rows give at most one delete control, so a list cannot be emptied by hand from here.
      expect(await form.getByTestId('delete-row').count()).toBe(props.deletable ? 1 : 0)
      // The added row is incomplete until its required fields are typed.
      for (const [field, value] of Object.entries(props.addedRow)) {
        // A new row may carry keys that have no column. Those are not shown, so only keys with a
        // column are compared.
        if (props.columns.some((c) => c.field === field))
          expect(await rowField(form, 1, field).inputValue()).toBe(String(value))
      }
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe('信息填写不完整')
      expect(e2e.log(paths.save)).toEqual([])
      // Two ways out of the refusal: a deletable form drops its incomplete row and sends one, the
      // others fill it and send two.
      if (props.deletable) {
        await form.getByTestId('delete-row').click()
        expect(await form.getByTestId('cost-row').count()).toBe(1)
      } else {
        // Each column is typed afresh, so a shown 0 becomes a typed "0", which the required check
        // accepts.
        for (const column of props.columns)
          await retype(rowField(form, 1, column.field), column.field === 'title' ? '羊粪' : '0')
      }
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe('添加成功')
      const sent = e2e.log(paths.save)
      expect(sent).toHaveLength(1)
      // The rows travel inside a single field, beside the year and, for plot forms, the plot.
      expect(Object.keys(sent[0].data).sort()).toEqual(
        [props.field, 'year', ...(props.readsPlot ? ['massif'] : [])].sort(),
      )
      // The list is one JSON string in the request, so it has to be parsed before its lines can be
      // checked.
      const lines = JSON.parse(String(sent[0].data[props.field])) as Array<Record<string, unknown>>
      expect(lines).toHaveLength(props.deletable ? 1 : 2)
      for (const line of lines) for (const key of props.required) expect(line[key]).not.toBe('')
    })
  }, 120_000)

  it('the sapling picker: the second column follows the first, an empty kind changes nothing; no rows sends "[]"', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: '/pages/plant/cost/sapling?id=101' })
    const form = await app.waitTop('/pages/plant/cost/sapling')
    await expect.poll(() => rowField(form, 0, 'title').inputValue()).toBe('红阳')
    await form.getByTestId('row-title').first().click()
    // The locator is run again at each use, so it follows the column as its items are replaced.
    const second = app.page.locator('.van-popup:visible .van-picker-column').nth(1).locator('.van-picker-column__item')
    await expect.poll(() => second.allTextContents()).toEqual(['红阳', '徐香'])
    await turnColumn(app, 0, '柑橘')
    await expect.poll(() => second.allTextContents()).toEqual(['爱媛38号', '不知火'])
    // The variety is turned after the kind, because turning the kind replaces the items of this
    // column.
    await turnColumn(app, 1, '不知火')
    await confirmPicker(app)
    await expect.poll(() => rowField(form, 0, 'title').inputValue()).toBe('不知火')
    await form.getByTestId('row-title').first().click()
    // This kind has no varieties, so there is nothing to confirm and the title picked before must
    // stay.
    await turnColumn(app, 0, '茶叶')
    await expect.poll(() => second.count()).toBe(0)
    await confirmPicker(app)
    expect(await rowField(form, 0, 'title').inputValue()).toBe('不知火')
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('添加成功')
    // The pick replaced id and title together. Number and price are those of the loaded row, still
    // numbers, so a pick must not reset them.
    expect(JSON.parse(String(e2e.log('garden/sapling')[0].data.variety))).toEqual([
      { id: 22, title: '不知火', number: 300, price: 15 },
    ])

    // 二号柑橘园's saved sapling entry has no rows: none show, and "提交" sends an empty list.
    app.server.log.clear()
    const empty = await app.visit('/pages/plant/cost/sapling?id=102')
    await expect.poll(() => e2e.log('garden/sapling_details').length).toBe(1)
    await expect.poll(() => input(empty, 'year').inputValue()).toBe('5')
    expect(await empty.getByTestId('cost-row').count()).toBe(0)
    await empty.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('添加成功')
    // An empty list is sent as the string "[]", not left out. The year is a number here because
    // nobody typed over it.
    expect(e2e.log('garden/sapling').map((r) => r.data)).toEqual([{ variety: '[]', year: 5, massif: '102' }])
  }, 60_000)

  it('the sapling picker opened again for an added row shows one kind with its own varieties, and confirm writes the one shown', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: '/pages/plant/cost/sapling?id=101' })
    const form = await app.waitTop('/pages/plant/cost/sapling')
    await expect.poll(() => rowField(form, 0, 'title').inputValue()).toBe('红阳')
    await form.getByTestId('row-title').first().click()
    await turnColumn(app, 0, '柑橘')
    await turnColumn(app, 1, '不知火')
    await confirmPicker(app)
    await expect.poll(() => rowField(form, 0, 'title').inputValue()).toBe('不知火')

    await form.getByTestId('add-row').click()
    await expect.poll(() => form.getByTestId('cost-row').count()).toBe(2)
    // The first popup must be out of the page; while it is closing, the search for a visible popup
    // could still find it.
    await app.page.locator('.van-popup:visible').waitFor({ state: 'detached' })
    await form.getByTestId('cost-row').nth(1).getByTestId('row-title').click()
    const columns = app.page.locator('.van-popup:visible .van-picker-column')
    const selected = (n: number) => columns.nth(n).locator('.van-picker-column__item--selected').textContent()
    // The shown kind and the varieties under it belong together.
    await expect.poll(() => selected(0)).toBe('猕猴桃')
    // The columns are back on the first kind, though the last pick was from another; old varieties
    // under it would let confirm write a mismatched pair.
    expect(await columns.nth(1).locator('.van-picker-column__item').allTextContents()).toEqual(['红阳', '徐香'])
    // Read before confirming, since the popup closes afterwards and the row must get just this
    // text.
    const shown = await selected(1)
    await confirmPicker(app)
    await expect.poll(() => rowField(form, 1, 'title').inputValue()).toBe(shown)
    // The first row keeps its own pick: a confirm writes only to the row whose title was tapped.
    expect(await rowField(form, 0, 'title').inputValue()).toBe('不知火')

    // Turned to 柑橘, the second row takes the variety then highlighted.
    await form.getByTestId('cost-row').nth(1).getByTestId('row-title').click()
    // Only the kind is turned. Its first variety becomes the selected one by itself, and confirm
    // must write that one.
    await turnColumn(app, 0, '柑橘')
    await expect.poll(() => selected(1)).toBe('爱媛38号')
    await confirmPicker(app)
    await expect.poll(() => rowField(form, 1, 'title').inputValue()).toBe('爱媛38号')
    expect(app.pageErrors).toEqual([])
  }, 60_000)

  it('the fertilizer rows pick from the stock and show its packing and stock', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: '/pages/plant/cost/fertilizer?id=101' })
    const form = await app.waitTop('/pages/plant/cost/fertilizer')
    // The label is built from the row's own packing and stock, with a full-width space between its
    // two parts.
    const label = (row: number) =>
      form.getByTestId('cost-row').nth(row).getByTestId('row-number').locator('.van-field__label').textContent()
    await expect.poll(() => label(0)).toBe('数量/袋\u3000当前剩余库存为12袋')
    await form.getByTestId('add-row').click()
    // An added row has no packing or stock yet, so both places in the label are blank.
    expect(await label(1)).toBe('数量/\u3000当前剩余库存为')
    // Typed before the product is picked, to show that the pick does not clear it. The 20 is above
    // the stock of 6 and is still sent, so the stock is information and not a limit.
    await rowField(form, 1, 'number').fill('20')
    await form.getByTestId('cost-row').nth(1).getByTestId('row-title').click()
    await turnColumn(app, 0, '磷酸二铵 3号')
    await confirmPicker(app)
    await expect.poll(() => label(1)).toBe('数量/箱\u3000当前剩余库存为6箱')
    expect(await rowField(form, 1, 'number').inputValue()).toBe('20')
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('添加成功')
    // The loaded row keeps its number 2 as a number, while the typed 20 is a string. Packing and
    // stock are sent along with each row.
    expect(JSON.parse(String(e2e.log('garden/fertilizer')[0].data.variety))).toEqual([
      { id: 8001, title: '复合肥 1号', number: 2, packing: '袋', stock: 12 },
      { id: 8002, title: '磷酸二铵 3号', number: '20', packing: '箱', stock: 6 },
    ])
  }, 60_000)

  it('the equipment add line shows a price of 0, which blocks until a price is typed', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: '/pages/plant/cost/equipment?id=101' })
    const form = await app.waitTop('/pages/plant/cost/equipment')
    await expect.poll(() => rowField(form, 0, 'title').inputValue()).toBe('喷雾机')
    await form.getByTestId('add-row').click()
    expect(await rowField(form, 1, 'price').inputValue()).toBe('0')
    // With the name filled in, the price of 0 is the only thing left that can block the submit.
    await rowField(form, 1, 'title').fill('割草机')
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('信息填写不完整')
    // The field looks the same before and after, but the row now holds the string "0" and not the
    // number 0, and that passes.
    await retype(rowField(form, 1, 'price'), '0')
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('添加成功')
    // The loaded price stays a number and the typed one is a string; the comparison is strict
    // about this.
    expect(JSON.parse(String(e2e.log('garden/equipment')[0].data.equipment))).toEqual([
      { title: '喷雾机', price: 0.8 },
      { title: '割草机', price: '0' },
    ])
  }, 60_000)
})

describe('cost forms wait for their stored record', () => {
  it('a refused details load sends nothing; a held one takes no typing until it comes, then shows the stored rows', async () => {
    // No times is given, so the refusal lasts until it is taken back below with null.
    e2e.fault('garden/sapling_details', { kind: 'status', status: 1, msg: '维护中' })
    const app = await e2e.openApp({ signedIn: 1002, start: '/pages/plant/cost/sapling?id=101' })
    const form = await app.waitTop('/pages/plant/cost/sapling')
    // The refusal must have been met before submit is tapped; otherwise the test would cover a
    // form still waiting.
    await expect.poll(() => e2e.log('garden/sapling_details').length).toBe(1)
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('数据加载失败，请返回重试')
    expect(e2e.log('garden/sapling')).toEqual([])

    e2e.fault('garden/sapling_details', null)
    // Requests are logged on arrival though their replies are kept back, so the count reaches 2
    // while the page is still loading.
    const held = e2e.hold('garden/sapling_details')
    const again = await app.visit('/pages/plant/cost/sapling?id=101')
    await expect.poll(() => e2e.log('garden/sapling_details').length).toBe(2)
    // Nothing to type into, nor a button, until the stored rows are in.
    await again.getByText('加载中').waitFor()
    // These zero counts are read once, which is sound only after the loading text has been seen.
    expect(await again.locator('input').count()).toBe(0)
    expect(await again.getByTestId('submit').count()).toBe(0)
    held.release()
    await expect.poll(() => rowField(again, 0, 'title').inputValue()).toBe('红阳')
    expect(await input(again, 'year').inputValue()).toBe('20')
    // Covers the whole test: neither the refused form nor the held one may have sent a save.
    expect(e2e.log('garden/sapling')).toEqual([])
  }, 60_000)

  it('a refused rent entry keeps its form from adding a second entry', async () => {
    e2e.fault('rent/infos', { kind: 'status', status: 1, msg: '维护中' })
    // The id in the address makes the form ask for a stored entry. When that is refused, submit
    // must stop before rent/add, which would create another one.
    const app = await e2e.openApp({ signedIn: 1002, start: '/pages/plant/cost/rent?id=2&type=2&massif=101' })
    const form = await app.waitTop('/pages/plant/cost/rent')
    await expect.poll(() => e2e.log('rent/infos').length).toBe(1)
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('数据加载失败，请返回重试')
    expect(e2e.log('rent/add')).toEqual([])
  }, 60_000)
})

describe('dealer leases', () => {
  // The stored leases differ on purpose in how values are kept: type is "2" in one and 2 in the
  // other, year 3 and "5". The save must return them in the same form, so do not even them out.
  const SEEDED = {
    agricultural: {
      uid: 1008,
      menu: '/pages/agricultural/cost/index',
      form: '/pages/agricultural/cost/rent',
      detail: 'dealer.rent/detail',
      insert: 'dealer.rent/insert',
      stored: {
        type: '2',
        price: 0,
        deposit: '1',
        signing_time: '2024-05-01',
        year: 3,
        mold: 'agricultural',
        remark: '门面一楼',
      },
    },
    fruits: {
      uid: 1010,
      menu: '/pages/fruits/cost/index',
      form: '/pages/fruits/cost/artificial',
      detail: 'fruits.rent/detail',
      insert: 'fruits.rent/insert',
      stored: { type: 2, price: 0, deposit: 0.8, signing_time: '2023-09-15', year: '5', mold: 'fruits' },
    },
  } as const
  // The key of each row is the edition. It names the test, goes into storage and is expected back
  // as mold.
  it.each(Object.entries(SEEDED))(
    '%s: from the menu, "季" for type 2, a rent of 0 stops the save, the lease goes back whole with the edition',
    async (edition, row) => {
      const app = await e2e.openApp({ signedIn: row.uid, storage: { tilvo_version: edition }, start: row.menu })
      const menu = await app.waitTop(row.menu)
      // The anchored pattern takes the tile with exactly this title and no tile that merely
      // contains it.
      await menu
        .getByTestId('cost-tile')
        .filter({ hasText: /^租金成本$/ })
        .click()
      const form = await app.waitTop(row.form)
      expect(await app.title()).toBe('租金成本')
      await expect.poll(() => e2e.log(row.detail).map((r) => r.data)).toEqual([{ mold: edition }])
      // Both the string "2" and the number 2 must show as 季.
      await expect.poll(() => form.getByTestId('rent-type').locator('input').inputValue()).toBe('季')
      expect(await form.getByTestId('rent-price').locator('input').inputValue()).toBe('0')
      // The 0 is visible in the field, yet it counts as no amount and nothing may be sent.
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe('请填写租金金额')
      expect(e2e.log(row.insert)).toEqual([])
      await retype(form.getByTestId('rent-price').locator('input'), '2')
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe('添加成功')
      // A successful save goes back to the menu by itself.
      await app.waitTop(row.menu)
      // Only the price was typed, so the rest must match the stored lease in value and type, with
      // no key added or dropped.
      expect(e2e.log(row.insert).map((r) => r.data)).toEqual([{ ...row.stored, price: '2' }])
    },
    60_000,
  )

  it('a lease that failed to load is not saved over', async () => {
    e2e.fault('dealer.rent/detail', { kind: 'status', status: 1, msg: '维护中' })
    const app = await e2e.openApp({
      signedIn: 1008,
      storage: { tilvo_version: 'agricultural' },
      start: '/pages/agricultural/cost/rent',
    })
    const form = await app.waitTop('/pages/agricultural/cost/rent')
    // Waits until the refused load has been asked for, so that submit meets the failed state.
    await expect.poll(() => e2e.log('dealer.rent/detail').length).toBe(1)
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('数据加载失败，请返回重试')
    // A save here would put a blank form in place of the stored lease, so nothing at all may reach
    // the insert.
    expect(e2e.log('dealer.rent/insert')).toEqual([])
  }, 60_000)
})

describe('government subsidies', () => {
  it('from the menu: clause and day land in the tapped row, every row must be complete, the saved rows show again', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: '/pages/plant/cost/cost' })
    const menu = await app.waitTop('/pages/plant/cost/cost')
    await menu.getByTestId('cost-tile').filter({ hasText: '政府补贴' }).click()
    const form = await app.waitTop('/pages/plant/cost/government')
    expect(await app.title()).toBe('政府补贴')
    // Both requests belong to the opening of the form: the saved rows and the list of clauses to
    // pick from.
    await expect.poll(() => e2e.log('subsidy/details').length).toBe(1)
    expect(e2e.log('subsidy/clause').map((r) => r.data)).toEqual([{}])
    await expect.poll(() => form.getByTestId('cost-row').count()).toBe(2)
    // The first row has no delete control, even with two rows loaded. The deletion further down
    // builds on this.
    expect(await form.getByTestId('cost-row').first().getByTestId('delete-row').count()).toBe(0)
    await form.getByTestId('add-row').click()
    // The row just added is blank, and one incomplete row is enough to hold back the whole list.
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('信息填写不完整')
    // The third row's clause and day.
    await form.getByTestId('cost-row').nth(2).getByTestId('row-title').click()
    await turnColumn(app, 0, '耕地地力保护补贴')
    await confirmPicker(app)
    await rowField(form, 2, 'price').fill('0.8')
    await form.getByTestId('cost-row').nth(2).getByTestId('row-date').click()
    // Confirmed without turning a column, so the picker's opening day is taken, which must be
    // today.
    await app.page.locator('.m-date-picker .van-picker__confirm:visible').click()
    const today = new Date()
    // Built from local date parts and padded to two digits, so 5 March ends in 03-05, the form the
    // field shows.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    await expect.poll(() => rowField(form, 2, 'date').inputValue()).toBe(day)
    expect(await rowField(form, 2, 'title').inputValue()).toBe('耕地地力保护补贴')
    // Clause and day were picked for the third row, so the first must still hold its own title.
    expect(await rowField(form, 0, 'title').inputValue()).toBe('农机购置补贴')
    // The first loaded row goes; the other two are sent.
    await form.getByTestId('delete-row').first().click()
    // As the first row has no delete control, the first control in the form belongs to the second
    // row. The first loaded row and the new one are left to send.
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('添加成功')
    await app.waitTop('/pages/plant/cost/cost')
    const sent = e2e.log('subsidy/insert').map((r) => r.data)
    expect(sent).toHaveLength(1)
    // The list goes out under subsidy, and variety is still sent beside it, blank.
    expect(sent[0].variety).toBe('')
    expect(JSON.parse(String(sent[0].subsidy))).toEqual([
      { id: 1, title: '农机购置补贴', price: '1.2', date: '2025-04-18' },
      { id: 2, title: '耕地地力保护补贴', price: '0.8', date: day },
    ])
    // Opens the form anew to read the two rows back from the server.
    const again = await app.visit('/pages/plant/cost/government')
    await expect.poll(() => again.getByTestId('cost-row').count()).toBe(2)
    expect(await rowField(again, 1, 'title').inputValue()).toBe('耕地地力保护补贴')
  }, 60_000)

  it('a refused saved list keeps "提交" from sending its one new row', async () => {
    e2e.fault('subsidy/details', { kind: 'status', status: 1, msg: '维护中' })
    const app = await e2e.openApp({ signedIn: 1002, start: '/pages/plant/cost/government' })
    const form = await app.waitTop('/pages/plant/cost/government')
    await expect.poll(() => e2e.log('subsidy/details').length).toBe(1)
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('数据加载失败，请返回重试')
    expect(e2e.log('subsidy/insert')).toEqual([])
  }, 60_000)
})

describe("the origin-produce dealer's dated ledgers", () => {
  // Each ledger is taken once, by its list screen; its form is reached through the add button.
  const ledgers = datedLedgerInstances.filter((r) => r.props.screen === 'list').map((r) => r.props.ledger)
  // The keys are the ledger kinds. The paths must keep their exact spelling, capitals included, as
  // the log is searched by them.
  const LISTS = {
    freight: 'store.freight/index',
    consumables: 'fruits.consumables/index',
    storage: 'Store.storeroom/index',
  } as const
  const INSERTS = {
    freight: 'store.freight/insert',
    consumables: 'fruits.consumables/insert',
    storage: 'Store.storeroom/insert',
  } as const

  // Turns year, month and day of the last visible date picker, then confirms: 2024-03-05 becomes
  // 2024年, 03月 and 05日. It does not wait for the picker to close, because a refused day leaves it
  // open.
  async function pickDay(app: AppPage, date: string): Promise<void> {
    const [y, m, d] = date.split('-')
    const popup = app.page.locator('.m-date-picker:visible').last()
    await popup.waitFor({ state: 'visible' })
    // From left to right, as the days on offer can depend on the year and month already chosen.
    for (const [i, text] of [`${y}年`, `${m}月`, `${d}日`].entries()) {
      const col = popup.locator('.van-picker-column').nth(i)
      await col.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
      await col.locator('.van-picker-column__item--selected', { hasText: new RegExp(`^${text}$`) }).waitFor()
    }
    await popup.locator('.van-picker__confirm').click()
  }

  it('each ledger from the menu: the range rules, "重置", the checks in order and a save back to page 1 of the same range', async () => {
    const app = await e2e.openApp({
      signedIn: 1010,
      storage: { tilvo_version: 'fruits' },
      start: '/pages/fruits/cost/index',
    })
    const today = new Date()
    // The Date constructor carries over month ends: three days back from 2 March gives day -1,
    // which becomes 27 February in a 28-day year. Local parts are used so that the day matches the
    // one the picker shows.
    const day = (back: number) => {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    for (const ledger of ledgers) {
      // The request counts of 2 and 3 below start from zero for each ledger.
      app.server.log.clear()
      const menu = await app.visit('/pages/fruits/cost/index')
      await menu
        .getByTestId('cost-tile')
        .filter({ hasText: new RegExp(`^${ledger.title}$`) })
        .click()
      const list = await app.waitTop(ledger.listRoute)
      const path = LISTS[ledger.kind]
      // The first load has no range: blank start and end, page 1.
      await expect
        .poll(() => e2e.log(path).map((r) => r.data))
        .toEqual([{ start: '', end: '', page: '1', mold: 'fruits' }])
      await expect.poll(() => list.getByTestId('dated-row').count()).toBeGreaterThan(0)
      // A start alone loads nothing; an end before it is refused and keeps the picker open.
      await list.getByTestId('range-start').click()
      await pickDay(app, day(3))
      await list.getByTestId('range-end').click()
      // Five days back lies before the chosen start of three days back, so this end is refused.
      await pickDay(app, day(5))
      await expect.poll(() => app.toast()).toBe('请填选择正确的结束时间')
      await expect.poll(() => app.page.locator('.m-date-picker:visible').count()).toBe(1)
      // Start and end on the same day are allowed, which gives a range of one day.
      await pickDay(app, day(3))
      await expect
        .poll(() => e2e.log(path).at(-1)?.data)
        .toEqual({ start: day(3), end: day(3), page: '1', mold: 'fruits' })
      // The two are the opening load and the accepted range; neither the start alone nor the
      // refused end asked for anything.
      expect(e2e.log(path)).toHaveLength(2)
      expect(await list.getByTestId('range-end').textContent()).toBe(`结束时间：${day(3)}`)
      // A start after the end clears the end and loads nothing.
      await list.getByTestId('range-start').click()
      // Yesterday lies after the chosen end of three days ago, so that end can no longer stand.
      await pickDay(app, day(1))
      expect(await list.getByTestId('range-end').textContent()).toBe('结束时间：请选择结束时间')
      expect(e2e.log(path)).toHaveLength(2)
      await list.getByTestId('range-end').click()
      await pickDay(app, day(0))
      // Choosing a new end completes the range again and brings the third request.
      await expect.poll(() => e2e.log(path).length).toBe(3)
      await list.getByTestId('range-reset').click()
      await expect.poll(() => e2e.log(path).at(-1)?.data).toEqual({ start: '', end: '', page: '1', mold: 'fruits' })
      await list.getByTestId('range-start').click()
      await pickDay(app, day(0))
      await list.getByTestId('range-end').click()
      // The day's total is read once its reply has been drawn, not the whole range's before it.
      const replied = app.page.waitForResponse((r) => r.url().includes(path))
      await pickDay(app, day(0))
      await replied
      await expect
        .poll(() => e2e.log(path).at(-1)?.data)
        .toEqual({ start: day(0), end: day(0), page: '1', mold: 'fruits' })
      // The second frame callback runs after the first frame has been painted, so the new total is
      // on the page when it is read.
      await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      // The total before the new entry; the last check of the loop adds 100 to it.
      const shown = await list.getByTestId('total').textContent()

      await list.getByTestId('add-entry').click()
      const form = await app.waitTop(ledger.formRoute)
      expect(await app.title()).toBe(ledger.formTitle)
      // Each pass submits with this field as the first blank one, sees it named, then fills it.
      // The order of fields in the ledger's table must therefore be the order in which the form
      // checks them.
      for (const field of ledger.fields) {
        await form.getByTestId('submit').click()
        await expect.poll(() => app.toast()).toBe(field.text)
        await form
          .getByTestId(`entry-${field.field}`)
          .locator('input')
          .fill(field.field === 'price' ? '100' : `测试${field.label}`)
      }
      // With the other fields filled, the date is the last thing asked for.
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe('请选择日期')
      await form.getByTestId('entry-times').click()
      await pickDay(app, day(0))
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe('添加成功')
      await app.waitTop(ledger.listRoute)
      const sent = e2e.log(INSERTS[ledger.kind]).map((r) => r.data)
      // Fields the form does not show but the server expects go out blank. The object is compared
      // whole, and one request in total is allowed.
      expect(sent).toEqual([
        {
          ...Object.fromEntries(ledger.fields.map((f) => [f.field, f.field === 'price' ? '100' : `测试${f.label}`])),
          ...Object.fromEntries(ledger.sentEmpty.map((f) => [f, ''])),
          times: day(0),
          mold: 'fruits',
        },
      ])
      // The return asks for page 1 again and keeps the range of today chosen before the form was
      // opened.
      await expect
        .poll(() => e2e.log(path).at(-1)?.data)
        .toEqual({ start: day(0), end: day(0), page: '1', mold: 'fruits' })
      // The label is cut off to get the number: 总开支：250.00 before the entry has to become
      // 总开支：350.00.
      await expect
        .poll(() => list.getByTestId('total').textContent())
        .toBe(`总开支：${(Number(shown!.replace('总开支：', '')) + 100).toFixed(2)}`)
    }
  }, 180_000)

  it('the freight entries come as 20 and 5, none twice though the bottom is reached while page 2 is held', async () => {
    const app = await e2e.openApp({
      signedIn: 1010,
      storage: { tilvo_version: 'fruits' },
      start: '/pages/fruits/cost/rent',
    })
    const list = await app.waitTop('/pages/fruits/cost/rent')
    await expect.poll(() => list.getByTestId('dated-row').count()).toBe(20)
    // Placed after the first page has come, so only the reply for page 2 is kept back.
    const held = e2e.hold('store.freight/index')
    await app.scrollToBottom()
    await expect.poll(() => e2e.log('store.freight/index').length).toBe(2)
    // Two more arrivals at the bottom while page 2 is pending; neither may ask for it again or for
    // page 3.
    await app.scrollToBottom()
    await app.scrollToBottom()
    held.release()
    await expect.poll(() => list.getByTestId('dated-row').count()).toBe(25)
    // The page numbers show it directly: one request for each page, in order.
    expect(e2e.log('store.freight/index').map((r) => r.data.page)).toEqual(['1', '2'])
  }, 60_000)
})

describe('other cost and income', () => {
  const books = otherLedgerInstances.filter((r) => r.props.screen === 'year-list').map((r) => r.props.ledger)
  // For each book the list endpoint comes first and the insert second. The cast hides a missing
  // key from the compiler, so a new book must be added here or the loop fails when it unpacks the
  // pair.
  const PATHS = { plantCost: ['other/index', 'other/insert'], plantIncome: ['added/index', 'added/insert'] } as Record<
    string,
    [string, string]
  >
  const thisYear = new Date().getFullYear()

  it("the planter's books: eight years, an empty year, a saved entry under its year, one insert for a double tap, only the chosen year's reply", async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: '/pages/plant/cost/cost' })
    for (const ledger of books) {
      const [list, insert] = PATHS[ledger.book]
      app.server.log.clear()
      const menu = await app.visit('/pages/plant/cost/cost')
      await menu
        .getByTestId('cost-tile')
        .filter({ hasText: new RegExp(`^${ledger.book === 'plantCost' ? '其他成本或费用' : '其他收入'}$`) })
        .click()
      const page = await app.waitTop(ledger.listRoute)
      await expect.poll(() => e2e.log(list).map((r) => r.data)).toEqual([{ year: String(thisYear) }])
      await expect.poll(() => page.getByTestId('ledger-row').count()).toBeGreaterThan(0)
      await page.getByTestId('ledger-year').click()
      const options = app.page.locator('.van-popup:visible [data-testid="year-picker"] .van-picker-column__item')
      // Eight years in rising order, ending with this one: in 2030 the list runs from 2023年 to
      // 2030年.
      await expect
        .poll(() => options.allTextContents())
        .toEqual(Array.from({ length: 8 }, (_, i) => `${thisYear - 7 + i}年`))
      // Last year has no entries, which gives the empty state and a total of 0.00.
      await turnColumn(app, 0, `${thisYear - 1}年`)
      await confirmPicker(app)
      await expect.poll(() => page.getByTestId('empty-state').count()).toBe(1)
      expect(await page.getByTestId('ledger-total').textContent()).toBe('合计：0.00')
      // A held reply for another year never shows once this year is chosen again.
      const held = e2e.hold(list)
      // Two choices are made while replies are kept back: two years ago, then this year. After the
      // release both can answer, and only the rows of the last choice may show.
      await page.getByTestId('ledger-year').click()
      await turnColumn(app, 0, `${thisYear - 2}年`)
      await confirmPicker(app)
      await page.getByTestId('ledger-year').click()
      await turnColumn(app, 0, `${thisYear}年`)
      await confirmPicker(app)
      held.release()
      await expect.poll(() => page.getByTestId('ledger-year').textContent()).toBe(`${thisYear}年`)
      await expect.poll(() => page.getByTestId('ledger-row').count()).toBeGreaterThan(0)
      // Read after the rows of this year are in, as the base for the total after the save.
      const before = Number((await page.getByTestId('ledger-total').textContent())!.replace('合计：', ''))
      // A refused load puts the year of the rows back.
      e2e.fault(list, { kind: 'status', status: 1, msg: '维护中', times: 1 })
      await page.getByTestId('ledger-year').click()
      await turnColumn(app, 0, `${thisYear - 2}年`)
      await confirmPicker(app)
      // The rows on the page are still those of this year, so the year shown must not stay on the
      // one that failed.
      await expect.poll(() => page.getByTestId('ledger-year').textContent()).toBe(`${thisYear}年`)

      await page.getByTestId('add-entry').click()
      const form = await app.waitTop(ledger.formRoute)
      // Pairs of a message and the step that answers it, in the order the form checks. Each pass
      // submits, reads the message, then fills that field.
      for (const [text, fill] of [
        ['请填写名称', () => form.getByTestId('entry-title').locator('input').fill('测试项目')],
        ['请填写金额', () => form.getByTestId('entry-price').locator('input').fill('0')],
        [
          ledger.dateText!,
          async () => {
            await form.getByTestId('entry-date').click()
            await app.page.locator('.m-date-picker .van-picker__confirm:visible').click()
          },
        ],
      ] as const) {
        await form.getByTestId('submit').click()
        await expect.poll(() => app.toast()).toBe(text)
        await fill()
      }
      // The 0 typed above was accepted as an amount, since the next message was about the date. It
      // is now raised to 100, so that the new entry shows in the total.
      await form.getByTestId('entry-price').locator('input').fill('100')
      // A double tap must still lead to one insert, which is counted below.
      await form.getByTestId('submit').dblclick()
      await expect.poll(() => app.toast()).toBe('添加成功')
      await app.waitTop(ledger.listRoute)
      expect(e2e.log(insert)).toHaveLength(1)
      await expect.poll(() => page.getByTestId('ledger-row').filter({ hasText: '测试项目' }).count()).toBe(1)
      expect(await page.getByTestId('ledger-total').textContent()).toBe(`合计：${(before + 100).toFixed(2)}`)
    }
  }, 180_000)

  it("the farm-supply dealer's book: 20 and 5, none twice; a row changed by its id, page 1 again; the origin-produce rows do nothing", async () => {
    const app = await e2e.openApp({
      signedIn: 1008,
      storage: { tilvo_version: 'agricultural' },
      start: '/pages/agricultural/cost/other',
    })
    const list = await app.waitTop('/pages/agricultural/cost/other')
    await expect.poll(() => list.getByTestId('ledger-row').count()).toBe(20)
    expect(e2e.log('dealer.other/index').map((r) => r.data)).toEqual([{ page: '1', mold: 'agricultural' }])
    // Kept back after page 1 is in, so that the second scroll happens while page 2 is pending.
    const held = e2e.hold('dealer.other/index')
    await app.scrollToBottom()
    await expect.poll(() => e2e.log('dealer.other/index').length).toBe(2)
    await app.scrollToBottom()
    held.release()
    await expect.poll(() => list.getByTestId('ledger-row').count()).toBe(25)
    expect(e2e.log('dealer.other/index').map((r) => r.data.page)).toEqual(['1', '2'])

    await list.getByTestId('ledger-row').first().click()
    const form = await app.waitTop('/pages/agricultural/cost/insert-other')
    await expect.poll(() => e2e.log('dealer.other/edit').length).toBe(1)
    // The stored entry must be in before the name is typed, or its reply could overwrite the typed
    // text.
    await expect.poll(() => form.getByTestId('entry-title').locator('input').inputValue()).not.toBe('')
    // One form serves both cases; the button says whether it changes an entry or adds one.
    expect(await form.getByTestId('submit').textContent()).toContain('确认修改')
    await form.getByTestId('entry-title').locator('input').fill('改过的名称')
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('修改成功')
    await app.waitTop('/pages/agricultural/cost/other')
    // The edit path serves both the load and the save, so only the POST is counted.
    const saved = e2e
      .log('dealer.other/edit')
      .filter((r) => r.method === 'POST')
      .map((r) => r.data)
    expect(saved).toHaveLength(1)
    expect(saved[0]).toMatchObject({ title: '改过的名称', mold: 'agricultural' })
    await expect.poll(() => list.getByTestId('ledger-row').first().textContent()).toContain('改过的名称')
    // After a change the list starts over at page 1, though two pages had been loaded.
    expect(e2e.log('dealer.other/index').at(-1)?.data.page).toBe('1')

    await list.getByTestId('add-entry').click()
    const add = await app.waitTop('/pages/agricultural/cost/insert-other')
    expect(await add.getByTestId('submit').textContent()).toContain('确认添加')
    await add.getByTestId('entry-title').locator('input').fill('新费用')
    await add.getByTestId('entry-price').locator('input').fill('10')
    await add.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('添加成功')
    // A new entry goes to its own endpoint with an id of 0.
    expect(e2e.log('dealer.other/insert').map((r) => r.data)).toEqual([
      { title: '新费用', price: '10', id: 0, mold: 'agricultural' },
    ])

    // A second app in the same test, signed in as another dealer. Its list has another path, so
    // the requests logged above do not disturb the check.
    const origin = await e2e.openApp({
      signedIn: 1010,
      storage: { tilvo_version: 'fruits' },
      start: '/pages/fruits/cost/other',
    })
    const fruits = await origin.waitTop('/pages/fruits/cost/other')
    await expect.poll(() => fruits.getByTestId('ledger-row').count()).toBe(2)
    expect(e2e.log('store.other/index').map((r) => r.data)).toEqual([{ page: '1', mold: 'fruits' }])
    // The number of recorded page changes before the tap; the same number afterwards means the row
    // opened nothing.
    const before = (await origin.navRecord()).length
    await fruits.getByTestId('ledger-row').first().click()
    expect((await origin.navRecord()).length).toBe(before)
  }, 90_000)

  it("the chain head's ledger of its stores: pages the ledger; a tapped entry opens in its edit form, and its change shows on the return, from page 1 again", async () => {
    const route = '/pages/agricultural/chain/cost/other'
    const app = await e2e.openApp({ start: route, signedIn: CHAIN_HEAD, storage: { tilvo_version: 'agricultural' } })
    const ledger = await app.waitTop(route)
    await expect.poll(() => ledger.getByTestId('ledger-row').count()).toBe(10)
    // Before a store is picked, the request carries a store_id of "0" and a blank mold.
    expect(e2e.log('census.other/index')[0].data).toEqual({ page: '1', mold: '', store_id: '0' })
    await app.scrollToBottom()
    await expect.poll(() => ledger.getByTestId('ledger-row').count()).toBe(20)
    await app.scrollToBottom()
    // This ledger pages by 10, so 27 entries come as 10, 10 and 7.
    await expect.poll(() => ledger.getByTestId('ledger-row').count()).toBe(27)
    await app.scrollToBottom()
    // Past the end: the same page again, nothing added.
    await expect.poll(() => e2e.log('census.other/index').length).toBe(4)
    expect(e2e.log('census.other/index').map((r) => r.data.page)).toEqual(['1', '2', '3', '4'])
    expect(await ledger.getByTestId('ledger-row').count()).toBe(27)
    const titles = await ledger.getByTestId('ledger-row').allTextContents()
    // A set drops repeats, so equal sizes mean that no row was drawn twice.
    expect(new Set(titles).size).toBe(titles.length)

    /** Taps the row titled `title` and changes its amount in the form it opens, which holds that entry. */
    async function editThrough(title: string, price: string, amount: string): Promise<void> {
      // The text is matched as a part of the row, so the title must fit one row only; with two
      // matches the click fails.
      await ledger.getByTestId('ledger-row').filter({ hasText: title }).click()
      const form = await app.waitTop('/pages/agricultural/cost/insert-other')
      await expect.poll(() => form.getByTestId('entry-title').locator('input').inputValue()).toBe(title)
      // The old amount is checked before it is replaced, which shows that the form holds the
      // tapped entry.
      expect(await form.getByTestId('entry-price').locator('input').inputValue()).toBe(price)
      await form.getByTestId('entry-price').locator('input').fill(amount)
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe('修改成功')
      await app.waitTop(route)
    }
    const row = (title: string) => ledger.getByTestId('ledger-row').filter({ hasText: title })

    // Another store's entry: 丰收农资城东店's sign.
    await pickStore(app, STORES[2])
    await expect
      .poll(() => ledger.getByTestId('ledger-row').allTextContents())
      .toEqual([expect.stringContaining('清洁用品'), expect.stringContaining('招牌制作')])
    // The sign's 1200 and 80 for the other entry make 1280. After the change to 999 the total has
    // to be 1079.
    expect(await ledger.getByTestId('ledger-total').textContent()).toBe('合计：1280.00')
    await editThrough('招牌制作', '1200', '999')
    await expect.poll(() => row('招牌制作').getByTestId('ledger-price').textContent()).toBe('999')
    expect(await ledger.getByTestId('ledger-total').textContent()).toBe('合计：1079.00')
    // The store picked before the edit is still in force on the return, and the ledger is asked
    // for from page 1.
    expect(e2e.log('census.other/index').at(-1)?.data).toEqual({ page: '1', mold: '', store_id: '2' })
    expect(app.pageErrors).toEqual([])
  })

  it("a store's own edit of an other cost shows in the chain head's view of that store", async () => {
    const app = await e2e.openApp({
      signedIn: CHAIN_HEAD,
      storage: { tilvo_version: 'agricultural' },
      start: '/pages/agricultural/cost/other',
    })
    const own = await app.waitTop('/pages/agricultural/cost/other')
    await expect.poll(() => own.getByTestId('ledger-row').count()).toBe(20)
    const first = own.getByTestId('ledger-row').first()
    // Taken from the row before the tap, to be compared with the title the form then loads.
    const title = (await first.locator('.ledger__row-head span').first().textContent())!
    await first.click()
    const form = await app.waitTop('/pages/agricultural/cost/insert-other')
    await expect.poll(() => form.getByTestId('entry-title').locator('input').inputValue()).toBe(title)
    await form.getByTestId('entry-title').locator('input').fill('门头灯箱')
    await form.getByTestId('entry-price').locator('input').fill('66')
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('修改成功')
    // The save is over and the page has gone back before the next page is opened on top.
    await app.waitTop('/pages/agricultural/cost/other')

    const route = '/pages/agricultural/chain/cost/other'
    await app.nav('navigateTo', route)
    const chain = await app.waitTop(route)
    await pickStore(app, STORES[1])
    await expect.poll(() => e2e.log('census.other/index').at(-1)?.data.store_id).toBe('1')
    const entry = chain.getByTestId('ledger-row').first()
    // Title and amount stand side by side with no space between them, hence 66 directly after the
    // name.
    await expect.poll(() => entry.locator('.ledger__row-head').textContent()).toBe('门头灯箱66')
    expect(app.pageErrors).toEqual([])
  })
})

describe('loans and the bank picker', () => {
  // The two roles differ in routes and endpoints. The field saved is the number of loan blocks
  // already stored for that user; 0 means the form starts with a single blank one.
  const ROLES = [
    {
      uid: 1002,
      form: '/pages/plant/cost/loan',
      picker: '/pages/plant/cost/bank-list',
      details: 'loan/details',
      insert: 'loan/insert',
      banks: 'loan/bank',
      saved: 2,
    },
    {
      uid: 1008,
      form: '/pages/agricultural/cost/loan',
      picker: '/pages/agricultural/cost/bank-list',
      details: 'dealer.loan/details',
      insert: 'dealer.loan/insert',
      banks: 'dealer.loan/bank',
      saved: 0,
    },
  ]
  it.each(ROLES)(
    '$form: the picker fills only its block, a held search never shows, an added bank lands and is listed, a numeric 0 rate blocks',
    async (role) => {
      const app = await e2e.openApp({ signedIn: role.uid, start: role.form })
      const form = await app.waitTop(role.form)
      await expect.poll(() => e2e.log(role.details).length).toBe(1)
      // At least one block shows: 2 for the planter, and 1 for the dealer, who has none stored.
      await expect.poll(() => form.getByTestId('cost-row').count()).toBe(Math.max(role.saved, 1))
      expect(await form.getByTestId('cost-row').first().getByTestId('delete-row').count()).toBe(0)
      // Brings both roles to three blocks, by one tap for the planter and two for the dealer.
      while ((await form.getByTestId('cost-row').count()) < 3) await form.getByTestId('add-row').click()
      await form.getByTestId('cost-row').nth(2).getByTestId('row-title').click()
      const picker = await app.waitTop(role.picker)
      // The index counts from 0, so "2" is the third block. It tells which block the chosen bank
      // is for.
      expect((await app.stackRows()).at(-1)?.query).toEqual({ index: '2' })
      await expect.poll(() => picker.getByTestId('bank-row').count()).toBe(5)
      // A held reply of an earlier text never replaces the newer one's.
      const held = e2e.hold(role.banks)
      await picker.getByTestId('bank-search').locator('input').fill('中国')
      // The first request was the opening list, so the second is the search for the text just
      // typed.
      await expect.poll(() => e2e.log(role.banks).length).toBe(2)
      held.release()
      await picker.getByTestId('bank-search').locator('input').fill('成都')
      await expect.poll(() => picker.getByTestId('bank-row').count()).toBe(1)
      await expect
        .poll(() =>
          e2e
            .log(role.banks)
            .map((r) => r.data.keyword)
            .at(-1),
        )
        .toBe('成都')
      expect(await picker.getByTestId('bank-row').count()).toBe(1)
      await picker.getByTestId('bank-row').first().click()
      await app.waitTop(role.form)
      await expect.poll(() => rowField(form, 2, 'title').inputValue()).toBe('成都银行')
      // The block beside the tapped one must not take the bank as well.
      expect(await rowField(form, 1, 'title').inputValue()).not.toBe('成都银行')

      // A new bank: refused without a name, then added, handed to the block it was opened for.
      await form.getByTestId('cost-row').nth(1).getByTestId('row-title').click()
      const again = await app.waitTop(role.picker)
      await again.getByTestId('add-bank').click()
      await again.getByTestId('bank-confirm').click()
      await expect.poll(() => app.toast()).toBe('请输入银行名称')
      // The name carries the user id, so the two runs add different banks and can be told apart.
      await again.getByTestId('bank-name').fill(`新开银行${role.uid}`)
      await again.getByTestId('bank-confirm').dblclick()
      await app.waitTop(role.form)
      // The double tap on confirm may create the bank once only. Both roles use this one endpoint.
      expect(e2e.log('loan/create').map((r) => r.data)).toEqual([{ title: `新开银行${role.uid}` }])
      await expect.poll(() => rowField(form, 1, 'title').inputValue()).toBe(`新开银行${role.uid}`)

      // Fill the blocks; the planter's stored block with a rate of 0 blocks until a 0 is typed.
      for (let i = 0; i < 3; i++) {
        // Only a block without a bank is given one, so the names placed above in blocks 1 and 2
        // stay.
        if (!(await rowField(form, i, 'title').inputValue())) {
          await form.getByTestId('cost-row').nth(i).getByTestId('row-title').click()
          const p = await app.waitTop(role.picker)
          await expect.poll(() => p.getByTestId('bank-row').count()).toBeGreaterThan(0)
          await p.getByTestId('bank-row').first().click()
          await app.waitTop(role.form)
        }
        for (const field of ['price', 'year'] as const)
          if (!(await rowField(form, i, field).inputValue())) await rowField(form, i, field).fill('1')
        // A loaded rate of 0 reads as the text "0", which is not blank, so it is left alone for
        // the check below.
        if (!(await rowField(form, i, 'interest').inputValue())) await rowField(form, i, 'interest').fill('3')
        if (!(await rowField(form, i, 'date').inputValue())) {
          await form.getByTestId('cost-row').nth(i).getByTestId('row-date').click()
          await app.page.locator('.m-date-picker .van-picker__confirm:visible').click()
        }
      }
      // Only the planter has stored blocks. The loaded 0 rate holds back the submit until the same
      // 0 is typed over it.
      if (role.saved) {
        expect(await rowField(form, 1, 'interest').inputValue()).toBe('0')
        await form.getByTestId('submit').click()
        await expect.poll(() => app.toast()).toBe('信息填写不完整')
        await retype(rowField(form, 1, 'interest'), '0')
      }
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe('添加成功')
      const sent = e2e.log(role.insert).map((r) => r.data)
      expect(sent).toHaveLength(1)
      // As with the subsidies, the list has its own field and variety is sent blank beside it.
      expect(sent[0].variety).toBe('')
      const rows = JSON.parse(String(sent[0].bank)) as Array<Record<string, unknown>>
      // The blocks must go out in the order shown, each with the bank handed to it.
      expect(rows.map((r) => r.title)[2]).toBe('成都银行')
      expect(rows[1].title).toBe(`新开银行${role.uid}`)
      const reopened = await app.visit(role.form)
      await expect.poll(() => reopened.getByTestId('cost-row').count()).toBe(3)
      // The added bank is in the register of both roles.
      const other = ROLES.find((r) => r !== role)!
      // Opens the other role's picker under the same sign-in, as it reads its list from another
      // endpoint.
      const list = await app.visit(other.picker)
      await expect
        .poll(() =>
          list
            .getByTestId('bank-row')
            .filter({ hasText: `新开银行${role.uid}` })
            .count(),
        )
        .toBe(1)
    },
    120_000,
  )
})

describe('utilities by month', () => {
  const ROLES = [
    {
      uid: 1002,
      list: '/pages/plant/cost/electricity',
      form: '/pages/plant/cost/electricity-inster',
      index: 'water/index',
      insert: 'water/insert',
    },
    {
      uid: 1008,
      list: '/pages/agricultural/cost/electricity',
      form: '/pages/agricultural/cost/electricity-inster',
      index: 'dealer.water/index',
      insert: 'dealer.water/insert',
    },
  ]
  it.each(ROLES)(
    '$list: "0.00" until the reply, 2021 picked, a March added, back on 2021 with its card',
    async (role) => {
      // Set before the app opens, so that the total can be read while the first reply is still
      // out.
      const held = e2e.hold(role.index)
      const app = await e2e.openApp({ signedIn: role.uid, start: role.list })
      const list = await app.waitTop(role.list)
      await expect.poll(() => list.getByTestId('utility-total').textContent()).toBe('水电气成本总计：￥0.00')
      held.release()
      await expect.poll(() => list.getByTestId('utility-card').count()).toBe(1)
      await list.getByTestId('utility-year').click()
      await turnColumn(app, 0, '2021年')
      await confirmPicker(app)
      await expect.poll(() => e2e.log(role.index).at(-1)?.data).toEqual({ year: '2021' })
      await expect.poll(() => list.getByTestId('utility-year').textContent()).toBe('2021年')
      // The number of cards in 2021 before the save, for the comparison at the end.
      const before = await list.getByTestId('utility-card').count()

      await list.getByTestId('add-utility').click()
      const form = await app.waitTop(role.form)
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe('请选择缴费月份')
      await form.getByTestId('utility-month').click()
      await turnColumn(app, 0, '2021年')
      // The month goes after the year, and both are needed to get 2021-03.
      await turnColumn(app, 1, '03月')
      await confirmPicker(app)
      await expect.poll(() => form.getByTestId('utility-month').locator('input').inputValue()).toBe('2021-03')
      await form.getByTestId('utility-water').locator('input').fill('10')
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe('添加成功')
      await app.waitTop(role.list)
      // Only water was typed; electric and gas still go out, as blanks.
      expect(
        e2e
          .log(role.insert)
          .map((r) => r.data)
          .at(-1),
      ).toEqual({ month: '2021-03', water: '10', electric: '', gas: '' })
      // The list loads again on the return and still asks for 2021, not for the year it first
      // opened on.
      await expect.poll(() => e2e.log(role.index).at(-1)?.data).toEqual({ year: '2021' })
      await expect.poll(() => list.getByTestId('utility-card').filter({ hasText: '2021-03' }).count()).toBe(1)
      // The planter already has a card for that March, so the save takes its place and the count
      // stays the same. For the dealer the month is new and adds one card.
      expect(await list.getByTestId('utility-card').count()).toBe(role.uid === 1002 ? before : before + 1)
    },
    60_000,
  )
})

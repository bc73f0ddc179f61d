// The road of a material: home tile → materials home → stock-in with a new template and a new
// maker → records and batches; a seeded movement's details; a stock-out to a planting or as loss.
import { describe, expect, it, vi } from 'vitest'
import { seenGuides, useE2E, type AppPage } from './harness'

const e2e = useE2E()
// Each road walks many pages; on a busy machine that takes longer than the default.
vi.setConfig({ testTimeout: 120_000 })

/**
 * These paths serve both as start pages and as the routes waitTop expects on top of the stack.
 */
const HOME = '/pages/index/index'
const MATERIALS = '/pages/plant/material/material'
const WAREHOUSE = '/pages/plant/material/warehouse'
const CHOOSE = '/pages/plant/material/choose'
const INSERT = '/pages/plant/material/insert'
const PRODUCT = '/pages/plant/material/product'
const SELECT_FACTORY = '/pages/plant/material/select-factory'
const INSERT_FACTORY = '/pages/plant/material/insert-factory'
const RECORD = '/pages/plant/material/record'
const BATCHES = '/pages/plant/material/materials-records'
const DETAILS = '/pages/plant/material/record-details'
const EMPLOY = '/pages/plant/material/employ'
const SELECT = '/pages/plant/material/select'

/** Taps a row of the bottom picker with `testid` and confirms it. */
async function pick(app: AppPage, testid: string, row: string): Promise<void> {
  // The picker is looked up from the whole page, not from the form's own handle. Waiting until it
  // is hidden keeps it from covering the field tapped next.
  const picker = app.page.getByTestId(testid)
  await picker.locator('.m-picker__row').filter({ hasText: row }).first().click()
  await picker.getByText('确定', { exact: true }).click()
  await expect.poll(() => picker.isVisible()).toBe(false)
}

/**
 * Polls until the toast has exactly this text. In a chain of checks each message differs from the
 * one before, so a toast still showing from the last step cannot pass for the new one.
 */
async function toastSays(app: AppPage, text: string): Promise<void> {
  await expect.poll(() => app.toast()).toBe(text)
}

/**
 * Reads the texts as they are at this moment, in page order, without waiting for rows. Callers put
 * it inside a poll when the list may still be loading.
 */
function titles(page: ReturnType<AppPage['top']>, testid: string): Promise<string[]> {
  return page.getByTestId(testid).allTextContents()
}

describe('the road of a material', () => {
  it('home tile → empty materials home → stock-in of a new template from a new maker → the row, its movement and batch', async () => {
    // The stock is emptied before the app opens, so the materials home starts blank and the row
    // found at the end can only come from this stock-in.
    e2e.server.db.setRaw('material_items', [])
    const app = await e2e.openApp({ uid: 1002, storage: { ...seenGuides, tilvo_version: 'plant' }, waitFor: HOME })
    await app.top().getByTestId('tile-农资管理').click()
    const home = await app.waitTop(MATERIALS)
    await expect.poll(() => home.getByText('~ 没有数据 ~').count()).toBe(1)
    await expect.poll(() => titles(home, 'category-tab')).toEqual(['全部', '化肥', '农药', '种子', '农膜'])

    await home.getByTestId('bar-in').click()
    // The form's handle stays in use through all the detours below: the template and maker pages
    // are stacked above it, and it is read again after each return.
    const form = await app.waitTop(WAREHOUSE)
    await form.getByTestId('pick-material').click()
    const choose = await app.waitTop(CHOOSE)
    const rows = choose.getByTestId('template-row')
    // One page holds 20 templates, so a full count here means there may be more to load.
    await expect.poll(() => rows.count()).toBe(20)

    // Tabs filter, and "全部" again sends type 0.
    await choose.getByTestId('category-tab').filter({ hasText: '农药' }).click()
    // Nine rows are fewer than a page, which makes the change from 20 visible.
    await expect.poll(() => rows.count()).toBe(9)
    expect(e2e.log('agriculture/template').at(-1)?.data).toMatchObject({
      type: '2',
      page: '1',
      limit: '20',
      keyword: '',
    })
    await choose.getByTestId('category-tab').filter({ hasText: '全部' }).click()
    await expect.poll(() => rows.count()).toBe(20)

    // Reach-bottom: pages 2 and 3, then the end.
    const footer = choose.locator('.m-load-more')
    await expect.poll(() => footer.textContent()).toContain('上拉显示更多')
    // Clearing the log leaves only the requests caused by scrolling, so the pages listed below are
    // exactly 2 and 3.
    e2e.server.log.clear()
    await app.scrollToBottom()
    await expect.poll(() => rows.count()).toBe(40)
    await app.scrollToBottom()
    // There are 45 templates: pages of 20, 20 and 5. The short last page is what brings up the end
    // mark.
    await expect.poll(() => rows.count()).toBe(45)
    await expect.poll(() => footer.textContent()).toContain('-- 没有更多了 --')
    expect(e2e.log('agriculture/template').map((r) => r.data.page)).toEqual(['2', '3'])

    // A held reply for an older text never shows, even when it comes after the newer one.
    const heldOld = e2e.hold('agriculture/template')
    const search = choose.getByTestId('template-search')
    await search.fill('复合肥')
    await expect.poll(() => e2e.log('agriculture/template').at(-1)?.data.keyword).toBe('复合肥')
    const heldNew = e2e.hold('agriculture/template')
    await search.fill('尿素')
    await expect.poll(() => e2e.log('agriculture/template').at(-1)?.data.keyword).toBe('尿素')
    // The newer reply is let through first, so the list already shows its three rows when the
    // older one arrives.
    heldNew.release()
    const found = () => titles(choose, 'template-title')
    await expect.poll(found).toEqual(['尿素 2号', '尿素 17号', '尿素 32号'])
    // The wait is registered before the release, or the response could pass unnoticed. The address
    // is decoded because Chinese text in a query is percent-encoded.
    const lateOld = app.page.waitForResponse((r) => decodeURIComponent(r.url()).includes('keyword=复合肥'))
    heldOld.release()
    await lateOld
    await expect.poll(() => choose.locator('.m-load-more').textContent()).toContain('-- 没有更多了 --')
    // The late reply has arrived by now. If the page took replies in order of arrival, the list
    // would have switched to the older text.
    expect(await found()).toEqual(['尿素 2号', '尿素 17号', '尿素 32号'])
    // An empty search brings back the first page of 20, and the steps below start from the
    // unfiltered list.
    await search.fill('')
    await expect.poll(() => rows.count()).toBe(20)

    // A new template: the checks in order, a common name, edited.
    await choose.getByRole('button', { name: '新增农资' }).click()
    const insert = await app.waitTop(INSERT)
    await expect.poll(() => app.title()).toBe('添加农资')
    const submit = insert.getByTestId('template-submit')
    // Each submit reports only the first thing missing. Filling one field between submits
    // therefore walks through the checks in order: name, type, packing, unit, size.
    await submit.click()
    await toastSays(app, '请填写名称')
    await insert.getByTestId('common-link').click()
    const product = await app.waitTop(PRODUCT)
    await expect.poll(() => product.getByTestId('common-row').count()).toBe(15)
    await product.getByTestId('common-row').first().click()
    await app.waitTop(INSERT)
    await expect.poll(() => app.field('名称').inputValue()).toBe('复合肥（通用1）')
    // Changing the text breaks the tie to the picked common name, which is why the request below
    // has tid 0 although a name was chosen.
    await app.field('名称').fill('复合肥（通用1）加强')
    await submit.click()
    await toastSays(app, '请选择类型')
    await insert.getByTestId('type-field').click()
    await pick(app, 'type-picker', '化肥')
    await submit.click()
    await toastSays(app, '请选择计量类型')
    await insert.getByTestId('packing-field').click()
    await pick(app, 'packing-picker', '袋')
    await submit.click()
    await toastSays(app, '请选择单位')
    await insert.getByTestId('unit-field').click()
    await pick(app, 'unit-picker', '公斤')
    // The label shows unit over packing, here kilograms per bag, once both are chosen.
    await expect.poll(() => insert.getByTestId('heft-per').textContent()).toBe('公斤/袋')
    await submit.click()
    await toastSays(app, '请填写规格')
    await app.field('规格').fill('50')
    await submit.click()
    await toastSays(app, '添加成功')
    // The button was tapped six times, and five taps were stopped by a check. A single logged
    // request shows that none of those five reached the server.
    expect(e2e.log('agriculture/add').map((r) => r.data)).toEqual([
      { tid: 0, title: '复合肥（通用1）加强', type: 1, packing: '袋', heft: '50', unit: '公斤' },
    ])
    await app.waitTop(CHOOSE)
    // The new template must head the list of the chooser that was left open below the form,
    // without the test reopening it.
    await expect.poll(() => choose.getByTestId('template-title').first().textContent()).toBe('复合肥（通用1）加强')

    // Picked into the stock-in: "规格" and the counting modes.
    await choose.getByTestId('template-row').first().click()
    await app.waitTop(WAREHOUSE)
    await expect.poll(() => form.getByTestId('pick-material').textContent()).toBe('复合肥（通用1）加强')
    // The size text is built from the template: packing 袋, size 50 and unit 公斤 give "每袋50公斤".
    await expect.poll(() => app.field('规格').inputValue()).toBe('每袋50公斤')
    // Counting by the packing is the starting mode. Choosing tonnes must also change the word
    // beside the quantity, since the same number then means another amount.
    await expect.poll(() => app.field('计算方式').inputValue()).toBe('按袋计算')
    await expect.poll(() => form.getByTestId('number-word').textContent()).toBe('袋')
    await app.field('计算方式').click()
    await pick(app, 'mode-picker', '按吨计算')
    await expect.poll(() => form.getByTestId('number-word').textContent()).toBe('吨')

    // A new maker from the one-field form, listed and picked.
    await form.getByTestId('pick-factory').click()
    const makers = await app.waitTop(SELECT_FACTORY)
    // The count before adding is 3, so the new maker at the top later is one more row, not a
    // seeded one.
    await expect.poll(() => makers.getByTestId('book-row').count()).toBe(3)
    await makers.getByTestId('book-add').click()
    const makerForm = await app.waitTop(INSERT_FACTORY)
    await expect.poll(() => makerForm.locator('.van-field').count()).toBe(1)
    await app.field('名称').fill('新禾肥业')
    await makerForm.getByTestId('book-submit').click()
    await toastSays(app, '添加成功')
    // The form has a single field, yet the request still carries an address, as an empty string.
    expect(e2e.log('factory/add').map((r) => r.data)).toEqual([{ title: '新禾肥业', address: '' }])
    await app.waitTop(SELECT_FACTORY)
    await expect.poll(() => makers.getByTestId('book-title').first().textContent()).toBe('新禾肥业')
    await makers.getByTestId('book-row').first().click()
    await app.waitTop(WAREHOUSE)
    await expect.poll(() => form.getByTestId('pick-factory').textContent()).toBe('新禾肥业')

    // No production date after the page opened: the wheels end today.
    const today = new Date()
    // The date is taken just before the wheels open, because the last item of each column is
    // compared with it.
    await form.getByTestId('manufacture').click()
    const wheels = app.page.locator('.van-picker-column')
    await expect.poll(() => wheels.count()).toBe(3)
    await expect
      .poll(() => wheels.nth(0).locator('.van-picker-column__item').last().textContent())
      .toBe(`${today.getFullYear()}年`)
    await expect
      .poll(() => wheels.nth(1).locator('.van-picker-column__item').last().textContent())
      .toBe(`${String(today.getMonth() + 1).padStart(2, '0')}月`)
    await expect
      .poll(() => wheels.nth(2).locator('.van-picker-column__item').last().textContent())
      .toBe(`${String(today.getDate()).padStart(2, '0')}日`)
    // Confirming without turning a wheel picks today, so the wheels must start on the last day
    // they allow.
    await app.page.locator('.van-picker__confirm').click()
    // Built from local date parts on purpose: toISOString gives the UTC day, which can differ from
    // the local one around midnight. Month and day are padded to two digits, as in 2024-03-05.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    await expect.poll(() => app.field('生产日期').inputValue()).toBe(day)

    await app.field('数量').fill('2')
    await app.field('购买单价（元）').fill('100')
    await app.field('保质期').fill('12')
    // The double tap must book the stock once; a second request would make the log comparison
    // below fail.
    await form.getByTestId('stock-in-submit').dblclick()
    await toastSays(app, '入库成功')
    // The form sends the quantity as typed, "2", with mold 2 for tonnes; it does not convert to
    // bags. Shop, vouchers and payment were left alone and go out as 0 and empty strings.
    expect(e2e.log('agriculture/enter_factory').map((r) => r.data)).toEqual([
      expect.objectContaining({ mold: 2, store: 0, bill: '', number: '2', manufacture: day, quality: '12', pay: '' }),
    ])

    // Back home: the row with its grown stock, its "+" movement and its batch.
    await app.waitTop(MATERIALS)
    await expect.poll(() => titles(home, 'material-title')).toEqual(['复合肥（通用1）加强'])
    // Two tonnes are 2000 kilograms, and at 50 kilograms a bag that makes 40 bags. The screen
    // shows the converted amount although the form sent only 2 and the mode.
    await expect(home.getByTestId('material-stock').textContent()).resolves.toBe('库存：40袋（共2000公斤）')
    await expect(home.getByTestId('material-maker').textContent()).resolves.toBe('新禾肥业/')
    await home.getByTestId('material-item').click()
    const record = await app.waitTop(RECORD)
    await expect.poll(() => app.title()).toBe('农资记录')
    // The movement is also told in bags, 40 rather than the 2 that was typed.
    await expect.poll(() => titles(record, 'movement-amount')).toEqual(['+40袋'])
    await record.getByTestId('record-card').click()
    const batches = await app.waitTop(BATCHES)
    await expect.poll(() => batches.getByTestId('batch-row').count()).toBe(1)
    // Nothing has been taken out yet, so what is left equals what came in.
    await expect(batches.getByTestId('batch-surplus').textContent()).resolves.toBe('剩余：40/40袋')
    await expect(batches.getByTestId('batch-price').textContent()).resolves.toBe('价格：100/袋')
    expect(app.pageErrors).toEqual([])
  })

  it('a seeded movement with two vouchers shows both images and "备注" "无"', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: `${RECORD}?id=8001` })
    const record = app.top()
    // The two seeded movements, 15 in and 3 out, leave 12 bags. The first row, opened next, is the
    // one coming in.
    await expect.poll(() => titles(record, 'movement-amount')).toEqual(['+15袋', '-3袋'])
    await record.getByTestId('movement-row').first().click()
    const details = await app.waitTop(DETAILS)
    await expect.poll(() => details.getByTestId('details-bills').locator('img.m-upload__media').count()).toBe(2)
    // A movement without a remark must say "无" rather than leave the field blank.
    await expect.poll(() => app.field('备注').inputValue()).toBe('无')
    await expect(app.field('每袋价格').inputValue()).resolves.toBe('120.00元')
    // 12 bags at 50 kilograms each are 600 kilograms, which agrees with the two movements seen
    // before.
    await expect(details.getByTestId('material-stock').textContent()).resolves.toBe('12袋（共600公斤）')
    // The id comes from the movement that was tapped, not the material's 8001, and arrives as a
    // string.
    expect(e2e.log('agriculture/infos').map((r) => r.data)).toEqual([{ id: '9501' }])
  })

  it('a stock-in with classify 4 shows no price row; a batch without a price shows "0.00"', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: `${RECORD}?id=8002` })
    await app.top().getByTestId('movement-row').first().click()
    const details = await app.waitTop(DETAILS)
    // Waiting for the type first means the details have loaded, so the absence of a price label
    // below is a real result and not just an empty page.
    await expect.poll(() => app.field('类型').inputValue()).toBe('盘点入库')
    expect(await details.locator('.van-field__label').filter({ hasText: '价格' }).count()).toBe(0)
    await expect(details.getByTestId('details-bills').locator('img.m-upload__media').count()).resolves.toBe(0)
    // The record page has to be on top again before its card can be tapped; from there the batches
    // of the same material open.
    await app.back()
    await app.waitTop(RECORD)
    await app.top().getByTestId('record-card').click()
    const batches = await app.waitTop(BATCHES)
    await expect.poll(() => batches.getByTestId('batch-price').textContent()).toBe('价格：0.00/箱')
  })
})

describe('stock-in checks', () => {
  it('checks in order; a template in "克" has no counting mode and sends mold 0; a price and shelf life of "0" pass', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: MATERIALS })
    await app.top().getByTestId('bar-in').click()
    const form = await app.waitTop(WAREHOUSE)
    const submit = form.getByTestId('stock-in-submit')
    // Each pair holds the message expected while a field is missing and the action that fills it.
    // The order of the pairs is the order of the form's checks, so moving one breaks the test.
    const steps: Array<[string, () => Promise<void>]> = [
      [
        '农资必填',
        async () => {
          await form.getByTestId('pick-material').click()
          const choose = await app.waitTop(CHOOSE)
          // The text picks the template whatever its place in the list. The request at the end
          // must carry its id, 5003.
          await choose.getByTestId('template-title').filter({ hasText: '磷酸二铵 3号' }).click()
          await app.waitTop(WAREHOUSE)
        },
      ],
      [
        '农资工厂必填',
        async () => {
          await form.getByTestId('pick-factory').click()
          const makers = await app.waitTop(SELECT_FACTORY)
          await makers.getByTestId('book-title').filter({ hasText: '绿盾农药厂' }).click()
          await app.waitTop(WAREHOUSE)
        },
      ],
      ['农资数量必填', () => app.field('数量').fill('1')],
      ['农资单价必填', () => app.field('购买单价（元）').fill('0')],
      [
        '生产日期必填',
        async () => {
          await form.getByTestId('manufacture').click()
          await app.page.locator('.van-picker__confirm').click()
        },
      ],
      ['保质期必填', () => app.field('保质期').fill('0')],
    ]
    // Every round submits first and fills afterwards, so each message appears with all earlier
    // fields already valid. The message option names the failing step, since all rounds share
    // these lines.
    for (const [text, fill] of steps) {
      await submit.click()
      await expect.poll(() => app.toast(), { message: text }).toBe(text)
      // A submit that is refused must not reach the endpoint, so the log stays empty through the
      // whole loop.
      expect(e2e.log('agriculture/enter_factory')).toEqual([])
      await fill()
    }
    // With a template measured in 克 the mode field is missing from the form altogether, and mold
    // goes out as 0. Contrast the road above, where 公斤 offers a choice and tonnes send 2.
    expect(await form.locator('.van-field__label').filter({ hasText: '计算方式' }).count()).toBe(0)
    await expect.poll(() => app.field('规格').inputValue()).toBe('每箱500克')
    await submit.click()
    await expect.poll(() => app.toast()).toBe('入库成功')
    // The zeros typed for price and shelf life arrive as the string "0", so the checks test for an
    // empty field and not for a zero value.
    expect(e2e.log('agriculture/enter_factory').map((r) => r.data)).toEqual([
      expect.objectContaining({
        material: 5003,
        factory: 7002,
        store: 0,
        number: '1',
        price: '0',
        quality: '0',
        mold: 0,
      }),
    ])
  })
})

describe('stock-out', () => {
  it('checks in order; "使用方式" before a kind only says "请选择类型"', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: EMPLOY })
    const form = app.top()
    // Tapped on the untouched form on purpose. Once a kind is chosen in the steps below, this
    // refusal could not be seen.
    await form.getByTestId('stamp-field').click()
    await expect.poll(() => app.toast()).toBe('请选择类型')
    // The toast replaces the picker: it must not open behind the message.
    expect(await app.page.getByTestId('stamp-picker').isVisible()).toBe(false)
    const submit = form.getByTestId('stock-out-submit')
    // Pairs of message and remedy, as in the stock-in checks. The order also follows the form's
    // dependencies, since a planting can be picked only after its plot.
    const steps: Array<[string, () => Promise<void>]> = [
      [
        '农资必填',
        async () => {
          await form.getByTestId('pick-stock').click()
          const select = await app.waitTop(SELECT)
          await select.getByTestId('material-item').first().click()
          await app.waitTop(EMPLOY)
        },
      ],
      [
        '类型必填',
        async () => {
          await form.getByTestId('mold-field').click()
          await pick(app, 'mold-picker', '使用')
        },
      ],
      [
        '地块必填',
        async () => {
          await form.getByTestId('plot-field').click()
          await pick(app, 'plot-picker', '二号柑橘园')
        },
      ],
      [
        '品种必填',
        async () => {
          await form.getByTestId('planting-field').click()
          await pick(app, 'planting-picker', '林下土鸡')
        },
      ],
      ['数量必填', () => app.field('数量').fill(' ')],
      [
        '时间必填',
        async () => {
          await form.getByTestId('apply-time').click()
          await app.page.locator('.van-picker__confirm').click()
        },
      ],
    ]
    // Each round expects the next message and then satisfies it. After the last round, which
    // confirms the time, the form is complete and the following submit is the first one sent.
    for (const [text, fill] of steps) {
      await submit.click()
      await expect.poll(() => app.toast(), { message: text }).toBe(text)
      await fill()
    }
    // Read before the final submit: six refused attempts must have left the endpoint untouched.
    expect(e2e.log('agriculture/retrieval')).toEqual([])
    await submit.click()
    // A quantity of spaces passes the form; the server judges it.
    await expect
      .poll(() => e2e.log('agriculture/retrieval').map((r) => r.data))
      .toEqual([expect.objectContaining({ id: 8001, mold: 1, massif: 102, classify: 3023, stamp: 1, number: ' ' })])
  })

  it('"使用" offers the chosen plot\'s plantings only, a late reply for another plot is dropped; "报损" books a loss', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: MATERIALS })
    const home = app.top()
    // The home page is loaded fully before leaving it, as its stock row is read again after the
    // stock-out.
    await expect.poll(() => home.getByTestId('material-item').count()).toBe(4)
    await home.getByTestId('bar-out').click()
    const form = await app.waitTop(EMPLOY)
    await expect.poll(() => app.title()).toBe('农资出库')
    await form.getByTestId('pick-stock').click()
    const select = await app.waitTop(SELECT)
    await expect.poll(() => app.title()).toBe('农资选择')
    await select.getByTestId('material-item').filter({ hasText: '复合肥 1号' }).click()
    await app.waitTop(EMPLOY)
    await expect.poll(() => form.getByTestId('pick-stock').textContent()).toBe('复合肥 1号')

    await form.getByTestId('mold-field').click()
    await pick(app, 'mold-picker', '使用')
    await form.getByTestId('plot-field').click()
    await pick(app, 'plot-picker', '二号柑橘园')
    await form.getByTestId('planting-field').click()
    await pick(app, 'planting-picker', '爱媛38号')
    await expect.poll(() => app.field('品种').inputValue()).toBe('爱媛38号')
    // Another plot clears the planting.
    await form.getByTestId('plot-field').click()
    await pick(app, 'plot-picker', '三号辣椒大棚')
    // A planting belongs to one plot, so a new plot must empty the field; otherwise the form could
    // send a planting that does not grow there.
    await expect.poll(() => app.field('品种').inputValue()).toBe('')
    await form.getByTestId('stock-out-submit').click()
    // The emptied field counts as missing again, so the check must catch it as if no planting had
    // been chosen.
    await expect.poll(() => app.toast()).toBe('品种必填')

    // Plot A's reply held until after B's has come: only B's plantings, then and after A's arrives.
    const heldA = e2e.hold('massif/breeding')
    await form.getByTestId('plot-field').click()
    await pick(app, 'plot-picker', '二号柑橘园')
    await expect.poll(() => e2e.log('massif/breeding').length).toBe(3)
    // Set only after the third request is logged, so this hold takes plot B's reply and leaves the
    // first hold with plot A's.
    const heldB = e2e.hold('massif/breeding')
    await form.getByTestId('plot-field').click()
    await pick(app, 'plot-picker', '三号辣椒大棚')
    await expect.poll(() => e2e.log('massif/breeding').length).toBe(4)
    heldB.release()
    const plantings = app.page.getByTestId('planting-picker').locator('.m-picker__row')
    // Row texts are trimmed, so white space in the picker's markup does not affect the comparison.
    const offered = () => plantings.allTextContents().then((t) => t.map((s) => s.trim()))
    await form.getByTestId('planting-field').click()
    await expect.poll(offered).toEqual(['二荆条', '朝天椒'])
    // Cancelling closes the picker without choosing, so the planting stays empty for the loss
    // booked below.
    await app.page.getByTestId('planting-picker').getByText('取消', { exact: true }).click()
    // Plot A is known by id=102 in the address. The wait starts before the release so that the
    // reply cannot slip past.
    const lateA = app.page.waitForResponse((r) => r.url().includes('massif/breeding') && r.url().includes('id=102'))
    heldA.release()
    await lateA
    await form.getByTestId('planting-field').click()
    // The picker is opened afresh after the late reply: still plot B's two plantings, though plot
    // A's answer was the last to come.
    await expect.poll(offered).toEqual(['二荆条', '朝天椒'])
    expect(await app.field('地块').inputValue()).toBe('三号辣椒大棚')
    await app.page.getByTestId('planting-picker').getByText('取消', { exact: true }).click()

    // A loss: stamp as untouched, plot kept.
    await form.getByTestId('mold-field').click()
    await pick(app, 'mold-picker', '报损')
    // The way of use was not touched in this test, so it still shows the starting value, the one
    // sent as stamp 1.
    await expect.poll(() => app.field('使用方式').inputValue()).toBe('水果使用')
    await app.field('数量').fill('3')
    await form.getByTestId('apply-time').click()
    await app.page.locator('.van-picker__confirm').click()
    // A double tap here must take the stock out once; the stock and movements read below would
    // otherwise show 6 bags gone.
    await form.getByTestId('stock-out-submit').dblclick()
    await expect.poll(() => app.toast()).toBe('出库成功')
    // A loss sends mold 2 and keeps plot 103, but with the planting cleared classify is 0. The
    // plot choice thus survives the change of kind, and no planting is required.
    expect(e2e.log('agriculture/retrieval').map((r) => r.data)).toEqual([
      expect.objectContaining({ id: 8001, mold: 2, stamp: 1, massif: 103, classify: 0, number: '3', farming: '' }),
    ])
    await app.waitTop(MATERIALS)
    // 12 bags less 3 leave 9, and 9 times 50 kilograms is 450. The home page must show this on
    // return without being reopened.
    await expect.poll(() => home.getByTestId('material-stock').first().textContent()).toBe('库存：9袋（共450公斤）')
    await home.getByTestId('material-item').first().click()
    const record = await app.waitTop(RECORD)
    // The new loss goes in front of the two seeded movements, so the list runs from newest to
    // oldest.
    await expect.poll(() => titles(record, 'movement-amount')).toEqual(['-3袋', '+15袋', '-3袋'])
    // Each movement carries the stock left after it, here the same 9 that the home page shows.
    await expect(record.getByTestId('movement-surplus').first().textContent()).resolves.toBe('剩余：9')
  })
})

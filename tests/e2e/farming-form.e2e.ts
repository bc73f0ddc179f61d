// The farming record form and its pickers: the road of a new operation, the untouched form,
// the fixed plot, edit mode and the quantity page.
import { describe, expect, it } from 'vitest'
import { useE2E, users, type AppPage } from './harness'
import { pickDate } from './crop-tools'

/**
 * Requests stay in the log when a test opens a second app, so the tests that do so read the last
 * entry or expect a count of two.
 */
const e2e = useE2E()
const TIMELINE = '/pages/plant/farming/farming'
const FORM = '/pages/plant/farming/insert'
const seen = { guideKey: 'yes', GuideLayerShow: 'yes' }
const now = new Date()
const MM = String(now.getMonth() + 1).padStart(2, '0')
/**
 * The first day exists in every month and is never in the future, so the date picker can be set to
 * it on any day of the run. In March 2026 this gives 2026-03-01.
 */
const FIRST = `${now.getFullYear()}-${MM}-01`
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Walks from the form through the material list and the quantity page, and saving there must land
 * on the form again. The material must not be on the form yet, since the list refuses a second
 * pick and the quantity page would never open.
 */
async function pickMaterial(app: AppPage, title: string, number: string): Promise<void> {
  await app.top().getByTestId('materials').click()
  await app.waitTop('/pages/plant/farming/insert-material')
  await app.top().getByTestId('material-option').filter({ hasText: title }).click()
  await app.waitTop('/pages/plant/farming/usage')
  await app.top().getByTestId('usage-number').locator('input').fill(number)
  await app.top().getByTestId('usage-save').click()
  await app.waitTop(FORM)
}

describe('farming record form', () => {
  it('the road of a new operation: a new kind, plots, a material, photo, date and operator, sent once', async () => {
    const app = await e2e.openApp({ start: TIMELINE, signedIn: users.planter })
    await app.top().getByTestId('add-farming').click()
    await app.page.getByTestId('insert-nav').filter({ hasText: '施肥/用药' }).click()
    await app.waitTop('/pages/plant/farming/write')
    await expect.poll(() => app.top().getByTestId('kind-tile').count()).toBe(6)
    await app.top().getByTestId('custom-kind').click()
    await app.page.getByTestId('custom-input').locator('input').fill('叶面喷施')
    // The double click must create one kind only; seven tiles and a single insert request are
    // checked afterwards.
    await app.page.getByTestId('custom-confirm').dblclick()
    await expect.poll(() => app.toast()).toBe('添加成功')
    await expect.poll(() => app.top().getByTestId('kind-tile').count()).toBe(7)
    expect(e2e.log('farming/insert').length).toBe(1)
    await app.top().getByTestId('kind-tile').filter({ hasText: '叶面喷施' }).click()
    await app.waitTop(FORM)
    await expect.poll(() => app.title()).toBe('叶面喷施')

    // Plots: the sixth (2 mu), then the fifth (1.5 mu).
    await app.top().getByTestId('massif-row').click()
    await app.waitTop('/pages/plant/farming/select-massif')
    const options = app.top().getByTestId('massif-option')
    await expect.poll(() => options.count()).toBe(6)
    // The plots are tapped in reverse order on purpose. The request must list 106 before 105, so
    // it follows the order of the taps and not that of the list.
    await options.nth(5).click()
    await options.nth(4).click()
    await expect.poll(() => app.top().getByTestId('massif-figures').textContent()).toBe('已选2个地块(3.5亩)')
    await app.top().getByTestId('massif-confirm').click()
    await app.waitTop(FORM)
    await expect.poll(() => app.top().getByTestId('massif-row').textContent()).toContain('以选择2个地块(3.5亩)')

    await pickMaterial(app, '复合肥 1号', '2')
    await expect.poll(() => app.top().getByTestId('material-use').textContent()).toBe('使用2袋')
    // Already on the form: refused by the picker.
    await app.top().getByTestId('materials').click()
    await app.waitTop('/pages/plant/farming/insert-material')
    await app.top().getByTestId('material-option').filter({ hasText: '复合肥 1号' }).click()
    await expect.poll(() => app.toast()).toBe('已选择')
    await app.back()
    await app.waitTop(FORM)
    // Removing the entry must also free the material for the picker. If it were still counted as
    // chosen, picking it again on the next line would be refused.
    await app.top().getByTestId('material-delete').click()
    await expect.poll(() => app.top().getByTestId('material-entry').count()).toBe(0)
    await pickMaterial(app, '复合肥 1号', '2')
    await expect.poll(() => app.top().getByTestId('material-entry').count()).toBe(1)

    await app.top().getByTestId('stamp-row').click()
    await app.page.locator('.m-picker:visible').getByText('种养创收使用').click()
    await app.page.locator('.m-picker:visible').getByText('确定').click()
    await expect.poll(() => app.top().getByTestId('stamp-row').textContent()).toContain('种养创收使用')

    const chooser = app.page.waitForEvent('filechooser')
    await app.top().locator('[data-test="upload-add"]').click()
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
    await app.top().locator('[data-test="upload-tile"]').waitFor()

    await app.top().getByTestId('times-row').click()
    // The labels must match the picker's columns exactly, so the month keeps its leading zero.
    await pickDate(app, [`${now.getFullYear()}年`, `${MM}月`, '01日'])
    await expect.poll(() => app.top().getByTestId('times-row').textContent()).toContain(FIRST)

    await app.top().getByTestId('operator-row').click()
    await app.waitTop('/pages/plant/artificial/select')
    await app.top().getByTestId('staff-option').first().click()
    await app.waitTop(FORM)
    await expect.poll(() => app.top().getByTestId('operator-row').textContent()).not.toContain('请选择操作人')

    // The reply is held back until release, so the second tap is sure to fall while the first
    // request is open, with no delay to guess.
    const held = e2e.hold('farming/farming')
    await app.top().getByTestId('submit').click()
    // With force, Playwright clicks without first waiting for the button to be ready, and the
    // catch ignores a click that fails because the button is covered or gone. Either way only the
    // request count matters.
    await app
      .top()
      .getByTestId('submit')
      .click({ force: true })
      .catch(() => undefined)
    await expect.poll(() => e2e.log('farming/farming').length).toBe(1)
    held.release()
    await expect.poll(() => app.toast()).toBe('添加成功')
    const sent = e2e.log('farming/farming')[0].data as Record<string, unknown>
    // Plots go out as JSON text with nothing but their ids, without title or area. The material
    // below keeps its quantity as the text '2'.
    expect(sent.massif).toBe('[{"id":106},{"id":105}]')
    expect(JSON.parse(String(sent.agricultural))).toEqual([{ id: 8001, number: '2' }])
    expect(JSON.parse(String(sent.image))).toHaveLength(1)
    expect(sent).toMatchObject({ times: FIRST, stamp: 2, content: '' })
    // The test does not know which ids the operator and the new kind have, so it only checks that
    // a real one was sent: a number above 0 and a text that is not empty.
    expect(Number(sent.operator)).toBeGreaterThan(0)
    expect(String(sent.classify)).not.toBe('')
    await app.waitTop(TIMELINE)
    // Counted again after the return to the timeline, in case a second request left only after the
    // first was answered.
    expect(e2e.log('farming/farming').length).toBe(1)
    // Shown again the timeline keeps its rows; a pull-down brings the new one (the month's last).
    const rows = app.top().getByTestId('farming-title')
    await expect.poll(() => rows.count()).toBe(20)
    // The add popup is still open over the list: the planter closes it first.
    await app
      .top()
      .locator('.van-overlay')
      .click({ position: { x: 20, y: 200 } })
    await expect.poll(() => app.page.getByTestId('insert-nav').first().isVisible()).toBe(false)
    await app.pullDown()
    await expect.poll(() => e2e.log('farming/index').length).toBe(2)
    // A reach-bottom while the reload runs is ignored: wait for its reply first.
    await expect.poll(() => app.top().locator('.van-pull-refresh__head').textContent()).not.toContain('加载中')
    await expect.poll(() => app.top().locator('.m-load-more__text').textContent()).not.toBe('正在加载...')
    await app.scrollToBottom()
    await expect.poll(() => rows.count()).toBe(22)
    await expect(rows.last().textContent()).resolves.toBe('叶面喷施')
    // Reads the row straight from the server's data, so it checks what the save left behind and
    // not what a page shows.
    const stock = e2e.server.db.byId('material_items', 8001)
    expect(stock?.number).toBe(10)
  })

  it('an untouched form sends the empty values; a fixed plot shows "已选择" and sends it', async () => {
    const app = await e2e.openApp({ start: `${FORM}?id=9001&title=施肥`, signedIn: users.planter })
    await expect.poll(() => app.top().getByTestId('massif-row').textContent()).toContain('选择地块')
    await app.top().getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('添加成功')
    // An exact comparison, because the empty values differ in kind: plots and materials are '[]',
    // the image is an empty text, the operator is the number 0 and the stamp starts at 1. The kind
    // is the id from the address.
    expect(e2e.log('farming/farming')[0].data).toEqual({
      massif: '[]',
      agricultural: '[]',
      image: '',
      operator: 0,
      times: '',
      classify: '9001',
      content: '',
      stamp: 1,
    })

    const fixed = await e2e.openApp({
      start: `/pages/plant/massif/details?id=103`,
      storage: seen,
      signedIn: users.planter,
    })
    await fixed.top().getByTestId('details-tab').filter({ hasText: '农事记录' }).click()
    await fixed.top().getByText('记农事').click()
    await fixed.waitTop('/pages/plant/farming/write')
    await fixed.top().getByTestId('kind-tile').first().click()
    await fixed.waitTop(FORM)
    // The pattern allows any run of white space between the plot's name and its area, as
    // textContent keeps the line breaks of the markup.
    await expect
      .poll(() => fixed.top().getByTestId('massif-row').textContent())
      .toMatch(/已选择三号辣椒大棚\s+\(13.41亩\)/)
    await fixed.top().getByTestId('submit').click()
    await expect.poll(() => fixed.toast()).toBe('添加成功')
    // A plot fixed by the details page must be sent in the same form as picked ones, a JSON list
    // with a numeric id, although the address carried 103 as text.
    expect(e2e.log('farming/farming').at(-1)!.data).toMatchObject({ massif: '[{"id":103}]' })
  })

  it('edit mode loads the record and sends plots and materials as ""; a record never loaded sends nothing', async () => {
    // Left raw, the & would end the title parameter and the % would start a broken escape. The
    // title check below shows that the text is decoded exactly once.
    const app = await e2e.openApp({
      start: `${FORM}?id=9006&title=${encodeURIComponent('叶面&根部 %追肥')}&itemId=5101`,
      signedIn: users.planter,
    })
    await expect.poll(() => app.title()).toBe('叶面&根部 %追肥')
    await expect.poll(() => app.top().getByTestId('times-row').textContent()).toContain('2026-12-01')
    await expect.poll(() => app.top().getByTestId('massif-row').textContent()).toContain('二号柑橘园')
    await app.top().getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('修改成功')
    // In an edit, plots and materials go out as empty text, not as the '[]' of a new record. The
    // other loaded values are sent back as they came, the image list still as JSON text.
    expect(e2e.log('farming/edit')[0].data).toMatchObject({
      id: '5101',
      massif: '',
      agricultural: '',
      times: '2026-12-01',
      stamp: 2,
      content: '雨后追肥',
      image: '["/demo/img/task-orchard.svg"]',
    })

    e2e.fault('farming/details', { kind: 'status', status: 1, msg: '农事记录不存在' })
    const refused = await e2e.openApp({ start: `${FORM}?id=9006&itemId=5101`, signedIn: users.planter })
    // The count of two is made up of the first app's load and this refused one. The edit count at
    // the end must likewise stay at the first app's single save.
    await expect.poll(() => e2e.log('farming/details').length).toBe(2)
    await refused.top().getByTestId('submit').click()
    await expect.poll(() => refused.toast()).not.toBe('')
    expect(e2e.log('farming/edit').length).toBe(1)
  })

  it('a record whose load failed answers "数据加载失败，请返回重试" at every "提交" and sends nothing', async () => {
    e2e.fault('farming/details', { kind: 'status', status: 1, msg: '农事记录不存在' })
    const app = await e2e.openApp({
      start: `${FORM}?id=9006&title=${encodeURIComponent('追肥')}&itemId=5101`,
      signedIn: users.planter,
    })
    await expect.poll(() => app.toast()).toBe('农事记录不存在')
    for (let tap = 0; tap < 2; tap++) {
      // Each tap waits until no toast is visible. Otherwise the second round could read the
      // message of the first and pass without a new one.
      await expect.poll(() => app.page.locator('.van-toast:visible').count(), { timeout: 10_000 }).toBe(0)
      await app.top().getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe('数据加载失败，请返回重试')
    }
    // One details request after two taps shows that submitting does not quietly load the record
    // again.
    expect(e2e.log('farming/details')).toHaveLength(1)
    expect(e2e.log('farming/edit')).toHaveLength(0)
  })

  // The cases are no data at all, text that is not JSON, and valid JSON of the wrong shape. A null
  // text marks the case whose message comes from the browser's own JSON parser and varies in
  // wording.
  it.each([
    [undefined, '未选择农资'],
    ['{bad', null],
    ['{}', '农资数据异常'],
  ])('the quantity page with data %s toasts and goes back', async (data, text) => {
    const app = await e2e.openApp({ start: TIMELINE, signedIn: users.planter })
    // Without data the plain address is used, so the parameter is really absent and does not
    // arrive as the word undefined.
    await app.nav(
      'navigateTo',
      data === undefined ? '/pages/plant/farming/usage' : await app.buildTarget('/pages/plant/farming/usage', { data }),
    )
    await app.waitTop('/pages/plant/farming/usage')
    const toast = await app.toast()
    if (text) expect(toast).toBe(text)
    else expect(toast).toMatch(/JSON|Expected|Unexpected/)
    // Nothing is tapped here: the page must go back by itself after its message.
    await app.waitTop(TIMELINE)
  })

  it('the quantity page refuses an empty box and takes "0"', async () => {
    const app = await e2e.openApp({ start: `${FORM}?id=9001&title=施肥`, signedIn: users.planter })
    await app.top().getByTestId('materials').click()
    await app.waitTop('/pages/plant/farming/insert-material')
    await app.top().getByTestId('material-option').first().click()
    await app.waitTop('/pages/plant/farming/usage')
    await app.top().getByTestId('usage-save').click()
    await expect.poll(() => app.toast()).toBe('请填写用量')
    await app.top().getByTestId('usage-number').locator('input').fill('0')
    await app.top().getByTestId('usage-save').click()
    await app.waitTop(FORM)
    // Only the start is matched, because the unit after the number depends on which material comes
    // first in the list.
    await expect.poll(() => app.top().getByTestId('material-use').textContent()).toMatch(/^使用0/)
  })

  it('the plot picker: a search narrows the rows shown, "全选" and the figures act on every plot', async () => {
    const app = await e2e.openApp({ start: `${FORM}?id=9001&title=施肥`, signedIn: users.planter })
    await app.top().getByTestId('massif-row').click()
    await app.waitTop('/pages/plant/farming/select-massif')
    const options = app.top().getByTestId('massif-option')
    await expect.poll(() => options.count()).toBe(6)
    await app.top().getByTestId('massif-search').fill('茶园')
    await expect.poll(() => options.count()).toBe(1)
    // One row is shown, yet all six plots must be selected, 124.05 mu together. The search only
    // hides rows, and the second tap clears all six again.
    await app.top().getByTestId('select-all').click()
    await expect.poll(() => app.top().getByTestId('massif-figures').textContent()).toBe('已选6个地块(124.05亩)')
    await app.top().getByTestId('select-all').click()
    await expect.poll(() => app.top().getByTestId('massif-figures').textContent()).toBe('已选0个地块(0亩)')
    // Confirming with no plot is allowed, and the row must then show its prompt again, not a count
    // of 0.
    await app.top().getByTestId('massif-confirm').click()
    await app.waitTop(FORM)
    await expect.poll(() => app.top().getByTestId('massif-row').textContent()).toContain('选择地块')
  })
})

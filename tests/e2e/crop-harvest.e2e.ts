// The harvest form and the own-produce harvest entry: one design, two instances.
import { describe, expect, it } from 'vitest'
import { forEachInstance, useE2E, users, type AppPage } from './harness'
import { harvestFormInstances } from '../../src/families/harvest-form/instances'
import { cellValue, pickDate, pickRow } from './crop-tools'

/**
 * Each test counts requests in this log, for example one recovery/insert after a double click, so
 * those numbers hold only if the log starts empty for every test and for every instance within
 * forEachInstance.
 */
const e2e = useE2E()
const HARVEST = '/pages/plant/varieties/recovery-start'
const SLUMP = '/pages/plant/sale/slump'
/**
 * Looked up by row.route, so an instance whose route is not a key here is compared with undefined
 * and fails the title check.
 */
const TITLES: Record<string, string> = { [HARVEST]: '采收', [SLUMP]: '自产原产地' }

/**
 * Expects the form to be on top with its operator field visible. It opens the staff page, takes
 * the first person and waits until the route given as back is on top again. The last poll matters
 * because the callers submit next, and the name may reach the field a little after the page
 * returns.
 */
async function pickOperator(app: AppPage, back: string): Promise<void> {
  await app.field('采收管理员').click()
  const picker = await app.waitTop('/pages/plant/artificial/select')
  await picker.getByTestId('staff-option').first().click()
  await app.waitTop(back)
  await expect.poll(() => app.field('采收管理员').inputValue()).not.toBe('')
}

describe('harvest form instances', () => {
  it('each opens with its title, asks the grades first and offers the plots', async () => {
    const app = await e2e.openApp({ signedIn: users.planter })
    await forEachInstance(app, harvestFormInstances, async (row, page) => {
      await expect.poll(() => app.title()).toBe(TITLES[row.route])
      await expect.poll(() => e2e.log('massif/index').length).toBe(1)
      // The poll above waits for massif/index, the last of the three, so the list is complete when
      // it is read once here. toEqual also fixes the order: grades, whereabouts, plots. Requests
      // outside the two prefixes are ignored.
      expect(
        app.server.log.rows.map((r) => r.endpoint).filter((e) => e.startsWith('recovery/') || e.startsWith('massif/')),
      ).toEqual(['recovery/grade', 'recovery/whereabouts', 'massif/index'])
      // With no plot chosen, the variety row and the next button refuse with different texts, so
      // the second poll cannot be met by the first toast still showing.
      await page.getByTestId('variety-row').click()
      await expect.poll(() => app.toast()).toBe('请先选择地块')
      await page.getByTestId('next').click()
      await expect.poll(() => app.toast()).toBe('请选择地块')
    })
  })

  it('an edit by itemId sends recovery/edit with massif 0 and the harvest stays on its plot', async () => {
    const app = await e2e.openApp({ start: `${HARVEST}?itemId=7001&stamp=1`, signedIn: users.planter })
    await expect.poll(() => app.field('地块').inputValue()).toBe('一号猕猴桃园')
    await expect.poll(() => app.field('采收总重量').inputValue()).toBe('1200')
    await app.field('采收总重量').fill('1300')
    // Two quick clicks must end in one recovery/edit; the second click has to be swallowed while
    // the first is being handled.
    await app.top().getByTestId('submit').dblclick()
    await expect.poll(() => app.toast()).toBe('修改成功')
    expect(e2e.log('recovery/edit')).toHaveLength(1)
    // The id comes from the query and the weight from a text field, so both travel as strings. The
    // zeros for massif and breeding are what an edit sends, not the plot on the screen.
    expect(e2e.log('recovery/edit')[0].data).toMatchObject({
      id: '7001',
      massif: 0,
      breeding: 0,
      weight: '1300',
      season: '',
    })
    // The zeros must not overwrite the stored plot and planting: 101 and 3001 stay, while the
    // weight '1300' is stored as the number 1300.
    const stored = e2e.server.db.byId('recoveries', 7001)!
    expect([stored.massif, stored.breeding, stored.weight]).toEqual([101, 3001, 1300])
  })

  it('an edit whose harvest did not load sends nothing', async () => {
    // Set before the app opens, because the form asks for the details as it loads.
    e2e.fault('recovery/details', { kind: 'status', status: 1, msg: '服务繁忙' })
    const app = await e2e.openApp({ start: `${HARVEST}?itemId=7001&stamp=1`, signedIn: users.planter })
    await expect.poll(() => app.toast()).toBe('服务繁忙')
    // The form must remember that loading failed and refuse by itself. Its message differs from
    // the server's, so the poll sees the new toast, and the log is read only after the click has
    // been handled.
    await app.top().getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('数据加载失败，请返回重试')
    expect(e2e.log('recovery/edit')).toHaveLength(0)
  })

  it('an income-raising planting with uni 头 is "出栏" with its own unit and type 2', async () => {
    const app = await e2e.openApp({
      start: `${HARVEST}?massif=102&id=3023&stamp=2&uni=${encodeURIComponent('头')}`,
      signedIn: users.planter,
    })
    await expect.poll(() => app.title()).toBe('出栏')
    await expect.poll(() => cellValue(app, '品种').textContent()).toBe('林下土鸡')
    await app.top().getByTestId('next').click()
    // The query says 头 but the unit shown is 只: the planting's own unit wins over the one in the
    // address.
    await expect.poll(() => app.top().getByTestId('unit').textContent()).toBe('只')
    await app.field('采收总数量').fill('30')
    await app.field('采收时间').click()
    await pickDate(app, ['2024年', '10月', '08日'])
    await pickOperator(app, HARVEST)
    await app.top().getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('采收成功')
    // Plot and planting are strings here because they were taken from the query; the sale test
    // below picks them from lists and sends numbers.
    expect(e2e.log('recovery/insert')[0].data).toMatchObject({ massif: '102', breeding: '3023', type: 2, weight: '30' })
  })

  it('a plot without a planting in the query shows the fixed prompt and refuses "下一步"', async () => {
    const app = await e2e.openApp({ start: `${HARVEST}?massif=101`, signedIn: users.planter })
    // Waiting for the plots first means that the missing picker below is a refusal by the row and
    // not a list that has yet to arrive.
    await expect.poll(() => e2e.log('massif/index').length).toBe(1)
    expect(await cellValue(app, '地块').textContent()).toBe('请选择采收地块')
    await app.top().getByTestId('massif-row').click()
    expect(await app.page.locator('.van-popup:visible .m-picker').count()).toBe(0)
    await app.top().getByTestId('next').click()
    await expect.poll(() => app.toast()).toBe('请选择品种')
    expect(e2e.log('massif/details')).toHaveLength(0)
  })

  it("plot A then B with A's plantings held offers only B's", async () => {
    const app = await e2e.openApp({ start: HARVEST, signedIn: users.planter })
    await expect.poll(() => e2e.log('massif/index').length).toBe(1)
    // Set before the plot is picked so that it catches A's request. The second hold is set only
    // once that request is in the log, which keeps the two replies separately releasable.
    const forA = e2e.hold('planter/varieties')
    await app.top().getByTestId('massif-row').click()
    await pickRow(app, '一号猕猴桃园')
    await expect.poll(() => e2e.log('planter/varieties').length).toBe(1)
    const forB = e2e.hold('planter/varieties')
    await app.top().getByTestId('massif-row').click()
    await pickRow(app, '二号柑橘园')
    await expect.poll(() => e2e.log('planter/varieties').length).toBe(2)
    // B is answered first and A last, the order in which a form that trusts the latest reply would
    // end up with A's plantings.
    forB.release()
    // Registered before the release, since a reply that came earlier would be missed. The id=101
    // filter keeps B's reply, for plot 102, from matching.
    const late = app.page.waitForResponse((r) => r.url().includes('planter/varieties') && r.url().includes('id=101'))
    forA.release()
    await late
    // The response event says only that the reply reached the browser. Two frames give the page
    // time to act on it, so a wrong overwrite would be visible in the picker.
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await app.top().getByTestId('variety-row').click()
    const picker = app.page.locator('.van-popup:visible .m-picker').last()
    // Read from the database instead of written out, so the test follows the seed data: B's
    // plantings except those with recovery_status 1.
    const want = e2e.server.db
      .where('breedings', (r) => r.massif === 102 && r.recovery_status !== 1)
      .map((r) => r.variety_title)
    await expect
      .poll(() =>
        picker
          .locator('.m-picker__row')
          .allTextContents()
          .then((t) => t.map((s) => s.trim())),
      )
      .toEqual(want)
  })

  it('the sale chooser opens the own-produce entry with the plot, which sends one recovery/insert', async () => {
    const app = await e2e.openApp({ start: '/pages/plant/sale/massif', signedIn: users.planter })
    await expect.poll(() => app.top().getByTestId('chooser-row').count()).toBeGreaterThan(0)
    await app.top().getByTestId('chooser-row').first().click()
    const page = await app.waitTop(SLUMP)
    expect((await app.stackRows()).at(-1)?.query).toEqual({ massif: '101' })
    await expect.poll(() => app.title()).toBe('自产原产地')
    // The plot id is in the query, yet the row still shows the prompt, so the test has to pick the
    // plot by hand before the variety.
    await expect.poll(() => cellValue(app, '地块').textContent()).toBe('请选择采收地块')
    await page.getByTestId('massif-row').click()
    await pickRow(app, '一号猕猴桃园')
    await expect.poll(() => e2e.log('planter/varieties').length).toBe(1)
    await page.getByTestId('variety-row').click()
    await pickRow(app, '金艳猕猴桃 1区')
    await page.getByTestId('next').click()
    await expect.poll(() => app.field('采收总重量').isVisible()).toBe(true)
    await app.field('采收总重量').fill('5')
    await page.getByTestId('unit').click()
    await pickRow(app, '斤')
    await app.field('采收时间').click()
    await pickDate(app, ['2024年', '09月', '30日'])
    await pickOperator(app, SLUMP)
    await page.getByTestId('submit').dblclick()
    await expect.poll(() => app.toast()).toBe('采收成功')
    expect(e2e.log('recovery/insert')).toHaveLength(1)
    expect(e2e.log('recovery/insert')[0].data).toMatchObject({
      massif: 101,
      breeding: 3002,
      weight: '5',
      type: 2,
      season: 0,
    })
  })
})

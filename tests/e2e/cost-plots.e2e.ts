// The cost menus, the plot cost lists, the build-cost sheets, insurance and rent.
import { describe, expect, it } from 'vitest'
import { forEachInstance, seenGuides, useE2E, type AppPage } from './harness'
import { tileMenuInstances } from '@/families/tile-menu/instances'
import { plotCostInstances } from '@/families/plot-cost/instances'
import { buildTarget } from '@/frame/router/target'

const e2e = useE2E()
/**
 * Read once at load and used twice below: as the last year the picker offers and as the number
 * sent with a new changing rent.
 */
const thisYear = new Date().getFullYear()

/**
 * allTextContents does not wait: it returns an empty array while no row is drawn. Callers
 * therefore poll for something on the page first, or poll this helper itself.
 */
const rowsText = (page: import('playwright-core').Locator, testid: string) => page.getByTestId(testid).allTextContents()

/**
 * Looks the field up through the app by its visible label. inputValue gives the text as shown, so
 * figures are compared as strings such as '1.00', decimals included.
 */
async function fieldValue(app: AppPage, label: string): Promise<string> {
  return app.field(label).inputValue()
}

describe('build cost of a plot', () => {
  it('home tile → menu → plot list → sheet → labour form → the sheet and the list show the new figures', async () => {
    const app = await e2e.openApp({
      uid: 1004,
      storage: { ...seenGuides, tilvo_version: 'plant' },
      waitFor: '/pages/index/index',
    })
    await app.top().getByTestId('tile-成本管理').click()
    const menu = await app.waitTop('/pages/plant/cost/cost')
    await menu.getByText('建园成本').click()
    const list = await app.waitTop('/pages/plant/cost/garden-massif')
    // The request is logged some time after the page opens, hence the poll. Comparing the whole
    // array pins the number of requests as well as their data, and the page number goes out as a
    // string.
    await expect.poll(() => e2e.log('garden/massif').map((r) => r.data)).toEqual([{ page: '1' }])
    // The two decimals matter: a list that sends no request, as with type 9 further down, shows
    // ￥0万元. Waiting for 0.00 keeps the row checks below from running before the figures are in.
    await expect.poll(() => list.getByTestId('sum').textContent()).toBe('￥0.00万元')
    expect(await list.getByTestId('sum-head').textContent()).toContain('地块建园成本总和')
    const rows = await rowsText(list, 'sum-row')
    expect(rows).toHaveLength(2)
    expect(rows[1]).toContain('地块面积：0亩')
    expect(rows[1]).toContain('地块建园成本：0万元')

    await list.getByTestId('sum-row').first().click()
    const sheet = await app.waitTop('/pages/plant/cost/garden')
    await expect.poll(() => e2e.log('garden/index').map((r) => r.data)).toEqual([{ massif: '201' }])
    await expect.poll(() => sheet.getByTestId('sheet-row').count()).toBe(11)
    expect(await sheet.locator('input[placeholder="请输入"]').count()).toBe(11)
    expect(await app.title()).toBe('建园成本')

    await sheet.getByText('建园人工成本 (元)').click()
    const form = await app.waitTop('/pages/plant/cost/artificial')
    await expect.poll(() => e2e.log('garden/artificial_details').map((r) => r.data)).toEqual([{ massif: '201' }])
    await app.field('人数').fill('5')
    await app.field('天数').fill('6')
    await app.field('人均建园成本').fill('2000')
    await app.field('均摊年限（年）').fill('10')
    // The double click stands for an impatient user. The exact one-element list expected from
    // garden/artificial below fails if the second click sends another save.
    await form.getByTestId('submit').dblclick()
    await expect.poll(() => app.toast()).toBe('添加成功')
    await app.waitTop('/pages/plant/cost/garden')
    expect(e2e.log('garden/artificial').map((r) => r.data)).toEqual([
      { people: '5', price: '2000', year: '10', day: '6', massif: '201' },
    ])
    // Coming back to the sheet makes it ask again, so there are two requests: one from opening it
    // and one from this return. The figures below belong to the second answer.
    await expect.poll(() => e2e.log('garden/index').length).toBe(2)
    // 5 people at 2000 each make 10000.00. The 6 days are sent but do not enter the figure;
    // multiplied in, they would give 60000. The total then reads 1.00 because it is in units of
    // ten thousand, and the yearly share is 10000 / 10 years = 1000.00.
    await expect.poll(() => fieldValue(app, '建园人工成本 (元)')).toBe('10000.00')
    expect(await fieldValue(app, '总投入成本')).toBe('1.00')
    expect(await fieldValue(app, '年均摊成本')).toBe('1000.00')

    await app.back()
    await app.waitTop('/pages/plant/cost/garden-massif')
    // The locator made before the sheet was opened still serves here, since going back uncovers
    // the same list page. The wait for the route comes first so that the list is on top again when
    // it is read.
    await expect.poll(() => list.getByTestId('sum').textContent()).toBe('￥1.00万元')
    expect((await rowsText(list, 'sum-row'))[0]).toContain('地块建园成本：1.00万元')
    expect(e2e.log('garden/massif')).toHaveLength(2)
  }, 60_000)
})

describe('cost menus', () => {
  const menus = [
    { route: '/pages/plant/cost/cost', uid: 1002 },
    { route: '/pages/agricultural/cost/index', uid: 1008 },
    { route: '/pages/fruits/cost/index', uid: 1010 },
  ]
  it.each(menus)(
    '$route: its tiles in order, each opening its route on top of the menu',
    async ({ route, uid }) => {
      // The expected tiles come from the instance table the app is built on, flattened group by
      // group, so a tile added there is covered without a change here. A route missing from the
      // table throws at once because of the non-null assertion.
      const tiles = tileMenuInstances.find((r) => r.route === route)!.props.groups.flatMap((g) => g.tiles)
      const app = await e2e.openApp({ uid, storage: seenGuides, start: route })
      const menu = await app.waitTop(route)
      expect(await app.title()).toBe('成本管理')
      expect(await menu.getByTestId('cost-tile').allTextContents()).toEqual(tiles.map((t) => t.text))
      for (const [i, tile] of tiles.entries()) {
        // The navigation record keeps growing over the loop, so its length is noted before the
        // tap. With 4 records before, slice(4) leaves just what this tap caused, which must be a
        // single entry with the tile's target.
        const before = (await app.navRecord()).length
        await menu.getByTestId('cost-tile').nth(i).click()
        const target = buildTarget(tile.route!, tile.query)
        await expect.poll(async () => (await app.navRecord()).slice(before).map((r) => r.target)).toEqual([target])
        // Going back is right only if a page was really opened. With another outcome the menu is
        // still on top, and going back would leave the menu itself. The route check after this
        // block holds for both cases.
        if ((await app.navRecord()).at(-1)!.outcome === 'opened') {
          await app.back()
          await app.waitTop(route)
        }
        expect(await app.topRoute()).toBe(route)
      }
      expect(app.pageErrors).toEqual([])
    },
    60_000,
  )
})

describe('plot cost lists', () => {
  it('type 2 and 3 set their title, endpoint and targets; another type sends nothing', async () => {
    const app = await e2e.openApp({ signedIn: 1002 })
    const kinds = [
      {
        type: 2,
        path: 'rent/index',
        title: '地块租金成本',
        head: '地块租金成本总和',
        label: '地块租金成本：',
        opens: '/pages/plant/cost/rent-list',
      },
      {
        type: 3,
        path: 'insurance/index',
        title: '地块保险成本',
        head: '地块保险成本总和',
        label: '地块保险成本：',
        opens: '/pages/plant/cost/insurance-list',
      },
    ]
    // The whole kind is spread into the instance beside route and query, so the callback can read
    // its title, endpoint and labels from the same object.
    await forEachInstance(
      app,
      kinds.map((k) => ({ route: '/pages/plant/cost/garden-massif', query: { type: k.type }, ...k })),
      async (kind, list) => {
        await expect.poll(() => app.title()).toBe(kind.title)
        await expect.poll(() => e2e.log(kind.path).map((r) => r.data)).toEqual([{ page: '1' }])
        await expect.poll(() => list.getByTestId('sum-row').count()).toBe(6)
        expect(await list.getByTestId('sum-head').textContent()).toContain(kind.head)
        expect(await list.getByTestId('sum-row').first().textContent()).toContain(kind.label)
        await list.getByTestId('sum-row').first().click()
        await app.waitTop(kind.opens)
        expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '101' })
      },
    )
    // The two lists above have already logged rent/index and insurance/index requests. Without
    // clearing them, the check that an unknown type sends nothing would fail on those old entries.
    app.server.log.clear()
    const list = await app.visit('/pages/plant/cost/garden-massif?type=9')
    await expect.poll(() => list.getByTestId('empty-state').textContent()).toContain('暂无地块数据')
    expect(await app.title()).toBe('地块建园成本')
    expect(await list.getByTestId('sum').textContent()).toBe('￥0万元')
    // These reads do not poll, as an empty log would satisfy them straight away. They come last,
    // after the empty state has been drawn, so that a request made while loading would already
    // show.
    for (const path of ['garden/massif', 'rent/index', 'insurance/index']) expect(e2e.log(path)).toEqual([])
  }, 60_000)
})

describe('build-cost sheets', () => {
  const sheets = plotCostInstances.filter((r) => r.props.screen === 'sheet')
  it("the planter's rows open their forms with the plot; the dealers' copies ask without one and open the forms without a query", async () => {
    const app = await e2e.openApp({ signedIn: 1002 })
    await forEachInstance(
      app,
      sheets.map((r) => ({
        route: r.route,
        props: r.props,
        query: r.props.screen === 'sheet' && r.props.plotted ? { id: 101 } : undefined,
      })),
      async (row, sheet) => {
        // The filter above tests a nested field, which does not narrow the type of the row.
        // Repeating the test here lets TypeScript accept plotted and rows below; at run time it
        // does not return early.
        if (row.props.screen !== 'sheet') return
        await expect
          .poll(() => e2e.log('garden/index').map((r) => r.data))
          .toEqual([row.props.plotted ? { massif: '101' } : {}])
        await expect.poll(() => sheet.getByTestId('sheet-row').count()).toBe(row.props.rows.length)
        // The index in this shortened list is also used as the position on screen. That works only
        // while the rows with a target come before those without one; a plain row placed between
        // them would shift the taps.
        const items = row.props.rows.filter((r) => r.target)
        for (const [i, item] of items.entries()) {
          await sheet.getByTestId('sheet-row').nth(i).click()
          await app.waitTop(item.target!)
          expect((await app.stackRows()).at(-1)?.query).toEqual(row.props.plotted ? { id: '101' } : {})
          await app.back()
          await app.waitTop(row.route)
        }
        // Each show asks again.
        expect(e2e.log('garden/index')).toHaveLength(items.length + 1)
        // Without a plot the forms open with no query, yet they still ask for their details. Each
        // of the five endpoints must have been asked once, with empty data rather than an empty
        // massif.
        if (!row.props.plotted) {
          for (const path of [
            'garden/artificial_details',
            'garden/sapling_details',
            'garden/fertilizer_details',
            'garden/facilities_details',
            'garden/equipment_details',
          ]) {
            expect(e2e.log(path).map((r) => r.data)).toEqual([{}])
          }
        }
      },
    )
  }, 120_000)
})

describe('plot insurance', () => {
  it('plot list → plantings → fee → the plantings and then the plots show the new cost; a stored entry sends its insurance back', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: '/pages/plant/cost/garden-massif?type=3' })
    const plots = await app.waitTop('/pages/plant/cost/garden-massif')
    // The locator is looked up anew at each use, so it finds the same plot by name after the list
    // has reloaded and can be reused at the end of this flow.
    const third = plots.getByTestId('sum-row').filter({ hasText: '三号辣椒大棚' })
    await expect.poll(() => third.textContent()).toContain('地块保险成本：0万元')
    await third.click()
    const list = await app.waitTop('/pages/plant/cost/insurance-list')
    await expect.poll(() => e2e.log('insurance/breeding').map((r) => r.data)).toEqual([{ massif: '103' }])
    await expect.poll(() => list.getByTestId('sum-row').count()).toBe(2)
    expect(await list.getByTestId('sum-head').textContent()).toContain('品种保险成本总和')
    expect(await list.getByTestId('sum-row').first().textContent()).toContain('保险成本：0万元')
    await list.getByTestId('sum-row').first().click()
    const form = await app.waitTop('/pages/plant/cost/insurance')
    // The page query calls the planting id, while the requests call the same value breeding. The
    // plot keeps the name massif in both.
    expect((await app.stackRows()).at(-1)?.query).toEqual({ massif: '103', id: '3024' })
    await expect
      .poll(() => e2e.log('insurance/details').map((r) => r.data))
      .toEqual([{ massif: '103', breeding: '3024' }])
    // Submitting with the fee still empty must stop at the message. The insert log checked further
    // down holds one entry, which covers both this refused submit and the double click after it.
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('请填写每亩保险费')
    await app.field('每亩保险费').fill('100')
    await form.getByTestId('submit').dblclick()
    await expect.poll(() => app.toast()).toBe('添加成功')
    await app.waitTop('/pages/plant/cost/insurance-list')
    expect(e2e.log('insurance/insert').map((r) => r.data)).toEqual([
      { mu_insurance: '100', massif: '103', breeding: '3024' },
    ])
    await expect.poll(() => list.getByTestId('sum-row').first().textContent()).toContain('保险成本：0.01万元')
    await expect.poll(() => list.getByTestId('sum').textContent()).toBe('￥0.01万元')
    await app.back()
    await app.waitTop('/pages/plant/cost/garden-massif')
    await expect.poll(() => third.textContent()).toContain('地块保险成本：0.01万元')

    // 二号柑橘园's 爱媛38号 has a stored entry: its fee shows and its insurance goes back.
    app.server.log.clear()
    const stored = await app.visit('/pages/plant/cost/insurance?massif=102&id=3022')
    await expect.poll(() => app.field('每亩保险费').inputValue()).toBe('120')
    await app.field('每亩保险费').fill('150')
    await stored.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('添加成功')
    // The fee is the new 150, but insurance is the figure stored with the entry, sent back
    // unchanged and not worked out from the new fee. The first-time save above carries no
    // insurance key.
    expect(e2e.log('insurance/insert').map((r) => r.data)).toEqual([
      { mu_insurance: '150', massif: '102', breeding: '3022', insurance: '0.07' },
    ])
  }, 60_000)
})

describe('plot rent', () => {
  it('fixed rent, a new and a stored changing rent, a double tap on a held save, and the lists reload', async () => {
    const app = await e2e.openApp({ signedIn: 1002, start: '/pages/plant/cost/rent-list?id=101' })
    const list = await app.waitTop('/pages/plant/cost/rent-list')
    await expect.poll(() => rowsText(list, 'rent-kind').then((rows) => rows.length)).toBe(2)
    expect(e2e.log('rent/mold').map((r) => r.data)).toEqual([{ massif: '101' }])
    await list.getByTestId('rent-kind').first().click()
    const fixed = await app.waitTop('/pages/plant/cost/rent')
    await expect.poll(() => e2e.log('rent/details').map((r) => r.data)).toEqual([{ massif: '101', type: '1' }])
    await expect.poll(() => app.field('每亩租金').inputValue()).toBe('800')
    // count() answers at once, so this waits behind the poll for the loaded rent; on a form not
    // yet drawn it would pass for nothing. Fixed rent has no year to choose, and its save sends
    // year as an empty string.
    expect(await fixed.getByText('选择年份').count()).toBe(0)
    await app.field('每亩租金').fill('1000')
    await fixed.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('添加成功')
    await app.waitTop('/pages/plant/cost/rent-list')
    // Only the rent per mu was typed. The fee of 50 and the payment date come from the loaded
    // details and must survive the save.
    expect(e2e.log('rent/insert').map((r) => r.data)).toEqual([
      { mu_rent: '1000', manage: '50', year: '', pay_time: '2026-03-01', type: '1', massif: '101' },
    ])
    await expect.poll(() => e2e.log('rent/mold').length).toBe(2)
    await expect.poll(() => list.getByTestId('rent-kind').first().textContent()).toContain('总租金：5.62万元')

    await list.getByTestId('rent-kind').nth(1).click()
    const changes = await app.waitTop('/pages/plant/cost/rent-change')
    await expect.poll(() => changes.getByTestId('rent-entry').count()).toBe(2)
    expect(await changes.getByTestId('rent-entry').first().textContent()).toContain('2025年')

    // A new changing rent: every check in order, eight years with this one last.
    await changes.getByTestId('add-rent').click()
    const form = await app.waitTop('/pages/plant/cost/rent')
    expect((await app.stackRows()).at(-1)?.query).toEqual({ id: '', type: '2', massif: '101' })
    // Each pair is a message and the step that cures it: submit, see the message, fill, go round
    // again. The order of the pairs is therefore the order of the form's checks. The rent is
    // filled with 0 on purpose: the next message is about the fee, so zero counts as filled in.
    for (const [text, fill] of [
      ['请填写每亩租金', () => app.field('每亩租金').fill('0')],
      ['请填写每亩管理费', () => app.field('每亩管理费').fill('40')],
      [
        '请选择缴费时间',
        async () => {
          await form.getByTestId('pay-time').click()
          await app.page.locator('.m-date-picker .van-picker__confirm:visible').click()
        },
      ],
      [
        '请选择年份',
        async () => {
          await form.getByTestId('year').click()
          const options = app.page.locator('.van-popup:visible [data-testid="year-picker"] .van-picker-column__item')
          // Runs from thisYear - 7 at i = 0 to thisYear at i = 7. In 2030 that would be 2023 to
          // 2030. Confirming without scrolling picks the last one, as the field check after the
          // loop shows.
          const years = Array.from({ length: 8 }, (_, i) => `${thisYear - 7 + i}年`)
          await expect.poll(() => options.allTextContents()).toEqual(years)
          await app.page.locator('.van-popup:visible [data-testid="year-picker"] .van-picker__confirm').click()
        },
      ],
    ] as const) {
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe(text)
      await fill()
    }
    await expect.poll(() => form.getByTestId('year').locator('input').inputValue()).toBe(`${thisYear}年`)
    // The hold must be set before the first tap. It keeps that save unanswered, so the second tap
    // surely lands while the first is under way; with a quick answer the form might already have
    // closed.
    const held = e2e.hold('rent/add')
    await form.getByTestId('submit').click()
    await form.getByTestId('submit').click()
    await expect.poll(() => e2e.log('rent/add').length).toBe(1)
    held.release()
    await expect.poll(() => app.toast()).toBe('添加成功')
    await app.waitTop('/pages/plant/cost/rent-change')
    const sent = e2e.log('rent/add')
    expect(sent).toHaveLength(1)
    // A partial match, because the payment date is whatever the picker offered on the day of the
    // run. The year goes out as a number, while type and massif stay strings as in the page query.
    expect(sent[0].data).toMatchObject({ mu_rent: '0', manage: '40', year: thisYear, type: '2', massif: '101' })
    // The form was opened with an empty id, which must be left out of the save altogether, not
    // sent as an empty string.
    expect(sent[0].data).not.toHaveProperty('id')
    await expect.poll(() => changes.getByTestId('rent-entry').count()).toBe(3)

    // A stored entry: filled from rent/infos, saved with its id.
    app.server.log.clear()
    await changes.getByTestId('rent-entry').filter({ hasText: '2024年' }).click()
    const stored = await app.waitTop('/pages/plant/cost/rent')
    await expect.poll(() => e2e.log('rent/infos').map((r) => r.data)).toEqual([{ id: '3', type: '2', massif: '101' }])
    await expect.poll(() => app.field('每亩租金').inputValue()).toBe('850')
    expect(await stored.getByTestId('year').locator('input').inputValue()).toBe('2024年')
    await app.field('每亩管理费').fill('70')
    await stored.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('添加成功')
    await app.waitTop('/pages/plant/cost/rent-change')
    // The id is asked for as the string '3' but saved as the number 3, and the year is a number
    // too. Rent and payment date go back as loaded, since only the fee was changed.
    expect(e2e.log('rent/add').map((r) => r.data)).toEqual([
      { id: 3, mu_rent: '850', manage: '70', year: 2024, pay_time: '2024-02-12', type: '2', massif: '101' },
    ])
    await expect
      .poll(() => changes.getByTestId('rent-entry').filter({ hasText: '2024年' }).textContent())
      .toContain('每亩管理费：70元')
    // The log was cleared before the entry was opened, so a list request found here was made after
    // that point. Just a lower bound is checked, not an exact count.
    expect(e2e.log('rent/lists').length).toBeGreaterThan(0)
  }, 90_000)
})

// Labour cost overview, wage detail and temporary work of the working roles.
import { describe, expect, it } from 'vitest'
import { forEachInstance, useE2E, users } from './harness'
import { pickDate, pickRow } from './crop-tools'
import { labourRoles } from '../../src/families/labour/roles'

/**
 * One harness object serves the whole file. Its request log is what the tests compare against, and
 * `toEqual` on a whole log list also proves that nothing extra was asked for.
 */
const e2e = useE2E()
/**
 * Kept as a string because the logged request fields it is compared with are strings.
 */
const thisYear = String(new Date().getFullYear())

describe('labour cost of the planter', () => {
  it('overview by year, temporary month list and form, wage detail', async () => {
    const app = await e2e.openApp({ start: '/pages/plant/orchard/orchard', signedIn: users.planter })
    await app.top().getByText('人工管理').click()
    const overview = await app.waitTop('/pages/plant/artificial/artificial')
    await expect.poll(() => overview.getByTestId('year').textContent()).toContain(`${thisYear}年`)
    // The whole list is compared, so opening the page must send exactly one request, for the
    // current year.
    await expect.poll(() => e2e.log('artificial/index').map((r) => r.data)).toEqual([{ year: thisYear }])
    await overview.getByTestId('year').click()
    await pickDate(app, ['2025年'])
    await expect.poll(() => e2e.log('artificial/index').at(-1)?.data).toEqual({ year: '2025' })
    await overview.getByTestId('fasten').click()
    await app.waitTop('/pages/plant/artificial/fasten')
    await app.back()
    await app.waitTop('/pages/plant/artificial/artificial')
    // Three requests by now: the opening one, the one for the picked 2025, and a reload on coming
    // back from the page above. The next check shows that the reload keeps the picked year instead
    // of falling back to the current one.
    await expect.poll(() => e2e.log('artificial/index').length).toBe(3)
    expect(e2e.log('artificial/index').at(-1)?.data).toEqual({ year: '2025' })
    await expect.poll(() => overview.getByTestId('year').textContent()).toContain('2025年')

    // Back to the current year, where the new temporary work will land.
    await overview.getByTestId('year').click()
    await pickDate(app, [`${thisYear}年`])
    await expect.poll(() => e2e.log('artificial/index').at(-1)?.data).toEqual({ year: thisYear })
    // Zero-based, so it serves directly as the row index: in May it is 4, the fifth row. Requests
    // need `month + 1`.
    const month = new Date().getMonth()
    // Read before the new record exists. The same cell is compared with this value plus 450 once
    // the form has been sent.
    const shareBefore = await overview.getByTestId('month-row').nth(month).getByTestId('temporary').textContent()

    await overview.getByTestId('temporary-link').click()
    const list = await app.waitTop('/pages/plant/artificial/temporary')
    await expect.poll(() => list.getByTestId('month').textContent()).toContain('请选择年月')
    // Until a month is chosen the list asks with an empty year and no month field at all.
    await expect.poll(() => e2e.log('artificial/temporary').map((r) => r.data)).toEqual([{ page: '1', year: '' }])
    await list.getByTestId('month').click()
    // The picker has to be gone before the list is checked and dragged, hence the wait for it to
    // hide.
    await (await pickDate(app, ['2026年', '05月'])).waitFor({ state: 'hidden' })
    await expect
      .poll(() => e2e.log('artificial/temporary').at(-1)?.data)
      .toEqual({ page: '1', year: '2026', month: '05' })
    await expect.poll(() => list.getByTestId('work-row').count()).toBe(2)
    await expect.poll(() => list.getByTestId('work-row').first().textContent()).toContain('除草')

    // Counted just before the drag, so that the pull must add exactly one request, with the chosen
    // month kept and the page back at 1.
    const asked = e2e.log('artificial/temporary').length
    await app.pullDown()
    await expect.poll(() => e2e.log('artificial/temporary').length).toBe(asked + 1)
    expect(e2e.log('artificial/temporary').at(-1)?.data).toEqual({ page: '1', year: '2026', month: '05' })
    // An empty head means the pull indicator has finished and gone back to rest. The selector is
    // limited to the active route because pages lower in the stack stay in the document.
    await expect
      .poll(() => app.page.locator('[data-route][data-active="1"] .van-pull-refresh__head').textContent())
      .toBe('')

    // The form is sent with an empty date and its record lands in the current month, so the list
    // must show that month for the new row to appear. The list's month is padded, `05` for May.
    const pad = String(month + 1).padStart(2, '0')
    await list.getByTestId('month').click()
    await pickDate(app, [`${thisYear}年`, `${pad}月`])
    await expect
      .poll(() => e2e.log('artificial/temporary').at(-1)?.data)
      .toEqual({ page: '1', year: thisYear, month: pad })

    await list.getByTestId('add').click()
    const form = await app.waitTop('/pages/plant/artificial/insert-temporary')
    await expect.poll(() => e2e.log('demand/category')).toHaveLength(1)
    // Each pair holds the message for the first field still empty and the step that fills it.
    // Submitting before each fill checks the order of the form's checks: with the work type
    // filled, the next refusal must name the number of people, and so on. The messages all differ,
    // so the poll can't be satisfied by the toast of the round before.
    for (const [text, fill] of [
      [
        '请填写工作类型',
        async () => {
          await app.field('工作类型').click()
          const rows = app.page.locator('.van-popup:visible .m-picker .m-picker__row .van-cell__title')
          // The choices are polled and compared in order. 搬运 is the fourth of them, and the form
          // later sends it as type 4.
          await expect
            .poll(() => rows.allTextContents().then((t) => t.map((x) => x.trim())))
            .toEqual(['采摘', '除草', '施肥', '搬运'])
          await pickRow(app, '搬运')
        },
      ],
      ['请填写人数', () => app.field('人数').fill('3')],
      ['请填写人工费用', () => app.field('人工费用').fill('450')],
      ['请填写时间', () => app.field('时间').fill('2')],
    ] as const) {
      await form.getByTestId('submit').click()
      await expect.poll(() => app.toast()).toBe(text)
      await fill()
    }
    // Four submits were refused in the loop, and none of them may have reached the endpoint.
    expect(e2e.log('artificial/add')).toHaveLength(0)
    // A double click submits twice in quick succession. The log must still hold a single record,
    // or one tap too many would book the cost twice.
    await form.getByTestId('submit').dblclick()
    await expect.poll(() => app.toast()).toBe('添加成功')
    await app.waitTop('/pages/plant/artificial/temporary')
    expect(e2e.log('artificial/add').map((r) => r.data)).toEqual([
      { work: '搬运', type: 4, number: '3', price: '450', day: '2', date: '' },
    ])
    await expect
      .poll(() => list.getByTestId('work-row').filter({ hasText: '搬运' }).filter({ hasText: '450' }).count())
      .toBeGreaterThan(0)
    // The month's spending is the sum of its rows, the new one among them.
    const prices = async () =>
      (await list.locator('[data-testid="work-row"] .labour__line--head span:last-child').allTextContents()).reduce(
        (s, p) => s + Number(p),
        0,
      )
    // Both the total and the rows are read again on each try, since the list may redraw between
    // polls. The text must match to two decimals, so rows of 450 and 120 need 570.00.
    await expect
      .poll(async () => (await list.getByTestId('spent').textContent()) === `总开支：${(await prices()).toFixed(2)}`)
      .toBe(true)

    await app.back()
    await app.waitTop('/pages/plant/artificial/artificial')
    // The overview must have reloaded on return: a share of 100.00 before has to read 550.00 now.
    await expect
      .poll(() => overview.getByTestId('month-row').nth(month).getByTestId('temporary').textContent())
      .toBe((Number(shareBefore) + 450).toFixed(2))

    await overview.getByTestId('month-row').nth(month).click()
    const wages = await app.waitTop('/pages/plant/artificial/employee-detail')
    // The month goes out without padding here, `5` for May, unlike the `05` of the temporary list.
    // Type 1 is what the page asks for first; choosing 临时员工 switches to type 2 for the same month.
    await expect
      .poll(() => e2e.log('artificial/salary').map((r) => r.data))
      .toEqual([{ type: '1', year: thisYear, month: String(month + 1) }])
    await expect.poll(() => wages.getByTestId('wage-row').count()).toBe(2)
    await wages.getByTestId('kind').click()
    await pickRow(app, '临时员工')
    await expect
      .poll(() => e2e.log('artificial/salary').at(-1)?.data)
      .toEqual({ type: '2', year: thisYear, month: String(month + 1) })
    await expect.poll(() => wages.getByTestId('kind').textContent()).toContain('临时员工')
    // The record added through the form also has to turn up here, exactly once.
    await expect.poll(() => wages.getByTestId('wage-row').filter({ hasText: '搬运' }).count()).toBe(1)
  }, 60_000)
})

describe('labour cost of every working role', () => {
  it('each overview and temporary form through its own endpoints', async () => {
    const app = await e2e.openApp({ signedIn: users.planter })
    // Each row carries its role along with the route, so the callback can take the endpoints and
    // routes to check from the role.
    await forEachInstance(
      app,
      labourRoles.map((role) => ({ route: role.overviewRoute, role })),
      async ({ role }, overview) => {
        await expect.poll(() => e2e.log(role.overview).length).toBeGreaterThan(0)
        if (role.sendsMold) {
          // The edition is read from storage when the page loads.
          await app.page.evaluate(() => localStorage.setItem('tilvo_version', JSON.stringify('fruits')))
          // Emptied after the edition is stored, so that entry 0 below is the request of the
          // reopened page and not the earlier one sent without the edition.
          app.server.log.clear()
          await app.nav('redirectTo', role.overviewRoute)
          // The redirect replaced the page, so the handle has to be taken again for the steps
          // below.
          overview = await app.waitTop(role.overviewRoute)
          await expect.poll(() => e2e.log(role.overview).length).toBeGreaterThan(0)
        }
        expect(e2e.log(role.overview)[0].data).toEqual(
          role.sendsMold ? { year: thisYear, mold: 'fruits' } : { year: thisYear },
        )
        await expect.poll(() => overview.getByTestId('month-row').count()).toBe(12)
        // A tap on a month row differs by role: one tries a route that is recorded as unknown, one
        // records no navigation, and the planter's opens the wage detail. In each case the
        // overview must be on top again afterwards.
        const navBefore = (await app.navRecord()).length
        await overview.getByTestId('month-row').first().click()
        if (role.role === 'agricultural') {
          await expect
            .poll(async () => (await app.navRecord()).slice(navBefore).map((r) => r.outcome))
            .toEqual(['unknown-route'])
        }
        if (role.role === 'fruits') expect((await app.navRecord()).length).toBe(navBefore)
        if (role.role === 'plant') {
          await app.waitTop('/pages/plant/artificial/employee-detail')
          await app.back()
          await app.waitTop(role.overviewRoute)
        }
        expect(await app.topRoute()).toBe(role.overviewRoute)
        await overview.getByTestId('temporary-link').click()
        const list = await app.waitTop(role.temporaryRoute)
        await expect.poll(() => e2e.log(role.temporary).map((r) => r.data)).toEqual([{ page: '1', year: '' }])
        // The steps below expect a form without the 工作类型 field, so a role with job types stops
        // here.
        if (role.jobType) return
        await expect.poll(() => list.getByTestId('work-row').count()).toBeGreaterThan(0)
        expect(
          await list.getByTestId('work-row').first().locator('.labour__line--head span').first().textContent(),
        ).toBe('费用')
        await list.getByTestId('add').click()
        const form = await app.waitTop(role.formRoute)
        expect(await form.getByText('工作类型').count()).toBe(0)
        await form.getByTestId('submit').click()
        await expect.poll(() => app.toast()).toBe('请填写人数')
        await app.field('人数').fill('2')
        // A cost of 0 is a valid entry: the form must tell a typed zero from an empty field.
        await app.field('人工费用').fill('0')
        await app.field('时间').fill('1')
        await form.getByTestId('submit').dblclick()
        await expect.poll(() => app.toast()).toBe('添加成功')
        await app.waitTop(role.temporaryRoute)
        // Without job types the work is sent as an empty text and type 0, and the double click
        // again makes one record.
        expect(e2e.log(role.add).map((r) => r.data)).toEqual([
          { work: '', type: 0, number: '2', price: '0', day: '1', date: '' },
        ])
        expect(e2e.log('demand/category')).toHaveLength(0)
      },
    )
  }, 60_000)
})

describe('temporary work form replies', () => {
  it('a reply other than "ok" shows its message and keeps the form for another try', async () => {
    // This role's form needs just the three fields filled below; no work type is picked.
    const role = labourRoles[1]
    const app = await e2e.openApp({ start: role.formRoute, signedIn: users.planter })
    const form = app.top()
    await app.field('人数').fill('2')
    await app.field('人工费用').fill('80')
    await app.field('时间').fill('1')
    // `times: 1` limits the refusal to the first submit, so the second one gets the normal reply.
    e2e.fault(role.add, { kind: 'status', status: 0, msg: '今日记录已满', times: 1 })
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('今日记录已满')
    expect(await app.topRoute()).toBe(role.formRoute)
    // The typed values must survive the refusal, since the second submit sends them without
    // refilling.
    expect(await app.field('人工费用').inputValue()).toBe('80')
    await form.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('添加成功')
    // The refused request counts too: one refused plus one accepted makes two.
    expect(e2e.log(role.add)).toHaveLength(2)
  })
})

describe('temporary work lists and the pull-down', () => {
  it("only the planter's list reloads on pull-down; the dealer lists have none", async () => {
    const app = await e2e.openApp({ signedIn: users.planter })
    // Emptied once here and not between rows, because the check after the loop counts each list's
    // requests over the whole run: two where the drag reloads, one elsewhere.
    app.server.log.clear()
    const rows = labourRoles.map((role) => ({ route: role.temporaryRoute, role }))
    await forEachInstance(
      app,
      rows,
      async ({ role }, list) => {
        await expect.poll(() => e2e.log(role.temporary).length).toBe(1)
        expect(await list.locator('.van-pull-refresh').count()).toBe(role.pullDown ? 1 : 0)
        await app.pullDown()
        if (role.pullDown) await expect.poll(() => e2e.log(role.temporary).length).toBe(2)
      },
      { clearLog: false },
    )
    // The next row's opening came after each drag: a reload it started would be logged by now.
    for (const role of labourRoles) expect(e2e.log(role.temporary)).toHaveLength(role.pullDown ? 2 : 1)
  })
})

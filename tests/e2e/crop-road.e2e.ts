// The road of one crop: a planting added from the plot details, its harvest with a staff
// member added on the way, the season end and the planting's edit page.
import { describe, expect, it } from 'vitest'
import { useE2E, users } from './harness'
import { cellValue, pickDate, pickRow } from './crop-tools'

/**
 * Walks one crop through the app in a browser: planting, harvest, season end, and the edit page
 * with its delete. Three tests share one harness object, which opens the app, logs requests, holds
 * or fails endpoints, and exposes the server's database. Steps run as taps, then waitTop for the
 * next route, then checks on toasts and logged request data. The tests index and count log entries
 * from the start, so a test relies on the log being empty when it begins. Page locators are kept
 * and used again once their page is back on top.
 */
const e2e = useE2E()
const DETAILS = '/pages/plant/massif/details'
const INSERT = '/pages/plant/varieties/insert'
const HARVEST = '/pages/plant/varieties/recovery-start'
const END = '/pages/plant/varieties/recovery-end'
const EDIT = '/pages/plant/varieties/edit'

describe('road of a crop', () => {
  it('adds a planting on the plot, then harvests it with a new staff member', async () => {
    const app = await e2e.openApp({ start: `${DETAILS}?id=101`, signedIn: users.planter })
    await expect.poll(() => app.top().getByTestId('planting-row').count()).toBeGreaterThan(0)
    await app.top().getByTestId('add-planting').click()
    const form = await app.waitTop(INSERT)
    await expect.poll(() => e2e.log('breeding/mode').length).toBe(1)
    // The plot is already known from the details page, so the form offers no row for choosing one.
    // The submitted massif '101' further down shows that it was carried over.
    expect(await form.getByTestId('massif-row').count()).toBe(0)

    // Tapping the variety before a type is chosen must give a message, because the type has to
    // come first.
    await form.getByTestId('variety-row').click()
    await expect.poll(() => app.toast()).toBe('请先选择种类')
    await form.getByTestId('type-row').click()
    await pickRow(app, '猕猴桃')
    await expect.poll(() => cellValue(app, '种类').textContent()).toBe('猕猴桃')

    // An older text's suggestions arriving last never replace the newest ones.
    const older = e2e.hold('variety/classify')
    // The request for '红' is logged but its answer is held back, so it is still open while the
    // next character is typed.
    await app.field('品种').pressSequentially('红', { delay: 20 })
    await expect.poll(() => e2e.log('variety/classify').length).toBe(1)
    // The second hold is taken after the first request is logged, so the two answers can be
    // released separately and in reverse order.
    const newer = e2e.hold('variety/classify')
    await app.field('品种').pressSequentially('阳')
    await expect.poll(() => e2e.log('variety/classify').length).toBe(2)
    newer.release()
    await expect.poll(() => form.getByTestId('suggestion').allTextContents()).toEqual(['红阳猕猴桃'])
    // Listening has to start before the release, otherwise the late response could pass before
    // anyone waits for it.
    const late = app.page.waitForResponse((r) => r.url().includes('variety/classify'))
    older.release()
    await late
    // Two animation frames give the page time to render the late answer. Without them, the next
    // check could pass simply because the list had not been redrawn yet.
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    // A plain check, not a poll: the list is already right, and the point is that it stays
    // unchanged.
    expect(await form.getByTestId('suggestion').allTextContents()).toEqual(['红阳猕猴桃'])
    await form.getByTestId('suggestion').first().click()
    await expect.poll(() => app.field('品种').inputValue()).toBe('红阳猕猴桃')

    await form.getByText('下一步').click()
    await form.getByTestId('step-2').waitFor()
    await app.field('栽种时间').click()
    await pickDate(app, ['2024年', '05月', '20日'])
    await expect.poll(() => app.field('栽种时间').inputValue()).toBe('2024-05-20')
    await app.field('预计采收时间').click()
    // April 2024 lies before the planting date 2024-05-20, so confirming it is refused. pickDate
    // returns the popup without waiting for it to close, which lets the test see that it stays
    // open and that the field stays empty.
    const month = await pickDate(app, ['2024年', '04月'])
    await expect.poll(() => app.toast()).toBe('采收时间不能小于移栽时间')
    await expect(month.isVisible()).resolves.toBe(true)
    expect(await app.field('预计采收时间').inputValue()).toBe('')
    // The planting month itself is accepted although the planting is on the 20th, so the two dates
    // are compared by month: 2024-05 is not less than 2024-05.
    await pickDate(app, ['2024年', '05月'])
    await expect.poll(() => app.field('预计采收时间').inputValue()).toBe('2024-05')

    await app.field('种植亩数').fill('3')
    await app.field('预计亩产').fill('800')
    // The double tap stands for an impatient user; the log must still hold a single request.
    await form.getByTestId('submit').dblclick()
    await expect.poll(() => app.toast()).toBe('添加成功')
    const details = await app.waitTop(DETAILS)
    expect(e2e.log('breeding/breeding')).toHaveLength(1)
    // The field names need care: yield carries the planted area '3' from 种植亩数, while mu carries
    // the expected yield '800' from 预计亩产. Both travel as the typed strings, and toMatchObject lets
    // the request hold further fields.
    expect(e2e.log('breeding/breeding')[0].data).toMatchObject({
      massif: '101',
      classify: 1,
      variety: '红阳猕猴桃',
      yield: '3',
      mu: '800',
      transplant: '2024-05-20',
      recovery: '2024-05',
      title: '',
    })
    // The new planting is expected at the top of the list, and the harvest below starts from this
    // same row.
    const row = details.getByTestId('planting-row').first()
    await expect.poll(() => row.getByTestId('planting-title').textContent()).toBe('红阳猕猴桃')

    // The harvest, with a member added on the staff picker.
    await row.getByTestId('planting-start').click()
    const harvest = await app.waitTop(HARVEST)
    await expect.poll(() => cellValue(app, '品种').textContent()).toBe('红阳猕猴桃')
    await harvest.getByTestId('next').click()
    await harvest.getByTestId('step-2').waitFor()
    // Submitting the untouched step shows that the weight is the first thing the form asks for.
    await harvest.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('请选输入采收重量')
    await app.field('采收总数量').fill('2')
    await app.field('采收时间').click()
    await pickDate(app, ['2024年', '09月', '15日'])
    await app.field('采收管理员').click()
    const picker = await app.waitTop('/pages/plant/artificial/select')
    await expect.poll(() => picker.getByTestId('staff-option').count()).toBe(2)
    await picker.getByTestId('staff-add').click()
    await app.waitTop('/pages/plant/artificial/insert-fasten')
    await app.field('姓名').fill('陈新人')
    await app.field('固定工资（元/月）').fill('3100')
    await app.field('社保（元/月）').fill('0')
    await app.top().getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('添加成功')
    await app.waitTop('/pages/plant/artificial/select')
    // The picker stayed in the stack under the staff form. Its list must load again on return, or
    // the new member would be missing here.
    await expect.poll(() => picker.getByTestId('staff-option').allTextContents()).toContain('陈新人')
    await picker.getByTestId('staff-option').filter({ hasText: '陈新人' }).click()
    await app.waitTop(HARVEST)
    await expect.poll(() => app.field('采收管理员').inputValue()).toBe('陈新人')
    await harvest.getByTestId('submit').dblclick()
    await expect.poll(() => app.toast()).toBe('采收成功')
    await app.waitTop(DETAILS)
    expect(e2e.log('recovery/insert')).toHaveLength(1)
    const sent = e2e.log('recovery/insert')[0].data as Record<string, unknown>
    // The server gives the new member an id, so it is looked up by name after the save and
    // compared with the operator in the request.
    const member = e2e.server.db.find('staff', (r) => r.realname === '陈新人')
    // A harvest opened from the planting's start button sends season as the number 0. The one
    // opened through the season end, in the next test, sends the string '1'.
    expect(sent).toMatchObject({ massif: '101', weight: '2', recovery: '2024-09-15', operator: member?.id, season: 0 })
    await details.getByTestId('details-tab').filter({ hasText: '采收记录' }).click()
    await expect.poll(() => details.getByTestId('harvest-row').first().textContent()).toContain('红阳猕猴桃')
    // The whole road: two forms, the staff picker and its form.
  }, 90_000)

  it('season end names the next year, its harvest closes the season, and "种植结束" ends the planting', async () => {
    // The row is changed before the app opens, so the page loads 2024-12 and the end page can name
    // December 2025. The same object is read again after the harvest, which works because byId
    // hands out the live row.
    const planting = e2e.server.db.byId('breedings', 3001)!
    planting.recovery_time = '2024-12'
    const app = await e2e.openApp({ start: `${DETAILS}?id=101`, signedIn: users.planter })
    const first = app.top().getByTestId('planting-row').first()
    await expect.poll(() => first.getByTestId('planting-title').textContent()).toBe('红阳猕猴桃 1区')
    await first.getByTestId('planting-end').click()
    const end = await app.waitTop(END)
    await expect
      .poll(() => end.getByTestId('end-desc').first().textContent())
      .toBe('采收结束后作物自动会进入下一季，预计采收时间会更新为2025年12月。')
    await end.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('请选择结束方式')
    // The first choice ends just the season: it leads on to a harvest and leaves the planting in
    // place.
    await end.getByTestId('end-choice').first().click()
    await end.getByTestId('submit').click()
    const harvest = await app.waitTop(HARVEST)
    // The harvest page has replaced the end page in the stack, so returning from it lands on the
    // details and not on the choice again.
    expect(await app.stack()).toEqual([DETAILS, HARVEST])
    await harvest.getByTestId('next').click()
    await app.field('采收总数量').fill('1.5')
    await app.field('采收时间').click()
    await pickDate(app, ['2024年', '12月', '01日'])
    await app.field('采收管理员').click()
    const picker = await app.waitTop('/pages/plant/artificial/select')
    await picker.getByTestId('staff-option').first().click()
    await app.waitTop(HARVEST)
    await harvest.getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('采收成功')
    await app.waitTop(DETAILS)
    expect(e2e.log('recovery/insert')[0].data).toMatchObject({ massif: '101', breeding: '3001', season: '1' })
    // Saving the harvest moves the expected month on by one year, from 2024-12 to 2025-12, as the
    // end page announced.
    expect(planting.recovery_time).toBe('2025-12')

    await first.getByTestId('planting-end').click()
    await app.waitTop(END)
    // The second choice ends the planting itself. No harvest form follows, and the row then loses
    // its end button.
    await app.top().getByTestId('end-choice').nth(1).click()
    await app.top().getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('种植结束')
    await app.waitTop(DETAILS)
    expect(e2e.log('recovery/close').map((r) => r.data)).toEqual([{ massif: '101', breeding: '3001' }])
    await expect.poll(() => first.getByTestId('planting-end').count()).toBe(0)
  })

  it('edit saves, refuses to save a planting that did not load, and deletes after "是否删除"', async () => {
    const app = await e2e.openApp({ start: `${EDIT}?massif=101&id=3002`, signedIn: users.planter })
    await expect.poll(() => app.top().getByTestId('heading').textContent()).toBe('猕猴桃')
    await expect.poll(() => app.field('品种').inputValue()).toBe('金艳猕猴桃 1区')
    await app.field('预计亩产（斤/亩）').fill('1600')
    await app.top().getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('保存成功')
    // Loading and saving share the endpoint breeding/update, so the POST filter is what picks out
    // the save.
    expect(e2e.log('breeding/update').filter((r) => r.method === 'POST')[0].data).toMatchObject({
      id: 3002,
      mu: '1600',
    })

    // The fault makes the load fail. It is lifted once its message has shown, so the refusal that
    // follows comes from the page and not from the server. Clearing the log afterwards removes the
    // failed load, and the count of 0 then covers just the tap on submit.
    e2e.fault('breeding/update', { kind: 'status', status: 1, msg: '服务繁忙' })
    await app.visit(`${EDIT}?massif=101&id=3003`)
    await expect.poll(() => app.toast()).toBe('服务繁忙')
    e2e.fault('breeding/update', null)
    e2e.server.log.clear()
    await app.top().getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('数据加载失败，请返回重试')
    expect(e2e.log('breeding/update')).toHaveLength(0)

    // A planting the server does not know: "品种不存在", nothing saved, and back.
    await app.visit(DETAILS + '?id=101')
    // navigateTo puts the edit page on top of the details, which gives the page somewhere to go
    // back to.
    await app.nav('navigateTo', `${EDIT}?massif=101&id=999999`)
    await app.waitTop(EDIT)
    await expect.poll(() => app.toast()).toBe('品种不存在')
    // force skips Playwright's checks that the button can be clicked, so the tap is made even if
    // the message covers it.
    await app.top().getByTestId('submit').click({ force: true })
    await app.waitTop(DETAILS)
    // The load uses this endpoint too, so the count is limited to POST requests.
    expect(e2e.log('breeding/update').filter((r) => r.method === 'POST')).toHaveLength(0)

    await app.visit(`${EDIT}?massif=101&id=3003`)
    await expect.poll(() => app.top().getByTestId('heading').textContent()).toBe('猕猴桃')
    await app.top().getByTestId('delete').click()
    expect((await app.confirm()).message).toBe('是否删除')
    await expect.poll(() => app.toast()).toBe('删除成功')
    // One delete request with a numeric id is expected, and the row must also be gone from the
    // server's database.
    expect(e2e.log('breeding/delete').map((r) => r.data)).toEqual([{ id: 3003 }])
    expect(e2e.server.db.byId('breedings', 3003)).toBeUndefined()
  })
})

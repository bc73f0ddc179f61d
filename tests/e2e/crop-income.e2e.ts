// Income-raising items from the farm home's "种养创收", and the two plot choosers.
import { describe, expect, it } from 'vitest'
import { forEachInstance, useE2E, users } from './harness'
import { plotChooserInstances } from '../../src/families/plot-chooser/instances'
import type { Handler } from '../../server/core/endpoints'
import { pickDate, pickRow } from './crop-tools'

const e2e = useE2E()
const CHOOSER = '/pages/plant/create/massif'
const FORM = '/pages/plant/create/income'

describe('income-raising items', () => {
  it('farm home → chooser → form: checks in order, the month rule, add, then edit from the plot details', async () => {
    const app = await e2e.openApp({ start: '/pages/plant/orchard/orchard', signedIn: users.planter })
    await app.top().getByTestId('operation-tile').filter({ hasText: '种养创收' }).click()
    const chooser = await app.waitTop(CHOOSER)
    await expect.poll(() => chooser.getByTestId('chooser-row').count()).toBeGreaterThan(0)
    await chooser.getByTestId('chooser-row').filter({ hasText: '二号柑橘园' }).click()
    const form = await app.waitTop(FORM)
    await expect.poll(() => e2e.log('raise/classify').length).toBe(1)
    // Bound to the form page and clicked after each step. Every click must name the next missing
    // value, in the order kind, planting date, ripening month, number.
    const submit = () => form.getByTestId('submit').click()
    await submit()
    await expect.poll(() => app.toast()).toBe('请选择品种')
    await form.getByTestId('classify-row').click()
    await pickRow(app, '黑猪')
    await expect.poll(() => form.getByTestId('unit').textContent()).toBe('头')
    await submit()
    await expect.poll(() => app.toast()).toBe('请选择种养时间')
    await app.field('种养时间').click()
    await pickDate(app, ['2024年', '06月', '10日'])
    await submit()
    await expect.poll(() => app.toast()).toBe('请选择预计成熟时间')
    await app.field('预计成熟时间').click()
    // May 2024 lies before the planting date of 10 June 2024, so it is refused. The next pick
    // follows without a click on the field, which means the picker has to stay open after a
    // refusal.
    await pickDate(app, ['2024年', '05月'])
    await expect.poll(() => app.toast()).toBe('预计成熟时间不能小于种养时间')
    await pickDate(app, ['2025年', '01月'])
    await expect.poll(() => app.field('预计成熟时间').inputValue()).toBe('2025-01')
    await submit()
    await expect.poll(() => app.toast()).toBe('请填写种植亩数、株/头/只数')
    // A typed '0' counts as filled in. Only the empty field is refused, so the check must not
    // treat zero as missing.
    await app.field('种养数量').fill('0')
    await app.field('种苗/幼畜采购总成本').fill('1200')
    await form.getByTestId('submit').dblclick()
    await expect.poll(() => app.toast()).toBe('添加成功')
    await app.waitTop(CHOOSER)
    // Comparing the whole array proves two things: the double click sent one request, and its
    // fields are exactly these. Costs left blank go out as empty strings, the plot is a string
    // from the query and the kind is a number from the list.
    expect(e2e.log('raise/insert').map((r) => r.data)).toEqual([
      {
        massif: '102',
        classify: 2,
        transplant: '2024-06-10',
        recovery: '2025-01',
        number: '0',
        purchase: '1200',
        people: '',
        other: '',
      },
    ])
    await expect.poll(() => e2e.log('massif/index').length).toBe(2)

    // The server gives the new planting its id, so it is found by plot and title and then compared
    // with the id in the form's query.
    const item = e2e.server.db.find('breedings', (r) => r.massif === 102 && r.variety_title === '黑猪')!
    await app.visit(`/pages/plant/massif/details?id=102`)
    await app.top().getByTestId('planting-row').filter({ hasText: '黑猪' }).click()
    await app.waitTop(FORM)
    expect((await app.stackRows()).at(-1)?.query).toEqual({ massif: '102', id: String(item.id) })
    await expect.poll(() => app.field('种类').inputValue()).toBe('黑猪')
    await expect(app.top().getByTestId('unit').textContent()).resolves.toBe('头')
    await app.field('种养数量').fill('12')
    await app.top().getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('编辑成功')
    // The form loads from raise/update as well, so only the POST entries are edits. The array must
    // hold exactly one, and the cost of 1200 that was loaded but not touched has to be sent back
    // with it.
    expect(
      e2e
        .log('raise/update')
        .filter((r) => r.method === 'POST')
        .map((r) => r.data),
    ).toMatchObject([{ id: String(item.id), number: '12', purchase: '1200' }])
  }, 60_000)

  it('an edit that did not load sends nothing', async () => {
    e2e.fault('raise/update', { kind: 'status', status: 1, msg: '服务繁忙' })
    const app = await e2e.openApp({ start: `${FORM}?massif=102&id=3023`, signedIn: users.planter })
    await expect.poll(() => app.toast()).toBe('服务繁忙')
    // Lifted before the submit, so the refusal that follows can come only from the form's memory
    // of the failed load and not from the server.
    e2e.fault('raise/update', null)
    await app.top().getByTestId('submit').click()
    await expect.poll(() => app.toast()).toBe('数据加载失败，请返回重试')
    expect(e2e.log('raise/update').filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('the plot choosers: endpoint, reply rule, empty list, area without mu, the route a row opens', async () => {
    const app = await e2e.openApp({ signedIn: users.planter })
    const plot = e2e.server.db.byId('massifs', 101)!
    // Written straight into the stored row before any chooser opens. An empty area must be shown
    // as 0亩, not as a blank.
    plot.mu = ''
    // Flattens each instance so that one row carries both the route to open and the endpoint,
    // accept rule and target the checks need.
    const rows = plotChooserInstances.map((row) => ({ route: row.route, ...row.props }))
    await forEachInstance(app, rows, async (row, page) => {
      await expect.poll(() => app.title()).toBe('选择地块')
      await expect.poll(() => e2e.log(row.endpoint).map((r) => r.data)).toEqual([{ page: '1' }])
      await expect.poll(() => page.getByTestId('chooser-mu').first().textContent()).toBe('地块面积：0亩')

      // A reply of status 0 whose msg is not "ok": only the any-reply chooser takes it.
      const handlers = e2e.server.handlers
      const original = handlers.get(row.endpoint) as Handler
      // Calls the real handler and replaces only msg, so the plots and the status stay as they
      // were and the chooser's accept rule alone decides the outcome.
      handlers.set(row.endpoint, async (c) => ({ ...(await original(c)), msg: '部分' }))
      try {
        await app.visit(row.route)
        await expect.poll(() => e2e.log(row.endpoint).length).toBe(2)
        // A chooser with accept 'ok' treats this reply as no plots and shows the empty text; the
        // other kind lists the rows regardless of msg.
        if (row.accept === 'ok') await expect.poll(() => page.getByText('暂无地块数据').count()).toBe(1)
        else await expect.poll(() => app.top().getByTestId('chooser-row').count()).toBeGreaterThan(0)
      } finally {
        // Restored in finally, so a failed check does not leave the altered reply in place. The
        // visit below needs the normal one to have a row to click.
        handlers.set(row.endpoint, original)
      }
      await app.visit(row.route)
      await app.top().getByTestId('chooser-row').first().click()
      await app.waitTop(row.target)
      expect((await app.stackRows()).at(-1)?.query).toEqual({ massif: '101' })
    })
    // No plots at all.
    e2e.server.db.setRaw('massifs', [])
    // Runs last because the checks above need plot 101, and goes through the instances again since
    // each must show the empty text on its own.
    await forEachInstance(app, rows, async (_row, page) => {
      await expect.poll(() => page.getByText('暂无地块数据').count()).toBe(1)
    })
  })
})

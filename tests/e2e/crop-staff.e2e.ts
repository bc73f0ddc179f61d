// Permanent staff of the three working roles, one test over the role table.
import { describe, expect, it } from 'vitest'
import { forEachInstance, useE2E, users } from './harness'
import { workingRoles } from '../../src/families/staff/roles'

/**
 * Runs the staff list and form of the working roles against the server, with routes and endpoint
 * names read from the role table. The first test takes a member through check, add, open and leave
 * for each role in one app, then compares the endpoints asked with that role's own. The second
 * opens a member the server does not know and expects to land back on the list.
 */
const e2e = useE2E()

/**
 * Matches artificial/ at the start or after a dot, and staff/ at the start alone. For example
 * 'staff/edit' passes, while 'breeding/mode' does not and stays out of the comparison.
 */
const staffEndpoint = (endpoint: string) => /(^|\.)artificial\/|^staff\//.test(endpoint)

describe('permanent staff', () => {
  it('each role checks, adds, edits and lets a member leave through its own endpoints', async () => {
    const app = await e2e.openApp({ signedIn: users.planter })
    const rows = workingRoles.map((role) => ({ route: role.listRoute, role }))
    await forEachInstance(app, rows, async ({ role }, list) => {
      await expect.poll(() => app.title()).toBe('固定员工')
      // Exactly one request for page 1 is expected, so the log must hold nothing from the role
      // visited before.
      await expect.poll(() => e2e.log(role.staff.list).map((r) => r.data)).toEqual([{ page: '1' }])
      const before = await list.getByTestId('staff-row').count()
      await list.getByTestId('staff-add').click()
      const form = await app.waitTop(role.formRoute)
      expect(await app.title()).toBe('添加固定员工')
      expect(await form.getByTestId('staff-quit').count()).toBe(0)
      // The order of this table matters. Each turn submits first, expects the message of the first
      // field still empty, and then fills that field. A salary of '0' counts as filled, since the
      // next message already asks for the social insurance.
      for (const [label, value, text] of [
        ['姓名', '周新员', '请填写姓名'],
        ['固定工资（元/月）', '0', '请填写固定工资'],
        ['社保（元/月）', '300', '请填写社保'],
      ]) {
        await form.getByTestId('submit').click()
        await expect.poll(() => app.toast()).toBe(text)
        await app.field(label).fill(value)
      }
      // The three refused submits must not have reached the server, so the double tap below
      // accounts for the single add request.
      expect(e2e.log(role.staff.add)).toHaveLength(0)
      await form.getByTestId('submit').dblclick()
      await expect.poll(() => app.toast()).toBe('添加成功')
      await app.waitTop(role.listRoute)
      expect(e2e.log(role.staff.add).map((r) => r.data)).toEqual([
        { realname: '周新员', salary: '0', social: '300', achievements: '', expenditure: '' },
      ])
      await expect.poll(() => list.getByTestId('staff-row').count()).toBe(before + 1)

      await list.getByTestId('staff-row').filter({ hasText: '周新员' }).click()
      await app.waitTop(role.formRoute)
      await expect.poll(() => app.title()).toBe('编辑员工')
      await expect.poll(() => app.field('姓名').inputValue()).toBe('周新员')
      await app.top().getByTestId('staff-quit').click()
      expect((await app.confirm()).message).toBe('是否离职')
      await expect.poll(() => app.toast()).toBe('离职成功')
      await app.waitTop(role.listRoute)
      expect(e2e.log(role.staff.quit)).toHaveLength(1)
      // Leaving takes the member off the list, so the count returns to its value before the add.
      await expect.poll(() => list.getByTestId('staff-row').count()).toBe(before)
      // The set collapses repeated requests, such as the list loading again, and sorting removes
      // the order. A request to another role's staff endpoint would add an entry and fail the
      // comparison.
      const asked = new Set(e2e.server.log.rows.map((r) => r.endpoint).filter(staffEndpoint))
      expect([...asked].sort()).toEqual([role.staff.list, role.staff.add, role.staff.details, role.staff.quit].sort())
    })
    // Three roles' full roads in one app; each check toast holds taps while it shows.
  }, 120_000)

  it('a member the server refuses sends the form back after 1000 ms', async () => {
    const app = await e2e.openApp({ start: workingRoles[0].listRoute, signedIn: users.planter })
    await expect.poll(() => app.top().getByTestId('staff-row').count()).toBe(2)
    // The form is opened on top of the list, so there is a page to return to when the server
    // refuses id 999.
    await app.nav('navigateTo', `${workingRoles[0].formRoute}?id=999`)
    await app.waitTop(workingRoles[0].formRoute)
    await expect.poll(() => app.toast()).toBe('员工不存在')
    await app.waitTop(workingRoles[0].listRoute)
    expect(e2e.log('staff/edit')).toHaveLength(0)
  })
})

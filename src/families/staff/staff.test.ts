// Each working role's staff screens send through that role's own paths; the words are the same.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({ http: vi.fn(), confirm: vi.fn(async () => true) }))
vi.mock('@/frame/http', async (original) => ({ ...(await original<object>()), http: m.http }))
vi.mock('@/frame/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  confirm: m.confirm,
}))

import { PAGE_CONTEXT } from '@/frame/router/lifecycle'
import { runHooks } from '@/frame/router/page-stack'
import { fakePage } from '@/frame/helpers/test-page'
import { loadScreen } from '../types'
import staff from './family'
import { workingRoles } from './roles'

const member = { id: 3, realname: '王店员', salary: '3200', social: '600', achievements: '2400', expenditure: '' }

async function open(route: string, query: Record<string, string> = {}) {
  const row = staff.rows.find((r) => r.route === route)!
  const loaded = await loadScreen(staff, row.props)
  const ctx = fakePage(route, query)
  const wrapper = mount('default' in loaded ? loaded.default : loaded, {
    props: row.props as never,
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { 'm-navbar1': true } },
  })
  runHooks(ctx, 'show')
  await flushPromises()
  return wrapper
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  setActivePinia(createPinia())
  m.http.mockReset()
  m.http.mockImplementation(async (path: string) => ({
    status: 0,
    msg: 'ok',
    result: path.endsWith('/people')
      ? { list: [{ ...member, price: 3800 }], count: 1, total: '3800.00' }
      : path.endsWith('details')
        ? member
        : null,
  }))
})

// Mounting the screens first loads Vant and the frame, which takes seconds on a busy machine.
describe('staff of each working role', { timeout: 30_000 }, () => {
  it.each(workingRoles)("$role: the list, a member's record, its edit and its leaving", async (role) => {
    const list = await open(role.listRoute)
    expect(list.get('[data-testid="staff-header"]').text()).toContain('人数：1')

    const form = await open(role.formRoute, { id: '3' })
    await form.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    // A saved form is leaving: the member leaves from a form of its own.
    const leaving = await open(role.formRoute, { id: '3' })
    await leaving.get('[data-testid="staff-quit"]').trigger('click')
    await flushPromises()
    expect(m.confirm).toHaveBeenLastCalledWith('是否离职', expect.anything())

    const fields = { realname: '王店员', salary: '3200', social: '600', achievements: '2400', expenditure: '' }
    expect(m.http.mock.calls).toEqual([
      [role.staff.list, { page: 1 }, 'GET'],
      [role.staff.details, { id: '3' }, 'GET'],
      [role.staff.edit, { ...fields, id: '3' }, 'POST'],
      [role.staff.details, { id: '3' }, 'GET'],
      [role.staff.quit, { id: '3' }, 'POST'],
    ])
  })
})

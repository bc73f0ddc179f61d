// Each working role's labour screens send through that role's own paths, and differ only where
// its row says: the edition sent as `mold`, where a month leads, the pull-down, the job type.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({ http: vi.fn(), toast: vi.fn() }))
vi.mock('@/frame/http', async (original) => ({ ...(await original<object>()), http: m.http }))
vi.mock('@/frame/feedback', async (original) => ({ ...(await original<object>()), showToast: m.toast }))
vi.mock('@/frame/page', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(async () => true) }))

import { navigateTo } from '@/frame/page'
import { setStorageSync } from '@/frame/platform/storage'
import { PAGE_CONTEXT } from '@/frame/router/lifecycle'
import { runHooks } from '@/frame/router/page-stack'
import { fakePage } from '@/frame/helpers/test-page'
import { roleMatrix } from '@/api/roles'
import { loadScreen } from '../types'
import labour from './family'
import yearView from '../year-view/family'
import type { AnyFamily } from '../types'
import { labourRoles } from './roles'

const thisYear = String(new Date().getFullYear())

// The overview is the labour row of the year view.
async function open(route: string) {
  const family = ([labour, yearView] as AnyFamily[]).find((f) => f.rows.some((r) => r.route === route))!
  const row = family.rows.find((r) => r.route === route)!
  const loaded = await loadScreen(family, row.props)
  const ctx = fakePage(route)
  const wrapper = mount('default' in loaded ? loaded.default : loaded, {
    props: row.props as never,
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { 'm-navbar1': true, 'm-date-picker': true } },
  })
  runHooks(ctx, 'show')
  await flushPromises()
  return { wrapper, ctx }
}

const field = (w: VueWrapper, label: string) => w.findAll('.van-field').filter((f) => f.text().startsWith(label))

const replies: Record<string, unknown> = {
  index: {
    list: [{ month: 1, title: `${thisYear}年1月`, total: '0.00', fixed: '0.00', temporary: '0.00' }],
    total: '0.00',
  },
  temporary: { list: [], count: 0, total: '0.00' },
  category: [{ id: 1, title: '采摘' }],
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  setActivePinia(createPinia())
  m.http.mockReset()
  m.http.mockImplementation(async (path: string) => ({
    status: 0,
    msg: 'ok',
    result: replies[path.slice(path.lastIndexOf('/') + 1)] ?? null,
  }))
  vi.mocked(navigateTo).mockClear()
})

// Mounting the screens first loads Vant and the frame, which takes seconds on a busy machine.
describe('labour of each working role', { timeout: 30_000 }, () => {
  it.each(labourRoles)('$role: the overview, its month, the temporary list and its pull-down', async (role) => {
    setStorageSync('tilvo_version', roleMatrix[role.role].edition)
    const { wrapper: overview } = await open(role.overviewRoute)
    await overview.get('[data-testid="month-row"]').trigger('click')
    const { ctx } = await open(role.temporaryRoute)
    runHooks(ctx, 'pullDownRefresh')
    await flushPromises()

    const list = [role.temporary, { page: 1, year: '' }, 'GET']
    expect(m.http.mock.calls).toEqual([
      [
        role.overview,
        role.sendsMold ? { year: thisYear, mold: roleMatrix[role.role].edition } : { year: thisYear },
        'GET',
      ],
      list,
      ...(role.pullDown ? [list] : []),
    ])
    expect(vi.mocked(navigateTo).mock.calls).toEqual(
      role.monthOpens ? [[`${role.monthOpens}?year=${thisYear}&month=1`]] : [],
    )
  })

  it.each(labourRoles)('$role: the temporary work form', async (role) => {
    const { wrapper: form } = await open(role.formRoute)
    expect(field(form, '工作类型')).toHaveLength(role.jobType ? 1 : 0)
    for (const [label, value] of [
      ['人数', '2'],
      ['人工费用', '0'],
      ['时间', '1'],
    ])
      await field(form, label)[0].get('input').setValue(value)
    await form.get('[data-testid="submit"]').trigger('click')
    await flushPromises()

    // The planter's form asks for its job types, and a work without one is not sent.
    if (role.jobType) {
      expect(m.http.mock.calls).toEqual([['demand/category', {}, 'GET']])
      expect(m.toast).toHaveBeenLastCalledWith({ title: '请填写工作类型', icon: 'none', mask: false })
    } else {
      expect(m.http.mock.calls).toEqual([
        [role.add, { work: '', type: 0, number: '2', price: '0', day: '1', date: '' }, 'POST'],
      ])
    }
  })

  it("the wage detail is the planter's, sent through its own member", async () => {
    await open('/pages/plant/artificial/employee-detail')
    expect(m.http.mock.calls).toEqual([['artificial/salary', { type: 1 }, 'GET']])
  })
})

// The amount, count, price, weight and area fields of the saving forms: a value that is no
// finite number ≥ 0 is refused with the field's toast and nothing is sent; a figure is sent as
// the text typed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'

const m = vi.hoisted(() => ({ http: vi.fn(), toast: vi.fn() }))
vi.mock('@/frame/http', async (original) => ({ ...(await original<object>()), http: m.http }))
vi.mock('@/frame/feedback', async (original) => ({ ...(await original<object>()), showToast: m.toast }))

import { PAGE_CONTEXT } from '@/frame/router/lifecycle'
import { runHooks } from '@/frame/router/page-stack'
import { fakePage } from '@/frame/helpers/test-page'
import { loadScreen, type AnyFamily } from '@/families/types'
import labour from '@/families/labour/family'
import staff from '@/families/staff/family'

const replies: Record<string, unknown> = {
  'dealer.artificial/details': {
    id: 3,
    realname: '王店员',
    salary: '3200',
    social: '600',
    achievements: '2400',
    expenditure: '100',
  },
  'raise/update': {
    classify: 1,
    transplant_time: '2024-05-01',
    recovery_time: '2024-10',
    number: '50',
    purchase: '800',
    people: '300',
    other: '20',
    classify_title: '林下土鸡',
    show_unit: '只',
  },
  'breeding/update': {
    id: 7,
    massif: 101,
    variety_title: '红阳',
    mu: '3000',
    yield: '12',
    number: '400',
    spacing: '2',
    row_spacing: '3',
  },
  'external/variety': [{ id: 2, title: '沃柑' }],
  'sale/particulars': {
    title: '林下土鸡',
    variety: 5,
    stamp: 2,
    date: '2024-12-01',
    sales: [{ number: '10', univalent: '30', weight: '40', unit: '只', mold: 1, level: 0 }],
    freight: '5',
    handling: '',
    other: '',
  },
}

async function mounted(
  component: Component,
  route: string,
  query: Record<string, string>,
  props: unknown = {},
): Promise<VueWrapper> {
  const ctx = fakePage(route, query)
  const wrapper = mount(component, {
    props: props as never,
    global: {
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: { 'm-navbar1': true, 'm-date-picker': true, 'm-upload': true },
    },
  })
  runHooks(ctx, 'show')
  await flushPromises()
  return wrapper
}

async function screen(family: AnyFamily, route: string, query: Record<string, string> = {}): Promise<VueWrapper> {
  const row = family.rows.find((r) => r.route === route)!
  const loaded = await loadScreen(family, row.props)
  return mounted('default' in loaded ? loaded.default : loaded, route, query, row.props)
}

const page = (load: () => Promise<{ default: Component }>, route: string, query: Record<string, string>) => async () =>
  mounted((await load()).default, route, query)

interface FormCase {
  form: string
  open: () => Promise<VueWrapper>
  /** Values typed before the field under test; each label's first field. */
  fill?: Record<string, string>
  /** Choices made through pickers before anything is typed. */
  prepare?: (w: VueWrapper) => Promise<void>
  endpoint: string
  fields: Array<[label: string, toast: string]>
}

const FORMS: FormCase[] = [
  {
    form: 'temporary work',
    open: () => screen(labour, '/pages/agricultural/artificial/insert-temporary'),
    fill: { 人数: '2', 人工费用: '150', 时间: '1' },
    endpoint: 'dealer.artificial/add',
    fields: [
      ['人数', '请填写人数'],
      ['人工费用', '请填写人工费用'],
      ['时间', '请填写时间'],
    ],
  },
  {
    form: 'staff member',
    open: () => screen(staff, '/pages/agricultural/artificial/insert-fasten', { id: '3' }),
    endpoint: 'dealer.artificial/edit',
    fields: [
      ['固定工资', '请填写固定工资'],
      ['社保', '请填写社保'],
      ['绩效', '请填写绩效'],
      ['其他开支', '请填写其他开支'],
    ],
  },
  {
    form: 'income raising',
    open: page(() => import('./create/income.vue'), '/pages/plant/create/income', { id: '4' }),
    endpoint: 'raise/update',
    fields: [
      ['种养数量', '请填写种植亩数、株/头/只数'],
      ['种苗/幼畜采购总成本', '请填写种苗/幼畜采购总成本'],
      ['栽种人工费用', '请填写栽种人工费用'],
    ],
  },
  {
    form: 'planting edit',
    open: page(() => import('./varieties/edit.vue'), '/pages/plant/varieties/edit', { id: '7', massif: '101' }),
    endpoint: 'breeding/update',
    fields: [
      ['种植亩数', '请填写种植亩数'],
      ['预计亩产', '请填写预计亩产'],
    ],
  },
  {
    form: 'sale order',
    open: page(() => import('./sale/insert.vue'), '/pages/plant/sale/insert', { id: 'S1', stamp: '2' }),
    endpoint: 'sale/edit',
    fields: [
      ['销售数量', '信息填写不完整'],
      ['单价', '信息填写不完整'],
      ['总重量', '信息填写不完整'],
      ['运费', '信息填写不完整'],
    ],
  },
  {
    form: 'outside purchase',
    open: page(() => import('./sale/recovery.vue'), '/pages/plant/sale/recovery', {}),
    prepare: async (w) => {
      await w
        .findAll('.van-field')
        .find((f) => f.text().startsWith('种类'))!
        .trigger('click')
      await flushPromises()
      w.findComponent({ name: 'm-picker' }).vm.$emit('confirm', { detail: { value: 0 } })
      w.findComponent({ name: 'm-date-picker' }).vm.$emit('confirm', { date: '2024-12-01' })
    },
    fill: { 采购数量: '1', 单价: '2' },
    endpoint: 'external/insert',
    fields: [
      ['采购数量', '信息填写不完整'],
      ['单价', '信息填写不完整'],
      ['装卸费', '信息填写不完整'],
    ],
  },
]

// The field keeps what was typed, so the form's check sees it whole and refuses it.
const REFUSED = ['-5', '-0', '-.5', '1e309', '1,000', 'abc']
const SENT: Array<[typed: string, sent: string]> = [
  ['12.5', '12.5'],
  ['0', '0'],
  ['0.5', '0.5'],
]

const input = (w: VueWrapper, label: string) =>
  w
    .findAll('.van-field')
    .find((f) => f.text().startsWith(label))!
    .get('input')

enableAutoUnmount(afterEach)

beforeEach(() => {
  setActivePinia(createPinia())
  m.http.mockReset()
  m.toast.mockReset()
  m.http.mockImplementation(async (path: string) => ({ status: 0, msg: 'ok', result: replies[path] ?? [] }))
})

const sent = (endpoint: string) =>
  m.http.mock.calls.filter(([path, , method]) => path === endpoint && method === 'POST')

describe('amount fields of the saving forms', { timeout: 30_000 }, () => {
  const cases = FORMS.flatMap((f) => f.fields.map(([label, toast]) => ({ ...f, label, toast }))).map((c, i) => ({
    ...c,
    figure: SENT[i % SENT.length],
  }))

  it.each(cases)(
    '$form "$label": refused unless a figure ≥ 0',
    async ({ open, prepare, fill, endpoint, label, toast, figure }) => {
      const form = await open()
      await prepare?.(form)
      await flushPromises()
      for (const [l, v] of Object.entries(fill ?? {})) await input(form, l).setValue(v)
      for (const typed of REFUSED) {
        await input(form, label).setValue(typed)
        await form.get('[data-testid="submit"]').trigger('click')
        await flushPromises()
        expect([typed, m.toast.mock.calls.at(-1)?.[0]?.title]).toEqual([typed, toast])
      }
      expect(sent(endpoint)).toEqual([])
      const [typed, text] = figure
      await input(form, label).setValue(typed)
      await form.get('[data-testid="submit"]').trigger('click')
      await flushPromises()
      expect(sent(endpoint)).toHaveLength(1)
      // Sale lines travel as JSON text inside the request.
      expect(JSON.stringify(sent(endpoint)[0][1]).replaceAll('\\"', '"')).toContain(`"${text}"`)
    },
  )
})
